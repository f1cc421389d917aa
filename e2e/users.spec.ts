/*
 * Drives the Users screen in a browser as an administrator and as an artist, on wide and narrow
 * windows. The tests sign in, open Users from the side menu and compare what the page shows with
 * what it sends. List queries are read from recorded GET requests, and saved forms from the
 * multipart uploads kept inside the page. Both recorders have to be in place before sign-in,
 * because the tests read their entries by position. New accounts take a name or number from the
 * clock, so that a search can single them out afterwards.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { makePng } from '../local-service/png';
import { fieldsOf, keepUploads, openMenuEntry, parts, pushed, serviceUrl, shot, signIn } from './support';

/** Records the requests of one method whose path under the API matches. */
function requests(page: Page, method: string, endpoint: RegExp) {
  const seen: Request[] = [];
  // Collects requests from this point on, so a caller registers it before the navigation whose
  // requests it wants to read.
  page.on('request', (r: Request) => {
    // The pathname carries no query, so "/api/users?page=1" becomes "users" and matches /^users$/,
    // while "/api/users/5" becomes "users/5" and does not.
    const path = new URL(r.url()).pathname.replace(/^.*\/api\//, '');
    if (r.method() === method && endpoint.test(path)) seen.push(r);
  });
  // The array is handed out empty and keeps filling as the page works; wait for the screen or poll
  // its length before indexing it.
  return seen;
}

const png = makePng(64, [23, 171, 144], [30, 60, 87]);

async function pickPicture(page: Page, name: string) {
  await page.getByRole('button', { name: 'Change Upload ProfilePicture (optional)' }).click();
  // The wait for the chooser starts before the click; begun afterwards, it could miss an event
  // that had already fired.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
  // A blob: address means the form shows the picked file locally, before any upload. Waiting for
  // it keeps a following Submit from running ahead of the picture.
  await expect(page.getByTestId('picture-box').getByRole('img')).toHaveAttribute('src', /^blob:/);
}


// One test is generated for each window size, and the width in its title keeps the two titles
// distinct.
for (const viewport of [
  { width: 1366, height: 900 },
  { width: 700, height: 800 },
]) {
  test(`every column title and its sort mark stay inside their column at ${viewport.width}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Users');
    const head = page.getByTestId('table-widget').locator('thead');
    // Waits for the complete header, so that the single measurement below is not taken on a
    // half-drawn table.
    await expect(head.locator('th')).toHaveCount(13);
    await shot(page, `users-headers-${viewport.width}`);
    // what each header cell draws (its title and sort mark) beyond its own box
    const outside = await head.evaluate((thead) =>
      [...thead.querySelectorAll('th')].flatMap((th) => {
        // Half a pixel of rounding is tolerated: in a column ending at 200, a mark ending at 200.4
        // passes and one ending at 200.6 is reported.
        const cell = th.getBoundingClientRect();
        // Compares left and right edges only. An offending element yields its column's title, so a
        // failure names the column.
        return [...th.querySelectorAll('div, svg')]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.left < cell.left - 0.5 || r.right > cell.right + 0.5)
          .map(() => th.textContent);
      }),
    );
    expect(outside).toEqual([]);
  });
}

test.describe('users on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an administrator adds a user with a picture, then edits it without touching the password', async ({ page, request }) => {
    const lists = requests(page, 'GET', /^users$/);
    // The hook is an init script, so it must be added before sign-in loads the page. It starts an
    // empty list on a page load; the counts below therefore rely on the page not being reloaded
    // between the two saves.
    const uploads = await keepUploads(page);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Users');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    await expect(page.getByRole('button', { name: '+ New User' })).toBeVisible();
    // The rows awaited above show that the first list request has gone out, so lists[0] exists.
    // Comparing the whole query also catches an extra parameter.
    expect(Object.fromEntries(new URL(lists[0].url()).searchParams)).toEqual({ page: '1', perPage: '10', sortField: 'user_id', sortDirection: 'desc' });
    // Titles are joined without separators, so this checks their order and that nothing stands
    // between them.
    await expect(table.locator('thead')).toContainText(
      'UsersIdUsernameEmailAddressMobileNumberFullNameProfilePictureDateOfBirthGenderRoleNameStatusCreatedAtCreatedByAction',
    );
    await shot(page, 'users-list-wide');

    // The last six digits of the clock make the name: 1700000123456 gives "leela123456". The
    // number comes round again after 1000 seconds.
    const name = `leela${Date.now() % 1_000_000}`;
    await page.getByRole('button', { name: '+ New User' }).click();
    // Submitting the empty form first brings up the messages; the count of one upload further down
    // shows that this attempt sent nothing.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please fill all fields')).toBeVisible();
    // Password is demanded here although its label says optional: the same label serves the edit
    // form, where the field may stay empty.
    for (const message of ['Username is required.', 'EmailAddress is required.', 'Password is required.', 'FullName is required.', 'RoleId is required.', 'Status is required.']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await page.getByLabel('Enter Username').fill(name);
    await page.getByLabel('Enter EmailAddress').fill(`${name}@example.test`);
    // Input is cut at the first character that is not a digit; merely dropping the letter would
    // have left "9876".
    await page.getByLabel('Enter MobileNumber (Optional)').fill('98x76');
    await expect(page.getByLabel('Enter MobileNumber (Optional)')).toHaveValue('98');
    await page.getByLabel('Enter Password (Optional)').fill('first pass 1');
    await page.getByLabel('Enter FullName').fill('Leela Rao');
    await page.getByRole('radio', { name: 'Female' }).check();
    await page.getByRole('combobox', { name: 'Select UserRole' }).click();
    await page.getByRole('option', { name: 'Customer', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Google Visibility' }).check();
    await page.getByRole('combobox', { name: 'Select Status' }).click();
    await page.getByRole('option', { name: 'Verified', exact: true }).click();
    await page.getByRole('radio', { name: 'No', exact: true }).check();
    await pickPicture(page, 'leela.png');
    await shot(page, 'users-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The form closes once the save is through, so the uploads are read only after this wait.
    await expect(pushed(page)).toHaveCount(0);

    let saves = await uploads();
    expect(saves).toHaveLength(1);
    expect(saves[0].url).toMatch(/\/api\/users$/);
    const added = parts(saves[0]);
    // Fixes the order of the parts as well as their names; fields left untouched are sent too, and
    // the file comes last.
    expect(added.map((p) => p.name)).toEqual([
      'username',
      'email_address',
      'mobile_number',
      'password',
      'full_name',
      'date_of_birth',
      'gender',
      'role_id',
      'is_google',
      'is_fb',
      'is_apple',
      'web_notify_id',
      'android_notify_id',
      'ios_notify_id',
      'status',
      'is_online',
      'referral_code',
      'profile_picture_file',
    ]);
    // Choices travel as codes in text: Female as "F", Customer as "3", Verified as "7", No as "0".
    // An unticked box is "0" and an unset date is empty.
    expect(fieldsOf(saves[0])).toMatchObject({ mobile_number: '98', password: 'first pass 1', gender: 'F', role_id: '3', is_google: '1', is_fb: '0', status: '7', is_online: '0', date_of_birth: '' });
    expect(added.at(-1)!.filename).toBe('leela.png');

    await page.getByLabel('Search').fill(name);
    const row = table.locator('tbody tr', { hasText: name });
    // Waits until the search has narrowed the table to one row before that row is used.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await expect(row).toContainText('Customer');
    // The picture now comes from the service's storage under a hexadecimal name, no longer from a
    // blob: address or as "leela.png".
    await expect(row.locator('img')).toHaveAttribute('src', /\/storage\/app\/uploads\/[0-9a-f]+\.png$/);

    // the edit shows no password, and sends none when the field stays empty
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Enter Username')).toHaveValue(name);
    await expect(page.getByLabel('Enter Password (Optional)')).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Google Visibility' })).toBeChecked();
    await expect(page.getByRole('combobox', { name: 'Select Status' })).toHaveText('Verified');
    await expect(page.getByTestId('picture-box').getByRole('img')).toHaveAttribute('src', /\/storage\/app\/uploads\/[0-9a-f]+\.png$/);
    await page.getByLabel('Select DateOfBirth (optional)').click();
    await page.getByRole('dialog').getByRole('gridcell', { name: '15', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Select DateOfBirth (optional)')).toHaveValue(/^15-\d\d-\d{4}$/);
    // The picker opens on a month that depends on the day of the run, so the chosen date is read
    // back instead of being written here.
    const shown = await page.getByLabel('Select DateOfBirth (optional)').inputValue();
    await page.getByLabel('Enter FullName').fill('Leela R. Rao');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    saves = await uploads();
    expect(saves).toHaveLength(2);
    const edited = fieldsOf(saves[1]);
    expect(edited).not.toHaveProperty('password');
    expect(Object.keys(edited).at(-1)).toBe('user_id');
    // The field shows day-month-year and the service receives year-month-day: "15-06-2024" is sent
    // as "2024-06-15".
    expect(edited).toMatchObject({ full_name: 'Leela R. Rao', date_of_birth: shown.split('-').reverse().join('-'), role_id: '3' });
    // An untouched picture is not sent again, and the row checked below still shows the stored
    // one.
    expect(parts(saves[1]).some((p) => p.filename !== undefined)).toBe(false);
    await expect(row).toContainText('Leela R. Rao');
    await expect(row).toContainText(shown);
    await expect(row.locator('img')).toHaveAttribute('src', /\/storage\/app\/uploads\/[0-9a-f]+\.png$/);

    // the account still signs in with the password it was given
    const signedIn = await request.post(`${serviceUrl}/api/login-user`, { data: { email_address: `${name}@example.test`, password: 'first pass 1' } });
    expect((await signedIn.json()).status).toBe('SUCCESS');
  });

  test('an artist sees the customer view and adds a customer', async ({ page }) => {
    const lists = requests(page, 'GET', /^users$/);
    const uploads = await keepUploads(page);
    await signIn(page, 'artist');
    await openMenuEntry(page, 'Masters', 'Users');
    const table = page.getByTestId('table-widget');
    // The checks for missing buttons below would pass at once on an empty table, so a row has to
    // be there first.
    await expect(table.locator('tbody tr').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '+ New Customer' })).toBeVisible();
    await expect(page.locator('.MuiCard-root', { has: page.getByRole('button', { name: '+ New Customer' }) })).toContainText('Customer');
    await expect(table.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(table.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // The artist's list carries created_by with an empty value, a parameter the administrator's
    // query above does not have.
    expect(lists[0].url()).toMatch(/sortDirection=desc&created_by=$/);
    await page.getByLabel('Search').fill('a');
    // Typing leads to a second request some time later; polling keeps lists[1] from being read
    // before it exists.
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1].url()).toMatch(/&created_by=&search=a$/);
    await shot(page, 'users-artist-list-wide');

    await page.getByRole('button', { name: '+ New Customer' }).click();
    await expect(page.getByLabel('Enter Username (Optional)')).toBeVisible();
    await expect(page.getByLabel('Enter EmailAddress (Optional)')).toBeVisible();
    for (const hidden of ['Select UserRole', 'Select Status']) await expect(page.getByRole('combobox', { name: hidden })).toHaveCount(0);
    await expect(page.getByLabel('Enter ReferralCode')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The artist's form turns the rule round: the mobile number is required and the username is
    // not.
    await expect(page.getByText('Mobile number is required.')).toBeVisible();
    await expect(page.getByText('Password is required.')).toBeVisible();
    await expect(page.getByText('Username is required.')).toHaveCount(0);
    // Gives ten digits, a 9 and the clock's last nine: 1700000123456 becomes "9000123456".
    const mobile = `9${String(Date.now()).slice(-9)}`;
    await page.getByLabel('Enter MobileNumber').fill(mobile);
    await page.getByLabel('Enter Password').fill('cust pass');
    await page.getByLabel('Enter FullName').fill('Kabir Menon');
    await shot(page, 'users-artist-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const fields = fieldsOf((await uploads())[0]);
    // Role 3, the customer role, is sent although the form offers no role to pick; status and
    // created_by go out empty.
    expect(fields).toMatchObject({ username: '', email_address: '', mobile_number: mobile, role_id: '3', status: '', created_by: '' });
    expect(Object.keys(fields).slice(-2)).toEqual(['referral_code', 'created_by']);
    await page.getByLabel('Search').fill(mobile);
    await expect(table.locator('tbody tr', { hasText: 'Kabir Menon' })).toHaveCount(1);
  });
});

test.describe('users on a narrow window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('an artist’s customer cards have no edit or delete; the form is one column', async ({ page }) => {
    await signIn(page, 'artist');
    await openMenuEntry(page, 'Masters', 'Users');
    const cards = page.getByTestId('record-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('RoleName');
    await expect(cards.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await shot(page, 'users-artist-list-narrow');
    await page.getByRole('button', { name: '+ New Customer' }).click();
    await expect(page.getByLabel('Enter FullName')).toBeVisible();
    await shot(page, 'users-artist-form-narrow');
  });

  test('an administrator edits from a card', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Users');
    const cards = page.getByTestId('record-card');
    await expect(cards.first()).toBeVisible();
    await shot(page, 'users-list-narrow');
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    // Waits for the record to reach the form. Nothing is submitted, so whichever record comes
    // first stays as it was.
    await expect(page.getByLabel('Enter FullName')).not.toHaveValue('');
    await shot(page, 'users-form-narrow');
  });
});
