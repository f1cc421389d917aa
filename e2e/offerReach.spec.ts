// While the message bar offers a reload, every control of the screen takes a
// tap at its centre: on a narrow screen the offer stands on the bottom bar (or,
// where a pushed page covers that, at the window's bottom), the side menu's
// foot scrolls above it, and the dialogs, pickers and sheets opened over the
// page stand clear of it. Once it is closed, nothing keeps its room.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newerConsoleDeployed, openMenuEntry, pushed, reachableAtEnd, reloadOffer, signIn } from './support';

test.use({ hasTouch: true });

/** A newer console is deployed, of which the list's spreadsheet export is the next file needed: its XLS button offers a reload. */
async function offerReload(page: Page) {
  await newerConsoleDeployed(page, /exceljs/);
  await page.getByRole('button', { name: 'XLS' }).tap();
  await expect(reloadOffer(page)).toBeVisible();
}

const bottomOf = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return box.y + box.height;
};

/** The options an open list shows (their centres inside its box). */
async function shownOptions(list: Locator) {
  const end = await bottomOf(list);
  const shown: Locator[] = [];
  for (const option of await list.getByRole('option').all()) {
    const box = (await option.boundingBox())!;
    if (box.y + box.height / 2 < end) shown.push(option);
  }
  return shown;
}

/** Expects a tap at the centre of each of `controls` to reach it, each of `scrollers` brought to its end first. */
async function expectReached(controls: Locator[], ...scrollers: Locator[]) {
  expect(await reachableAtEnd(controls, ...scrollers)).toEqual(controls.map(() => true));
}

/** Waits until `layer` has come to its place: a sheet, a drawer or a pop-up list moves in by a transform. */
const slidIn = (layer: Locator) => expect(layer).toHaveCSS('transform', 'none');

const roomProperties = (page: Page) =>
  page.evaluate(() => ['--message-bar-room', '--bottom-bar-room'].map((p) => document.documentElement.style.getPropertyValue(p)));

const sizes = [
  { width: 400, height: 800 },
  { width: 400, height: 600 },
  { width: 360, height: 640 },
];

// the delete question reaches the offer on a short window
for (const viewport of [...sizes, { width: 400, height: 400 }]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('on a list, the offer stands on the bottom bar, whose sections take a tap, as do the delete question and the side menu\'s foot; Close leaves no room kept', async ({ page }) => {
      await signIn(page, 'admin');
      await openMenuEntry(page, 'Masters', 'Country');
      const bottomBar = page.getByTestId('bottom-bar');
      const sections = bottomBar.getByRole('button');
      await expect(sections).toHaveText(['Home', 'Designs', 'Booking', 'Reviews', 'FT']);
      await offerReload(page);
      const offer = reloadOffer(page);
      expect(await bottomOf(offer)).toBeLessThanOrEqual((await bottomBar.boundingBox())!.y);
      await expectReached(await sections.all());

      await page.getByRole('button', { name: 'Delete' }).first().tap();
      const question = page.getByRole('dialog', { name: 'Alert' });
      await expectReached([question.getByRole('button', { name: 'YES' }), question.getByRole('button', { name: 'NO' })]);
      await question.getByRole('button', { name: 'NO' }).tap();
      await expect(question).toHaveCount(0);

      await page.getByRole('button', { name: 'Menu', exact: true }).tap();
      const sideMenu = page.getByRole('navigation', { name: 'Side menu' });
      await slidIn(page.locator('.MuiDrawer-paper'));
      await expectReached([sideMenu.getByRole('button', { name: 'Contact Now' })], sideMenu);
      await page.keyboard.press('Escape');
      await expect(sideMenu).toHaveCount(0);

      const reviews = sections.filter({ hasText: 'Reviews' });
      await reviews.tap();
      await expect(reviews).toHaveClass(/Mui-selected/);
      await expect(offer).toBeVisible();

      await offer.getByRole('button', { name: 'Close', exact: true }).tap();
      await expect(offer).toHaveCount(0);
      expect(await roomProperties(page)).toEqual(['', '']);
      await expect(page.getByTestId('content-area')).toHaveCSS('padding-bottom', '0px');
    });
  });
}

