import { expect, test, type Locator, type Page } from './support/test';
import { barsSeen, expectBarsSeen, recordBars } from './support/bars';
import { FAULT_MESSAGES, expectNothingPending, switchOn } from './support/faults';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { stopTime } from './support/finance';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

// A load's message bars are the screen's own: one shows at a time, whatever loads fail together,
// and the screen's floating button stands clear above it.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box of `target` once its slides and moves are over (the bar's slide-in, the button's rise),
 * those of the element itself or of its nearest holder matching `holder`, which carries the move.
 */
async function restingBox(target: Locator, holder?: string): Promise<Box> {
  await target.evaluate(async (element, selector) => {
    const carrier = (selector === undefined ? null : element.closest(selector)) ?? element;
    await Promise.all(carrier.getAnimations().map((animation) => animation.finished));
  }, holder);
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The bars the user sees: neither one taken away nor one replaced. */
const shownBars = (page: Page): Locator => page.getByRole('status');

/** Exactly one bar shows, saying `message`, and the button's box lies wholly above the bar's. */
async function expectOneBarClearOf(page: Page, fab: Locator, message: string): Promise<void> {
  await expect(shownBars(page)).toHaveCount(1);
  await expect(shownBars(page)).toContainText(message);
  await expect
    .poll(async () => {
      const bar = await restingBox(shownBars(page));
      const button = await restingBox(fab, '[data-screen-fab]');
      return bar.y - (button.y + button.height);
    })
    .toBeGreaterThanOrEqual(0);
}

interface Screen {
  readonly name: string;
  /** Opens the screen once signed in, on the home screen. */
  open(page: Page): Promise<void>;
  readonly fab: string;
  /** The path of the screen's list, which the stand-in refuses. */
  readonly list: string;
}

/** The quick-access list's tasks, then the button to all tasks, as the user goes there. */
async function openAllTasks(page: Page): Promise<void> {
  await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
  await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
}

/** The route bench's button that pushes `route` by its name. */
const byName =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await page.goto(`/e2e/harness/routes.html?route=${encodeURIComponent(route)}`);
    await page.getByRole('button', { name: `Ouvrir ${route}` }).click();
  };

const ALL_TASKS: Screen = { name: 'all tasks', open: openAllTasks, fab: 'Ajouter une tâche', list: '/taches/all' };
const STAFF_PERMISSIONS: Screen = { name: 'staff permissions', open: byName('/personnel/permissions'), fab: 'Nouvelle permission', list: '/permissions/all' };
const SCREENS: readonly Screen[] = [
  ALL_TASKS,
  { name: 'budgets', open: byName('/personnel/budgets'), fab: 'Nouvelle entrée', list: '/budgets/all' },
  STAFF_PERMISSIONS,
];

/**
 * Signs the administrator in on a fresh tenant, opens `screen` and waits for its loads, then stops the page's time, so that the bars to come
 * stay until the test has looked at them.
 */
async function openLoaded(page: Page, screen: Screen): Promise<{ tenant: string; fab: Locator }> {
  const tenant = tenantOf(test.info(), 'bars');
  await recordBars(page);
  await seedPreferences(page, configuredServer(tenant));
  await page.clock.install();
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
  await screen.open(page);
  const fab = topPage(page).getByRole('button', { name: screen.fab });
  await expect(fab).toBeVisible();
  await expectNothingPending(page);
  await stopTime(page);
  expect(await barsSeen(page)).toEqual([]);
  return { tenant, fab };
}

const reload = (page: Page): Promise<void> => topPage(page).getByRole('button', { name: 'Actualiser' }).click();

test.describe("a load's message bar", () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: a refused reload shows its bar with the add button clear above it`, async ({ page }) => {
      const { tenant, fab } = await openLoaded(page, screen);
      await switchOn(page, tenant, { path: screen.list, mode: 'refuse' });
      await reload(page);
      await expectBarsSeen(page, [FAULT_MESSAGES.refused]);
      await expectOneBarClearOf(page, fab, FAULT_MESSAGES.refused);
    });
  }
});

test.describe('loads failing together', () => {
  test('an offline reload of all tasks: its three loads show one bar, the add button clear above it', async ({ page }) => {
    const { fab } = await openLoaded(page, ALL_TASKS);
    await page.context().setOffline(true);
    await reload(page);
    const offline = FAULT_MESSAGES.noNetwork;
    // The three answers come at once: the list's error view and a bar show when all three failed.
    await expect(topPage(page).getByText(offline)).toBeVisible();
    await expectBarsSeen(page, [offline]);
    await expectOneBarClearOf(page, fab, offline);
    await page.context().setOffline(false);
  });

  test('staff permissions: a refused list and a broken centre list show one bar, the latest, the add button clear above it', async ({ page }) => {
    const { tenant, fab } = await openLoaded(page, STAFF_PERMISSIONS);
    await switchOn(page, tenant, { path: '/permissions/all', mode: 'refuse' });
    await switchOn(page, tenant, { path: '/centers/get_info', mode: 'status500' });
    await reload(page);
    // The two answers come in either order: the bar shown is the later one's.
    await expect.poll(async () => [...(await barsSeen(page))].sort()).toEqual([FAULT_MESSAGES.badStatus, FAULT_MESSAGES.refused].sort());
    const latest = (await barsSeen(page)).at(-1) ?? '';
    await expectOneBarClearOf(page, fab, latest);
  });
});
