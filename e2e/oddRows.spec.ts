// One odd row blanks no list: the service's answer is changed on its way so
// that one record holds what the console cannot draw or does not need, and
// the rest of the page must show.
import { expect, test, type Page } from '@playwright/test';
import { openMenuEntry, shot, signIn } from './support';

// a lone UTF-16 surrogate, and the address the picture is asked for at, made well-formed
const oddPath = 'users/bad-\ud800-name.png';
const oddAddress = /\/users\/bad-%EF%BF%BD-name\.png$/;

/** Changes the first record of every answer to a page request of `endpoint`, and that record when it is asked for alone. */
async function changeFirstRow(page: Page, endpoint: string, idKey: string, change: (row: Record<string, unknown>) => void) {
  let firstId: unknown = null;
  await page.route(new RegExp(`/api/${endpoint}(\\?page=|/\\d+$)`), async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const single = !Array.isArray(body.response);
    const row = single ? body.response : body.response?.[0];
    if (row && !single) firstId = row[idKey];
    if (row && row[idKey] === firstId) change(row);
    // JSON.stringify writes the lone surrogate as its escape, as a service would
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

for (const [name, viewport] of [
  ['wide', { width: 1366, height: 900 }],
  ['narrow', { width: 400, height: 800 }],
] as const) {
  test.describe(`one odd row on a ${name} window`, () => {
    test.use({ viewport });
    const rows = (page: Page) =>
      name === 'wide' ? page.getByTestId('table-widget').locator('tbody tr') : page.getByTestId('table-widget').getByTestId('record-card');

    test('a user whose picture path holds a lone surrogate: that picture is asked for made well-formed and, not found, shows as missing; the other users, the add button and the exports show', async ({ page }) => {
      await changeFirstRow(page, 'users', 'user_id', (row) => (row.profile_picture = oddPath));
      const oddPicture = page.waitForRequest((r) => oddAddress.test(r.url()));
      await signIn(page, 'admin');
      await openMenuEntry(page, 'Masters', 'Users');
      await expect(rows(page)).toHaveCount(10);
      await oddPicture;
      await expect(rows(page).first().locator('img')).toHaveAttribute('src', '/assets/images/upload.png');
      await expect(rows(page).nth(1).locator('img').first()).toBeAttached();
      await expect(page.getByRole('button', { name: '+ New User' })).toBeVisible();
      await shot(page, `odd-users-${name}`);
      for (const [button, file] of [
        ['CSV', /^Users\.csv$/],
        ['XLS', /^Users\.xlsx$/],
        ['PDF', /\.pdf$/],
      ] as const) {
        const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
        expect(download.suggestedFilename()).toMatch(file);
      }
      // the form of that user opens, its picture box empty once the picture is not found
      await rows(page).first().getByRole('button', { name: 'Edit' }).click();
      const box = page.getByTestId('picture-box');
      await expect(box).toBeVisible();
      await expect(box.locator('img')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    });

    test('a support ticket without its user shows among the others, for an artist too', async ({ page }) => {
      await changeFirstRow(page, 'supportTickets', 'support_ticket_id', (row) => {
        row.user_id = null;
        row.username = null;
      });
      await signIn(page, 'artist');
      await openMenuEntry(page, 'Masters', 'Support Tickets');
      await expect(rows(page).first()).toBeVisible();
      const count = await rows(page).count();
      expect(count).toBeGreaterThan(1);
      await expect(page.getByText("The service's answer could not be read")).toHaveCount(0);
      await expect(page.getByRole('button', { name: '+ New SupportTickets' })).toBeVisible();
    });
  });
}
