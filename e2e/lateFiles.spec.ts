// The console fetches parts of itself on first use: the message bar, the
// sign-in's controller, the signed-in frame, registration, every menu entry's
// screen, the date pickers, the export libraries and the quiz screens. When
// such a file cannot arrive (a newer console deployed since the page was
// loaded, whose old file names answer 404; or the connection lost), the
// console says so in words where it was asked for, and goes on: a lost
// connection asks to try again, and the next try fetches afresh; a newer
// console says so and offers a reload, which happens only when it is tapped.
// What each case checks is what the person sees, in every browser.
import { expect, test, type BrowserContext, type Locator, type Page, type Route } from '@playwright/test';
import { accounts, openMenuEntry, pushed, signIn } from './support';

const notLoaded = 'The console could not be loaded. Please check the connection and try again.';
const partNotLoaded = (part: string) => `${part} could not be loaded. Please check the connection and try again.`;
const newerConsole = 'A newer version of the console is available. Please reload to use it.';
const partOfNewerConsole = (part: string) => `${part} could not be loaded: a newer version of the console is available. Please reload to use it.`;
const unreachable = 'The service could not be reached. Please check your connection and try again.';

/** The console's own files, from the server. */
const consoleFiles = /\/assets\/[^/]+\.(js|css)(\?|$)/;

/** A way a file fetched later fails to arrive, what the console then says, and its end. */
interface Loss {
  name: string;
  /** The words for a part that cannot come (`part`, or the console itself when null). */
  words(part: string | null): string;
  /** Whether the words come with a "Reload" action. */
  reload: boolean;
  /** Files matching `files` (every file of the console not yet fetched, by default) stop arriving. */
  start(page: Page, context: BrowserContext, files?: RegExp): Promise<void>;
  end(page: Page, context: BrowserContext): Promise<void>;
}

const losses: Loss[] = [
  {
    name: 'a newer console deployed (404)',
    words: (part) => (part === null ? newerConsole : partOfNewerConsole(part)),
    reload: true,
    start: async (page, _, files = consoleFiles) => {
      await page.route(files, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' }));
    },
    end: (page) => page.unrouteAll(),
  },
  {
    name: 'the connection lost',
    words: (part) => (part === null ? notLoaded : partNotLoaded(part)),
    reload: false,
    start: async (page, context, files) => {
      if (files) await page.route(files, (route) => route.abort('internetdisconnected'));
      else await context.setOffline(true);
    },
    end: async (page, context) => {
      await page.unrouteAll();
      await context.setOffline(false);
    },
  },
];

/** The page shows words, never a white page. */
async function notBlank(page: Page) {
  expect((await page.evaluate(() => document.body.innerText)).trim()).not.toBe('');
}

const bar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The words of `loss` for `part` show in `alert`, with the "Reload" action where only a reload helps. */
async function expectWords(alert: Locator, loss: Loss) {
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Reload', exact: true })).toHaveCount(loss.reload ? 1 : 0);
}

async function fillSignIn(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Email Address').fill(accounts.admin.email);
  await page.getByLabel('Password', { exact: true }).fill(accounts.admin.password);
}

async function expectSignInKept(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email Address')).toHaveValue(accounts.admin.email);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(accounts.admin.password);
}

async function openCountry(page: Page) {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
}

/** Serves half of each matching file: it arrives, but cannot run. */
async function cutShort(page: Page, files: RegExp) {
  await page.route(files, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
  });
}

const mainContainerFile = /\/assets\/MainContainer-[^/]+\.js$/;

