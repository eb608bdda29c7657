import { expect, test, type Page } from './support/test';
import { configuredServer, readPreference, seedPreferences, tenantOf } from './support/appState';

/** The splash shows 2 s, then the next page fades in over 2 s. */
const SPLASH_AND_FADE_MS = 6_000;
const SCREEN_LOAD_FAILURE = "Cet écran n'a pas pu être chargé. Vérifiez votre connexion puis réessayez.";

const loginPage = (page: Page) => page.getByTestId('login-page');

/** What a splash looks like: the boxes of its surface and title, its picture, the title's text and font. */
function splashLook(page: Page, testId: string) {
  return page.evaluate(async (id) => {
    await document.fonts.ready;
    const surface = document.querySelector(`[data-testid="${id}"]`);
    const title = surface?.querySelector('h1');
    if (!surface || !title) return undefined;
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 10) / 10);
    };
    const area = getComputedStyle(surface);
    const text = getComputedStyle(title);
    return {
      surface: box(surface),
      title: box(title),
      text: title.textContent,
      picture: [area.backgroundColor, area.backgroundImage, area.backgroundSize, area.backgroundPosition],
      font: [text.fontFamily, text.fontSize, text.fontWeight, text.lineHeight, text.letterSpacing, text.color],
    };
  }, testId);
}

/** The chunks that the first page loads: the entry and those index.html preloads beside it. */
async function firstPageChunks(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  const scripts = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="([^"]+)"/g)].map((found) => found[1] ?? '');
  if (scripts.length === 0) throw new Error('index.html names no entry script');
  return new Set(scripts);
}

test.describe('first paint', () => {
  test('the splash of index.html and the React splash show the same, and no layout shift is recorded', async ({ page, context }) => {
    const table = (await (await page.request.get('/assets/locale/i18n_fr.json')).json()) as Record<string, string>;

    // The page as the phone paints it before any script: the app's code held back.
    const held = await context.newPage();
    await held.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
    await held.goto('/');
    await expect(held.getByTestId('static-splash')).toBeVisible();
    const before = await splashLook(held, 'static-splash');
    await held.close();

    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.defineProperty(window, '__shifts', { value: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // React took the static splash's place: it is gone, not left underneath.
    await expect(page.getByTestId('static-splash')).toHaveCount(0);
    const after = await splashLook(page, 'splash');

    expect(before?.text).toBe(table.project_name);
    expect(after).toEqual(before);
    // Give the browser a few frames to report a shift, if any.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    // The splash's first frame and its timer are marked once each, where the bench finds them.
    expect(await page.evaluate(() => ['splash-first-frame', 'splash-timer-start'].map((name) => performance.getEntriesByName(name).length))).toEqual([1, 1]);
  });
});

/** When the splash's first frame was painted, as index.html recorded it in the page's own clock. */
const firstFrameAt = (page: Page) => page.locator('html').getAttribute('data-splash-first-frame');

/** The page's time since the splash's first frame, on the page's own (here, Playwright's) clock. */
async function sinceFirstFrame(page: Page): Promise<number> {
  const at = Number(await firstFrameAt(page));
  return (await page.evaluate(() => performance.now())) - at;
}

/**
 * Opens the app on Playwright's clock, stopped: time moves only when the test says, so that the
 * code's download (real time) and the splash's two seconds (page time) are apart. The first frames
 * are let through, and the splash's first frame is marked.
 */
async function openOnStoppedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(2026, 0, 5, 8, 0, 0) });
  await page.clock.pauseAt(new Date(2026, 0, 5, 8, 0, 1));
  await page.goto('/');
  await expect(page.getByTestId('static-splash')).toBeVisible();
  await page.clock.runFor(100);
  await expect.poll(() => firstFrameAt(page)).toMatch(/^\d+(\.\d+)?$/);
}

test.describe('the splash\'s two seconds, from its first frame', () => {
  test('the page after the splash waits for 2 s since the first frame, then follows once its code is there', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'two');
    await seedPreferences(page, configuredServer(tenant, '1'));
    await openOnStoppedClock(page);
    // The code arrives while the clock stands: the root view takes the splash over.
    await expect(page.locator('[data-navigator]')).toBeAttached();
    await expect(page.getByTestId('splash')).toBeVisible();

    await page.clock.runFor(Math.max(0, 1_950 - (await sinceFirstFrame(page))));
    // The splash has not given way: the start is not counted yet, and no login page shows (it may
    // be drawn ahead, hidden).
    expect(await readPreference(page, 'startupNumber')).toBe('1');
    await expect(loginPage(page)).toBeHidden();
    await expect(page.getByTestId('splash')).toBeVisible();

    await page.clock.runFor(100);
    expect(await sinceFirstFrame(page)).toBeGreaterThanOrEqual(2_000);
    await expect(loginPage(page)).toBeVisible();
    expect(await readPreference(page, 'startupNumber')).toBe('2');
  });

  test('when the code arrives after the 2 s, the page follows it without a further wait', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'late');
    await seedPreferences(page, configuredServer(tenant, '1'));
    // The root view's and the start pages' chunk is held until the test lets it go.
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => (release = done));
    let asked = false;
    await page.route('**/assets/start-pages-*.js', async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    await openOnStoppedClock(page);
    await expect.poll(() => asked).toBe(true);
    await expect(page.getByTestId('splash')).toBeVisible();

    await page.clock.runFor(2_500);
    expect(await sinceFirstFrame(page)).toBeGreaterThan(2_000);
    await expect(page.locator('[data-navigator]')).toHaveCount(0);
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await readPreference(page, 'startupNumber')).toBe('1');

    // The clock stands still from here on: the page follows the code alone.
    release();
    await expect(loginPage(page)).toBeVisible();
    expect(await readPreference(page, 'startupNumber')).toBe('2');
  });
});

test.describe('a screen whose code does not arrive', () => {
  test('after the failed downloads a French message shows, and its button loads the page once the network is back', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'chunk');
    await seedPreferences(page, configuredServer(tenant, '1'));
    const firstPage = await firstPageChunks(page);
    // The first page's code arrives; every other chunk (the pages after the splash) fails while `cut` holds.
    let cut = true;
    const failed: string[] = [];
    await page.route('**/assets/*.js', async (route) => {
      const url = new URL(route.request().url());
      if (cut && !firstPage.has(url.pathname)) {
        failed.push(url.pathname);
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });

    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const alert = page.getByRole('alert').filter({ hasText: SCREEN_LOAD_FAILURE });
    await expect(alert).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    await expect(loginPage(page)).toHaveCount(0);
    // Each download was tried again before the message: some chunk failed more than once.
    expect(failed.some((path, index) => failed.indexOf(path) !== index)).toBe(true);

    cut = false;
    await alert.getByRole('button', { name: 'Réessayer' }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Identifiant' })).toBeEditable();
  });
});

test.describe('the app on the device', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a start with the network cut after the first visit reaches the login page, the worker serving the code', async ({ page, context }) => {
    const tenant = tenantOf(test.info(), 'sw');
    await seedPreferences(page, configuredServer(tenant, '1'));
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    // The worker registers once the splash has given way, then precaches the whole app.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
      }
    });

    await context.setOffline(true);
    const scripts: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    });
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(loginPage(page)).toBeVisible({ timeout: SPLASH_AND_FADE_MS });
    await expect(page.getByRole('textbox', { name: 'Identifiant' })).toBeEditable();
    expect(scripts.length).toBeGreaterThan(1);
    expect(scripts.filter((script) => !script.fromWorker)).toEqual([]);
  });
});
