// Helpers shared by the browser tests.
import { expect, type Page } from '@playwright/test';

export const servicePort = process.env.E2E_SERVICE_PORT || '8790';
export const serviceUrl = `http://127.0.0.1:${servicePort}`;

export const accounts = {
  admin: { email: 'admin@corvessa.test', password: process.env.DEMO_ADMIN_PASSWORD || 'admin123' },
  artist: { email: 'artist@corvessa.test', password: process.env.DEMO_ARTIST_PASSWORD || 'artist123' },
  newArtist: { email: 'newartist@corvessa.test', password: process.env.DEMO_NEW_ARTIST_PASSWORD || 'newartist123' },
  user: { email: 'user@corvessa.test', password: process.env.DEMO_USER_PASSWORD || 'user123' },
} as const;

/** Signs in through the sign-in screen and waits for the main container. */
export async function signIn(page: Page, who: keyof typeof accounts) {
  await page.goto('/login');
  await page.getByLabel('Email Address').fill(accounts[who].email);
  await page.getByLabel('Password', { exact: true }).fill(accounts[who].password);
  await page.getByRole('button', { name: 'Click to Sign In' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens a side-menu entry (the drawer is opened first on a narrow window when it is closed). */
export async function openMenuEntry(page: Page, group: string, entry: string) {
  const sideMenu = page.getByRole('navigation', { name: 'Side menu' });
  // a narrow window opens the drawer by itself at first start
  await sideMenu.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (!(await sideMenu.isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(sideMenu).toBeVisible();
  const row = sideMenu.locator('[data-entry-id]').filter({ hasText: new RegExp(`^${entry}$`) });
  if (!(await row.isVisible().catch(() => false))) {
    await sideMenu.locator('[data-group-id] > [aria-expanded]').filter({ hasText: new RegExp(`^${group}$`) }).click();
  }
  await row.click();
}
