/*
 * Traces a click on "Gallery" in the new user form: the page's console and any file chooser that
 * opens are logged to the terminal.
 */
import { test } from '@playwright/test';
import { openMenuEntry, signIn } from './support';
test.use({ viewport: { width: 1280, height: 800 } });
test('debug chooser', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.text()));
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Users');
  await page.getByRole('button', { name: '+ New User' }).click();
  page.on('filechooser', () => console.log('CHOOSER'));
  await page.getByRole('button', { name: 'Change Upload ProfilePicture (optional)' }).click();
  await page.waitForTimeout(500);
  const g = page.getByText('Gallery', { exact: true });
  console.log('gallery count', await g.count());
  // Listens on the file input itself, which tells a click that never reached it from one that
  // opened no chooser.
  await page.evaluate(() => {
    const i = document.querySelector('[data-testid=picture-gallery]') as HTMLInputElement;
    i.addEventListener('click', () => console.log('input clicked'));
  });
  await g.click();
  await page.waitForTimeout(1000);
});
