/*
 * Checks the leave permissions of staff and of a parent when the answer holds 2,000 records split
 * over sections that open and close. Each test signs in on a grown tenant, opens a section through
 * its header and reads the few rows drawn in it. The order is judged by the keys alone, through
 * the copy round and the seed they carry. Several sections, and for a parent several tabs, share
 * one scroll area, so reaching a last row means scrolling to the end of its section rather than to
 * the end of the area.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { swipeRow } from './support/gestures';
import { copyOf, drawnListRows, manyRecordsOn, type DrawnListRow, tabPastDrawnRows } from './support/longLists';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

// A school's year of leave permissions: the stand-in's "many" switch grows the permission list to
// 2,000 records, the seed permissions followed by their copies ("PRM-0601-2", …) round by round.
const RECORDS = 2000;
/** The seed permissions in the answer's order. */
const SEED_ORDER = ['PRM-0601', 'PRM-0602', 'PRM-0603', 'PRM-0604', 'PRM-0605', 'PRM-0606', 'PRM-0607', 'PRM-0608'];

/**
 * Stops right after the sign-in, since staff and parents reach the permissions by different ways.
 * The switch comes before the first load so that the app finds the answer already grown.
 */
async function signInWithManyPermissions(page: Page, identifier: string): Promise<void> {
  const tenant = tenantOf(test.info(), 'long-perms');
  await seedPreferences(page, configuredServer(tenant));
  await manyRecordsOn(page, tenant, '/permissions/all', RECORDS);
  await page.goto('/');
  await signInThroughLogin(page, identifier);
}

const screen = topPage;
const sectionOf = (page: Page, key: 'pending' | 'granted' | 'refused'): Locator => screen(page).locator(`[data-section="${key}"]`);
const listOf = (section: Locator): Locator => section.getByRole('list');
/**
 * Places are counted within one section's list, so each open section has its own place 1 and the
 * section must always be given.
 */
const rowAt = (section: Locator, position: number): Locator => listOf(section).locator(`[role="listitem"][aria-posinset="${position}"]`);

/**
 * Safe to call on a section in either state: it ends open, with its first row visible, so the
 * drawn rows can be read at once.
 */
async function openSection(page: Page, key: 'pending' | 'granted' | 'refused'): Promise<Locator> {
  const section = sectionOf(page, key);
  const header = section.getByRole('button').first();
  // The header is a toggle: clicking it on a section that is already open would close it.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(rowAt(section, 1)).toBeVisible();
  return section;
}

/**
 * Rows in the answer's order: copy rounds never go back, and within a round the seeds keep their
 * order.
 */
function expectAnswerOrder(rows: readonly DrawnListRow[]): void {
  // Each row is compared with the one before it, so a list of one row or none passes without any
  // check; callers make sure that there are rows.
  for (let i = 1; i < rows.length; i += 1) {
    const before = copyOf(rows[i - 1]!.key);
    const row = copyOf(rows[i]!.key);
    // Both keys go into the failure message, as the bare numbers would not tell which two rows are
    // out of order.
    const label = `${rows[i - 1]!.key} then ${rows[i]!.key}`;
    // From "PRM-0608" to "PRM-0601-2" the round goes up, and the pair passes although the seed
    // goes back to the first one.
    expect(row.copy, label).toBeGreaterThanOrEqual(before.copy);
    // Seeds may be skipped, because a section or a filter leaves some out: "PRM-0601" then
    // "PRM-0607" goes from index 0 to 6 and passes. The same record drawn twice in a row fails,
    // since its index does not rise.
    if (row.copy === before.copy) expect(SEED_ORDER.indexOf(row.seed), label).toBeGreaterThan(SEED_ORDER.indexOf(before.seed));
  }
}

/** The pull frame's scroll area holding the sections. */
const scrollerOf = (page: Page): Locator => screen(page).locator('[data-refresh-view="list"]');

