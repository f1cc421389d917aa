/*
 * Drives the signed-in console's side menu in a real browser, as a fixed column in a wide window
 * and as a drawer with a bottom bar in a narrow one. The locators look elements up afresh at each
 * use and find groups and entries inside the side menu, so the same helpers serve both layouts.
 * Each test signs in first, then opens groups and entries and reads the current choice from
 * `aria-current` or the bar's selected class. What a tap should do depends on whether a business
 * is stored: without one, most entries answer with a message and the selection stays where it was.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, signIn } from './support';

const noBusiness = 'Please create a business profile to continue.';
/**
 * Top to bottom as shown: the comparison is by order as well as by content.
 */
const allGroups = ['Profile', 'Masters', 'Business', 'Bookings', 'Sponsor', 'Competition', 'Pricing', 'Referral', 'Quiz'];

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
const drawer = (page: Page) => page.locator('.MuiDrawer-root');
const bottomBar = (page: Page) => page.getByTestId('bottom-bar');
const snackBar = (page: Page) => page.locator('.MuiSnackbar-root');
/**
 * The pattern is anchored at both ends, so a title must be the button's whole text. The child
 * combinator takes only the toggle directly under the group element.
 */
const groupButton = (page: Page, title: string) =>
  sideMenu(page).locator('[data-group-id] > [aria-expanded]').filter({ hasText: new RegExp(`^${title}$`) });
/**
 * Searches the rows of all groups, and the anchors keep a short title from also matching a longer
 * one that contains it.
 */
const entryRow = (page: Page, title: string) => sideMenu(page).locator('[data-entry-id]').filter({ hasText: new RegExp(`^${title}$`) });

async function storedBusiness(page: Page): Promise<boolean> {
  // Only the key's presence counts, not its value. It is read from the page's own storage, so call
  // this after signing in.
  return page.evaluate(() => localStorage.getItem('corvessa.businessId') !== null);
}

async function groupTitles(page: Page): Promise<string[]> {
  // Reads whatever is there at this moment and gives an empty list before the menu is drawn, which
  // is why tests poll it before relying on the groups.
  return sideMenu(page).locator('[data-group-id] > [aria-expanded]').allInnerTexts();
}

/** Opens every shown group and gives the entry ids it lists, group by group. */
async function entryIds(page: Page): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = {};
  for (const title of await groupTitles(page)) {
    const button = groupButton(page, title);
    // Clicks only a closed group, so one that already stands open is left as it is.
    if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    const group = sideMenu(page).locator(`[data-group-title="${title}"]`);
    // Reading the rows below does not wait, so the first one must be showing before the ids are
    // taken. A group without entries would time out here.
    await group.locator('[data-entry-id]').first().waitFor();
    const ids = await group.locator('[data-entry-id]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-entry-id'))));
    out[title] = ids;
  }
  return out;
}

async function openEntry(page: Page, group: string, title: string) {
  const row = entryRow(page, title);
  // The visibility check answers at once, without waiting, and the click on the row then waits for
  // the opening group to show it. In a narrow window the drawer must already be open.
  if (!(await row.isVisible())) await groupButton(page, group).click();
  await row.click();
}

/**
 * The ids under each group are in display order, and a changed order fails the comparison just as
 * a missing id does.
 */
const artistMenu = {
  Masters: [6, 7, 8, 9, 10, 11, 12, 14, 40],
  Business: [72, 32, 16, 17, 45, 57, 31, 28, 56, 37],
  Bookings: [58],
  Quiz: [48],
};

