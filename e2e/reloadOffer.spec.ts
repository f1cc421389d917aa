// When a part of the console cannot come because a newer console was deployed,
// the message bar offers a reload. That offer never stands in the way of the
// person's own screen: it can be closed at once, the screens beneath keep the
// room it takes free (so that their last controls can be brought above it), and
// a reload that would lose what the person changed in an open form, whatever
// the control, or typed into the sign-in fields asks first.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, newerConsoleDeployed, openMenuEntry, pickDateTime, pushed, reachableAtEnd, reloadOffer, signIn } from './support';

test.use({ viewport: { width: 400, height: 800 } });

const typedTextLost = 'What you have typed will be lost if the console reloads now.';

/** Counts the page's loads from now on. */
function countLoads(page: Page) {
  const count = { loads: 0 };
  page.on('load', () => count.loads++);
  return count;
}

/** Answers each question of the browser with `answer()`, and keeps their texts. */
function answerQuestions(page: Page, answer: () => boolean) {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void (answer() ? dialog.accept() : dialog.dismiss());
  });
  return asked;
}

/** The reload lands once, on a page showing `landed`, and nothing reloads after it. */
async function reloadedOnce(page: Page, count: { loads: number }, landed: Locator) {
  await expect(landed).toBeVisible();
  await expect.poll(() => count.loads).toBe(1);
  await page.waitForLoadState('networkidle');
  expect(count.loads).toBe(1);
}

test('on a new offer with a typed title, the offer of a reload keeps out of the form\'s way and asks before the title is lost', async ({ page }) => {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Business', 'Business Offers');
  await page.getByRole('button', { name: '+ New BusinessOffers' }).click();
  const form = pushed(page).last();
  const title = form.getByLabel('Enter OfferTitle', { exact: true });
  await title.fill('Night offer');
  const count = countLoads(page);
  const asked = answerQuestions(page, () => false);
  await newerConsoleDeployed(page);
  const startDate = form.getByLabel('Select StartDate', { exact: true });
  await startDate.click();
  const offer = reloadOffer(page);
  await expect(offer).toContainText('The date picker could not be loaded');

  // the end of the form scrolls above the bar: its Submit takes the tap
  const submit = form.getByRole('button', { name: 'Submit' });
  expect(await reachableAtEnd([submit], form)).toEqual([true]);
  await submit.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please fill all fields' })).toBeVisible();

  // the next try of the date picker offers the reload again; Close puts it away at once
  await startDate.click();
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(offer).toHaveCount(0, { timeout: 1000 });
  await startDate.click();
  await expect(offer).toBeVisible();

  // Reload asks first, in the console's own question (it came with the list); Cancel keeps the form as typed
  await offer.getByRole('button', { name: 'Reload', exact: true }).click();
  const question = page.getByRole('dialog', { name: typedTextLost });
  await question.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(title).toHaveValue('Night offer');
  await expect(pushed(page)).toHaveCount(1);
  expect(count.loads).toBe(0);

  // its Reload brings the newer console
  await startDate.click();
  await offer.getByRole('button', { name: 'Reload', exact: true }).click();
  await page.unrouteAll();
  await question.getByRole('button', { name: 'Reload', exact: true }).click();
  await reloadedOnce(page, count, page.getByRole('navigation', { name: 'Side menu' }));
  expect(asked).toEqual([]);
});

test('on a narrow list, the pager and the add button stay reachable under the offer of a reload, and with nothing typed Reload reloads at once', async ({ page }) => {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  const pager = page.getByTestId('pager');
  await expect(pager).toBeVisible();
  // a message shown before has brought the themed bar's own file
  await page.route(/\/api\/country\?/, (route) => route.abort('internetdisconnected'), { times: 1 });
  // and a search's text is no typed work a reload would lose
  await page.getByLabel('Search', { exact: true }).fill('a');
  await expect(page.getByRole('alert').filter({ hasText: 'could not be reached' })).toBeVisible();
  const count = countLoads(page);
  const asked = answerQuestions(page, () => false);
  await newerConsoleDeployed(page);
  await page.getByRole('button', { name: 'XLS' }).click();
  const offer = reloadOffer(page);
  await expect(offer).toContainText('The spreadsheet export could not be loaded');

  const second = pager.getByRole('button', { name: '2', exact: true });
  const add = page.getByRole('button', { name: 'add', exact: true });
  expect(await reachableAtEnd([second, add], page.getByTestId('list-scroll'))).toEqual([true, true]);
  await second.click();
  await expect(second).toHaveAttribute('aria-current', 'page');
  await expect(offer).toBeVisible();

  await page.unrouteAll();
  await offer.getByRole('button', { name: 'Reload', exact: true }).click();
  await reloadedOnce(page, count, page.getByRole('navigation', { name: 'Side menu' }));
  expect(asked).toEqual([]);
});

