import { expect, test } from '@playwright/test';

test('the built app starts and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
