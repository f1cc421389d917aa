/*
 * Drives the admin's State, Pincode, City and User Role screens in a browser and compares what is
 * shown with what is sent to the API. Recorders are attached to the page before sign-in, so the
 * very first list request is caught; the test then works the list and the form and reads the
 * recorded queries and bodies afterwards. Saved records are found again through the search field.
 * The wide tests look at table rows, the narrow one at cards.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openMenuEntry, pick, pushed, shot, signIn } from './support';

/** Records the requests of one endpoint ("states", "states/12") with their bodies. */
function requests(page: Page, method: string, endpoint: RegExp) {
  // The array is handed back while still empty and grows as the page sends, so callers read it
  // only after waiting for something that goes with the request.
  const seen: { url: URL; body: string | null }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The greedy match drops everything up to the last "/api/", so "/api/states/12" is tested as
    // "states/12" and the anchored /^states$/ does not match it. The query string plays no part,
    // as it is not in the pathname.
    if (r.method() === method && endpoint.test(url.pathname.replace(/^.*\/api\//, ''))) seen.push({ url, body: r.postData() });
  });
  return seen;
}

test.describe('places on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('adds a state with a country, finds it in the list, and edits it', async ({ page }) => {
    const lists = requests(page, 'GET', /^states$/);
    const posts = requests(page, 'POST', /^states$/);
    const puts = requests(page, 'PUT', /^states\/\d+$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'State');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    expect(Object.fromEntries(lists[0].url.searchParams)).toEqual({ page: '1', perPage: '10', sortField: 'states_id', sortDirection: 'desc' });
    await table.locator('thead').getByText('Country', { exact: true }).click();
    await expect.poll(() => lists.length).toBe(2);
    expect(Object.fromEntries(lists[1].url.searchParams)).toMatchObject({ sortField: 'country_id', sortDirection: 'asc' });
    await shot(page, 'states-list-wide');

    await page.getByRole('button', { name: '+ New States' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please fill all fields')).toBeVisible();
    await expect(page.getByText('CountryId is required.')).toBeVisible();
    await expect(page.getByText('State is required.')).toBeVisible();
    await expect(page.getByLabel('Enter StateCode (optional)')).toBeVisible();
    await pick(page, 'Select Country', 'Nepal');
    await expect(page.getByText('CountryId is required.')).toHaveCount(0);
    // Without exact, "Enter State" would also match "Enter StateCode (optional)", since labels
    // match by substring, and fill refuses two elements.
    await page.getByLabel('Enter State', { exact: true }).fill('Karnali');
    await shot(page, 'states-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // One POST in total also shows that the first Submit, on the empty form, sent nothing.
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body!)).toEqual({ country_id: expect.any(Number), state: 'Karnali', state_code: '' });
    // toEqual ignores the order of keys, so the order in the sent JSON is checked separately.
    expect(Object.keys(JSON.parse(posts[0].body!))).toEqual(['country_id', 'state', 'state_code']);

    await page.getByLabel('Search').fill('karnali');
    // The locator is looked up anew at each use, so it still finds the row after the edit, which
    // changes the country and the code but not the name.
    const row = table.locator('tbody tr', { hasText: 'Karnali' });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Nepal');

    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Select Country', { exact: true })).toHaveValue('Nepal');
    await expect(page.getByLabel('Enter State', { exact: true })).toHaveValue('Karnali');
    await expect(page.getByLabel('Enter StateCode (optional)')).toHaveValue('');
    await pick(page, 'Select Country', 'India');
    await page.getByLabel('Enter StateCode (optional)').fill('KR');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    expect(puts).toHaveLength(1);
    expect(Object.keys(JSON.parse(puts[0].body!))).toEqual(['country_id', 'state', 'state_code']);
    await expect(row).toContainText('India');
    await expect(row).toContainText('KR');
  });

  test('adds a postal code from three independent pickers and exports the names', async ({ page }) => {
    const posts = requests(page, 'POST', /^pincode$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Pincode');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);

    await page.getByRole('button', { name: '+ New Pincode' }).click();
    // any combination may be saved: a state and a city of another country
    await pick(page, 'Select Country', 'Nepal');
    await pick(page, 'Select States', 'Kerala');
    await pick(page, 'Select City', 'Kochi');
    await expect(page.getByLabel('Select Country', { exact: true })).toHaveValue('Nepal');
    // The field cuts at the first character it cannot take: "68x2" leaves "68", not "682". A
    // leading minus and a decimal point do pass, as the next fill shows.
    await page.getByLabel('Enter Pincode').fill('68x2');
    await expect(page.getByLabel('Enter Pincode')).toHaveValue('68');
    await page.getByLabel('Enter Pincode').fill('-682.5');
    await shot(page, 'pincode-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const body = JSON.parse(posts[0].body!);
    expect(Object.keys(body)).toEqual(['country_id', 'state_id', 'city_id', 'pincode']);
    // Sent as the typed string, not as the number -682.5.
    expect(body.pincode).toBe('-682.5');

    await page.getByLabel('Search').fill('-682.5');
    const row = table.locator('tbody tr', { hasText: '-682.5' });
    await expect(table.locator('tbody tr')).toHaveCount(1);
    for (const name of ['Nepal', 'Kerala', 'Kochi']) await expect(row).toContainText(name);
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV' }).click()]);
    expect(csv.suggestedFilename()).toBe('Pincode.csv');
    const lines = (await readFile((await csv.path())!, 'utf8')).split('\r\n');
    expect(lines[0]).toBe('e.PincodeId,e.CountryId,e.StateId,e.CityId,e.Pincode,e.CreatedAt,e.CreatedBy');
    // The line after the header must be the new record, with names where the form sent ids, for
    // instance "12,Nepal,Kerala,Kochi,-682.5,".
    expect(lines[1]).toMatch(/^\d+,Nepal,Kerala,Kochi,-682\.5,/);
  });

  test('opens the City and User Role lists from the menu', async ({ page }) => {
    await signIn(page, 'admin');
    const table = page.getByTestId('table-widget');
    await openMenuEntry(page, 'Masters', 'City');
    await expect(page.getByRole('button', { name: '+ New City' })).toBeVisible();
    // The header's text is its cells run together without separators, so this one string pins both
    // the titles and their order.
    await expect(table.locator('thead')).toContainText('CityIdCountryStateCityCreatedAtCreatedByAction');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    await openMenuEntry(page, 'Masters', 'User Role');
    // The same table locator serves both lists; waiting for this button keeps the row count from
    // being taken on the City list.
    await expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();
    await expect(table.locator('tbody tr')).toHaveCount(3);
    await expect(table.locator('tbody tr', { hasText: 'Customer' })).toHaveCount(1);
  });
});

test.describe('places on a narrow window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('shows states as cards with the country name', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'State');
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Country');
    await expect(cards.first()).toContainText('StateCode');
    await shot(page, 'states-list-narrow');
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    // Which state comes first depends on the data, so the check is only that the form has been
    // filled from the record.
    await expect(page.getByLabel('Enter State', { exact: true })).not.toHaveValue('');
    await shot(page, 'states-form-narrow');
  });
});
