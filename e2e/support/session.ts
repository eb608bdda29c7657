import { expect, test, type Page } from './test';
import { configuredServer, seedPreferences, tenantOf } from './appState';

/** The password of every account of the stand-in's seed. */
export const SEED_PASSWORD = 'kelvarin';

/**
 * Signs in through the login screen, as a user would, and waits for the home screen to have
 * finished its menu reload.
 */
export async function signInThroughLogin(page: Page, identifier: string, password = SEED_PASSWORD): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox', { name: 'Identifiant' }).fill(identifier);
  await login.getByLabel('Mot de passe', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Se connecter' }).click();
  await expect(login).toBeHidden();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText('Rechargement des menus...')).toBeHidden();
}

/**
 * Signs `identifier` in through the login screen on a fresh tenant of the stand-in; returns the
 * tenant. With `clockAt`, the page's clock is installed at that time first.
 */
export async function signInOnFreshTenant(page: Page, identifier: string, prefix: string, clockAt?: Date): Promise<string> {
  const tenant = tenantOf(test.info(), prefix);
  if (clockAt) await page.clock.install({ time: clockAt });
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, identifier);
  return tenant;
}
