import { expect, test, type Route } from '@playwright/test';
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
  const cutOff = (route: Route) => route.abort('internetdisconnected');
  // a file cut short that a cache or a half-finished deploy serves as whole: it arrives, and cannot run
  const firstHalf = async (route: Route) => {
    const response = await route.fetch();
    const text = await response.text();
    await route.fulfill({ response, body: text.slice(0, text.length / 2) });
  };
  const cases = [
    ['entry', 'cut off', cutOff],
    ['application', 'cut off', cutOff],
    ['entry', 'served with its first half only', firstHalf],
  ] as const;
  for (const [which, how, answer] of cases) {
    test(`the ${which} script ${how}: the message, and the page's own fields go with what was typed`, async ({ page, request }) => {
      const file = scripts[which](await (await request.get('/login')).text());
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**${file}`, async (route) => {
        await held;
        await answer(route);
      });
      await page.goto('/login', { waitUntil: 'commit' });
      await page.getByLabel('Email Address').fill(accounts.artist.email);
      await page.getByLabel('Password', { exact: true }).fill(accounts.artist.password);
      release();
      await expect(page.getByRole('alert')).toHaveText(message);
      // nothing typed stays in the page, the password least of all
      await expect(page.locator('input')).toHaveCount(0);
    });
  }

  test("once the console has started, a later error of the site's scripts leaves it as it is", async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Click to Sign In' })).toBeVisible();
    await page.getByLabel('Email Address').fill(accounts.artist.email);
    await page.evaluate(() => dispatchEvent(new ErrorEvent('error', { message: 'Uncaught TypeError', filename: `${location.origin}/assets/index.js`, error: new TypeError() })));
    await expect(page.getByLabel('Email Address')).toHaveValue(accounts.artist.email);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
