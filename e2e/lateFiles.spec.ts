// The console fetches parts of itself on first use: the message bar, the
// sign-in's controller, the signed-in frame, registration, every menu entry's
// screen, the date pickers, the export libraries and the quiz screens. When
// such a file cannot arrive (a newer console deployed since the page was
// loaded, whose old file names answer 404; a refusal; or the connection lost),
// the console says so in words where it was asked for, and goes on. The words
// name the one act that helps: where the next try fetches afresh and can work
// (a lost connection, a file that came empty, another site's page in its
// place) they ask to try again; where no try in the page can, they ask for a
// reload and offer it, and it happens only when it is tapped. What each case
// checks is what the person sees, in every browser.
import { expect, test, type BrowserContext, type Locator, type Page, type Route } from '@playwright/test';
import { accounts, openMenuEntry, pushed, signIn } from './support';

const notLoaded = 'The console could not be loaded. Please check the connection and try again.';
const partNotLoaded = (part: string) => `${part} could not be loaded. Please check the connection and try again.`;
const newerConsole = 'A newer version of the console is available. Please reload to use it.';
const partOfNewerConsole = (part: string) => `${part} could not be loaded: a newer version of the console is available. Please reload to use it.`;
const reloadToTryAgain = 'The console could not be loaded. Please reload to try again.';
const partReloadToTryAgain = (part: string) => `${part} could not be loaded. Please reload to try again.`;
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

/** Files matching `files` are answered so by the host, until the loss ends. */
const answered =
  (answer: { status: number; contentType: string; body: string }) =>
  async (page: Page, _: BrowserContext, files = consoleFiles) => {
    await page.route(files, (route) => route.fulfill(answer));
  };

const connectionWords = (part: string | null) => (part === null ? notLoaded : partNotLoaded(part));

const losses: Loss[] = [
  {
    name: 'a newer console deployed (404)',
    words: (part) => (part === null ? newerConsole : partOfNewerConsole(part)),
    reload: true,
    start: answered({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' }),
    end: (page) => page.unrouteAll(),
  },
  {
    name: 'the connection lost',
    words: connectionWords,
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
  {
    // an object store answers so for a key it does not hold
    name: 'the host refuses the files (403)',
    words: (part) => (part === null ? reloadToTryAgain : partReloadToTryAgain(part)),
    reload: true,
    start: answered({ status: 403, contentType: 'application/xml', body: '<Error><Code>AccessDenied</Code></Error>' }),
    end: (page) => page.unrouteAll(),
  },
  {
    name: 'the files arrive empty',
    words: connectionWords,
    reload: false,
    start: answered({ status: 200, contentType: 'text/javascript', body: '' }),
    end: (page) => page.unrouteAll(),
  },
  {
    name: 'another site\'s page stands in their place (a network\'s sign-in page)',
    words: connectionWords,
    reload: false,
    start: answered({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in to the network</title><form>Accept the terms</form>' }),
    end: (page) => page.unrouteAll(),
  },
];

/** The page shows words, never a white page. */
async function notBlank(page: Page) {
  expect((await page.evaluate(() => document.body.innerText)).trim()).not.toBe('');
}

const bar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The words of `loss` for `part` show in `alert`, with the "Reload" action where only a reload helps. */
async function expectWords(alert: Locator, loss: Pick<Loss, 'reload'>) {
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Reload', exact: true })).toHaveCount(loss.reload ? 1 : 0);
}

/** In place of the console itself, nothing else can try again: the words always come with "Reload". */
const inPlaceOfTheConsole = { reload: true };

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
      await expectWords(page.getByRole('alert').filter({ hasText: loss.words(null) }), inPlaceOfTheConsole);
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
      await expectWords(page.getByRole('alert').filter({ hasText: loss.words(null) }), inPlaceOfTheConsole);
      await notBlank(page);
    });
  });
}

/** Answers of the host for Country's screen that the browser cannot use, and whether the next try opens it once the host serves it. */
const countryScreenFile = /\/assets\/countryScreens-[^/]+\.js$/;
const brokenAnswers: { name: string; answer: (body: string) => { status: number; contentType: string; body: string }; nextTryOpens: boolean }[] = [
  // nothing was imported: the next try fetches afresh
  { name: 'a file that is no script (text/plain)', answer: (body) => ({ status: 200, contentType: 'text/plain', body }), nextTryOpens: true },
  { name: 'a refusal (401)', answer: () => ({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }), nextTryOpens: true },
  // the browser took it: no try in this page mends it
  { name: 'a file cut inside a statement', answer: (body) => ({ status: 200, contentType: 'text/javascript', body: body.slice(0, Math.floor(body.length / 2)) }), nextTryOpens: false },
  { name: 'a file cut between two statements', answer: (body) => ({ status: 200, contentType: 'text/javascript', body: body.replace(/export\s*\{[^}]*\};?\s*$/, '') }), nextTryOpens: false },
];

for (const broken of brokenAnswers) {
  test(`a menu entry whose screen comes as ${broken.name} asks for a reload, which brings it`, async ({ page }) => {
    await signIn(page, 'admin');
    await expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();
    await page.route(countryScreenFile, async (route) => {
      const body = await (await route.fetch()).text();
      await route.fulfill(broken.answer(body));
    });
    await openMenuEntry(page, 'Masters', 'Country');
    const notice = page.getByRole('alert').filter({ hasText: partReloadToTryAgain('This screen') });
    await expectWords(notice, { reload: true });

    await page.unrouteAll();
    await openMenuEntry(page, 'Masters', 'Country');
    if (broken.nextTryOpens) await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
    else await expectWords(notice, { reload: true });

    if (!broken.nextTryOpens) {
      await notice.getByRole('button', { name: 'Reload', exact: true }).click();
      await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
      await openMenuEntry(page, 'Masters', 'Country');
      await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
    }
  });
}

test('a sign-in whose signed-in frame comes cut between two statements stays, and asks for a reload', async ({ page }) => {
  await fillSignIn(page);
  await page.route(mainContainerFile, async (route) => {
    const body = await (await route.fetch()).text();
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: body.replace(/export\s*\{[^}]*\};?\s*$/, '') });
  });
  await page.getByRole('button', { name: 'Click to Sign In' }).click();
  await expectWords(bar(page, reloadToTryAgain), { reload: true });
  await expectSignInKept(page);
});

test('a console whose start cannot come says so, with the reload that is its one try', async ({ page, context }) => {
  await context.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/login');
  const notice = page.getByRole('alert').filter({ hasText: notLoaded });
  await expectWords(notice, { reload: true });
  await context.unrouteAll();
  await notice.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Click to Sign In' })).toBeVisible();
});

test('a signed-in reload whose frame arrives cut short says so, and offers the reload that alone can bring it', async ({ page }) => {
  await signIn(page, 'admin');
  await cutShort(page, mainContainerFile);
  await page.reload();
  await expect(page.getByText(reloadToTryAgain)).toBeVisible();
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
