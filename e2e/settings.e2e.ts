/*
 * Drives the settings tab through a change of default server and through logout, checking both the
 * screens shown and the preferences stored. The tests start from `startSignedOut`, which seeds the
 * preferences and installs a controllable clock, and then `signIn`. The server change tests go on
 * with `openSettingsAndStopTime` and `agreeToServerChange`, in that order, because the six-second
 * check must start on a stopped clock for the timings to be exact.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { configuredServer, readPreference, seedPreferences, tenantBaseUrl, tenantOf } from './support/appState';

/** Both server slots point at tenants of this test: the local one first, the online one after the change. */
async function startSignedOut(page: Page): Promise<void> {
  const tenant = tenantOf(test.info(), 'settings');
  // The preferences are seeded before the page is opened, so the app finds them when it starts.
  // The online tenant's name is cut to 64 characters: a 60-character tenant becomes 67 with the
  // suffix, then 64, ending in "-onl", which still differs from the local one.
  await seedPreferences(page, {
    ...configuredServer(tenant),
    onlineServer: JSON.stringify(tenantBaseUrl(`${tenant}-online`.slice(0, 64))),
  });
  // Installed before the navigation so that the app's timers are created on this clock. Time keeps
  // flowing until `pauseAt` stops it.
  await page.clock.install();
  await page.goto('/');
}

async function signIn(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Identifiant').fill('admin');
  await login.getByLabel('Mot de passe', { exact: true }).fill('kelvarin');
  await login.getByRole('button', { name: 'Se connecter' }).click();
  await expect(login).toBeHidden();
  // Also passes when the text is not in the page at all, so it only holds the test back while the
  // message is showing.
  await expect(page.getByText('Rechargement des menus...')).toBeHidden();
}

/**
 * Matched on part of its name, because the button also shows the current server, "Local" or "En
 * ligne", which changes during the tests.
 */
const serverEntry = (page: Page) => page.getByRole('button', { name: /Serveur par défaut/ });

