/*
 * Composes bookings, reviews and enquiries through their forms and checks the amounts shown, the
 * bodies posted and the rows listed afterwards. Services and offers with known prices are first
 * created straight through the service, so the totals can be worked out by hand. Forms open as
 * pushed screens, and customers, addresses and services are chosen from lists pushed on top of
 * them. The number of pushed screens tells a test where it is: 1 means back on the form, 0 means
 * the form has closed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { accounts, openMenuEntry, pick, pickDateTime, pushed, requests, serviceUrl, shot, signIn } from './support';

/**
 * Takes the last table because the lists below a pushed one can still be in the page. `hasText`
 * matches part of a row's text in any case, so the text passed in has to be specific enough for
 * one record.
 */
const rowOf = (page: Page, text: string) => page.getByTestId('table-widget').last().locator('tbody tr', { hasText: text });
/**
 * Resolved anew at each use, so a variable such as `form` means whichever screen is on top at that
 * moment. While a selection list is open it points to that list, which is why the tests wait for
 * the stack to return to one screen before they go on with the form.
 */
const topScreen = (page: Page) => pushed(page).last();

/** Two services of the first business, the first with a 10 % offer that never ends (or one as given). */
async function servicesWithOffer(request: APIRequestContext, stamp: string, offerFields: Record<string, unknown> = {}) {
  // Signs in through the service and not the page, which leaves the browser without a session and
  // the test free to sign in as it likes.
  const login = await request.post(`${serviceUrl}/api/login-user`, { data: { email_address: accounts.admin.email, password: accounts.admin.password } });
  const headers = { Authorization: `Bearer ${(await login.json()).accessToken}` };
  // Service 1 serves as a pattern: its business and category ids are known to exist and to belong
  // together, so the new services can borrow them.
  const base = (await (await request.get(`${serviceUrl}/api/services/1`, { headers })).json()).response;
  const names = [`Festive hands ${stamp}`, `Quick feet ${stamp}`];
  const ids: number[] = [];
  // The services are created one after the other, so `ids[0]` is surely the one priced 1000, which
  // the offer below refers to; the other costs 500.
  for (const [i, name] of names.entries()) {
    const data = {
      business_id: base.business_id,
      category_id: base.category_id,
      subcategory_id: base.subcategory_id,
      service_name: name,
      service_description: 'For the e2e booking',
      duration: 60,
      price: i === 0 ? 1000 : 500,
      max_price: null,
      show_price: 1,
    };
    const added = await (await request.post(`${serviceUrl}/api/services`, { headers, data })).json();
    // Checked at once, so that a failed preparation stops here and does not turn up later as a
    // service that cannot be found in a list.
    expect(added.status).toBe('SUCCESS');
    ids.push(added.response.service_id);
  }
  // `offerFields` is spread last, so a test can replace any default, such as the value of 10 or
  // the start date, and keep the rest.
  const offer = await request.post(`${serviceUrl}/api/businessOffers`, {
    headers,
    data: { business_id: base.business_id, service_id: ids[0], offer_title: `Festive ${stamp}`, offer_type: 1, offer_value: 10, start_date: '2025-01-01 00:00:00', ...offerFields },
  });
  expect((await offer.json()).status).toBe('SUCCESS');
  return { names, businessName: base.business_name as string };
}

/** Taps the first cell of the first row of the pushed list, narrowed by a search when given. */
async function chooseInPushedList(page: Page, search?: string) {
  // The tap closes the list, but this function does not wait for that. Callers check for one
  // pushed screen, or for the details on the form, before going on.
  const list = topScreen(page);
  if (search) await list.getByLabel('Search', { exact: true }).fill(search);
  // Without a search the empty text matches any row, so the first one is taken. With a search the
  // locator waits for a row with that text, and rows still shown from before the filtering are not
  // tapped.
  const row = list.getByTestId('table-widget').locator('tbody tr', { hasText: search ?? '' }).first();
  await row.locator('td').first().click();
}

