// The console fetches parts of itself on first use: the message bar, the
// sign-in's controller, the signed-in frame, registration, every menu entry's
// screen, the date pickers, the export libraries and the quiz screens. When
// such a file cannot arrive (a newer console deployed since the page was
// loaded, whose old file names answer 404; or the connection lost), the
// console says so in words where it was asked for, and goes on.
import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { accounts, openMenuEntry, pushed, signIn } from './support';

const notLoaded = 'The console could not be loaded. Please check the connection and try again.';
const partNotLoaded = (part: string) => `${part} could not be loaded. Please check the connection and try again.`;
const unreachable = 'The service could not be reached. Please check your connection and try again.';

/** The console's own files, from the server. */
const consoleFiles = /\/assets\/[^/]+\.(js|css)(\?|$)/;

/** A way a file fetched later fails to arrive, and its end. */
interface Loss {
  name: string;
  /** Files matching `files` (every file of the console not yet fetched, by default) stop arriving. */
  start(page: Page, context: BrowserContext, files?: RegExp): Promise<void>;
  end(page: Page, context: BrowserContext): Promise<void>;
}

const losses: Loss[] = [
  {
    name: 'a newer console deployed (404)',
    start: async (page, _, files = consoleFiles) => {
      await page.route(files, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' }));
    },
    end: (page) => page.unrouteAll(),
  },
  {
    name: 'the connection lost',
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
      await expect(page.getByRole('alert').filter({ hasText: new RegExp(`^(${notLoaded}|${unreachable})`) })).toBeVisible();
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
      await expect(bar(page, notLoaded)).toBeVisible();
      await expectSignInKept(page);
    });

    test('registration whose screen cannot come says so', async ({ page, context }) => {
      await page.goto('/login');
      await loss.start(page, context, /\/assets\/RegisterPage-[^/]+\.js$/);
      await page.goto('/register');
      await expect(page.getByText(notLoaded)).toBeVisible();
      await notBlank(page);
    });

    test('a menu entry whose screen cannot come says so in the content area, and opens once it can', async ({ page, context }) => {
      await signIn(page, 'admin');
      await expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();
      await loss.start(page, context);
      await openMenuEntry(page, 'Masters', 'Country');
      await expect(page.getByRole('alert').filter({ hasText: partNotLoaded('This screen') })).toBeVisible();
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
      await expect(bar(page, partNotLoaded('The date picker'))).toBeVisible();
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
      await expect(bar(page, partNotLoaded('The spreadsheet export'))).toBeVisible();
      await page.getByRole('button', { name: 'PDF' }).click();
      await expect(bar(page, 'Failed to generate PDF: ')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();

      await loss.end(page, context);
      const [xlsx] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'XLS' }).click()]);
      expect(xlsx.suggestedFilename()).toBe('Country.xlsx');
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
      await expect(bar(page, partNotLoaded('This screen'))).toBeVisible();
      await expect(pushed(page)).toHaveCount(1);
      await expect(form.getByLabel('Enter QuizTitle')).toHaveValue('Draft title');
    });

    test('a signed-in reload whose frame cannot come says so', async ({ page, context }) => {
      await signIn(page, 'admin');
      await loss.start(page, context, mainContainerFile);
      await page.reload();
      await expect(page.getByText(notLoaded)).toBeVisible();
      await notBlank(page);
    });
  });
}

test('a signed-in reload whose frame arrives cut short says so', async ({ page }) => {
  await signIn(page, 'admin');
  await cutShort(page, mainContainerFile);
  await page.reload();
  await expect(page.getByText(notLoaded)).toBeVisible();
  await notBlank(page);
});
