// The record lists by the keyboard: the headers sort with Enter and Space, and
// after a page change, a sort, a delete or a form opened and closed the focus
// stays on a control of the screen.
import { expect, test, type Page } from '@playwright/test';
import { addCountry, openMenuEntry, pushed, requests, signIn } from './support';

const table = (page: Page) => page.getByTestId('table-widget');
const header = (page: Page, title: string) => table(page).locator('thead').getByRole('button', { name: title, exact: true });
const rows = (page: Page) => table(page).locator('tbody tr');

/** What has the focus, so that a failure says where it went. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return !el || el === document.body ? 'body' : el.getAttribute('aria-label') ?? el.tagName;
  });

/** Presses a key that asks for a page of the list, and waits until the table shows the answer. */
async function pressForPage(page: Page, key: string) {
  const answered = page.waitForResponse((r) => /\/api\/country\?/.test(r.url()));
  await page.keyboard.press(key);
  const answer = await answered;
  const first = ((await answer.json()) as { response: { country_id: number }[] }).response[0].country_id;
  await expect(rows(page).first().locator('td').first()).toHaveText(String(first));
}

/** How far the page and everything in it are scrolled, all told. */
const scrollOf = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('*')).reduce((sum, el) => sum + el.scrollTop, window.scrollY));

// The records' names are short enough for a card to show them whole (it cuts a value at 25 characters).

/** Opens Country, narrowed to the records named after `tag` when given, and waits for its `items` (rows or cards). */
async function openCountries(page: Page, tag?: string, items = rows(page)) {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  if (tag) {
    await page.getByLabel('Search').fill(tag.toLowerCase());
    await expect(items.filter({ hasNotText: tag })).toHaveCount(0);
  }
  await expect(items.first()).toBeVisible();
}

test.describe('the keyboard on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('Tab reaches each sortable header, never "Action"; Enter and Space sort, and the header keeps the focus', async ({ page }) => {
    const seen = requests(page, 'GET', /^country$/);
    await openCountries(page);
    await expect(rows(page)).toHaveCount(10);
    await page.getByLabel('Search').focus();
    await page.keyboard.press('Tab');
    const countryId = header(page, 'CountryId');
    await expect(countryId).toBeFocused();

    await pressForPage(page, 'Enter');
    expect(Object.fromEntries(seen.at(-1)!.url.searchParams)).toMatchObject({ sortField: 'country_id', sortDirection: 'asc' });
    await expect(countryId).toBeFocused();
    await pressForPage(page, ' ');
    expect(Object.fromEntries(seen.at(-1)!.url.searchParams)).toMatchObject({ sortField: 'country_id', sortDirection: 'desc' });
    await expect(countryId).toBeFocused();
    expect(seen).toHaveLength(3);

    for (const title of ['Country', 'CountryCode', 'MobCode', 'CurrencySymbol', 'CreatedAt', 'CreatedBy']) {
      await page.keyboard.press('Tab');
      await expect(header(page, title)).toBeFocused();
    }
    // past the last sortable header comes the first row's first control
    await page.keyboard.press('Tab');
    await expect(rows(page).first().getByRole('button', { name: 'Edit' })).toBeFocused();
    await expect(table(page).locator('thead [tabindex]')).toHaveCount(7);
    await expect(table(page).locator('thead').getByText('Action', { exact: true })).not.toHaveAttribute('tabindex');
  });

  test('an arrow that a page change disables hands the focus to the opposite arrow', async ({ page, request }) => {
    const tag = `Kpage${Date.now()}`;
    for (let n = 1; n <= 6; n++) await addCountry(request, { country: `${tag} ${n}` });
    await openCountries(page, tag);
    await table(page).getByRole('combobox').first().click();
    await page.getByRole('option', { name: '5', exact: true }).click();
    await expect(page.getByText('Page 1 of 2', { exact: true })).toBeVisible();
    const arrow = (name: string) => page.getByTestId('pager').getByRole('button', { name });
    // Next onto the last page
    await arrow('Next page').focus();
    await pressForPage(page, 'Enter');
    await expect(page.getByText('Page 2 of 2', { exact: true })).toBeVisible();
    await expect(arrow('Next page')).toBeDisabled();
    await expect(arrow('Previous page'), await focusedElement(page)).toBeFocused();
    // Previous onto page 1
    await pressForPage(page, 'Enter');
    await expect(page.getByText('Page 1 of 2', { exact: true })).toBeVisible();
    await expect(arrow('Previous page')).toBeDisabled();
    await expect(arrow('Next page'), await focusedElement(page)).toBeFocused();
  });
});

