/*
 * Drives the app in a browser from the splash through server set-up and login to home, checking
 * both the screen and the preferences the app stores. Apart from the first-start test, the
 * preferences are seeded before the app is opened, because the start count and server in them
 * decide which page follows the splash. The signIn helper expects the login page to be reached
 * already and leaves the outcome to its caller. The last group runs on a controlled clock, so the
 * gap between two back presses is exact to the millisecond.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import {
  configuredServer,
  readPreference,
  recordedRequests,
  seedPreferences,
  tenantBaseUrl,
  tenantOf,
} from './support/appState';

/** The splash shows 2 s, then the next page fades in over 2 s. */
const SPLASH_AND_FADE_MS = 6_000;

/**
 * These helpers return lazy locators, looked up again at each use, so they stay valid after a
 * reload or a page change.
 */
const loginPage = (page: Page) => page.getByTestId('login-page');
const home = (page: Page) => page.getByTestId('home');
const setServerPage = (page: Page) => page.getByTestId('set-server-page');
const identifier = (page: Page) => page.getByRole('textbox', { name: 'Identifiant' });
/**
 * Without exact, getByLabel also matches longer labels that contain these words.
 */
const password = (page: Page) => page.getByLabel('Mot de passe', { exact: true });

/**
 * Returns once the button is clicked, without waiting for the server's answer. That lets the same
 * helper serve accepted and refused sign-ins; the caller must wait for home or for the error
 * message before reading stored state.
 */