test.describe('staff leave permissions with 2,000 records', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithManyPermissions(page, 'admin');
    // The staff's menus of the stand-in offer no permissions: the screen is opened by its route.
    await page.goto(`/e2e/harness/routes.html?route=${encodeURIComponent('/personnel/permissions')}`);
    // The harness is a new page load after the sign-in, so this way in relies on the session
    // lasting across loads.
    await page.getByRole('button', { name: 'Ouvrir /personnel/permissions' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Permissions', exact: true })).toBeVisible();
  });

  test('an open section draws a screenful; scrolling reaches its last record in the order of the answer', async ({ page }) => {
    const granted = await openSection(page, 'granted');
    const top = await drawnListRows(listOf(granted));
    // The section's size is read from a row because the 2,000 records are shared out among the
    // sections.
    const size = top[0]!.size;
    expect(size).toBeGreaterThan(500);
    expect(top.length).toBeLessThan(40);
    expect(top.map((row) => row.position)).toEqual(top.map((_, index) => index + 1));
    expectAnswerOrder(top);

    const scroller = scrollerOf(page);
    const last = rowAt(granted, size);
    // Scrolling and looking are repeated together: the end moves as rows are measured, so one
    // scroll can stop short of the last row.
    await expect(async () => {
      // This function runs in the browser and cannot see the test's variables, which is why the
      // section's key is passed as an argument.
      await scroller.evaluate((element, section) => {
        // The section's end at the bottom of the screen (the list grows as its rows are measured).
        const end = element.querySelector(`[data-section="${section}"]`)!.getBoundingClientRect().bottom;
        // With the area's top at 100, its height 600, its scroll at 1000 and the section's end at
        // 2700, the target is 2700 - 100 + 1000 - 600 = 3000. The end then moves up by 2000 to
        // 700, which is the bottom of the area.
        element.scrollTo({ top: end - element.getBoundingClientRect().top + element.scrollTop - element.clientHeight });
      }, 'granted');
      // The wait is kept short so that a scroll that fell short is soon followed by another one.
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    const bottom = await drawnListRows(listOf(granted));
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)!.position).toBe(size);
    expectAnswerOrder(bottom);
  });

  test('a centre filter leaves its permissions in each section; "Tout" brings every one back', async ({ page }) => {
    const pending = await openSection(page, 'pending');
    // The full count is noted before filtering, to be found again once "Tout" is ticked.
    const everyPending = Number(await rowAt(pending, 1).getAttribute('aria-setsize'));
    // The field is taken by its rank, so it must stay the first combobox of the screen.
    const centreField = screen(page).getByRole('combobox').nth(0);
    await centreField.click();
    await centreField.fill('Lycée');
    await page.getByRole('option', { name: 'Lycée Lumière de Kelvarin', exact: true }).click();
    // Only the centre's pending permissions (PRM-0601, PRM-0607 and their copies), in the answer's order.
    await expect(rowAt(pending, 1)).not.toHaveAttribute('aria-setsize', String(everyPending));
    const shown = await drawnListRows(listOf(pending));
    // More than three rows from only two seeds means that copies are among them. It also keeps the
    // loop below from passing on an empty list.
    expect(shown.length).toBeGreaterThan(3);
    for (const row of shown) expect(['PRM-0601', 'PRM-0607']).toContain(copyOf(row.key).seed);
    expectAnswerOrder(shown);

    await screen(page).getByRole('checkbox', { name: 'Tout' }).check();
    await expect(rowAt(pending, 1)).toHaveAttribute('aria-setsize', String(everyPending));
  });

  test('a pending row slid open by touch offers "Plus", whose sheet grants or refuses that permission', async ({ page }) => {
    const pending = await openSection(page, 'pending');
    const row = rowAt(pending, 4);
    const slidable = row.locator('[data-slide-open]');
    await swipeRow(page, slidable, 'left');
    // The slide has to be finished, with the row open at its end side, before its "Plus" button is
    // used.
    await expect(slidable).toHaveAttribute('data-slide-open', 'end');
    await slidable.getByRole('button', { name: 'Plus', exact: true }).click();
    // A list of texts checks the number and the order of the buttons too: a third action would
    // fail.
    await expect(page.getByTestId('action-sheet').getByRole('button')).toHaveText(['Accorder', 'Refuser']);
  });

  test("by keyboard: Tab walks past the drawn rows, and a row's action opens with Enter", async ({ page }) => {
    const pending = await openSection(page, 'pending');
    const focusedPosition = await tabPastDrawnRows(page, listOf(pending), (row) => row.getByRole('button', { name: 'Plus', exact: true }));

    // The walk gives back a row's place; the focus is then set on that row's "Plus", so that Enter
    // acts on a known button.
    await rowAt(pending, focusedPosition).getByRole('button', { name: 'Plus', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('action-sheet').getByRole('button')).toHaveText(['Accorder', 'Refuser']);
  });
});