for (const { name, viewport, control } of [
  { name: 'wide', viewport: { width: 1366, height: 900 }, control: (page: Page) => rows(page) },
  { name: 'narrow', viewport: { width: 400, height: 800 }, control: (page: Page) => page.getByTestId('record-card') },
]) {
  test.describe(`the keyboard on a ${name} window`, () => {
    test.use({ viewport });

    test('a row deleted from the keyboard leaves the focus on the row in its place, or on the list when none is left', async ({ page, request }) => {
      const tag = `Kdel${name[0]}${Date.now()}`;
      for (const n of [1, 2]) await addCountry(request, { country: `${tag} ${n}` });
      const items = control(page);
      await openCountries(page, tag, items);
      await expect(items).toHaveCount(2);
      const deleteFromKeyboard = async (item: number) => {
        await items.nth(item).getByRole('button', { name: 'Delete' }).focus();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('dialog')).toBeFocused();
        await page.keyboard.press('Tab');
        await expect(page.getByRole('button', { name: 'YES', exact: true })).toBeFocused();
        await page.keyboard.press('Enter');
      };
      // the newer record comes first; the other one takes its place
      await deleteFromKeyboard(0);
      await expect(items).toHaveCount(1);
      await expect(items.first().getByRole('button', { name: 'Delete' }), await focusedElement(page)).toBeFocused();
      await deleteFromKeyboard(0);
      await expect(page.getByText('No records')).toBeVisible();
      // the list itself
      await expect.poll(() => page.evaluate(() => document.activeElement?.matches('tbody, [data-testid="record-cards"]'))).toBe(true);
    });

    test('a focus taken out of the list stays out when a late answer redraws it, and the page does not scroll', async ({ page, request }) => {
      const tag = `Klate${name[0]}${Date.now()}`;
      for (const group of ['a', 'b']) for (let n = 1; n <= 20; n++) await addCountry(request, { country: `${tag}${group} ${n}` });
      const items = control(page);
      // the newer records, those of b, fill the first page of 20
      await openCountries(page, tag, items);
      await table(page).getByRole('combobox').first().click();
      await page.getByRole('option', { name: '20', exact: true }).click();
      await expect(items).toHaveCount(20);
      await expect(items.filter({ hasText: `${tag}a` })).toHaveCount(0);
      const edit = items.nth(16).getByRole('button', { name: 'Edit' });
      await edit.focus();
      await expect(edit).toBeFocused();

      let answer = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route(/\/api\/country\?/, async (route) => {
        await held;
        await route.continue();
      });
      const searched = page.waitForRequest((r) => /\/api\/country\?/.test(r.url()) && r.url().includes(`${tag}a`.toLowerCase()));
      await page.getByLabel('Search').fill(`${tag}a`.toLowerCase());
      await searched;
      // a tap beside the field, as a phone's keyboard is put away
      const box = (await page.getByLabel('Search').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height + 6);
      await expect.poll(() => focusedElement(page)).toBe('body');
      const scrolled = await scrollOf(page);
      answer();
      await expect(items.filter({ hasText: `${tag}b` })).toHaveCount(0);
      await expect(items.first()).toBeVisible();
      expect(await focusedElement(page)).toBe('body');
      expect(await scrollOf(page)).toBe(scrolled);
    });

    test('a form opened from the keyboard takes the focus on its first field, and gives it back to the Edit it came from', async ({ page, request }) => {
      const tag = `Kform${name[0]}${Date.now()}`;
      for (const n of [1, 2]) await addCountry(request, { country: `${tag} ${n}` });
      await openCountries(page, tag, control(page));
      const edit = control(page).nth(1).getByRole('button', { name: 'Edit' });
      await edit.focus();
      await page.keyboard.press('Enter');
      const first = pushed(page).getByLabel('Enter Country', { exact: true });
      await expect(first).toHaveValue(`${tag} 1`);
      await expect(first, await focusedElement(page)).toBeFocused();
      await pushed(page).getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Enter');
      await expect(pushed(page)).toHaveCount(0);
      await expect(edit, await focusedElement(page)).toBeFocused();

      // a tap opens it without taking the focus into a field
      await edit.click();
      await expect(first).toHaveValue(`${tag} 1`);
      await expect(first).not.toBeFocused();
    });
  });
}