/** Opens the settings tab and stops the page's time, so the test moves it from here on. */
async function openSettingsAndStopTime(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Paramètres' }).click();
  await expect(serverEntry(page)).toContainText('Local');
  // The clock can only be paused at a moment still ahead, and time goes on between this reading
  // and the pause; the extra second covers that gap.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

/** The warning, "Continuer": the moment the six-second check starts. */
async function agreeToServerChange(page: Page): Promise<void> {
  await serverEntry(page).click();
  const warning = page.getByRole('dialog').filter({ hasText: 'Continuer ?' });
  await expect(warning).toContainText('Vous serez déconnecté après la modification du serveur par défaut');
  await warning.getByRole('button', { name: 'Continuer' }).click();
}

/**
 * Ends by reading the settings entry, so it only suits a choice made while the user stays signed
 * in. After the six seconds the choice leads to the login page, and that test clicks through the
 * dialog itself.
 */
async function chooseOnlineServer(page: Page): Promise<void> {
  const choice = page.getByRole('dialog').filter({ hasText: 'Veuillez choisir le serveur par défaut' });
  await choice.getByRole('radio', { name: 'En ligne' }).check();
  await choice.getByRole('button', { name: 'Valider' }).click();
  await expect(serverEntry(page)).toContainText('En ligne');
}

test.describe('settings tab: change of the default server', () => {
  test('a choice made before the six seconds ends the sign-in at the six-second mark', async ({ page }) => {
    await startSignedOut(page);
    await signIn(page);
    await openSettingsAndStopTime(page);
    await agreeToServerChange(page);
    await page.clock.runFor(2_000);
    await chooseOnlineServer(page);
    await expect(page.getByRole('status')).toContainText('Serveur par défaut: En ligne');
    expect(await readPreference(page, 'defaultServer')).toBe('En ligne');

    // 2,000 ms have already run, so this stops at 5,900 ms, just before the mark: the user must
    // still be signed in. The next 100 ms reach 6,000.
    await page.clock.runFor(3_900);
    await expect(serverEntry(page)).toBeVisible();
    expect(await readPreference(page, 'isLoggin')).toBe(true);

    await page.clock.runFor(100);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The pages that gave way play their exit, then are gone.
    await page.clock.runFor(1_000);
    await expect(serverEntry(page)).toHaveCount(0);
    await expect(page.getByTestId('home')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Serveur par défaut' })).toHaveCount(0);
    expect(await readPreference(page, 'isLoggin')).toBe(false);
    expect(await readPreference(page, 'defaultServer')).toBe('En ligne');
  });

  test('a choice made after the six seconds ends the sign-in as soon as it is made', async ({ page }) => {
    await startSignedOut(page);
    await signIn(page);
    await openSettingsAndStopTime(page);
    await agreeToServerChange(page);
    // Two seconds past the mark with no choice made: the dialog must still be open for the steps
    // below.
    await page.clock.runFor(8_000);
    const choice = page.getByRole('dialog').filter({ hasText: 'Veuillez choisir le serveur par défaut' });
    await choice.getByRole('radio', { name: 'En ligne' }).check();
    await choice.getByRole('button', { name: 'Valider' }).click();

    // The clock is not moved between "Valider" and this check, so the login page cannot be waiting
    // on a timer of the page.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('home')).toHaveCount(0);
    await expect.poll(() => readPreference(page, 'isLoggin')).toBe(false);
    expect(await readPreference(page, 'defaultServer')).toBe('En ligne');
  });
});

test('the settings tab and its dialogs are named, structured and free of serious accessibility faults', async ({ page }) => {
  await startSignedOut(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Paramètres' }).click();
  await expect(serverEntry(page)).toContainText('Local');
  await expect(page.getByRole('list').first().getByRole('listitem')).toHaveCount(4);
  await expectAccessible(page, 'the settings tab');

  await serverEntry(page).click();
  const warning = page.getByRole('dialog', { name: 'Continuer ?' });
  await expect(warning).toBeVisible();
  await expectAccessible(page, 'the server change warning');
  await warning.getByRole('button', { name: 'Continuer' }).click();
  const choice = page.getByRole('dialog', { name: 'Veuillez choisir le serveur par défaut' });
  await expect(choice).toBeVisible();
  await expectAccessible(page, 'the server choice');
  // Cancelling has to leave the settings tab usable, since the logout button is pressed on it
  // next.
  await choice.getByRole('button', { name: 'Annuler' }).click();
  await expect(choice).toHaveCount(0);

  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Déconnexion' });
  await expect(confirmation).toBeVisible();
  await expectAccessible(page, 'the logout confirmation');
});

test('logout leaves the login page alone: the back button does not bring the home screen back', async ({ page }) => {
  await startSignedOut(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Paramètres' }).click();

  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  // A locator is looked up afresh at each use, so this one serves both the dialog cancelled here
  // and the one opened again after the back press.
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Voulez-vous vraiment vous déconnecter ?' });
  await confirmation.getByRole('button', { name: 'Annuler' }).click();
  await expect(confirmation).toBeHidden();
  await expect(serverEntry(page)).toBeVisible();

  // A first back press on the home screen puts its message bar on top of the stack.
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: 'Double-cliquez pour quitter' })).toBeVisible();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await confirmation.getByRole('button', { name: 'Valider' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  // A count of zero is stricter than being hidden: the home screen must have left the document,
  // not merely be covered by the login page.
  await expect(page.getByTestId('home')).toHaveCount(0);
  await expect.poll(() => readPreference(page, 'isLoggin')).toBe(false);

  await page.goBack();
  await expect(page.getByText('Double-cliquez pour quitter')).toBeVisible();
  await expect(login).toBeVisible();
  await expect(serverEntry(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Paramètres' })).toHaveCount(0);

  // The app starts over here and must come up signed out again; the longer timeout leaves room for
  // that start.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
});
