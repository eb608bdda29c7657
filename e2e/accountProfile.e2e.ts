/*
 * Checks the account screens: editing the profile, changing its picture, and reading the details
 * of the centres. Each test signs in through the login form on a tenant prepared beforehand, then
 * opens its screen from the settings or from the dashboard's avatar. It compares what the page
 * shows with the requests the test server recorded for that tenant. Failures are provoked on
 * purpose, by an unreadable answer or by cutting the network, to check that input and screens
 * recover.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { STANDIN_ORIGIN, configuredServer, recordedRequests, seedPreferences, tenantOf, type RecordedRequest } from './support/appState';
import { pullDown } from './support/gestures';

const ERROR_PROCESS = "Une erreur s'est produite, veuillez réessayer.";
/**
 * Serves as the way to find the phone field, so it must match the placeholder on screen.
 */
const PHONE_HINT = 'Expl: (228) 99 88 77 66';

/** A signed-in session of `username` on a fresh tenant; returns the tenant. */
async function signIn(page: Page, username: string, prefix: string): Promise<string> {
  const tenant = tenantOf(test.info(), prefix);
  // The configuration has to be in place before the first navigation, because the app is expected
  // to start directly on the login page.
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Identifiant').fill(username);
  // An exact label keeps out other controls whose label merely contains these words.
  await login.getByLabel('Mot de passe', { exact: true }).fill('kelvarin');
  await login.getByRole('button', { name: 'Se connecter' }).click();
  await expect(login).toBeHidden();
  // Callers go straight to the menus, so sign-in ends only when the reload message is not showing.
  // toBeHidden holds for an absent element as well.
  await expect(page.getByText('Rechargement des menus...')).toBeHidden();
  return tenant;
}

/**
 * Must be called from a screen where the "Paramètres" button can be reached. The entry is a
 * pattern, so its button may hold more text than the title.
 */
async function openSettingsEntry(page: Page, entry: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Paramètres' }).click();
  await page.getByRole('button', { name: entry }).click();
}

const openProfile = (page: Page) => openSettingsEntry(page, /Mon profil/);
const openCentres = (page: Page) => openSettingsEntry(page, /Informations du centre/);

/**
 * Returns the matching requests in the order of the log, refused ones included. Tests that take
 * the first or the second element depend on that order.
 */
async function requestsTo(page: Page, tenant: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith(path));
}