test.describe("a parent's permission tabs with 2,000 records", () => {
  test.beforeEach(async ({ page }) => {
    await signInWithManyPermissions(page, 'parent');
    await page.locator('[data-testid="quick-access"] [data-menu-key="permissions"]').click();
    // Checks that there are exactly two tabs, in this order, and waits for the screen to be
    // loaded.
    await expect(screen(page).getByRole('tab')).toHaveText(['DOSSOU Ama Esi', 'DOSSOU Yao Komla']);
  });

  /** The tab shown, and its section of `key` opened. */
  async function openChildSection(page: Page, child: string, key: 'pending' | 'granted' | 'refused'): Promise<{ section: Locator }> {
    const tab = screen(page).getByRole('tab', { name: child });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // The children have sections with the same keys, so the section is looked up inside the panel
    // of the child asked for; `sectionOf` would not tell them apart.
    const panel = screen(page).getByRole('tabpanel', { name: child });
    const section = panel.locator(`[data-section="${key}"]`);
    const header = section.getByRole('button').first();
    // As in `openSection`, only a closed section is clicked, because a click on an open one would
    // close it.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(rowAt(section, 1)).toBeVisible();
    return { section };
  }

  test("each child's tab draws a screenful; scrolling reaches the second child's last record, in the order of the answer", async ({ page }) => {
    // The first child's section is opened and measured before the tab changes; its size is
    // compared again at the end.
    const first = await openChildSection(page, 'DOSSOU Ama Esi', 'granted');
    const firstRows = await drawnListRows(listOf(first.section));
    expect(firstRows[0]!.size).toBeGreaterThan(100);
    expect(firstRows.length).toBeLessThan(40);
    expectAnswerOrder(firstRows);

    const second = await openChildSection(page, 'DOSSOU Yao Komla', 'granted');
    const top = await drawnListRows(listOf(second.section));
    const size = top[0]!.size;
    expect(size).toBeGreaterThan(100);
    expect(top.length).toBeLessThan(40);
    expect(top.map((row) => row.position)).toEqual(top.map((_, index) => index + 1));
    expectAnswerOrder(top);

    // One scroll area holds the tabs' panels.
    const scroller = scrollerOf(page);
    const last = rowAt(second.section, size);
    // The same repeated scroll as for the staff's section, since this list also grows while it is
    // measured.
    await expect(async () => {
      // `:not([hidden])` picks the panel on show; without it the first child's section, which has
      // the same key, could be measured instead.
      await scroller.evaluate((element) => {
        // The section's end at the bottom of the screen (the list grows as its rows are measured).
        const end = element.querySelector('[role="tabpanel"]:not([hidden]) [data-section="granted"]')!.getBoundingClientRect().bottom;
        element.scrollTo({ top: end - element.getBoundingClientRect().top + element.scrollTop - element.clientHeight });
      });
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    const bottom = await drawnListRows(listOf(second.section));
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)!.position).toBe(size);
    expectAnswerOrder(bottom);

    // The first child's tab keeps its section open with all its records.
    await screen(page).getByRole('tab', { name: 'DOSSOU Ama Esi' }).click();
    // The shared scroll area was left at the end of the second child's list, where the first row
    // of the other list may not be drawn.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    // `getByRole` passes over hidden elements, so the locator made for the first child's panel
    // finds it again now that its tab is shown.
    await expect(rowAt(first.section, 1)).toHaveAttribute('aria-setsize', String(firstRows[0]!.size));
  });

  test("a row's detail by touch, then by keyboard past the drawn rows", async ({ page }) => {
    const { section } = await openChildSection(page, 'DOSSOU Yao Komla', 'granted');
    // `tap` needs a browser context with touch enabled, and fails without it.
    await rowAt(section, 2).getByRole('button').tap();
    await expect(screen(page).getByRole('heading', { level: 1, name: 'Détail de la permission', exact: true })).toBeVisible();
    await screen(page).getByRole('button', { name: 'Retour', exact: true }).click();
    // Coming back must show the section still open, as the Tab walk below goes through its rows.
    await expect(rowAt(section, 2)).toBeVisible();

    // The place returned is not used here: Enter is pressed wherever the walk leaves the focus,
    // which must therefore be on a row's button.
    await tabPastDrawnRows(page, listOf(section), (row) => row.getByRole('button'));
    await page.keyboard.press('Enter');
    await expect(screen(page).getByRole('heading', { level: 1, name: 'Détail de la permission', exact: true })).toBeVisible();
  });
});
