// The pushed screens and the browser's history never disagree: Back, Forward
// and a reload in the middle of a form or a dialog.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addCountry, openMenuEntry, serviceUrl, signIn } from './support';

const pushed = (page: Page) => page.getByTestId('pushed-screen');
/**
 * Returns a live array that fills as the page sends. The pathname must end in the endpoint, so
 * "country" records /api/country but not /api/country/5; a POST without a body is kept as an empty
 * string, so the length still counts it.
 */
const posts = (page: Page, endpoint: string) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/api/${endpoint}`)) seen.push(r.postData() ?? '');
  });
  return seen;
};

async function openCountry(page: Page) {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
}

async function fillCountry(page: Page, name: string) {
  await page.getByLabel('Enter Country', { exact: true }).fill(name);
  await page.getByLabel('Enter CountryCode').fill('ZZ');
  await page.getByLabel('Enter MobCode').fill('7');
  await page.getByLabel('Enter CurrencySymbol').fill('Z');
}

/** How many of `controls` take the focus when asked to. */
const takesFocus = (controls: Locator) =>
  controls.evaluateAll((els) => els.filter((el) => ((el as HTMLElement).focus(), document.activeElement === el)).length);

test.describe('history on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('Back then Forward does not reopen a closed form; a later save closes its form once and saves once', async ({ page }) => {
    const saves = posts(page, 'country');
    await openCountry(page);
    await page.getByRole('button', { name: '+ New Country' }).click();
    await expect(pushed(page)).toHaveCount(1);
    // the list beneath is covered for the keyboard and assistive technology too
    await expect(page.locator('[aria-hidden="true"]').filter({ has: page.getByTestId('table-widget') })).toHaveCount(1);
    // takesFocus really focuses the controls one by one and counts those that got it; a covered
    // list must refuse them all. It is polled because the cover may arrive a moment after the
    // form.
    await expect.poll(() => takesFocus(page.getByTestId('table-widget').locator('button, [role="button"], input'))).toBe(0);
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);
    await page.goForward();
    // toHaveCount(0) passes at the first look, so without the pause a form that reopened a little
    // late would go unnoticed. The same pause follows the other calls of goForward.
    await page.waitForTimeout(300);
    await expect(pushed(page)).toHaveCount(0);
    await expect(page.locator('[inert], [aria-hidden="true"]').filter({ has: page.getByTestId('table-widget') })).toHaveCount(0);
    // The counterpart of the 0 above: it shows that the selector does find focusable controls, and
    // that closing the form gave them back.
    expect(await takesFocus(page.getByTestId('table-widget').locator('button, [role="button"], input'))).toBeGreaterThan(0);

    await page.getByRole('button', { name: '+ New Country' }).click();
    await expect(pushed(page)).toHaveCount(1);
    await fillCountry(page, 'Historyland');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The form was opened twice but submitted once; a leftover of the first one, closed by Back,
    // would show here as a second POST.
    expect(saves).toHaveLength(1);
    await expect(page.getByTestId('table-widget').locator('tbody tr', { hasText: 'Historyland' })).toHaveCount(1);
    // Back now leaves the list (the form's entry is gone), it does not reopen anything
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(pushed(page)).toHaveCount(0);
  });

  test('the delete dialog answers YES and NO after Back and Forward', async ({ page, request }) => {
    const deletes: string[] = [];
    // Takes DELETE requests to any address, so a deletion of the wrong record would be counted as
    // well.
    page.on('request', (r) => r.method() === 'DELETE' && deletes.push(r.url()));
    // a country of its own: the newest of the shared ones may be another test's
    const name = `Historydel${Date.now()}`;
    await addCountry(request, { country: name });
    await openCountry(page);
    await page.getByLabel('Search').fill(name.toLowerCase());
    const table = page.getByTestId('table-widget');
    const first = table.locator('tbody tr', { hasText: name });
    // Counts the whole table, not just matching rows: once one row is left, the search has taken
    // effect and Delete can only hit this record.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await first.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure want to delete?')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Are you sure want to delete?')).toHaveCount(0);
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(page.getByText('Are you sure want to delete?')).toHaveCount(0);

    await first.getByRole('button', { name: 'Delete' }).click();
    // exact matters: names match by substring and ignoring case, so "NO" alone could fit other
    // buttons.
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await expect(page.getByText('Are you sure want to delete?')).toHaveCount(0);
    // The array has been filling since the start of the test, so this covers the dialog dismissed
    // by Back as well as the one answered NO.
    expect(deletes).toHaveLength(0);
    await first.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect.poll(() => deletes.length).toBe(1);
    await expect(page.getByText('Are you sure want to delete?')).toHaveCount(0);
  });

  test('a reload while a form is open comes back to the screen beneath, and Forward reopens nothing', async ({ page }) => {
    const saves = posts(page, 'country');
    await openCountry(page);
    await page.getByRole('button', { name: '+ New Country' }).click();
    await expect(pushed(page)).toHaveCount(1);
    // The reload drops the page's state in memory but not the browser's history, so an entry made
    // by the form can still be reached afterwards.
    await page.reload();
    await expect(page.getByTestId('table-widget')).toBeVisible();
    await expect(pushed(page)).toHaveCount(0);
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(pushed(page)).toHaveCount(0);

    // the menu's choice is not kept over a reload: choose Country again
    await openMenuEntry(page, 'Masters', 'Country');
    await page.getByRole('button', { name: '+ New Country' }).click();
    await fillCountry(page, 'Reloadland');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The listener belongs to the Playwright page, not to the loaded document, so it keeps
    // recording across the reload.
    expect(saves).toHaveLength(1);
  });
});

test.describe('routes that do not fit the sign-in state', () => {
  test('an earlier page load\'s sign-in screen reached by Back while signed in gives the main container', async ({ page }) => {
    // a page load of its own before the one that signs in
    await page.goto('/register');
    await page.getByText('Already have an account?').click();
    await expect(page.getByText('Artist Login')).toBeVisible();
    await signIn(page, 'admin');
    // an administrator starts on the first entry, never on the artist's business form
    await expect(page.getByTestId('table-widget')).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(login|register)$/);
    await expect(page.getByText('Artist Login')).toHaveCount(0);
  });

  test('"/home" opened while signed out gives sign-in; "/register" and "/login" typed while signed in give the main container', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, 'artist');
    // goto loads the page afresh, so the redirect works only if the sign-in outlives a page load.
    await page.goto('/register');
    await expect(page).toHaveURL(/\/home$/);
    // the page draws the sign-in screen itself before the console has loaded; it goes with the redirect
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
    // Waiting for this button first means the console has loaded, so the absence checked next is
    // not merely read too early.
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expect(page.getByText('Artist Login')).toHaveCount(0);
  });

  test('after a registration opened by typing its address, Back does not return to sign-in', async ({ page, request }) => {
    const stamp = Date.now().toString(36);
    const email = `hist.${stamp}@corvessa.test`;
    // Puts a sign-in entry in the history beneath /register, the one Back could wrongly return to
    // at the end.
    await page.goto('/login');
    await expect(page.getByText('Artist Login')).toBeVisible();
    await page.goto('/register');
    await page.getByLabel('Username').fill(`hist${stamp}`);
    await page.getByLabel('Email Address').fill(email);
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByLabel('Password', { exact: true }).fill('secret-pw');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('button', { name: 'Submit OTP' })).toBeVisible();
    // Asked for only after "Submit OTP" is shown, since the code exists once the registration has
    // been sent. The address is encoded because of its "@", which becomes %40.
    const { otp } = (await (await request.get(`${serviceUrl}/test/last-otp?email=${encodeURIComponent(email)}`)).json()) as { otp: string };
    // Only the first box is clicked; the keys go to whatever has the focus, so typing the whole
    // code relies on the group passing the focus along by itself.
    await page.getByRole('group', { name: 'One-time code' }).getByRole('textbox').first().click();
    await page.keyboard.type(String(otp));
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(login|register)$/);
    await expect(page.getByText('Artist Login')).toHaveCount(0);
  });
});
