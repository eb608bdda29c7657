import { expect, test, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

/** The administrator's (a teacher's) screens: the quick-access cards', then the "Menu" tab's own. */
const QUICK_ACCESS_SCREENS = ['MyTasks', 'MyMissions', 'MyAbsences', 'MyAffectations'];
const MENU_TAB_SCREEN = 'ListEvaluations';

/** Keeps, in the page's clock, when the home screen first showed and when each screen's code was asked for. */
function watchHomeAndCode(page: Page) {
  return page.addInitScript(() => {
    const seen = { homeAt: undefined as number | undefined };
    Object.defineProperty(window, '__homeSeen', { value: seen });
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="home"]')) {
        seen.homeAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When the page asked for each screen's chunk (its resource timing), by screen; absent when never asked. */
function codeRequests(page: Page, screens: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate((names) => {
    const found: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const file = new URL(entry.name).pathname.split('/').pop() ?? '';
      const screen = names.find((name) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(file));
      if (screen !== undefined && found[screen] === undefined) found[screen] = entry.startTime;
    }
    return found;
  }, screens);
}

/** Settles after a few idle periods of the page's main thread. */
const idlePeriods = (page: Page, count: number) =>
  page.evaluate(async (rounds) => {
    for (let i = 0; i < rounds; i += 1) await new Promise((done) => requestIdleCallback(() => done(undefined)));
  }, count);

test.describe('the code of the screens the home screen opens', () => {
  test('is fetched once the home screen is shown, quick access first, and a tap finds it there', async ({ page }) => {
    await seedPreferences(page, configuredServer(tenantOf(test.info(), 'menu-code')));
    await watchHomeAndCode(page);
    await page.goto('/');
    await signInThroughLogin(page, 'admin');
    await expect(page.getByTestId('home')).toBeVisible();

    const screens = [...QUICK_ACCESS_SCREENS, MENU_TAB_SCREEN];
    await expect.poll(async () => Object.keys(await codeRequests(page, screens)).sort()).toEqual([...screens].sort());
    const asked = await codeRequests(page, screens);
    const homeAt = await page.evaluate(() => (window as unknown as { __homeSeen: { homeAt?: number } }).__homeSeen.homeAt);
    expect(homeAt).toBeDefined();
    for (const screen of screens) expect(asked[screen]).toBeGreaterThan(homeAt ?? Infinity);
    // One at a time, in the menus' order: the "Menu" tab's own screen after the quick-access ones.
    expect(Object.entries(asked).sort((a, b) => a[1] - b[1]).map(([screen]) => screen)).toEqual(screens);

    const scriptsAfterTap: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scriptsAfterTap.push(new URL(request.url()).pathname);
    });
    await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
    await expect(topPage(page).getByTestId('calendar-day-strip')).toBeVisible();
    expect(scriptsAfterTap).toEqual([]);
  });

  test('is kept to the quick-access screens when the user saves data', async ({ page }) => {
    await seedPreferences(page, configuredServer(tenantOf(test.info(), 'menu-code-save')));
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' }, configurable: true });
    });
    await page.goto('/');
    await signInThroughLogin(page, 'admin');
    await expect(page.getByTestId('home')).toBeVisible();

    await expect.poll(async () => Object.keys(await codeRequests(page, QUICK_ACCESS_SCREENS)).sort()).toEqual([...QUICK_ACCESS_SCREENS].sort());
    // The next screen in line would have been asked for within the next idle periods.
    await idlePeriods(page, 5);
    expect(await codeRequests(page, [MENU_TAB_SCREEN])).toEqual({});
  });
});