for (const loss of losses) {
  test.describe(`when ${loss.name}`, () => {
    test('a failure still reaches the message bar, whose own file cannot come, and the list goes on', async ({ page, context }) => {
      await openCountry(page);
      await page.route(/\/api\/country\?/, (route) => route.abort('internetdisconnected'));
      await loss.start(page, context);
      await page.getByLabel('Search', { exact: true }).fill('zz');
      await expect(bar(page, unreachable)).toBeVisible();
      await notBlank(page);
      await expect(page.getByTestId('table-widget')).toBeVisible();

      await loss.end(page, context);
      await page.getByLabel('Search', { exact: true }).fill('');
      await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
      await expect(bar(page, unreachable)).toHaveCount(0, { timeout: 15_000 });
    });

    test('a sign-in whose files cannot come stays with what was typed, and signs in once they can', async ({ page, context }) => {
      await fillSignIn(page);
      await loss.start(page, context);
      await page.getByRole('button', { name: 'Click to Sign In' }).click();
      // offline, the request itself fails first; otherwise the console's own files do
      const words = loss.words(null);
      await expect(page.getByRole('alert').filter({ hasText: new RegExp(`^(${words}|${unreachable})`) })).toBeVisible();
      await expectSignInKept(page);
      expect(await page.evaluate(() => localStorage.getItem('corvessa.isLoggedin'))).toBeNull();

      await loss.end(page, context);
      await page.getByRole('button', { name: 'Click to Sign In' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('navigation', { name: 'Side menu' }).or(page.getByRole('button', { name: 'Menu', exact: true })).first()).toBeVisible();
    });

    test('a sign-in whose signed-in frame alone cannot come stays with what was typed', async ({ page, context }) => {
      await fillSignIn(page);
      await loss.start(page, context, mainContainerFile);
      await page.getByRole('button', { name: 'Click to Sign In' }).click();
      await expectWords(bar(page, loss.words(null)), loss);
      await expectSignInKept(page);

      await loss.end(page, context);
      await page.getByRole('button', { name: 'Click to Sign In' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('registration whose screen cannot come says so', async ({ page, context }) => {
      await page.goto('/login');
      await loss.start(page, context, /\/assets\/RegisterPage-[^/]+\.js$/);
      await page.goto('/register');
      await expectWords(page.getByRole('alert').filter({ hasText: loss.words(null) }), loss);
      await notBlank(page);
    });

    test('a menu entry whose screen cannot come says so in the content area, and opens once it can', async ({ page, context }) => {
      await signIn(page, 'admin');
      await expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();
      await loss.start(page, context);
      await openMenuEntry(page, 'Masters', 'Country');
      await expectWords(page.getByRole('alert').filter({ hasText: loss.words('This screen') }), loss);
      await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();

      await loss.end(page, context);
      await openMenuEntry(page, 'Masters', 'Country');
      await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
    });

    test('the date picker that cannot come says so and leaves the form as typed', async ({ page, context }) => {
      await signIn(page, 'admin');
      await openMenuEntry(page, 'Business', 'Business Offers');
      await page.getByRole('button', { name: '+ New BusinessOffers' }).click();
      const form = pushed(page).last();
      await form.getByLabel('Enter OfferTitle', { exact: true }).fill('Night offer');
      await loss.start(page, context);
      await form.getByLabel('Select StartDate', { exact: true }).click();
      await expectWords(bar(page, loss.words('The date picker')), loss);
      await expect(form.getByLabel('Enter OfferTitle', { exact: true })).toHaveValue('Night offer');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await loss.end(page, context);
      await form.getByLabel('Select StartDate', { exact: true }).click();
      await expect(page.getByRole('dialog').getByRole('gridcell', { name: '15', exact: true })).toBeVisible();
    });

    test('an export whose library cannot come says so and leaves the list', async ({ page, context }) => {
      await openCountry(page);
      await loss.start(page, context);
      await page.getByRole('button', { name: 'XLS' }).click();
      await expectWords(bar(page, loss.words('The spreadsheet export')), loss);
      await page.getByRole('button', { name: 'PDF' }).click();
      await expectWords(bar(page, `Failed to generate PDF: ${loss.words('The PDF export')}`), loss);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();

      await loss.end(page, context);
      const [xlsx] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'XLS' }).click()]);
      expect(xlsx.suggestedFilename()).toBe('Country.xlsx');
      const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'PDF' }).click()]);
      expect(pdf.suggestedFilename()).toMatch(/^Country.*\.pdf$/);
    });

    test('a quiz\'s questions that cannot come say so and leave the quiz form as typed', async ({ page, context }) => {
      await signIn(page, 'admin');
      await openMenuEntry(page, 'Quiz', 'Quizzes');
      await page.getByTestId('table-widget').locator('tbody tr').first().getByRole('button', { name: 'Edit' }).click();
      const form = pushed(page).last();
      await expect(form.getByLabel('Enter QuizTitle')).not.toHaveValue('');
      await form.getByLabel('Enter QuizTitle').fill('Draft title');
      await loss.start(page, context);
      await form.getByRole('button', { name: '+ Quiz Questions' }).click();
      await expectWords(bar(page, loss.words('This screen')), loss);
      await expect(pushed(page)).toHaveCount(1);
      await expect(form.getByLabel('Enter QuizTitle')).toHaveValue('Draft title');

      await loss.end(page, context);
      await form.getByRole('button', { name: '+ Quiz Questions' }).click();
      await expect(pushed(page)).toHaveCount(2);
      await expect(pushed(page).first().getByLabel('Enter QuizTitle')).toHaveValue('Draft title');
    });

    test('a signed-in reload whose frame cannot come says so', async ({ page, context }) => {
      await signIn(page, 'admin');
      await loss.start(page, context, mainContainerFile);
      await page.reload();
      await expectWords(page.getByRole('alert').filter({ hasText: loss.words(null) }), loss);
      await notBlank(page);
    });
  });
}

test('a signed-in reload whose frame arrives cut short says so, and offers the reload that alone can bring it', async ({ page }) => {
  await signIn(page, 'admin');
  await cutShort(page, mainContainerFile);
  await page.reload();
  await expect(page.getByText(notLoaded)).toBeVisible();
  await expect(page.getByRole('alert').getByRole('button', { name: 'Reload', exact: true })).toBeVisible();
  await notBlank(page);
});

test('a newer console whose host answers its own page for the old files says so, and reloads only when "Reload" is tapped', async ({ page }) => {
  await signIn(page, 'admin');
  await expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();
  const hostPage = await (await page.request.get('/')).text();
  let loads = 0;
  page.on('load', () => loads++);
  await page.route(consoleFiles, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: hostPage }));
  await openMenuEntry(page, 'Masters', 'Country');
  const notice = page.getByRole('alert').filter({ hasText: partOfNewerConsole('This screen') });
  await expect(notice).toBeVisible();
  // choosing it again says the same, and nothing reloads by itself
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(notice).toBeVisible();
  expect(loads).toBe(0);

  // the newer console's files are what the reload brings
  await page.unrouteAll();
  await notice.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(loads).toBe(1);
});

test('the first message shows at once while the message bar\'s own file is on its way', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const barFile = /\/assets\/MessageBar-[^/]+\.js$/;
  let asked = false;
  await page.route(barFile, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  try {
    await openCountry(page);
    await page.route(/\/api\/country\?/, (route) => route.abort('internetdisconnected'));
    await page.getByLabel('Search', { exact: true }).fill('zz');
    await expect(bar(page, unreachable)).toBeVisible();
    await expect.poll(() => asked).toBe(true);
  } finally {
    release();
  }
});
