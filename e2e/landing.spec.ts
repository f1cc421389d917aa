import { expect, test } from '@playwright/test';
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
  for (const [which, fileOf] of Object.entries(scripts)) {
    test(`the ${which} script cut off: the message, and the page's own fields go with what was typed`, async ({ page, request }) => {
      const file = fileOf(await (await request.get('/login')).text());
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**${file}`, async (route) => {
        await held;
        await route.abort('internetdisconnected');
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
});
