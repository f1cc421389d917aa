/*
 * Takes the address screens through listing, adding and editing in a real browser, and checks both
 * what is shown and which requests leave the page. Places are picked as a cascade from country to
 * state, city and postal code, where a pick loads the next level and clears those below it. The
 * recorders from `requests` are arrays that keep filling while a test runs, so they are set up
 * before signing in and read after the screen has shown that a step is done. The wide window shows
 * a table, the narrow one cards.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenuEntry, pick, pushed, requests, shot, signIn } from './support';

/**
 * The exact match matters because `getByLabel` otherwise accepts part of a label. The locator is
 * resolved anew at each use, so it serves for checking that a picker is absent as well as for
 * reading one.
 */
const picker = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.describe('addresses on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an administrator adds an address through the location cascade, then edits it', async ({ page }) => {
    // The anchored pattern keeps out longer paths that merely begin with the same word. Recording
    // starts before sign-in, so the later check for exactly three requests also proves that
    // neither sign-in nor the list asked for these.
    const gets = requests(page, 'GET', /^(business|users|country|statesByCountry\/\d+|cityByState\/\d+|pincodeByCity\/\d+)$/);
    const posts = requests(page, 'POST', /^addresses$/);
    const puts = requests(page, 'PUT', /^addresses\/\d+$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Address');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    // The header cells' texts run together without separators, so this one string fixes the names
    // of the columns and their order.
    await expect(table.locator('thead')).toContainText(
      'AddressIdAddressTypeUsernameFullnameBusinessNameAddressLine1AddressLine2CountryStateCityPincodeLocationUrlLatitudeLongitudePhoneNumberIsDefaultCreatedAtCreatedByAction',
    );
    await expect(page.getByText('Tap to select Address')).toHaveCount(0);
    await shot(page, 'addresses-list-wide');

    await page.getByRole('button', { name: '+ New Addresses' }).click();
    await expect(picker(page, 'Select Country')).toBeVisible();
    // Comparing whole arrays fixes the order and rules out repeated requests. It is polled because
    // the requests leave some time after the click.
    await expect.poll(() => gets.map((g) => g.path)).toEqual(['business', 'users', 'country']);
    await expect(picker(page, 'Select Users')).toBeVisible();
    await expect(picker(page, 'Select Business (optional)')).toBeVisible();
    await expect(picker(page, 'Select States')).toHaveCount(0);

    await pick(page, 'Select Users', 'artist');
    await pick(page, 'Select Country', 'India');
    await pick(page, 'Select States', 'Maharashtra');
    await pick(page, 'Select City', 'Mumbai');
    await pick(page, 'Select Pincode', '806315');
    // The first three entries belong to the opening of the form. Each pick then asks once for the
    // next level with the id of the chosen place: India is country 1, Maharashtra state 1 and
    // Mumbai city 1.
    expect(gets.map((g) => g.path).slice(3)).toEqual(['statesByCountry/1', 'cityByState/1', 'pincodeByCity/1']);

    // a new state clears every level below it: the city starts again, the postal code goes
    await pick(page, 'Select States', 'Kerala');
    // An empty value can be read from a picker that exists, so this tells a cleared City picker,
    // still on the form, from the Pincode picker, which must be gone.
    await expect(picker(page, 'Select City')).toHaveValue('');
    await expect(picker(page, 'Select Pincode')).toHaveCount(0);
    // a city without postal codes: no postal-code picker, and the address cannot be saved
    await pick(page, 'Select City', 'Kochi');
    await expect(picker(page, 'Select Pincode')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Home', exact: true }).check();
    await page.getByLabel('Enter Fullname').fill('Leela Rao');
    await page.getByLabel('Enter AddressLine1').fill('12, MG Road');
    // The field cuts the text at the first character that is not a digit instead of filtering such
    // characters out: '98a765-43' becomes '98', not '9876543'.
    await page.getByLabel('Enter PhoneNumber').fill('98a765-43');
    await expect(page.getByLabel('Enter PhoneNumber')).toHaveValue('98');
    await page.getByLabel('Enter PhoneNumber').fill('9876543210');
    await page.getByLabel('Enter Landmark').fill('Near the lake');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('PincodeId is required.')).toBeVisible();
    // Checked after the message is visible, when the press on Submit has been dealt with; earlier,
    // an empty list would prove nothing.
    expect(posts).toHaveLength(0);

    await pick(page, 'Select States', 'Maharashtra');
    await pick(page, 'Select City', 'Pune');
    await pick(page, 'Select Pincode', '589565');
    await page.getByRole('radio', { name: 'No', exact: true }).check();
    await shot(page, 'addresses-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The form leaving the stack is the sign that the save is over. The recorder is read without
    // polling after this, so the order matters.
    await expect(pushed(page)).toHaveCount(0);
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body!);
    // Parsed JSON keeps its keys in the order they were sent, so this fixes the order of the
    // fields as well as the full set.
    expect(Object.keys(body)).toEqual([
      'address_type',
      'user_id',
      'business_id',
      'fullname',
      'landmark',
      'address_line1',
      'address_line2',
      'country_id',
      'state_id',
      'city_id',
      'pincode_id',
      'location_url',
      'latitude',
      'longitude',
      'phone_number',
      'is_default',
    ]);
    // The radio choices travel as strings ('1' for Home, '0' for No) and the picked ids as
    // numbers. An optional picker left alone gives null, an optional text gives ''. City 2 is
    // Pune, which shows that the earlier Mumbai (1) did not linger.
    expect(body).toMatchObject({ address_type: '1', user_id: 2, business_id: null, country_id: 1, state_id: 1, city_id: 2, is_default: '0', address_line2: '' });

    // Landmark is not a column of the table, yet the search finds the address by it, and in a
    // different case.
    await page.getByLabel('Search').fill('near the lake');
    const row = table.locator('tbody tr');
    await expect(row).toHaveCount(1);
    for (const text of ['artist', 'Leela Rao', 'India', 'Maharashtra', 'Pune', '589565']) await expect(row).toContainText(text);

    // the edit shows the country only, and sends the stored places back unchanged
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(picker(page, 'Select Country')).toHaveValue('India');
    await expect(picker(page, 'Select Users')).toHaveValue('artist');
    await expect(page.getByLabel('Enter Landmark')).toHaveValue('Near the lake');
    await expect(page.getByRole('radio', { name: 'Home', exact: true })).toBeChecked();
    await expect(picker(page, 'Select States')).toHaveCount(0);
    await page.getByLabel('Enter AddressLine2 (optional)').fill('Floor 2');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The expected body is the one first posted, with one field replaced. State 1, city 2 and the
    // postal code must therefore survive although the edit form showed no pickers for them.
    expect(JSON.parse(puts[0].body!)).toMatchObject({ ...body, address_line2: 'Floor 2' });
    await expect(row).toContainText('Floor 2');
  });

  test('an artist’s form has no user or business picker; a country without states shows no state picker', async ({ page }) => {
    // The recorder is emptied in place further down, not replaced, because later requests are
    // added to this same array.
    const gets = requests(page, 'GET', /^(business|users|country|statesByCountry\/\d+)$/);
    await signIn(page, 'artist');
    await openMenuEntry(page, 'Business', 'Address');
    // only what the address form asks for (the artist's own business form, shown first, asks for the countries too)
    gets.length = 0;
    await page.getByRole('button', { name: '+ New Addresses' }).click();
    await expect(picker(page, 'Select Country')).toBeVisible();
    await expect.poll(() => gets.map((g) => g.path)).toEqual(['country']);
    await expect(picker(page, 'Select Users')).toHaveCount(0);
    await expect(picker(page, 'Select Business (optional)')).toHaveCount(0);
    await pick(page, 'Select Country', 'Canada');
    // The second request is the one for Canada's states. Waiting for it makes sure the pick has
    // taken effect before the missing picker is checked.
    await expect.poll(() => gets.length).toBe(2);
    await expect(picker(page, 'Select States')).toHaveCount(0);
    // A country that does have states brings the picker back, which shows that its absence came
    // from Canada and not from the artist's form.
    await pick(page, 'Select Country', 'Nepal');
    await expect(picker(page, 'Select States')).toBeVisible();
    await shot(page, 'addresses-artist-form-wide');
  });
});

test.describe('addresses on a narrow window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('shows addresses as cards and the form in one column', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Address');
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('PhoneNumber');
    await shot(page, 'addresses-list-narrow');
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    // Waits until the stored country has arrived in the form, so that the pick below replaces a
    // loaded value instead of racing with it.
    await expect(picker(page, 'Select Country')).not.toHaveValue('');
    await pick(page, 'Select Country', 'India');
    // Picking a country during an edit opens the state picker empty, even though the stored
    // address was opened without one.
    await expect(picker(page, 'Select States')).toHaveValue('');
    await shot(page, 'addresses-form-narrow');
  });
});
