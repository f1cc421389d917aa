import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { accounts } from './support';

test('the console opens and the landing screen moves on to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Artist Login')).toBeVisible();
  await expect(page).toHaveTitle('Corvessa');
});

test.describe('a console that cannot start says so', () => {
  const message = 'The console could not be loaded. Please check the connection and try again.';
  // the entry is the page's one module script; the application is the chunk the page preloads beside it
  const scripts = {
    entry: (html: string) => /<script type="module"[^>]* src="([^"]+)"/.exec(html)![1],
    application: (html: string) => /<link rel="modulepreload"[^>]* href="([^"]*\/MyApp-[^"]+)"/.exec(html)![1],
  };
  const fileOf = async (request: APIRequestContext, which: keyof typeof scripts) => scripts[which](await (await request.get('/login')).text());
  /** Holds the page's requests for `file` until the returned function is called; then `answer` answers them. */
  const hold = async (page: Page, file: string, answer: (route: Route) => Promise<void>) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${file}`, async (route) => {
      await held;
      await answer(route);
    });
    return release;
  };
  /** Opens "/login" and types in the page's own fields, while the console has not loaded. */
  const typeBeforeStart = async (page: Page) => {
    await page.goto('/login', { waitUntil: 'commit' });
    await page.getByLabel('Email Address').fill(accounts.artist.email);
    await page.getByLabel('Password', { exact: true }).fill(accounts.artist.password);
    // the page has been read whole, its scripts run (all but the modules, which wait for it)
    await page.waitForFunction(() => document.readyState !== 'loading');
  };
  /** Reports an error at the window as a script of `file` does when its code throws. */
  const reportFromFile = (page: Page, file: string) =>
    page.evaluate((file) => dispatchEvent(new ErrorEvent('error', { message: 'Uncaught TypeError', filename: `${location.origin}${file}`, error: new TypeError() })), file);
  const cutOff = (route: Route) => route.abort('internetdisconnected');
  // a file cut short that a cache or a half-finished deploy serves as whole: it arrives, and cannot run
  const firstHalf = async (route: Route) => {
    const response = await route.fetch();
    const text = await response.text();
    await route.fulfill({ response, body: text.slice(0, text.length / 2) });
  };
  /** The page's own message, with the "Reload" that is the one try there is. */
  const expectStartMessage = async (page: Page) => {
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(message);
    await expect(alert.getByRole('button', { name: 'Reload', exact: true })).toBeVisible();
  };
  const cases = [
    ['entry', 'cut off', cutOff],
    ['application', 'cut off', cutOff],
    ['entry', 'served with its first half only', firstHalf],
  ] as const;
  for (const [which, how, answer] of cases) {
    test(`the ${which} script ${how}: the message, and the page's own fields go with what was typed`, async ({ page, request }) => {
      const release = await hold(page, await fileOf(request, which), answer);
      await typeBeforeStart(page);
      release();
      await expectStartMessage(page);
      // nothing typed stays in the page, the password least of all
      await expect(page.locator('input')).toHaveCount(0);
    });
  }

  // what an injecting proxy writes into the page, or an extension adds to it, while the console starts
  const others: { what: string; proxy?: string; add?: (page: Page) => Promise<unknown> }[] = [
    { what: 'an inline script that throws, written into the page', proxy: "<script>throw new Error('injected')</script>" },
    {
      what: 'a module script of another origin that cannot be loaded',
      add: async (page) => {
        await page.route('http://extension.invalid/**', cutOff);
        await expect(page.addScriptTag({ url: 'http://extension.invalid/inject.js', type: 'module' })).rejects.toThrow();
      },
    },
    {
      what: "a module script of the site's origin, not the console's, that throws",
      add: async (page) => {
        await page.route('**/injected.js', (route) => route.fulfill({ contentType: 'text/javascript', body: "throw new Error('injected')" }));
        await page.addScriptTag({ url: '/injected.js', type: 'module' });
      },
    },
  ];
  for (const { what, proxy, add } of others) {
    test(`${what} while the console starts: the sign-in screen takes over what was typed, and no message`, async ({ page, request }) => {
      const release = await hold(page, await fileOf(request, 'application'), (route) => route.continue());
      if (proxy) {
        await page.route('**/login', async (route) => {
          const response = await route.fetch();
          await route.fulfill({ response, body: (await response.text()).replace('</body>', `${proxy}</body>`) });
        });
      }
      await typeBeforeStart(page);
      await add?.(page);
      await expect(page.getByRole('alert')).toHaveCount(0);
      release();
      await expect(page.getByRole('button', { name: 'Click to Sign In' })).toBeVisible();
      await expect(page.locator('#boot')).toHaveCount(0);
      await expect(page.getByLabel('Email Address')).toHaveValue(accounts.artist.email);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(accounts.artist.password);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test("an error of the entry's file before the console has taken over: the message, which goes when the console takes over", async ({ page, request }) => {
    const entry = await fileOf(request, 'entry');
    const release = await hold(page, await fileOf(request, 'application'), (route) => route.continue());
    await typeBeforeStart(page);
    // the entry's own code throws while the application is on its way
    await reportFromFile(page, entry);
    await expectStartMessage(page);
    release();
    await expect(page.getByRole('button', { name: 'Click to Sign In' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test("once the console has started, a later error of the entry's file leaves it as it is", async ({ page, request }) => {
    const entry = await fileOf(request, 'entry');
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Click to Sign In' })).toBeVisible();
    await page.getByLabel('Email Address').fill(accounts.artist.email);
    await reportFromFile(page, entry);
    await expect(page.getByLabel('Email Address')).toHaveValue(accounts.artist.email);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
