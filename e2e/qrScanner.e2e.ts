/*
 * Films a generated QR code with a browser's fake camera and checks what the app's scanner makes
 * of it, from the first start to the stored server settings. A fixture launches a separate
 * Chromium for each requested code, since the filmed video is a launch argument, and closes it
 * after the test. The page's camera calls are wrapped before the app loads, so the tests can count
 * the tracks opened and those still live. Settings are read straight from local storage, and the
 * server's record of requests shows which address the sign-in used.
 */
import { expect, test as base, type Page } from './support/test';
import { STANDIN_ORIGIN } from './support/appState';
import { makeQrVideo } from './support/makeQrVideo';

const STANDIN = STANDIN_ORIGIN;

/**
 * A server address that belongs to one tenant, so the requests it receives can be listed apart
 * from the others.
 */
const tenantBase = (tenant: string): string => `${STANDIN}/t/${tenant}/api/mobile_v1`;

interface CameraFixtures {
  /**
   * Starts a Chromium of its own whose fake camera films the QR code of `payload` (a video made
   * for this test), and gives a page of it with the project's phone settings, the camera allowed
   * (or refused to the page, as a user who says no).
   */
  filmQrCode: (payload: string, camera?: 'allowed' | 'refused') => Promise<Page>;
}

const test = base.extend<CameraFixtures>({
  filmQrCode: async ({ playwright, launchOptions }, use) => {
    // Filled as resources are created and run in list order once the test is over.
    const cleanups: (() => Promise<void> | void)[] = [];
    await use(async (payload, camera = 'allowed') => {
      const video = makeQrVideo(payload);
      // Registered before the launch, so the video is removed even if the browser fails to start.
      cleanups.push(video.remove);
      // The project's own arguments are kept and the camera ones added. The fake-ui switch accepts
      // the camera prompt by itself, so it is left out when the camera is to be refused.
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          ...(camera === 'allowed' ? ['--use-fake-ui-for-media-stream'] : []),
          `--use-file-for-fake-video-capture=${video.path}`,
        ],
      });
      // Put at the front, so that browsers close before the video files they are reading are
      // removed.
      cleanups.unshift(() => browser.close());
      // A browser launched by hand does not receive the project's settings, so they are copied to
      // the context one by one. An option not listed here has no effect on these pages.
      const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, baseURL } = test.info().project.use;
      const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, baseURL, permissions: camera === 'allowed' ? ['camera'] : [] });
      return context.newPage();
    });
    // Reached when `use` returns, that is after the test body, and one at a time to keep the
    // order.
    for (const cleanup of cleanups) await cleanup();
  },
});

/** A tenant name of this test alone. */
const tenantOfTest = (role: string): string => `qr-${role}-${test.info().testId}`.slice(0, 64);

const setServerPage = (page: Page) => page.getByTestId('set-server-page');
const scannerTitle = (page: Page) => page.getByRole('heading', { name: 'Scanner le QR du centre' });

/**
 * The first start: the splash, then the server set-up page, then the scanner opened from it. The
 * camera streams the page opens are kept aside, so that the test can see them released.
 */
async function openScannerFromFirstStart(page: Page): Promise<void> {
  // Must be registered before the page is opened, so that the app's first camera request already
  // goes through the wrapper.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    Object.assign(window, { cameraStreamsOpened: opened });
    const devices = navigator.mediaDevices;
    // Bound to its object, as getUserMedia throws when called detached from it.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // A refused camera rejects here and goes on to the app unchanged; only streams really
      // obtained are kept.
      const stream = await open(constraints);
      opened.push(stream);
      return stream;
    };
  });
  await page.goto('/');
  // The longer limit leaves time for the splash.
  await expect(setServerPage(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Scanner le QR du centre/ }).click();
}

/** A stored server setting as the app wrote it (the preferences store's envelope undone). */
async function storedSetting(page: Page, key: string): Promise<string | undefined> {
  // The function runs in the page and cannot see this scope, so the key is passed in as an
  // argument.
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(`kv.${name}`);
    // Undefined means never stored, which stays distinct from a stored empty text.
    return raw === null ? undefined : (JSON.parse(raw) as { v: string }).v;
  }, key);
}

/** How many camera tracks were opened, and how many of them are still live. */
async function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { cameraStreamsOpened: MediaStream[] }).cameraStreamsOpened;
    const tracks = streams.flatMap((stream) => stream.getTracks());
    // A track that was stopped reads "ended", so live falls to 0 once the scanner has let the
    // camera go, while opened keeps the total.
    return { opened: tracks.length, live: tracks.filter((track) => track.readyState === 'live').length };
  });
}

async function recordedPaths(page: Page, tenant: string): Promise<string[]> {
  const answer = await page.request.get(`${STANDIN}/__control/${tenant}/requests`);
  // A failed call stops the test here, so it cannot pass for an empty list of requests.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { path: string }[]).map((request) => request.path);
}

