// Payments and finance in Chromium against the stand-in: an administrator adds
// a payment transaction, a split detail, an audit entry and a finance book
// entry with its receipt; the bottom bar's "FT" opens the finance book.
import { expect, test, type Page, type Request } from '@playwright/test';
import { fieldsOf, keepUploads, openMenuEntry, parts, pick, pushed, signIn } from './support';

/** The JSON bodies of one method sent to one endpoint. */
function bodies(page: Page, method: string, endpoint: string) {
  // The array is handed back empty and filled by the listener as requests go out, so call this
  // before the submit and read it after the form has closed.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Taking the pathname drops any query, and the match at its end keeps out requests for one
    // record, whose path goes on with an id. A request without a body counts as an empty object;
    // the bodies must be JSON, as a multipart form would make the parse throw.
    if (r.method() === method && new URL(r.url()).pathname.endsWith(`/api/${endpoint}`)) seen.push(JSON.parse(r.postData() ?? '{}'));
  });
  return seen;
}

/**
 * The label matches as a part of the name, so 'Select PaymentMethod' also finds a box marked
 * "(optional)"; the option must match in full.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const table = (page: Page) => page.getByTestId('table-widget');

test.describe('payments on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('adds a payment transaction, a split detail of it and an audit entry', async ({ page }) => {
    // Listening starts before the sign-in, so entry 0 is the first transaction this page posts.
    const transactions = bodies(page, 'POST', 'paymentTransactions');
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Payment Transactions');
    await expect(table(page).locator('tbody tr').first()).toBeVisible();
    await page.getByRole('button', { name: '+ New PaymentTransactions' }).click();
    await pick(page, 'Select Users', 'artist');
    await choose(page, 'Select PaymentFor', 'Booking');
    await page.getByLabel('Enter ParentId').fill('3');
    await page.getByLabel('Enter TransactionId').fill('e2e-pay-1');
    await page.getByLabel('Enter TotalAmount').fill('1500.5');
    await choose(page, 'Select PaymentStatus', 'Completed');
    await choose(page, 'Select PaymentMethod (optional)', 'Google Pay');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Waiting for the form to go is what orders the next check: read straight after the click, the
    // array could still be empty.
    await expect(pushed(page)).toHaveCount(0);
    // Chosen options travel as codes (Booking as '2', Completed as '1', Google Pay as '5'), and
    // typed numbers stay strings. Fields not listed, such as the user, may hold anything here.
    expect(transactions[0]).toMatchObject({ payment_for: '2', parent_id: '3', transaction_id: 'e2e-pay-1', total_amount: '1500.5', payment_status: '1', payment_method: '5' });
    await page.getByLabel('Search').fill('e2e-pay-1');
    const row = table(page).locator('tbody tr', { hasText: 'e2e-pay-1' });
    // A count of one needs a service that holds no earlier transaction with this fixed id.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('1500.5');
    // The first cell holds the id the service gave the new record; the split detail below is tied
    // to it, and trimmed text is what the later body must equal.
    const transactionId = (await row.locator('td').first().textContent())!.trim();

    const splits = bodies(page, 'POST', 'paymentSplitDetails');
    await openMenuEntry(page, 'Masters', 'Payment Split Details');
    await page.getByRole('button', { name: '+ New PaymentSplitDetails' }).click();
    await page.getByLabel('Enter PaymentTransactionId').fill(transactionId);
    await page.getByLabel('Enter Amount').fill('500');
    // This submit lacks a payment method and must be refused in the form. Had it been posted, its
    // body would be splits[0] and the comparison below would fail.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('PaymentMethod is required.')).toBeVisible();
    await choose(page, 'Select PaymentMethod', 'Cash');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The whole body is compared: Cash goes as '1', and the reference left blank goes as an empty
    // string instead of being left out.
    expect(splits[0]).toEqual({ payment_transaction_id: transactionId, payment_method: '1', amount: '500', reference_no: '' });

    const audits = bodies(page, 'POST', 'paymentAuditLog');
    await openMenuEntry(page, 'Masters', 'Payment Audit log');
    await page.getByRole('button', { name: '+ New PaymentAuditLog' }).click();
    // Submitted empty on purpose, to see the required message; audits[0] below must still be the
    // filled-in entry.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('ChangedByUserId is required.')).toBeVisible();
    await pick(page, 'Select Users', 'admin');
    await page.getByLabel('Enter StatusChange (optional)').fill('Pending → Completed');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    expect(audits[0]).toMatchObject({ status_change: 'Pending → Completed', notes: '' });
    await expect(table(page).locator('tbody tr', { hasText: 'Pending → Completed' }).first()).toBeVisible();
  });

  test('adds a finance book entry with a receipt picture, under an expense category', async ({ page }) => {
    // Recording starts before anything is sent, since this form goes out as multipart parts, which
    // the JSON reader above cannot take.
    const uploads = await keepUploads(page);
    await signIn(page, 'admin');
    // the side menu refuses taps until the sign-in state is read: wait for the first screen
    await expect(table(page)).toBeVisible();
    await openMenuEntry(page, 'Business', 'Financial Transactions');
    await page.getByRole('button', { name: '+ New FinancialTransactions' }).click();
    await page.getByLabel('Select Category', { exact: true }).click();
    await page.getByRole('option').first().click();
    // a day, then the time dialog's OK
    await page.getByLabel('Select TransactionDate', { exact: true }).click();
    // The twelfth exists in any month and has two digits, so the field's text starts with "12-"
    // whatever month the dialog shows.
    await page.getByRole('dialog').getByRole('gridcell', { name: '12', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The field shows the day first, while the body checked below has the year first. The time is
    // left as the dialog offers it, so only its shape and the zero seconds are checked.
    await expect(page.getByLabel('Select TransactionDate', { exact: true })).toHaveValue(/^12-\d\d-\d{4} \d\d:\d\d:00$/);
    await page.getByLabel('Enter Amount').fill('1200');
    await page.getByLabel('Enter Description').fill('e2e stall rent');
    await page.getByRole('radio', { name: 'Debit' }).check();
    await page.getByRole('button', { name: 'Change Upload ReceiptImage (optional)' }).click();
    // The wait for the file chooser is set up along with the click; started after it, the wait
    // could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
    // A few bytes from memory are enough here, because the checks look at the part's name and file
    // name and not at a drawn picture.
    await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const sent = (await uploads()).filter((u) => u.url.endsWith('/api/financialTransactions'));
    expect(sent).toHaveLength(1);
    // A part with a file name is a file; the pair shows that the receipt is the one file sent, and
    // under which field.
    expect(parts(sent[0]).filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename])).toEqual([['receipt_image_file', 'receipt.png']]);
    // Debit goes as '2', and the subcategory nobody chose is still sent, as an empty string.
    expect(fieldsOf(sent[0])).toMatchObject({ description: 'e2e stall rent', amount: '1200', transaction_type: '2', subcategory_id: '' });
    expect(fieldsOf(sent[0]).transaction_date).toMatch(/^\d{4}-\d\d-12 \d\d:\d\d:00$/);
    await expect(table(page).locator('tbody tr', { hasText: 'e2e stall rent' })).toHaveCount(1);
  });
});

test.describe('payments on a narrow window', () => {
  test.use({ viewport: { width: 400, height: 800 }, hasTouch: true });

  test('"FT" on the bottom bar opens the finance book of the artist\'s own business', async ({ page }) => {
    await signIn(page, 'artist');
    // the drawer opens by itself at first start on a narrow window
    await expect(page.locator('.MuiDrawer-root')).toBeVisible();
    await page.keyboard.press('Escape');
    // The drawer is modal and would catch the tap meant for the bottom bar, so the test waits
    // until it has left the page.
    await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'FT' }).click();
    await expect(page.getByRole('button', { name: '+ New FinancialTransactions' })).toBeVisible();
    // A narrow window draws records as cards instead of table rows, so one visible card shows that
    // the list has loaded.
    await expect(page.getByTestId('record-card').first()).toBeVisible();
  });
});