/** A file part as the stand-in records it. */
interface UploadedFile {
  /**
   * The name of the form part that carried the file.
   */
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

/**
 * With repeated names the first value wins; a missing request or name gives undefined.
 */
function field(request: RecordedRequest | undefined, name: string): string | undefined {
  return request?.fields.find(([key]) => key === name)?.[1];
}

/** A PNG of the given size drawn by the browser itself. */
async function makePng(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing runs inside the page, and only serialisable values can cross back to the test. The
  // image therefore travels as base64 text and becomes a Buffer again on this side.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.fillStyle = '#1E88E5';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#FFC107';
      // A second colour fills the middle: for 640 by 480, a rectangle of 320 by 240 starting at
      // (160, 120).
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      // btoa takes one character per byte, with codes from 0 to 255, so the bytes are turned into
      // such a string first.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

test.describe('profile', () => {
  test('an edit groups the number while typing, is sent with the plain address, stored and shown again', async ({ page }) => {
    const tenant = await signIn(page, 'agent', 'profile-edit');
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH Afi Délali');
    await expect(page.getByTestId('profile-function')).toHaveText('Fonction : Agent administratif');
    await expectAccessible(page, 'the profile');

    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    const dialog = page.getByRole('dialog', { name: 'Modifier le profil' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the profile edit dialog');
    await dialog.getByRole('textbox', { name: 'Nom', exact: true }).fill('MENSAH-AGBO');
    const phone = dialog.getByPlaceholder(PHONE_HINT);
    await expect(phone).toHaveValue('+22891445566');
    await phone.press('End');
    // One digit typed after the stored number empties the field instead of extending it. The new
    // number below therefore starts from nothing.
    await phone.press('9');
    await expect(phone).toHaveValue('');
    // Keys are sent one by one so that the grouping runs after each digit, as it would for a
    // person typing.
    await phone.pressSequentially('2289988');
    // The blank that ends a complete group is already there, and toHaveValue compares it too.
    await expect(phone).toHaveValue('(228) 99 88 ');
    // Together with the seven digits before, this makes twelve. The number holds eleven, so the
    // final 5 is dropped.
    await phone.pressSequentially('77665');
    await expect(phone).toHaveValue('(228) 99 88 77 66');
    await dialog.getByRole('button', { name: 'Valider' }).click();

    await expect(page.getByRole('status')).toContainText('Profil mis à jour avec succès.');
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH-AGBO Afi Délali');
    await expect(page.locator('[data-row="telephone"]')).toContainText('22899887766');
    const [first] = await requestsTo(page, tenant, '/accounts/update_userinfo');
    expect(field(first, 'nom')).toBe('MENSAH-AGBO');
    // The brackets and blanks exist only in the field: "(228) 99 88 77 66" is sent as 22899887766.
    expect(field(first, 'telephone')).toBe('22899887766');
    expect(field(first, 'adresse')).toBe('Quartier Adidogomé, Lomé');

    // A second save sends the address exactly as the first did.
    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    // Reopened, the dialog shows the stored digits without grouping, since that is applied only
    // while typing.
    await expect(dialog.getByPlaceholder(PHONE_HINT)).toHaveValue('22899887766');
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(page, tenant, '/accounts/update_userinfo')).length).toBe(2);
    // Skips the first save. The poll above has made sure that the second one is in the log.
    const [, second] = await requestsTo(page, tenant, '/accounts/update_userinfo');
    expect(field(second, 'adresse')).toBe('Quartier Adidogomé, Lomé');

    // The stored user is what the app shows after a restart.
    await page.reload();
    await expect(page.getByText('Rechargement des menus...')).toBeHidden();
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH-AGBO Afi Délali');
    await expect(page.locator('[data-row="telephone"]')).toContainText('22899887766');
  });

  test('the e-mail goes out as typed, and a save that fails brings the dialog back with what was typed', async ({ page }) => {
    const tenant = await signIn(page, 'agent', 'profile-email');
    await openProfile(page);
    // The next save gets an answer that is no JSON.
    const fault = await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/switch`, {
      data: { path: '/accounts/update_userinfo', mode: 'nonjson', times: 1 },
    });
    // If the switch were not accepted, the save would simply succeed and the test would check the
    // wrong path. The fault covers one answer, so later saves are handled normally.
    expect(fault.ok()).toBe(true);

    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    const dialog = page.getByRole('dialog');
    const email = dialog.getByRole('textbox', { name: 'E-mail' });
    // The e-mail keyboard is asked for through inputmode. Browsers strip the outer blanks from an
    // input of type email, whereas this test needs them kept.
    await expect(email).toHaveAttribute('inputmode', 'email');
    await email.fill(' new@mail.example ');
    await dialog.getByRole('textbox', { name: 'Nom', exact: true }).fill('MENSAH-AGBO');
    await dialog.getByRole('button', { name: 'Valider' }).click();

    // An answer that cannot be read leaves the save unknown: the profile read back does not hold it.
    await expect(page.getByRole('status')).toContainText("La réponse du serveur s'est perdue et la modification n'a pas été enregistrée : vous pouvez l'envoyer à nouveau.");
    // Once the closed dialogs have played their exit, the edit dialog alone is open again.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toBeVisible();
    await expect(email).toHaveValue(' new@mail.example ');
    await expect(dialog.getByRole('textbox', { name: 'Nom', exact: true })).toHaveValue('MENSAH-AGBO');
    // Behind the dialog the profile still shows the old name: what was typed stays in the dialog
    // until a save succeeds.
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH Afi Délali');

    // The stand-in refuses an e-mail with blanks: the dialog comes back again, nothing lost.
    await dialog.getByRole('button', { name: 'Valider' }).click();
    // The message is selected by its text because the one from the previous attempt may still be
    // displayed.
    await expect(page.getByRole('status').filter({ hasText: 'Adresse e-mail invalide.' })).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await expect(email).toHaveValue(' new@mail.example ');
    await expect(dialog.getByRole('textbox', { name: 'Nom', exact: true })).toHaveValue('MENSAH-AGBO');

    // Blanks alone pass the form and go out unchanged too.
    await email.fill('   ');
    await dialog.getByRole('button', { name: 'Valider' }).click();
    // The dialog alone cannot tell whether this save has left, so the log is polled for the third
    // request before the field is changed again.
    await expect.poll(async () => (await requestsTo(page, tenant, '/accounts/update_userinfo')).length).toBe(3);
    await expect(dialog).toHaveCount(1);
    await email.fill('new@mail.example');
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Profil mis à jour avec succès.' })).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH-AGBO Afi Délali');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const sent = await requestsTo(page, tenant, '/accounts/update_userinfo');
    // All four attempts appear in the order sent, failed ones included. Each carries the e-mail
    // exactly as typed, and the name entered once survives every return of the dialog.
    expect(sent.map((request) => [field(request, 'email'), field(request, 'nom')])).toEqual([
      [' new@mail.example ', 'MENSAH-AGBO'],
      [' new@mail.example ', 'MENSAH-AGBO'],
      ['   ', 'MENSAH-AGBO'],
      ['new@mail.example', 'MENSAH-AGBO'],
    ]);
  });

  test('a picked picture is scaled down and sent as the text field, then the file part "photo"', async ({ page }) => {
    const tenant = await signIn(page, 'eleve', 'profile-photo');
    // The dashboard's avatar opens the profile.
    await page.getByRole('button', { name: /^Profil [A-Z]{1,2}$/ }).click();
    const avatar = page.locator('header img');
    await expect(avatar).toHaveAttribute('src', `${STANDIN_ORIGIN}/static/placeholder.png`);

    await page.getByRole('button', { name: 'Photo de profil' }).click();
    const choice = page.getByRole('dialog', { name: 'Photo de profil' });
    await expect(choice.getByRole('listitem')).toHaveCount(3);
    await expectAccessible(page, 'the photo choice');
    // The wait starts before the click and is awaited after it; otherwise the event could fire
    // before anyone listens.
    const picking = page.waitForEvent('filechooser');
    await choice.getByRole('button', { name: 'Choisir dans la galerie' }).click();
    const chooser = await picking;
    // Without a capture attribute the device offers its files instead of opening the camera.
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    await chooser.setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: await makePng(page, 640, 480) });

    await expect(page.getByRole('status')).toContainText('Photo de profil mise à jour.');
    await expect(avatar).toHaveAttribute('src', new RegExp(`/t/${tenant}/files/photos/[\\w.-]+\\.jpg$`));
    // The natural size is 0 until the new image has loaded, hence the poll. The width goes from
    // 640 to 300 and the height follows in proportion: 480 × 300 / 640 = 225.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([300, 225]);

    const uploads = await requestsTo(page, tenant, '/accounts/update_photo');
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // "photo" appears twice: first among the text fields, then at the very end as the file part.
    expect(upload?.fieldOrder).toEqual([
      'access_token',
      'u_identifiant',
      'username',
      'nom',
      'prenoms',
      'telephone',
      'email',
      'adresse',
      'date_naissance',
      'photo',
      'registration_id',
      'photo',
    ]);
    // The text field holds the file's name. The picked file was a PNG, but the picture is sent as
    // JPEG, so the extension changes too.
    expect(field(upload, 'photo')).toBe('moi.jpg');
    expect(field(upload, 'username')).toBe('');
    // The type used here does not declare the files, so the cast adds them for this check.
    const files = (upload as RecordedRequest & { files: UploadedFile[] }).files;
    expect(files.map(({ field: name, filename, mimeType }) => [name, filename, mimeType])).toEqual([['photo', 'moi.jpg', 'image/jpeg']]);
    expect(files[0]?.size).toBeGreaterThan(0);

    // The camera asks for the rear one; choosing nothing sends nothing.
    await page.getByRole('button', { name: 'Photo de profil' }).click();
    const camera = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Prendre une photo' }).click();
    const cameraChooser = await camera;
    expect(await cameraChooser.element().getAttribute('capture')).toBe('environment');
    // An empty selection stands for someone who leaves the camera without a picture. The dialog
    // must close, and the upload count stays at 1.
    await cameraChooser.setFiles([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestsTo(page, tenant, '/accounts/update_photo')).toHaveLength(1);
  });
});

test.describe('centre details', () => {
  // Each row pairs a login with the centres it must see, in display order.
  const cases: [string, string[]][] = [
    ['agent', ['Lycée Lumière de Kelvarin']],
    ['kamegah', ['Centre de formation professionnelle Les Palmiers']],
    ['admin', ['Lycée Lumière de Kelvarin', 'Centre de formation professionnelle Les Palmiers']],
  ];
  // One separate test is declared per row. The login is part of the tenant prefix, which keeps the
  // rows apart on the server.
  for (const [username, names] of cases) {
    test(`"${username}" sees the centres of their idcenters`, async ({ page }) => {
      await signIn(page, username, `centres-${username}`);
      await openCentres(page);
      const entries = page.locator('[data-refresh-view="list"] [aria-expanded]');
      // Given a list, toHaveText checks the number and the order of the entries as well, so an
      // extra centre would fail.
      await expect(entries).toHaveText(names);
    });
  }

  test('an opened entry shows the logo and the rows; offline the error view shows, and a pull brings the list back', async ({ page, context }) => {
    const tenant = await signIn(page, 'agent', 'centres-offline');
    await openCentres(page);
    await page.getByRole('button', { name: 'Lycée Lumière de Kelvarin' }).click();
    await expect(page.locator('[data-row="nomcourt"]')).toContainText('LLK');
    await expectAccessible(page, 'the centre details');
    await expect(page.getByText('Logo', { exact: true })).toBeVisible();
    await expect(page.locator('[data-refresh-view] img').first()).toHaveAttribute('src', /\/static\/logos\/2\.png$/);
    const [load] = await requestsTo(page, tenant, '/centers/get_info');
    expect(field(load, 'u_identifiant')).not.toBe('');

    // The attribute's value names the view on display, so this one locator follows the change from
    // list to error and back.
    const frame = page.locator('[data-refresh-view]');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await expect(frame).toHaveAttribute('data-refresh-view', 'error');
    await expect(frame).toContainText(ERROR_PROCESS);
    // The failure is reported twice: in the view that replaces the list and in the status message.
    await expect(page.getByRole('status')).toContainText(ERROR_PROCESS);

    await context.setOffline(false);
    // The pull is made on the error view, which must accept the gesture just as the list does.
    await pullDown(page, frame);
    await expect(frame).toHaveAttribute('data-refresh-view', 'list');
    await expect(page.getByRole('button', { name: 'Lycée Lumière de Kelvarin' })).toBeVisible();
    // Two requests, for the first load and the pull. The refresh made offline never reached the
    // server, so it is not counted.
    expect(await requestsTo(page, tenant, '/centers/get_info')).toHaveLength(2);
  });
});