test.describe('configuration QR code read by the camera', () => {
  test('stores the addresses and the default, back on the set-up page, and the sign-in goes to the online server', async ({ filmQrCode }) => {
    // Two tenants, one for each address, make it possible to tell which server the app really
    // called.
    const qrCode = { localTenant: tenantOfTest('local'), onlineTenant: tenantOfTest('online') };
    // The online address has a space on each side and the default is in capitals: the checks below
    // expect the address trimmed and the default recognised. The extra "centre" entry must not
    // prevent the code from being applied.
    const page = await filmQrCode(
      JSON.stringify({ local: tenantBase(qrCode.localTenant), online: ` ${tenantBase(qrCode.onlineTenant)} `, default: 'ONLINE', centre: 'CTR-LLK-02' }),
    );
    await openScannerFromFirstStart(page);

    await expect(setServerPage(page)).toBeVisible();
    await expect(scannerTitle(page)).toHaveCount(0);
    await expect(page.getByText('Configuration appliquée depuis le QR code.')).toBeVisible();
    await expect(page.getByText('Serveur par défaut : EN LIGNE').first()).toBeVisible();
    // Addresses are stored as JSON text, quotes included, whereas the default server is a plain
    // label.
    expect(await storedSetting(page, 'localServer')).toBe(JSON.stringify(tenantBase(qrCode.localTenant)));
    expect(await storedSetting(page, 'onlineServer')).toBe(JSON.stringify(tenantBase(qrCode.onlineTenant)));
    expect(await storedSetting(page, 'defaultServer')).toBe('En ligne');
    // Polled because the camera may be released slightly after the page changes. One track opened
    // also shows that the scanner did not start the camera twice.
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 });

    await page.getByRole('button', { name: /Définir les urls des serveurs/ }).click();
    // The dialog must show the addresses as they were stored, the local one first.
    await expect(page.getByRole('dialog').getByRole('textbox').first()).toHaveValue(tenantBase(qrCode.localTenant));
    await expect(page.getByRole('dialog').getByRole('textbox').nth(1)).toHaveValue(tenantBase(qrCode.onlineTenant));
    await page.getByRole('button', { name: 'Annuler' }).click();

    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByLabel('Identifiant').fill('admin');
    await page.getByLabel('Mot de passe', { exact: true }).fill('kelvarin');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(() => recordedPaths(page, qrCode.onlineTenant)).toContain('/accounts/connecte_useraccount');
    // Checked once the online server has seen the sign-in, so the empty list means that the local
    // one was not used.
    expect(await recordedPaths(page, qrCode.localTenant)).toEqual([]);
  });

  test('a code with an unsafe address shows the red bar while in view, stores nothing, and leaves nothing applied on back', async ({ filmQrCode }) => {
    // The local address is valid and only the online one is not a web address. One bad entry must
    // refuse the whole code, so the local address may not be stored either.
    const page = await filmQrCode(JSON.stringify({ local: tenantBase(tenantOfTest('local')), online: 'javascript:alert(1)', default: 'online' }));
    // Time flows as usual until the test runs it forward itself.
    await page.clock.install();
    await openScannerFromFirstStart(page);
    await expect(scannerTitle(page)).toBeVisible();
    // The settings are compared with this reading instead of fixed values, so the test does not
    // depend on what a first start stores.
    const before = {
      localServer: await storedSetting(page, 'localServer'),
      onlineServer: await storedSetting(page, 'onlineServer'),
      defaultServer: await storedSetting(page, 'defaultServer'),
    };

    const bar = page.locator('[data-plain-snack-bar]');
    await expect(bar).toContainText('QR code refusé (adresse de serveur invalide');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    // The camera stays on after a refusal, ready for another code.
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 1 });
    // The bar would leave 4 s after a single refusal: past that, it stays only because the code is read again.
    await page.clock.runFor(6_000);
    // Six seconds have been run, more than the 4 s a single showing lasts.
    await expect(bar).toBeVisible();
    await expect(scannerTitle(page)).toBeVisible();
    expect({
      localServer: await storedSetting(page, 'localServer'),
      onlineServer: await storedSetting(page, 'onlineServer'),
      defaultServer: await storedSetting(page, 'defaultServer'),
    }).toEqual(before);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(setServerPage(page)).toBeVisible();
    await expect(scannerTitle(page)).toHaveCount(0);
    await expect(page.getByText('Configuration appliquée depuis le QR code.')).toHaveCount(0);
    // Leaving by the back button must release the camera just as a successful scan does.
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 });
  });

  test('a code whose address holds a query is refused with the red bar and stores nothing', async ({ filmQrCode }) => {
    // The address is well formed apart from its query, and it is the only one in the code, so the
    // query alone causes the refusal.
    const page = await filmQrCode(JSON.stringify({ online: `${tenantBase(tenantOfTest('online'))}?centre=3`, default: 'online' }));
    await openScannerFromFirstStart(page);
    const before = await storedSetting(page, 'onlineServer');
    const bar = page.locator('[data-plain-snack-bar]');
    await expect(bar).toContainText('QR code refusé (adresse de serveur invalide');
    // The message also tells the user which characters are not accepted.
    await expect(bar).toContainText('sans « ? » ni « # »');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    await expect(scannerTitle(page)).toBeVisible();
    expect(await storedSetting(page, 'onlineServer')).toBe(before);
  });

  test('a camera refused to the app is explained in French, and the scanner can be left', async ({ filmQrCode }) => {
    // The code itself is valid; only the camera permission is missing, so what appears next comes
    // from the refusal and not from the code.
    const page = await filmQrCode(JSON.stringify({ local: tenantBase(tenantOfTest('local')) }), 'refused');
    await openScannerFromFirstStart(page);
    await expect(page.getByRole('alert')).toContainText("L'accès à la caméra a été refusé.");
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    // The instruction to aim at the code would make no sense without a picture, so it must give
    // way to the explanation.
    await expect(page.getByText('Placez le QR code de configuration de votre centre dans le cadre.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(setServerPage(page)).toBeVisible();
  });
});