test('on the sign-in screen, the button stays reachable under the offer of a reload, which asks before what was typed is lost in the browser\'s own question, the console\'s being in a file that cannot come', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 600 });
  await page.goto('/login');
  await page.getByLabel('Email Address').fill(accounts.admin.email);
  await page.getByLabel('Password', { exact: true }).fill(accounts.admin.password);
  const count = countLoads(page);
  let agree = false;
  const asked = answerQuestions(page, () => agree);
  await newerConsoleDeployed(page);
  const signInButton = page.getByRole('button', { name: 'Click to Sign In' });
  await signInButton.click();
  const offer = reloadOffer(page);
  await expect(offer).toBeVisible();

  await offer.getByRole('button', { name: 'Reload', exact: true }).click();
  expect(asked).toEqual([typedTextLost]);
  await expect(page.getByLabel('Email Address')).toHaveValue(accounts.admin.email);
  expect(count.loads).toBe(0);

  // the next tap on the button, brought above the bar, offers the reload again
  await signInButton.click();
  await expect(offer).toBeVisible();
  expect(await reachableAtEnd([signInButton], page.locator('html'))).toEqual([true]);
  await page.unrouteAll();
  agree = true;
  await offer.getByRole('button', { name: 'Reload', exact: true }).click();
  expect(asked).toEqual([typedTextLost, typedTextLost]);
  await reloadedOnce(page, count, page.getByLabel('Email Address'));
  await expect(page.getByLabel('Email Address')).toHaveValue('');
});

/**
 * Signs in and opens `entry`'s list, where a tap on XLS brings the offer of a
 * reload (the spreadsheet library, newer on the server, cannot come); then
 * opens the list's new form (by its button `add`) beneath the offer, which
 * stays until it is used.
 */
async function newFormUnderOffer(page: Page, [group, entry]: [string, string], add: string) {
  await signIn(page, 'admin');
  await openMenuEntry(page, group, entry);
  await newerConsoleDeployed(page, /\/assets\/exceljs[^/]*\.js(\?|$)/);
  await page.getByRole('button', { name: 'XLS' }).click();
  await expect(reloadOffer(page)).toContainText('The spreadsheet export could not be loaded');
  await page.getByRole('button', { name: add, exact: true }).click();
  return pushed(page).last();
}

const choices: { what: string; entry: [string, string]; add: string; choose: (page: Page, form: Locator) => Promise<() => Promise<void>> }[] = [
  {
    what: "a new category's type chosen from its drop-down",
    entry: ['Masters', 'Category'],
    add: '+ New Category',
    choose: async (page, form) => {
      const type = form.getByRole('combobox', { name: 'Select CategoryType' });
      await type.click();
      await page.getByRole('option', { name: 'Service', exact: true }).click();
      return () => expect(type).toHaveText('Service');
    },
  },
  {
    what: "a new business offer's start date picked",
    entry: ['Business', 'Business Offers'],
    add: '+ New BusinessOffers',
    choose: async (page, form) => {
      await pickDateTime(page, 'Select StartDate');
      return () => expect(form.getByLabel('Select StartDate', { exact: true })).toHaveValue(/^15-/);
    },
  },
  {
    what: "a new business offer's business picked from its list",
    entry: ['Business', 'Business Offers'],
    add: '+ New BusinessOffers',
    choose: async (page, form) => {
      const business = form.getByLabel('Select Business (optional)', { exact: true });
      await business.click();
      const option = page.getByRole('option').first();
      const name = (await option.innerText()).trim();
      await option.click();
      await expect(business).toHaveValue(name);
      return () => expect(business).toHaveValue(name);
    },
  },
  {
    what: "a new user's Google Visibility ticked by its label",
    entry: ['Masters', 'Users'],
    add: '+ New User',
    choose: async (_, form) => {
      await form.getByText('Google Visibility', { exact: true }).click();
      const box = form.getByRole('checkbox', { name: 'Google Visibility' });
      await expect(box).toBeChecked();
      return () => expect(box).toBeChecked();
    },
  },
];

for (const { what, entry, add, choose } of choices) {
  test(`with only ${what}, Reload asks first, and Cancel keeps the choice`, async ({ page }) => {
    const form = await newFormUnderOffer(page, entry, add);
    const kept = await choose(page, form);
    const count = countLoads(page);
    const asked = answerQuestions(page, () => false);
    await reloadOffer(page).getByRole('button', { name: 'Reload', exact: true }).click();
    const question = page.getByRole('dialog', { name: typedTextLost });
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toHaveCount(0);
    await kept();
    await expect(pushed(page)).toHaveCount(1);
    expect(count.loads).toBe(0);
    expect(asked).toEqual([]);
  });
}

test('a new form whose only typed field was emptied again holds nothing to lose: Reload reloads at once, once', async ({ page }) => {
  const form = await newFormUnderOffer(page, ['Business', 'Business Offers'], '+ New BusinessOffers');
  const title = form.getByLabel('Enter OfferTitle', { exact: true });
  await title.fill('Night offer');
  await title.fill('');
  const count = countLoads(page);
  const asked = answerQuestions(page, () => false);
  await page.unrouteAll();
  await reloadOffer(page).getByRole('button', { name: 'Reload', exact: true }).click();
  await reloadedOnce(page, count, page.getByRole('navigation', { name: 'Side menu' }));
  await expect(page.getByRole('dialog', { name: typedTextLost })).toHaveCount(0);
  expect(asked).toEqual([]);
});