// a dialog or list that reaches the offer needs a short window
for (const viewport of sizes.slice(1)) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('in a form pushed over a list, the offer sits at the window\'s bottom and its pickers\' lists and dialogs stand clear of it; back on the list, it stands on the bottom bar again', async ({ page }) => {
      await signIn(page, 'admin');
      await openMenuEntry(page, 'Referral', 'Referrals');
      await offerReload(page);
      const offer = reloadOffer(page);
      await page.getByRole('button', { name: '+ New Referrals' }).tap();
      const form = pushed(page).last();
      await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
      expect(await bottomOf(offer)).toBeCloseTo(viewport.height - 8, 0);
      expect(await roomProperties(page)).toEqual([expect.stringMatching(/px$/), '']);

      // the second picker's list opens below the field, as far as the offer
      const referred = form.getByLabel('Select Users', { exact: true }).nth(1);
      await referred.tap();
      await slidIn(page.locator('.MuiPopover-paper'));
      const users = page.getByRole('listbox');
      const shownUsers = await shownOptions(users);
      expect(shownUsers.length).toBeGreaterThanOrEqual(4);
      await expectReached(shownUsers);
      const picked = (await shownUsers.at(-1)!.textContent())!;
      await shownUsers.at(-1)!.tap();
      await expect(referred).toHaveValue(picked);

      // the date and time pickers are centred above the offer, and scroll where they are taller than the room left
      await form.getByLabel('Select ExpirationDate (optional)', { exact: true }).tap();
      const datePicker = page.getByRole('dialog');
      // the month's last day (the cells after it fill the week)
      const lastDay = datePicker.getByRole('gridcell', { name: /\d/ }).last();
      await expectReached([lastDay, datePicker.getByRole('button', { name: 'Cancel' }), datePicker.getByRole('button', { name: 'OK' })], datePicker);
      await datePicker.getByRole('button', { name: 'OK' }).tap();
      const timePicker = page.getByRole('dialog', { name: 'Select time' });
      await expectReached([timePicker.getByRole('button', { name: 'Cancel' }), timePicker.getByRole('button', { name: 'OK' })], timePicker);
      await timePicker.getByRole('button', { name: 'OK' }).tap();
      await expect(form.getByLabel('Select ExpirationDate (optional)', { exact: true })).toHaveValue(/^\d\d-\d\d-\d{4} \d\d:\d\d:00$/);

      // at the form's end, the last dropdown's list is moved up to end above the offer
      await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const status = form.getByRole('combobox', { name: 'Select ReferralStatus' });
      await status.tap();
      await slidIn(page.locator('.MuiPopover-paper'));
      const statuses = page.getByRole('listbox');
      const shownStatuses = await shownOptions(statuses);
      expect(shownStatuses.length).toBe(await statuses.getByRole('option').count());
      await expectReached(shownStatuses);
      const last = (await shownStatuses.at(-1)!.textContent())!;
      await shownStatuses.at(-1)!.tap();
      await expect(status).toHaveText(last);

      // back on the list, the offer stands on the bottom bar again
      await form.getByRole('button', { name: 'Back' }).tap();
      await expect(pushed(page)).toHaveCount(0);
      expect(await bottomOf(offer)).toBeLessThanOrEqual((await page.getByTestId('bottom-bar').boundingBox())!.y);
    });

    test('the sheet that asks where a picture comes from stands above the offer', async ({ page }) => {
      await signIn(page, 'admin');
      await openMenuEntry(page, 'Masters', 'Category');
      await offerReload(page);
      await page.getByRole('button', { name: '+ New Category' }).tap();
      await page.getByRole('button', { name: 'Change Upload CategoryImg (optional)' }).tap();
      const sheet = page.locator('.MuiDrawer-paper');
      await slidIn(sheet);
      const sources = ['Gallery', 'Camera', 'Close'].map((source) => sheet.getByRole('button', { name: source }));
      await expectReached(sources);
      await sources[2].tap();
      await expect(sheet).toHaveCount(0);
    });
  });
}