test.describe('bookings on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('an administrator composes a booking from a customer, an address and two services, one with an offer', async ({ page, request }) => {
    // Goes into the names and the confirmation code, so the searches below find this run's records
    // among those already stored.
    const stamp = String(Date.now()).slice(-6);
    const { names, businessName } = await servicesWithOffer(request, stamp);
    const posts = requests(page, 'POST', /^bookings$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Bookings', 'Bookings');
    await page.getByRole('button', { name: '+ New Bookings' }).click();
    const form = topScreen(page);
    await expect(form.getByTestId('booking-summary')).toContainText('₹0.00');

    // Back from the customer list leaves the form as it was
    await form.getByRole('button', { name: 'Select Customer' }).click();
    await expect(page.getByText('Tap to select Customer')).toBeVisible();
    await page.goBack();
    // Going back removes the list and leaves the form, still without a customer; the list is then
    // opened a second time for the real choice.
    await expect(pushed(page)).toHaveCount(1);
    await form.getByRole('button', { name: 'Select Customer' }).click();
    await chooseInPushedList(page);
    await expect(pushed(page)).toHaveCount(1);
    await expect(form.getByText('Customer Details')).toBeVisible();
    await form.getByRole('button', { name: 'Select Address' }).click();
    await chooseInPushedList(page);
    await expect(form.getByText('Address Details')).toBeVisible();

    await pickDateTime(page, 'Select BookingDatetime');
    await pick(page, 'Select Business', businessName);
    for (const name of names) {
      await form.getByRole('button', { name: 'Select Service' }).click();
      await expect(page.getByText('Tap to select Service')).toBeVisible();
      await chooseInPushedList(page, name);
      await expect(pushed(page)).toHaveCount(1);
    }
    await expect(form.getByTestId('service-card')).toHaveCount(2);
    await expect(form.getByTestId('service-card').first()).toContainText(`10.0% Off (Festive ${stamp})`);
    const summary = form.getByTestId('booking-summary');
    // The prices are 1000 and 500, so the total is 1500. The offer takes 10 % of the first, which
    // is 100, and leaves 1400. The percentage is the discount on the whole booking: 100 / 1500 =
    // 6.67 %.
    await expect(summary).toContainText('₹1,500.00');
    await expect(summary).toContainText('6.67%');
    await expect(summary).toContainText('₹100.00');
    await expect(summary).toContainText('₹1,400.00');
    // The paid amount starts out as the full final amount. Typing 500 gives a balance of 1400 -
    // 500 = 900, and the typed figure is itself rewritten with two decimals.
    await expect(form.getByLabel('Enter PaidAmount (optional)')).toHaveValue('1,400.00');
    await form.getByLabel('Enter PaidAmount (optional)').fill('500');
    await expect(form.getByLabel('Enter BalanceAmount (optional)')).toHaveValue('900.00');
    await expect(form.getByLabel('Enter PaidAmount (optional)')).toHaveValue('500.00');
    await form.getByLabel('Enter ConfirmationCode (optional)').fill(`E2E-${stamp}`);
    await shot(page, 'booking-form-wide');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);

    const body = JSON.parse(posts[0].body!);
    // The body carries plain numbers, without the separators and decimals of the form's fields.
    expect(body).toMatchObject({ total_amount: 1500, final_amount: 1400, paid_amount: 500, balance_amount: 900, booking_status: '2', payment_status: '0' });
    // The offer is applied to its own line (1000 - 100 = 900) and not spread over both, and the
    // lines keep the order in which the services were chosen.
    expect(body.booking_details.map((l: { final_service_price: number }) => l.final_service_price)).toEqual([900, 500]);
    // Typed in lower case although the code was saved with a capital E, so this also shows that
    // the search ignores case.
    await page.getByLabel('Search', { exact: true }).fill(`e2e-${stamp}`);
    const row = rowOf(page, `E2E-${stamp}`);
    // The list shows amounts with one decimal and no separator, unlike the form, so the same 1400
    // is looked for as '1400.0'.
    for (const text of ['1500.0', '1400.0', '500.0', '900.0', businessName]) await expect(row).toContainText(text);
    await shot(page, 'bookings-list-wide');

    // the edit shows the booked lines and cannot change them
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(topScreen(page).getByText('Services cannot be updated while editing in this version.')).toBeVisible();
    await expect(topScreen(page).getByTestId('booked-line')).toHaveCount(2);
    await expect(topScreen(page).getByRole('button', { name: 'Select Service' })).toHaveCount(0);
    // Reloading drops the pushed screens, which leaves the edit without saving it.
    await page.reload();
    await expect(pushed(page)).toHaveCount(0);

    await openMenuEntry(page, 'Bookings', 'Booking Details');
    await expect(page.getByRole('button', { name: '+ New BookingDetails' })).toBeVisible();
    // The two booked lines appear as records of their own, each with its final price: 900 after
    // the offer, and the untouched 500.
    await expect(rowOf(page, names[0])).toContainText('900.0');
    await expect(rowOf(page, names[1])).toContainText('500.0');
  });

  test('an offer that has not started yet leaves the price of its service whole', async ({ page, request }) => {
    const stamp = String(Date.now()).slice(-6);
    // An offer of 20 % would bring 1000 down to 800, so '₹800.00' is the figure that must not
    // appear while the start date lies in the future.
    const { names, businessName } = await servicesWithOffer(request, stamp, { offer_value: 20, start_date: '2099-01-01 00:00:00' });
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Bookings', 'Bookings');
    await page.getByRole('button', { name: '+ New Bookings' }).click();
    const form = topScreen(page);
    await pick(page, 'Select Business', businessName);
    await form.getByRole('button', { name: 'Select Service' }).click();
    await chooseInPushedList(page, names[0]);
    await expect(pushed(page)).toHaveCount(1);
    const card = form.getByTestId('service-card');
    // The full price is awaited first, so the checks for missing text below run against a card
    // that is already filled. 'Off (' is the part of the offer's label that does not depend on its
    // value or title.
    await expect(card).toContainText('₹1,000.00');
    await expect(card).not.toContainText('Off (');
    await expect(form.getByTestId('booking-summary')).not.toContainText('₹800.00');
    await expect(form.getByLabel('Enter PaidAmount (optional)')).toHaveValue('1,000.00');
  });

  test('a tap on the star already lit counts: a new review sends "5.0", an edit says the rating cannot change', async ({ page }) => {
    const stamp = String(Date.now()).slice(-6);
    const posts = requests(page, 'POST', /^reviews$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Reviews');
    await page.getByRole('button', { name: '+ New Reviews' }).click();
    const form = topScreen(page);
    await form.getByLabel('Enter Fullname (optional)').fill(`Five ${stamp}`);
    const bar = form.locator('.MuiRating-root');
    // A new review starts with five stars lit, so the tap below lands on the value that is already
    // chosen.
    await expect(bar.locator('input:checked')).toHaveValue('5');
    // a tap on the right half of the fifth star, lit from the start
    const box = (await bar.boundingBox())!;
    // The fifth star covers the last fifth of the bar, from 0.8 to 1.0 of its width, so 0.97 is in
    // its right half, worth 5. MUI's rating treats a tap on the chosen value as clearing it, and
    // the post must carry '5.0' all the same.
    await page.mouse.click(box.x + box.width * 0.97, box.y + box.height / 2);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    expect(JSON.parse(posts[0].body!)).toMatchObject({ fullname: `Five ${stamp}`, rating: '5.0' });

    await page.getByLabel('Search', { exact: true }).fill(`five ${stamp}`);
    await rowOf(page, `Five ${stamp}`).getByRole('button', { name: 'Edit' }).click();
    const edit = topScreen(page);
    // Waits for a form that can be submitted before the bar is measured. The tap goes to fixed
    // coordinates, and those would miss the star if the layout still moved afterwards.
    await expect(edit.getByRole('button', { name: 'Submit' })).toBeEnabled();
    const stored = (await edit.locator('.MuiRating-root').boundingBox())!;
    await page.mouse.click(stored.x + stored.width * 0.97, stored.y + stored.height / 2);
    await expect(page.getByRole('alert')).toContainText('Unable to edit rating');
  });

  test('an administrator adds a review with its stars and an enquiry', async ({ page }) => {
    const stamp = String(Date.now()).slice(-6);
    // One recorder takes both kinds, so the review is `posts[0]` and the enquiry `posts[1]`.
    const posts = requests(page, 'POST', /^(reviews|enquiries)$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Reviews');
    await page.getByRole('button', { name: '+ New Reviews' }).click();
    const form = topScreen(page);
    await form.getByLabel('Enter Fullname (optional)').fill(`Reviewer ${stamp}`);
    // a tap on the left half of the fifth star (the pointer rests there first, as a finger or mouse would);
    // the star under the pointer grows, and the tap comes once it has, as the star it lands on is then settled
    const bar = (await form.locator('.MuiRating-root').boundingBox())!;
    // The fifth star runs from 0.8 to 1.0 of the bar's width and its left half ends at 0.9, so
    // 0.85 means four and a half stars.
    await page.mouse.move(bar.x + bar.width * 0.85, bar.y + bar.height / 2);
    // The matrix is a scale of 1.2 in both directions, the end state of the growth. Intermediate
    // values do not match, so the assertion waits for the animation to finish.
    await expect(form.locator('.MuiRating-iconActive')).toHaveCSS('transform', 'matrix(1.2, 0, 0, 1.2, 0, 0)');
    await page.mouse.down();
    await page.mouse.up();
    await expect(form.locator('.MuiRating-root input:checked')).toHaveValue('4.5');
    await form.getByRole('radiogroup', { name: 'Select IsApproved (optional)' }).getByRole('radio', { name: 'Yes' }).check();
    await shot(page, 'review-form-wide');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The rating is sent as a string with one decimal, and the 'Yes' of the radio group as '1'.
    expect(JSON.parse(posts[0].body!)).toMatchObject({ fullname: `Reviewer ${stamp}`, rating: '4.5', is_approved: '1' });
    await page.getByLabel('Search', { exact: true }).fill(`reviewer ${stamp}`);
    await expect(rowOf(page, `Reviewer ${stamp}`)).toContainText('4.5');

    await openMenuEntry(page, 'Business', 'Enquiry');
    await page.getByRole('button', { name: '+ New Enquiries' }).click();
    const enquiry = topScreen(page);
    // The empty form is submitted first to bring up the required message. It must send nothing, as
    // the filled enquiry is later expected right after the review.
    await enquiry.getByRole('button', { name: 'Submit' }).click();
    await expect(enquiry.getByText('EmailAddress is required.')).toBeVisible();
    await enquiry.getByLabel('Enter EmailAddress').fill('asha@example.test');
    await enquiry.getByLabel('Enter EnquirySubject').fill(`Sangeet ${stamp}`);
    await enquiry.getByLabel('Enter EnquiryMessage').fill('Are you free on the 15th?');
    await enquiry.getByRole('combobox', { name: 'Select EnquiryStatus' }).click();
    // Looked up on the page and not in the form, because MUI draws the open list of options
    // outside the element that holds the field.
    await page.getByRole('option', { name: 'Pending', exact: true }).click();
    await enquiry.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // Looks at the positions 5 to 8 of the body's keys. The message comes before the subject
    // there, although the form was filled in the other order.
    expect(Object.keys(JSON.parse(posts[1].body!)).slice(5, 9)).toEqual(['email_address', 'mobile_number', 'enquiry_message', 'enquiry_subject']);
    await page.getByLabel('Search', { exact: true }).fill(`sangeet ${stamp}`);
    await expect(rowOf(page, `Sangeet ${stamp}`)).toContainText('asha@example.test');
  });
});