test.describe('wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('administrator: nine groups, every entry but 72, a fixed column and no bottom bar', async ({ page }) => {
    await signIn(page, 'admin');
    await expect(sideMenu(page)).toBeVisible();
    const box = await sideMenu(page).boundingBox();
    // Precision 0 allows a difference under half a pixel: 1280 / 6.5 is about 196.9, so roughly
    // 196.4 to 197.4 passes.
    expect(box?.width).toBeCloseTo(1280 / 6.5, 0);
    await expect.poll(() => groupTitles(page)).toEqual(allGroups);
    await shot(page, 'home-admin-wide');
    const ids = Object.values(await entryIds(page)).flat();
    expect(ids).toHaveLength(58);
    expect(ids).not.toContain(72);
    await expect(bottomBar(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toHaveCount(0);
    // an administrator's entries open only with a business stored (the demo one may have none)
    const hasBusiness = await storedBusiness(page);
    await expect(sideMenu(page).getByText(noBusiness)).toHaveCount(hasBusiness ? 0 : 1);
    await openEntry(page, 'Masters', 'Country');
    if (hasBusiness) {
      await expect(entryRow(page, 'Country')).toHaveAttribute('aria-current', 'page');
    } else {
      await expect(snackBar(page)).toContainText(noBusiness);
      // The refused tap leaves the selection on the entry that was current before it.
      await expect(entryRow(page, 'User Role')).toHaveAttribute('aria-current', 'page');
    }
  });

  test('artist: four groups with their entries, lands on the business form, header shows the business', async ({ page }) => {
    await signIn(page, 'artist');
    await expect.poll(() => groupTitles(page)).toEqual(['Masters', 'Business', 'Bookings', 'Quiz']);
    await expect(sideMenu(page).getByText(noBusiness)).toHaveCount(0);
    // Steps from the avatar up to its parent element, whose text must not stay empty.
    const header = sideMenu(page).locator('.MuiAvatar-root').locator('..');
    await expect(header).not.toHaveText('');
    expect(await entryIds(page)).toEqual(artistMenu);
    await expect(sideMenu(page).getByText('Competitions', { exact: true })).toHaveCount(0);
    await expect(entryRow(page, 'Add/Update Business')).toHaveAttribute('aria-current', 'page');
    await shot(page, 'home-artist-wide');
    await openEntry(page, 'Masters', 'Country');
    await expect(entryRow(page, 'Country')).toHaveAttribute('aria-current', 'page');
    await expect(entryRow(page, 'Add/Update Business')).not.toHaveAttribute('aria-current', 'page');
  });

  test('a resize across 600 switches the layout and keeps the selection', async ({ page }) => {
    await signIn(page, 'artist');
    await openEntry(page, 'Masters', 'State');
    // 390 lies below the 600 boundary and the later 1000 above it, so the layout changes twice
    // within one session.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(bottomBar(page)).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await openEntry(page, 'Masters', 'City');
    await expect(drawer(page)).toHaveCount(0);
    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(bottomBar(page)).toHaveCount(0);
    // Opens the group by its button because `openEntry` would choose City again and so hide
    // whether the choice made in the drawer was kept.
    await groupButton(page, 'Masters').click();
    await expect(entryRow(page, 'City')).toHaveAttribute('aria-current', 'page');
  });

  test('a short wide window keeps every group and entry of the column within reach', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 600 });
    await signIn(page, 'artist');
    await shot(page, 'home-artist-1024x600');
    await openEntry(page, 'Quiz', 'Quizzes');
    await expect(entryRow(page, 'Quizzes')).toHaveAttribute('aria-current', 'page');
    await sideMenu(page).getByRole('button', { name: 'Contact Now' }).scrollIntoViewIfNeeded();
    await expect(sideMenu(page).getByRole('button', { name: 'Contact Now' })).toBeInViewport();
  });
});

