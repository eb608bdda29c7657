import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { STANDIN_ORIGIN, configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';

/** The splash shows 2 s, then the next page fades in over 2 s. */
const SPLASH_AND_FADE_MS = 6_000;

/**
 * Can match more than one page: a finished reset puts a new login screen over the first, which
 * stays in the document. Callers count the matches or take the last.
 */
const loginPages = (page: Page) => page.getByTestId('login-page');

/** A later start without a session, on a tenant of this test, with the page's clock under the test's hand. */
async function startAtLogin(page: Page, prefix: string): Promise<string> {
  // The clock has to be installed before the navigation for the app's timers to come under it.
  // Installed but not paused, it runs at normal speed, so the splash passes by itself: 2 s plus a
  // 2 s fade fit in the 6 s allowed.
  const tenant = tenantOf(test.info(), prefix);
  await seedPreferences(page, configuredServer(tenant));
  await page.clock.install();
  await page.goto('/');
  await expect(loginPages(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
  return tenant;
}

/**
 * Fills the last login page, the one on top when a reset has left two of them. Success is seen by
 * no login page remaining, the lower one included.
 */
async function signIn(page: Page, user: string, secret: string): Promise<void> {
  const login = loginPages(page).last();
  await login.getByRole('textbox', { name: 'Identifiant' }).fill(user);
  await login.getByLabel('Mot de passe', { exact: true }).fill(secret);
  await login.getByRole('button', { name: 'Se connecter' }).click();
  await expect(loginPages(page)).toHaveCount(0);
  await expect(page.getByText('Rechargement des menus...')).toBeHidden();
}

/** Stops the page's time where it is, so the test moves it from here on. */
async function stopTime(page: Page): Promise<void> {
  // The time is asked of the page, whose clock may differ from the test process. pauseAt needs a
  // moment still to come, and the page's clock runs on while the call travels, so the stop is set
  // 500 ms ahead.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

async function pendingResetCode(page: Page, tenant: string, username: string): Promise<string> {
  const reply = await page.request.get(`${STANDIN_ORIGIN}/__control/${tenant}/reset-code?username=${encodeURIComponent(username)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Messages can overlap, so callers use last() for the newest one or filter by text where an older
 * bar may still be on screen.
 */
const bars = (page: Page) => page.getByRole('status');

test.describe('password reset', () => {
  test('from the login link through both steps, back to the code step on a wrong code, then a new login screen', async ({ page }) => {
    const tenant = await startAtLogin(page, 'reset');
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page.getByRole('heading', { name: 'Nouveau mot de passe' })).toBeVisible();
    await expectAccessible(page, 'the password reset');

    const proceed = page.getByRole('button', { name: 'Continuer' });
    // The first press comes with an empty identifier and must stop at the field's message, still
    // on the first step.
    await proceed.click();
    await expect(page.getByText('Veuillez saisir votre identifiant')).toBeVisible();

    await page.getByRole('textbox', { name: 'Identifiant' }).fill('eleve');
    await proceed.click();
    await expect(page.getByText('Saisissez le code de validation reçu par SMS.')).toBeVisible();
    await expect(bars(page).last()).toContainText('CODE ENVOYÉ');

    // Read after the "CODE ENVOYÉ" bar, because by then the request for a code has been answered.
    const code = await pendingResetCode(page, tenant, 'eleve');
    // Guarantees a code that differs from the real one: "111111" serves unless it happens to be
    // the right code, and then "222222" takes over.
    const wrongCode = code === '111111' ? '222222' : '111111';
    const codeField = page.getByRole('textbox', { name: 'Code de validation' });
    // Typed key by key so the field handles each character as from a keyboard. The letters are
    // dropped and "12" remains.
    await codeField.pressSequentially('12ab');
    await expect(codeField).toHaveValue('12');
    await codeField.fill(wrongCode);
    // The code step lets a wrong code through. It is judged when it is sent together with the new
    // password, so the refusal comes one step later and leads back here.
    await proceed.click();
    await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Nouveau-mdp 1');
    await page.getByLabel('Confirmer le mot de passe', { exact: true }).fill('Nouveau-mdp 1');
    await proceed.click();

    // "007": back on the code step, the code typed still in its field.
    await expect(page.getByText('Saisissez le code de validation reçu par SMS.')).toBeVisible();
    await expect(codeField).toHaveValue(wrongCode);
    await expect(bars(page).last()).toContainText('Code de validation incorrect');
    await expect(bars(page).last()).toContainText('Le code saisi est incorrect.');

    await codeField.fill(code);
    await proceed.click();
    // The trip back to the code step keeps the password as well, so the corrected code is the one
    // thing to type again.
    await expect(page.getByLabel('Nouveau mot de passe', { exact: true })).toHaveValue('Nouveau-mdp 1');
    // Frozen before the press, so the delay that starts with the answer moves by runFor alone.
    await stopTime(page);
    await proceed.click();
    await expect(bars(page).last()).toContainText('Mot de passe réinitialisé');
    await expect(bars(page).last()).toContainText('Votre mot de passe a été réinitialisé avec succès.');

    // The new login screen is due 2 s after the success. At 1,999 ms just the first login page
    // exists, and one millisecond more brings the second on top of it.
    await page.clock.runFor(1_999);
    await expect(loginPages(page)).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(loginPages(page)).toHaveCount(2);
    // Time must run again here, or the sign-in at the end would wait on timers that do not
    // advance.
    await page.clock.resume();

    const resets = (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/accounts/forget_password2'));
    // The token is left out and the rest compared in order with its values. Equality with two
    // entries also shows that going back and correcting the code sent nothing in between.
    expect(resets.map((request) => request.fields.filter(([name]) => name !== 'access_token'))).toEqual([
      [
        ['username', 'eleve'],
        ['type_field', 'telephone'],
        ['code_validation', wrongCode],
        ['password', 'Nouveau-mdp 1'],
        ['registration_id', ''],
      ],
      [
        ['username', 'eleve'],
        ['type_field', 'telephone'],
        ['code_validation', code],
        ['password', 'Nouveau-mdp 1'],
        ['registration_id', ''],
      ],
    ]);

    // The new password opens the account from the login screen on top.
    await signIn(page, 'eleve', 'Nouveau-mdp 1');
  });

  test('the e-mail channel asks for the e-mailed code and cancel on the first step returns to the login screen', async ({ page }) => {
    const tenant = await startAtLogin(page, 'reset');
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByRole('radio', { name: 'Par e-mail' }).check();
    await page.getByRole('textbox', { name: 'Identifiant' }).fill('admin');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page.getByText('Saisissez le code de validation reçu par e-mail.')).toBeVisible();
    // The first entry on the tenant's record is the reset's first step, so nothing reached the
    // server before it.
    const [request] = await recordedRequests(page, tenant);
    expect(request?.path).toMatch(/\/accounts\/forget_password1$/);
    expect(request?.fields.find(([name]) => name === 'type_field')).toEqual(['type_field', 'email']);

    // The first cancel goes from the code step to the identifier step, the second from there to
    // the login screen.
    await page.getByRole('button', { name: 'Annuler' }).click();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('heading', { name: 'Nouveau mot de passe' })).toHaveCount(0);
    await expect(loginPages(page)).toBeVisible();
  });
});

test.describe('password change', () => {
  // Brings a fresh sign-in as "admin" to the change form. The clock is already installed by
  // startAtLogin, which the timed test relies on when it stops time.
  async function openChangePassword(page: Page): Promise<string> {
    const tenant = await startAtLogin(page, 'mdp');
    await signIn(page, 'admin', 'kelvarin');
    await page.getByRole('button', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: /Changer le mot de passe/ }).click();
    await expect(page.getByRole('heading', { name: 'Changer le mot de passe' })).toBeVisible();
    return tenant;
  }

  // The exact match is needed: "Nouveau mot de passe" is also part of the label "Confirmer le
  // nouveau mot de passe", and a loose match would find both fields.
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  test('checks empty fields and a differing confirmation before anything is sent', async ({ page }) => {
    const tenant = await openChangePassword(page);
    await expectAccessible(page, 'the password change');
    const submit = page.getByRole('button', { name: 'Valider' });
    await submit.click();
    for (const message of [
      "Veuillez saisir l'ancien mot de passe",
      'Veuillez saisir le nouveau mot de passe',
      'Veuillez confirmer le nouveau mot de passe',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    // Empty fields are reported beside the form alone, without a bar, unlike the differing
    // confirmation below.
    await expect(bars(page)).toHaveCount(0);

    await field(page, 'Ancien mot de passe').fill('kelvarin');
    await field(page, 'Nouveau mot de passe').fill('nouveau1');
    await field(page, 'Confirmer le nouveau mot de passe').fill('nouveau2');
    await submit.click();
    // The text appears twice, and the bar checked next accounts for one of the two.
    await expect(page.getByText('Les mots de passe ne correspondent pas.')).toHaveCount(2);
    await expect(bars(page)).toContainText('Les mots de passe ne correspondent pas.');

    const sent = await recordedRequests(page, tenant);
    expect(sent.filter((request) => request.path.endsWith('/accounts/update_password'))).toEqual([]);
  });

  test('a refused old password keeps the form; a success shows its message 2 s and closes the screen 3 s after the answer', async ({ page }) => {
    const tenant = await openChangePassword(page);
    const submit = page.getByRole('button', { name: 'Valider' });
    await field(page, 'Ancien mot de passe').fill('pas-le-bon');
    // The blanks around the word are deliberate test data: the request at the end must carry them
    // untouched.
    await field(page, 'Nouveau mot de passe').fill(' neuf ');
    await field(page, 'Confirmer le nouveau mot de passe').fill(' neuf ');
    await submit.click();
    await expect(bars(page)).toContainText('Ancien mot de passe incorrect.');
    await expect(field(page, 'Ancien mot de passe')).toHaveValue('pas-le-bon');
    // The refusal's bar has to leave while time still runs. Once the clock is stopped it would
    // stay up and be counted along with later bars.
    await expect(bars(page)).toHaveCount(0, { timeout: 5_000 });

    await field(page, 'Ancien mot de passe').fill('kelvarin');
    await stopTime(page);
    await submit.click();
    const done = bars(page).filter({ hasText: 'Mot de passe modifié avec succès.' });
    await expect(done).toContainText('Information');
    const heading = page.getByRole('heading', { name: 'Changer le mot de passe' });

    // The bar leaves 2 s after the answer (then slides out over 1 s); the screen closes at 3 s.
    await page.clock.runFor(1_999);
    await expect(done).toHaveCount(1);
    // This brings the total to 2,999 ms, with the screen still open. One more millisecond reaches
    // the closing, and 300 ms after that let it leave the document.
    await page.clock.runFor(1_000);
    await expect(heading).toBeVisible();
    await page.clock.runFor(1);
    await page.clock.runFor(300);
    await expect(heading).toHaveCount(0);
    await expect(done).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Changer le mot de passe/ })).toBeVisible();
    await page.clock.resume();

    const changes = (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/accounts/update_password'));
    expect(changes.map((request) => request.fieldOrder)).toEqual([
      ['access_token', 'u_identifiant', 'new_information', 'old_information', 'registration_id'],
      ['access_token', 'u_identifiant', 'new_information', 'old_information', 'registration_id'],
    ]);
    // Index 1 is the accepted attempt, since the refused one was sent first. Its new password
    // still has both blanks.
    expect(changes[1]?.fields.filter(([name]) => name !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['new_information', ' neuf '],
      ['old_information', 'kelvarin'],
      ['registration_id', ''],
    ]);
  });
});