test.describe('bookings on a narrow window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('an artist books one of its customers for one of its services', async ({ page }) => {
    const posts = requests(page, 'POST', /^bookings$/);
    await signIn(page, 'artist');
    await openMenuEntry(page, 'Bookings', 'Bookings');
    await expect(page.getByTestId('record-card').first()).toBeVisible();
    await shot(page, 'bookings-list-narrow');
    await page.getByRole('button', { name: '+ New Bookings' }).click();
    const form = topScreen(page);
    // An artist gets no choice of business, so the services offered further down do not wait for
    // one to be picked.
    await expect(form.getByLabel('Select Business', { exact: true })).toHaveCount(0);
    // Submitting too early shows the required date and must not send a booking: the first recorded
    // body is read at the end as the finished one.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('BookingDatetime is required.')).toBeVisible();
    // a card of the pushed lists selects on a narrow window
    await form.getByRole('button', { name: 'Select Customer' }).click();
    await expect(page.getByText('Tap to select Customer')).toBeVisible();
    await shot(page, 'booking-customers-narrow');
    // On a wide window a tap on a table cell selects; here the whole card does, and the list
    // closes in the same way.
    await topScreen(page).getByTestId('record-card').first().click();
    await expect(form.getByText('Customer Details')).toBeVisible();
    await form.getByRole('button', { name: 'Select Service' }).click();
    await expect(page.getByText('Tap to select Service')).toBeVisible();
    await topScreen(page).getByTestId('record-card').first().click();
    await expect(form.getByTestId('service-card')).toHaveCount(1);
    await pickDateTime(page, 'Select BookingDatetime');
    await shot(page, 'booking-form-narrow');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Once the form is gone the body can be read. No address was chosen, so it is sent as null,
    // and the quantity of 1 comes from the form without being entered.
    await expect(pushed(page)).toHaveCount(0);
    // the service gives the booking the artist's own business
    expect(JSON.parse(posts[0].body!)).toMatchObject({ business_id: null, address_id: null, booking_details: [expect.objectContaining({ quantity: 1 })] });
  });
});