test.describe('narrow window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('administrator: the drawer opens by itself with nine groups', async ({ page }) => {
    await signIn(page, 'admin');
    await expect(drawer(page)).toBeVisible();
    await expect.poll(() => groupTitles(page)).toEqual(allGroups);
    await shot(page, 'home-admin-narrow');
    const hasBusiness = await storedBusiness(page);
    await openEntry(page, 'Masters', 'Users');
    if (hasBusiness) {
      // An entry that opens closes the drawer, while a refused one leaves it open under the
      // message.
      await expect(drawer(page)).toHaveCount(0);
    } else {
      await expect(snackBar(page)).toContainText(noBusiness);
      await expect(drawer(page)).toBeVisible();
    }
  });

  test('artist: drawer, entry choice, bottom bar and the menu button', async ({ page }) => {
    await signIn(page, 'artist');
    await expect(drawer(page)).toBeVisible();
    await expect.poll(() => groupTitles(page)).toEqual(['Masters', 'Business', 'Bookings', 'Quiz']);
    await shot(page, 'home-artist-narrow-drawer');
    await openEntry(page, 'Masters', 'Pincode');
    await expect(drawer(page)).toHaveCount(0);

    const bar = bottomBar(page);
    await expect(bar.getByRole('button')).toHaveText(['Home', 'Designs', 'Booking', 'Reviews', 'FT']);
    // Pincode, just opened, has no item of its own in the bar, and Home is the one selected.
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
    await shot(page, 'home-artist-narrow');
    // Bar item, then the menu group and entry it must make current. Home comes last, so selecting
    // it is a real change from FT.
    const picks: [string, string, string][] = [
      ['Designs', 'Masters', 'Talvik Design'],
      ['Booking', 'Bookings', 'Bookings'],
      ['Reviews', 'Business', 'Reviews'],
      ['FT', 'Business', 'Financial Transactions'],
      ['Home', 'Business', 'Add/Update Business'],
    ];
    for (const [item, group, entry] of picks) {
      await bar.getByRole('button', { name: item }).click();
      await expect(bar.getByRole('button', { name: item })).toHaveClass(/Mui-selected/);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer(page)).toBeVisible();
      await groupButton(page, group).click();
      await expect(entryRow(page, entry)).toHaveAttribute('aria-current', 'page');
      // The drawer must be gone before the next round, whose first click is on the bar beneath it.
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toHaveCount(0);
    }
  });

  test('a group\'s entries stand in place and take a tap from the moment it opens; one tap opens the entry', async ({ page }) => {
    await signIn(page, 'artist');
    await expect(drawer(page)).toBeVisible();
    for (const [group, entry] of [
      ['Masters', 'Support Tickets'],
      ['Business', 'Financial Transactions'],
    ]) {
      // The drawer is already open in the first round. The second starts after the wait for it to
      // disappear, so the button is needed then.
      if (!(await sideMenu(page).isVisible())) await page.getByRole('button', { name: 'Menu' }).click();
      await groupButton(page, group).click();
      // the group's last entry, frame after frame while the group opens: where it stands and
      // whether a tap on its middle reaches it
      const frames = await entryRow(page, entry).evaluate(async (row) => {
        const seen: string[] = [];
        for (let i = 0; i < 20; i++) {
          const box = row.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // One sample reads like "412 true": the row's rounded top, and whether the topmost
          // element at its middle is the row or something inside it.
          seen.push(`${Math.round(box.top)} ${row.contains(hit)}`);
          // The promise's resolve function is handed straight to `requestAnimationFrame`, so each
          // turn of the loop waits for the next frame.
          await new Promise(requestAnimationFrame);
        }
        return seen;
      });
      // All 20 samples must equal the first, so a row that slides or is covered for even one
      // sampled frame fails.
      expect(frames, `${group} / ${entry}`).toEqual(Array(frames.length).fill(frames[0]));
      // Equal samples alone would also pass for a row covered the whole time. With the first one
      // true, all are.
      expect(frames[0]).toMatch(/ true$/);
      await entryRow(page, entry).click();
      await expect(drawer(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Menu' }).click();
      // The reopened drawer must start with the group closed, so the next click opens it.
      await expect(entryRow(page, entry)).toHaveCount(0);
      await groupButton(page, group).click();
      await expect(entryRow(page, entry)).toHaveAttribute('aria-current', 'page');
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toHaveCount(0);
    }
  });

  test('after the drawer is closed by a tap beside it, one press of the menu button opens it', async ({ page }) => {
    await signIn(page, 'artist');
    await expect(drawer(page)).toBeVisible();
    // In a window 390 wide, this point is 20 pixels from the right edge, beside the drawer.
    await page.mouse.click(370, 400);
    await expect(drawer(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await expect(sideMenu(page)).toBeVisible();
  });

  test('artist without a business: the message on every entry but "Add/Update Business", and on the bottom bar', async ({ page }) => {
    await signIn(page, 'newArtist');
    await expect(drawer(page)).toBeVisible();
    await expect(sideMenu(page).getByText(noBusiness)).toBeVisible();
    await shot(page, 'home-newartist-narrow');
    for (const [group, entry] of [
      ['Masters', 'Users'],
      ['Business', 'Reviews'],
      ['Bookings', 'Bookings'],
      ['Quiz', 'Quizzes'],
    ]) {
      // No press of the menu button is needed between rounds, since a refused entry leaves the
      // drawer open.
      await openEntry(page, group, entry);
      await expect(snackBar(page)).toContainText(noBusiness);
      await expect(drawer(page)).toBeVisible();
      await expect(entryRow(page, entry)).not.toHaveAttribute('aria-current', 'page');
    }
    await openEntry(page, 'Business', 'Add/Update Business');
    await expect(drawer(page)).toHaveCount(0);
    // The next step expects the same words, so the earlier message has to be gone first or it
    // would satisfy that check by itself.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 15_000 });
    await bottomBar(page).getByRole('button', { name: 'Reviews' }).click();
    await expect(snackBar(page)).toContainText(noBusiness);
    await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  });
});
