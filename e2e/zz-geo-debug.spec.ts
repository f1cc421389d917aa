/*
 * Opens the State list as the administrator, echoes the page's console and saves a screenshot
 * after a fixed wait.
 */
import { test } from '@playwright/test';
import { openMenuEntry, signIn } from './support';
test.use({ viewport: { width: 1280, height: 800 } });
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'State');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/geo/shots/dbg2.png' });
});
