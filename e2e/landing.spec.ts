import { expect, test } from '@playwright/test';

test('the console opens and the landing screen moves on to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Artist Login')).toBeVisible();
  await expect(page).toHaveTitle('Corvessa');
});
