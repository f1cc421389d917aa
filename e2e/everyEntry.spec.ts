// Every menu entry a role may open shows its screen: a list with rows, no
// error bar, no stuck loading indicator and no uncaught error.
import { expect, test, type Page } from '@playwright/test';
import { accounts, signIn } from './support';

/** Entries whose screen is not a list: the profile entry opens nothing, the artist's entry its business form. */
const notLists = new Set(['Update Profile', 'Add/Update Business']);

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
const groupButtons = (page: Page) => sideMenu(page).locator('[data-group-id] > [aria-expanded]');

async function showMenu(page: Page) {
  await sideMenu(page)
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
  if (!(await sideMenu(page).isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(sideMenu(page)).toBeVisible();
}

/** Every entry of the menu as [group, entry], every group opened once. */
async function allEntries(page: Page): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const group of await groupButtons(page).allInnerTexts()) {
    const button = groupButtons(page).filter({ hasText: new RegExp(`^${group}$`) });
    if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
    const rows = sideMenu(page).locator(`[data-group-title="${group}"] [data-entry-id]`);
    await rows.first().waitFor();
    for (const title of await rows.allInnerTexts()) out.push([group, title]);
  }
  return out;
}

async function openEntry(page: Page, group: string, title: string) {
  await showMenu(page);
  const row = sideMenu(page)
    .locator('[data-entry-id]')
    .filter({ hasText: new RegExp(`^${title.replace(/[/]/g, '\\/')}$`) });
  if (!(await row.isVisible())) await groupButtons(page).filter({ hasText: new RegExp(`^${group}$`) }).click();
  await row.click();
}

const cases = [
  { who: 'admin' as const, viewport: { width: 1366, height: 900 }, entries: 58 },
  { who: 'artist' as const, viewport: { width: 400, height: 800 }, entries: 21 },
];

for (const { who, viewport, entries } of cases) {
  test.describe(`${who} at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('every entry of the menu opens its list with rows and no error bar', async ({ page }) => {
      test.setTimeout(240_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await signIn(page, who);
      await showMenu(page);
      const menu = await allEntries(page);
      expect(menu).toHaveLength(entries);

      // the list of the entry before carries a mark, so that only the new list counts
      const table = page.locator('[data-testid="table-widget"]:not([data-seen])');
      for (const [group, title] of menu) {
        await page.getByTestId('table-widget').evaluateAll((all) => all.forEach((t) => t.setAttribute('data-seen', '')));
        await openEntry(page, group, title);
        const where = `${accounts[who].email}: ${group} / ${title}`;
        if (notLists.has(title)) {
          await expect(table, where).toHaveCount(0);
        } else {
          await expect(table, where).toBeVisible();
          await expect(table.getByLabel('Loading'), where).toHaveCount(0);
          await expect(table.locator('tbody tr, [data-testid="record-card"]').first(), where).toBeVisible();
          await expect(table.getByText('No records'), where).toHaveCount(0);
        }
        await expect(page.locator('.MuiSnackbar-root'), where).toHaveCount(0);
        expect(errors, where).toEqual([]);
      }
    });
  });
}
