import { expect, test, type Page } from '@playwright/test';
import { configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { pullDown } from './support/gestures';
import { signInThroughLogin } from './support/session';

async function signIn(page: Page, identifier: string, prefix: string): Promise<string> {
  const tenant = tenantOf(test.info(), prefix);
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, identifier);
  return tenant;
}

/** The page on top: the screens beneath stay in the document, out of view. */
const topPage = (page: Page, title: string) => page.locator('[data-route-kind="page"]').filter({ has: page.getByRole('heading', { level: 1, name: title }) }).last();

test.describe('pull to refresh', () => {
  test('a drag down inside the roll panel scrolls it and keeps the ticks; a pull on the screen around it reloads the roll', async ({ page }) => {
    const tenant = await signIn(page, 'agent', 'pull-roll');
    await page.clock.install();
    await page.goto('/e2e/harness/routes.html?route=/personnel/appels');
    await page.getByRole('button', { name: 'Ouvrir /personnel/appels' }).click();
    await topPage(page, 'Classes').locator('[data-class-card]').filter({ hasText: 'Terminale D1' }).click();

    const roll = topPage(page, "Enregistrement d'absences");
    const agbeko = roll.locator('[data-student="AGBEKO Sena"]').getByRole('checkbox');
    await agbeko.check();
    const loads = async () => (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/absences/add_absence2')).length;
    expect(await loads()).toBe(1);

    // The panel is at its top: the finger goes down from inside it, well past a pull's length.
    const panel = roll.locator('[data-roll]');
    await expect.poll(() => panel.evaluate((node) => node.scrollTop)).toBe(0);
    await pullDown(page, panel, 300);
    await expect(roll.getByRole('progressbar')).toHaveCount(0);
    // Well past the frame's pause before a reload.
    await page.clock.runFor(2_000);
    await expect(agbeko).toBeChecked();

    // The same drag from the course card above the panel is the screen's pull: it reloads once.
    const reload = page.waitForResponse((response) => response.url().endsWith('/absences/add_absence2'));
    await pullDown(page, roll.locator('[data-course-header]'), 300);
    await expect(roll.getByRole('progressbar', { name: 'Chargement...' })).toBeVisible();
    await page.clock.runFor(1_000);
    await reload;
    await expect(agbeko).not.toBeChecked();
    expect(await loads()).toBe(2);
  });
});
