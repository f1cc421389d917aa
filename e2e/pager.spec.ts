// The pager row at common desktop widths: the page text and the pager stand
// side by side from 801 wide, however the side menu's share rounds.
import { expect, test } from '@playwright/test';
import { openMenuEntry, signIn } from './support';

test('the page text and the pager share one line at common desktop widths', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  const pageText = page.getByText(/^Page 1 of \d+$/);
  await expect(pageText).toBeVisible();
  for (const width of [1100, 1152, 1366, 1536, 1600, 1680, 1920]) {
    await page.setViewportSize({ width, height: 900 });
    await page.waitForTimeout(150);
    const text = (await pageText.boundingBox())!;
    const pager = (await page.getByTestId('pager').boundingBox())!;
    expect(Math.abs(text.y + text.height / 2 - (pager.y + pager.height / 2)), `at ${width}`).toBeLessThan(20);
    expect(text.x, `at ${width}`).toBeLessThan(pager.x);
  }
});
