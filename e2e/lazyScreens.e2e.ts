/*
 * Keeps a screen's script request pending to check the title, back button and loading text shown
 * meanwhile, then lets it through and checks that the screen's content replaces the loading text
 * under the same title.
 */
import { expect, test, type Route } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

test.describe('a module screen whose code is still coming', () => {
  test('shows its app bar with its title and the loading view at once, then the screen when the code arrives', async ({ page }) => {
    await seedPreferences(page, configuredServer(tenantOf(test.info(), 'lazy')));
    // The task screens' code is held back, as on a first start over a slow network.
    const held: Route[] = [];
    // Turned true before the held requests are let go, so one arriving during or after that passes
    // straight through instead of waiting forever.
    let release = false;
    await page.route('**/assets/MyTasks-*.js', async (route) => {
      if (release) await route.continue();
      else held.push(route);
    });
    await page.goto('/');
    await signInThroughLogin(page, 'admin');

    await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
    const frame = topPage(page);
    await expect(frame.getByRole('heading', { level: 1, name: 'Mes tâches', exact: true })).toBeVisible();
    await expect(frame.getByText('Chargement...')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Retour' })).toBeVisible();
    // Without at least one caught request, the loading text would not be shown to come from the
    // held script.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(page.getByTestId('calendar-day-strip')).toHaveCount(0);

    // The code arrives: the screen takes the frame's place.
    release = true;
    // `splice(0)` empties the list as it hands the routes over, so each is continued once.
    for (const route of held.splice(0)) await route.continue();
    await expect(topPage(page).getByTestId('calendar-day-strip')).toBeVisible();
    await expect(frame.getByRole('heading', { level: 1, name: 'Mes tâches', exact: true })).toBeVisible();
    await expect(frame.getByText('Chargement...')).toHaveCount(0);
  });
});
