/*
 * Smoke test of the start: the root address must bring up the splash with its heading, title and
 * page language, and the web manifest must ask for portrait.
 */
import { expect, test } from './support/test';

test('the built app starts on its first screen, in French and in portrait', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kelvarin' })).toBeVisible();
  await expect(page).toHaveTitle('Kelvarin');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest.orientation).toBe('portrait-primary');
});