async function signIn(page: Page, user: string, secret: string): Promise<void> {
  await identifier(page).fill(user);
  await password(page).fill(secret);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** The signed-in flag the app stored. */
async function signedInFlag(page: Page): Promise<boolean | undefined> {
  // The cast checks nothing at run time. Undefined means the flag was never stored, which the
  // wrong-password test relies on.
  return (await readPreference(page, 'isLoggin')) as boolean | undefined;
}

test.describe('front door', () => {
  // Nothing is seeded here, so the app has to create its own start count and default server.
  test('first start: splash, server set-up by hand, login, then the next start goes straight home', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    const address = tenantBaseUrl(tenant);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(setServerPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    // The next page can be visible while the splash is still fading, so the removal of the splash
    // is awaited separately.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: SPLASH_AND_FADE_MS });
    // This reads once, without retrying, so it has to come after the waits above. The first start
    // counts as 1, and the reload at the end of this test brings it to 2.
    expect(await readPreference(page, 'startupNumber')).toBe('1');
    expect(await readPreference(page, 'defaultServer')).toBe('Local');
    await expect(setServerPage(page).getByTestId('current-server')).toHaveText('LOCAL');
    await expectAccessible(page, 'the server set-up page');

    await page.getByRole('button', { name: /Définir les urls des serveurs/ }).click();
    const form = page.getByRole('dialog', { name: "Définissez les URLs des serveurs (réglage local de l'appareil)" });
    await expect(form).toBeVisible();
    await expectAccessible(page, 'the address entry dialog');
    // Both servers get the same tenant address, so requests reach this test's tenant whichever of
    // the two is selected.
    await form.getByRole('textbox', { name: 'Serveur local' }).fill(address);
    await form.getByRole('textbox', { name: 'Serveur en ligne' }).fill(address);
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText(`Serveur Local : ${address}`);
    // An address is read back as JSON text, with its double quotes, whereas startupNumber and
    // defaultServer are compared as bare strings.
    expect(await readPreference(page, 'localServer')).toBe(JSON.stringify(address));
    expect(await readPreference(page, 'onlineServer')).toBe(JSON.stringify(address));

    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(setServerPage(page)).toHaveCount(0);
    await expect(loginPage(page).getByTestId('current-server')).toHaveText('LOCAL');
    await expectAccessible(page, 'the login screen');

    await signIn(page, 'admin', 'kelvarin');
    await expect(home(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    expect(await signedInFlag(page)).toBe(true);

    // The next start: the signed-in user is taken past the login screen.
    await page.reload();
    // The reload keeps the browser's stored data, so this start finds the session left by the
    // sign-in above.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(home(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: SPLASH_AND_FADE_MS });
    await expect(loginPage(page)).toHaveCount(0);
    await expect(setServerPage(page)).toHaveCount(0);
    expect(await readPreference(page, 'startupNumber')).toBe('2');
  });

  test('a later start without a session goes from the splash to the login screen', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    // The second argument sets the start count: seeded with 1, the app reads back 2 after opening
    // and 3 after the reload.
    await seedPreferences(page, configuredServer(tenant, '1'));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    expect(await readPreference(page, 'startupNumber')).toBe('2');
    // The addresses typed before survive: no defaults are written on a later start.
    expect(await readPreference(page, 'localServer')).toBe(JSON.stringify(tenantBaseUrl(tenant)));

    await page.reload();
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    expect(await readPreference(page, 'startupNumber')).toBe('3');
  });

  test('the signed-in flag without a stored user leads to the login screen, not home', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    // The flag comes after the spread, so it wins over an entry of the same name in the seeded
    // configuration.
    await seedPreferences(page, { ...configuredServer(tenant, '3'), isLoggin: true });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    await expect(home(page)).toHaveCount(0);
  });

  test('login field checks and the empty-field message', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    await seedPreferences(page, configuredServer(tenant));
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });

    // The hint must be absent at first, otherwise its appearance further down would prove nothing.
    await expect(page.getByText('Veuillez saisir votre mot de passe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('status')).toHaveText('Veuillez remplir tous les champs.');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // One typed character in the identifier is enough to bring up the hint of the password, which
    // is still empty; clearing the identifier then brings up its own hint.
    await identifier(page).pressSequentially('a');
    await expect(page.getByText('Veuillez saisir votre mot de passe')).toBeVisible();
    await expect(page.getByText('Veuillez saisir votre identifiant')).toHaveCount(0);
    await identifier(page).fill('');
    await expect(page.getByText('Veuillez saisir votre identifiant')).toBeVisible();
    // Neither the empty submit nor the typing may send a request: the check happens in the page.
    expect(await recordedRequests(page, tenant)).toEqual([]);
  });

  test('the sign-in request carries its fields in order, and the session is stored', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    await seedPreferences(page, configuredServer(tenant));
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    await signIn(page, 'eleve', 'kelvarin');
    // Home must be showing before going back; an earlier back press would act on the login screen
    // instead.
    await expect(home(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    // The home screen is alone: back does not return to the login screen.
    await page.goBack();
    await expect(page.getByText('Double-cliquez pour quitter')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);

    const requests = await recordedRequests(page, tenant);
    const signInRequest = requests.find((request) => request.path === '/accounts/connecte_useraccount');
    // Array comparison is order-sensitive, so the same four names in another order fail. If no
    // such request was recorded, the left side is undefined and the test fails here too.
    expect(signInRequest?.fieldOrder).toEqual(['access_token', 'username', 'password', 'registration_id']);
    const fields = new Map(signInRequest?.fields);
    expect(fields.get('username')).toBe('eleve');
    expect(fields.get('registration_id')).toBe('');
    expect(await signedInFlag(page)).toBe(true);
    // The password is in no URL and in no plain store of the page.
    expect(page.url()).not.toContain('kelvarin');
    // Spreading a Storage object copies its keys and values into a plain object, so one search
    // covers both names and contents of the two stores.
    const plainStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(plainStorage.includes('kelvarin')).toBe(false);
  });

  test('a wrong password is reported in the bar and nothing is stored', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    await seedPreferences(page, configuredServer(tenant));
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    await signIn(page, 'admin', 'mauvais-mot-de-passe');
    // Waiting for this message first means the sign-in has been answered, so the missing flag
    // below is not merely a flag read too early.
    await expect(page.getByRole('status')).toHaveText('Identifiant ou mot de passe incorrect.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
    expect(await signedInFlag(page)).toBeUndefined();
  });

  test('a typed address that is not an absolute http(s) address, or holds a query or a fragment, is refused in its field', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    // A start count of 0 leads to the set-up page even though addresses are already seeded, while
    // a count of 1 leads to login.
    await seedPreferences(page, configuredServer(tenant, '0'));
    await page.goto('/');
    await expect(setServerPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    // Kept for comparison: after each refused entry the stored address must still equal this
    // value.
    const stored = await readPreference(page, 'localServer');

    await page.getByRole('button', { name: /Définir les urls des serveurs/ }).click();
    const form = page.getByRole('dialog');
    const local = form.getByRole('textbox', { name: 'Serveur local' });
    await local.fill('ecole.example.org/api/mobile_v1');
    // The other field gets a valid address, so the refusal can only come from the local one.
    await form.getByRole('textbox', { name: 'Serveur en ligne' }).fill(tenantBaseUrl(tenant));
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form).toBeVisible();
    await expect(form.getByText(/Adresse invalide : saisissez une adresse complète commençant par http:\/\/ ou https:\/\//)).toBeVisible();
    await expect(local).toHaveAttribute('aria-invalid', 'true');
    expect(await readPreference(page, 'localServer')).toBe(stored);

    // The request paths would land in a query or a fragment: such addresses are refused too.
    for (const address of [`${tenantBaseUrl(tenant)}?centre=3`, `${tenantBaseUrl(tenant)}#mobile`]) {
      // The dialog stays open after a refusal, and fill replaces the whole previous text, so each
      // address is tried alone in the same form.
      await local.fill(address);
      await form.getByRole('button', { name: 'Valider' }).click();
      await expect(form).toBeVisible();
      // The expected text is only part of the message, hence the substring match.
      await expect(form.getByText('Adresse invalide : elle ne doit contenir ni « ? » ni « # »', { exact: false })).toBeVisible();
      expect(await readPreference(page, 'localServer')).toBe(stored);
    }
  });

  test('the login link opens the server set-up page above the login screen', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    await seedPreferences(page, configuredServer(tenant));
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    // The pattern accepts any whitespace, including a line break, between the two words of the
    // label.
    await page.getByRole('button', { name: /Choisir le\s+serveur par défaut\?/ }).click();
    await expect(setServerPage(page)).toBeVisible();
    // The login screen has an element with the same test id, so the lookup is limited to the
    // set-up page.
    await expect(setServerPage(page).getByTestId('current-server')).toHaveText('LOCAL');
  });
});

test.describe('double back press on the login screen', () => {
  test.beforeEach(async ({ page }) => {
    const tenant = tenantOf(test.info(), 'fd');
    await seedPreferences(page, configuredServer(tenant, '1'));
    // The fake clock has to be in place before the app loads, so that the app's timers run on it.
    // Months count from 0, so this is January; starting at 8:00 leaves the 9:00 pause below ahead
    // of the clock, which cannot be paused at a past time.
    await page.clock.install({ time: new Date(2026, 0, 5, 8, 0, 0) });
    // Puts a blank entry under the app in the history, so that leaving the app by a back press
    // lands on a known address.
    await page.goto('about:blank');
    await page.goto('/');
    // Fires the splash and fade timers by moving the clock 6000 ms forward, without waiting that
    // long in real time.
    await page.clock.runFor(SPLASH_AND_FADE_MS);
    await expect(loginPage(page)).toBeVisible();
    // From here on time moves only when the test says so: the presses are exactly as far apart as written.
    await page.clock.pauseAt(new Date(2026, 0, 5, 9, 0, 0));
  });

  const leaveMessage = (page: Page) => page.getByText('Double-cliquez pour quitter');

  // With the next test this fixes the limit: a gap of exactly 3000 ms still counts as a double
  // press, and 3001 ms does not.
  test('a second back press 3000 ms after the first leaves the app', async ({ page }) => {
    await page.goBack();
    await expect(leaveMessage(page)).toBeVisible();
    // The clock is paused, so this is the whole gap between the presses, however long the steps
    // really take.
    await page.clock.runFor(3_000);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a second back press 3001 ms after the first only shows the message again', async ({ page }) => {
    await page.goBack();
    await expect(leaveMessage(page)).toBeVisible();
    await page.clock.runFor(3_001);
    // One millisecond too late, this press counts as a new first press: the message shows and the
    // app stays open.
    await page.goBack();
    await expect(leaveMessage(page)).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    await expect(page).not.toHaveURL('about:blank');
  });
});
