import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { swipeRow } from './support/gestures';
import { copyOf, manyRecordsOn, scrollUntilShown, tabPastDrawnRows } from './support/longLists';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

// A school's year of tasks: the stand-in's "many" switch grows the task list to 2,000 records,
// each seed task followed, after the sort, by its copies ("<key>-2", "<key>-3", …) in the
// answer's order.
const RECORDS = 2000;

/** Signs the administrator in with every task answer grown to `count` records. */
async function signInWithManyTasks(page: Page, count: number): Promise<void> {
  const tenant = tenantOf(test.info(), 'long-lists');
  await seedPreferences(page, configuredServer(tenant));
  await manyRecordsOn(page, tenant, '/taches/all', count);
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
}

const taskList = (page: Page): Locator => page.getByRole('list', { name: 'Toutes les tâches' });
const rowAt = (page: Page, position: number): Locator => taskList(page).locator(`[role="listitem"][aria-posinset="${position}"]`);

interface DrawnRow {
  position: number;
  size: number;
  key: string;
  reported: boolean;
}

/** The rows in the page, in the order of the page. */
async function drawnRows(page: Page): Promise<DrawnRow[]> {
  return taskList(page)
    .locator('[role="listitem"]')
    .evaluateAll((items) =>
      items
        .map((item) => ({
          position: Number(item.getAttribute('aria-posinset')),
          size: Number(item.getAttribute('aria-setsize')),
          key: item.querySelector('[data-row]')?.getAttribute('data-row') ?? '',
          reported: item.querySelector('[data-testid="tache-card"]')?.getAttribute('data-reported') === 'true',
        }))
        .sort((a, b) => a.position - b.position),
    );
}

const seedKey = (key: string): string => copyOf(key).seed;

/** Consecutive rows of the same seed task keep the answer's order of its copies. */
function expectAnswerOrder(rows: readonly DrawnRow[]): void {
  for (let i = 1; i < rows.length; i += 1) {
    const before = rows[i - 1]!;
    const row = rows[i]!;
    // Tasks without a report come before those with one.
    expect(before.reported && !row.reported, `${before.key} then ${row.key}`).toBe(false);
    if (seedKey(before.key) === seedKey(row.key)) expect(copyOf(row.key).copy, `${before.key} then ${row.key}`).toBeGreaterThan(copyOf(before.key).copy);
  }
}

async function openAllTasks(page: Page): Promise<void> {
  await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
  await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Toutes les tâches', exact: true })).toBeVisible();
  await expect(rowAt(page, 1)).toBeVisible();
}

/** The pull frame's scroll area holding the list. */
const scrollerOf = (page: Page): Locator => page.locator('[data-refresh-view="list"]').filter({ has: taskList(page) });

test.describe('all tasks with 2,000 records', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithManyTasks(page, RECORDS);
    await openAllTasks(page);
  });

  test('only a screenful is drawn; scrolling reaches the last record in the order of the list', async ({ page }) => {
    const top = await drawnRows(page);
    expect(top[0]).toMatchObject({ position: 1, size: RECORDS, reported: false });
    expect(top.length).toBeLessThan(40);
    expect(top.map((row) => row.position)).toEqual(top.map((_, index) => index + 1));
    expectAnswerOrder(top);

    // The thumb dragged to the bottom: the last record comes into view, the page still holds a screenful.
    const scroller = scrollerOf(page);
    await scrollUntilShown(scroller, rowAt(page, RECORDS));
    const bottom = await drawnRows(page);
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)).toMatchObject({ position: RECORDS, size: RECORDS, reported: true });
    expectAnswerOrder(bottom);
    // Half-way down: the rows are those of the places scrolled to, in order.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
    await expect(async () => {
      const middle = await drawnRows(page);
      expect(middle[0]!.position).toBeGreaterThan(500);
      expect(middle.at(-1)!.position).toBeLessThan(1500);
      expect(middle.map((row) => row.position)).toEqual(middle.map((_, index) => middle[0]!.position + index));
      expectAnswerOrder(middle);
    }).toPass();
  });

  test('a staff filter leaves that staff member\'s tasks; "Tout" brings the 2,000 back', async ({ page }) => {
    const staffFilter = topPage(page).getByRole('combobox', { name: 'Personnel' });
    await staffFilter.click();
    await page.getByRole('option', { name: 'KOUMA Yawo', exact: true }).nth(1).click();
    await expect(rowAt(page, 1)).toContainText("Inventorier l'outillage de l'atelier.");
    const shown = await drawnRows(page);
    // One seed task and its copies, in the answer's order.
    expect(new Set(shown.map((row) => seedKey(row.key))).size).toBe(1);
    expect(shown[0]!.size).toBeGreaterThan(80);
    expect(shown[0]!.size).toBeLessThan(100);
    expectAnswerOrder(shown);

    await topPage(page).getByRole('checkbox', { name: 'Tout' }).check();
    await expect(rowAt(page, 1)).toHaveAttribute('aria-setsize', String(RECORDS));
  });

  test("a row's actions by touch: slid open, \"Détail\" opens that task", async ({ page }) => {
    const row = rowAt(page, 3);
    const key = await row.locator('[data-row]').getAttribute('data-row');
    const slidable = row.locator('[data-slide-open]');
    await swipeRow(page, slidable, 'left');
    await expect(slidable).toHaveAttribute('data-slide-open', 'end');
    await slidable.getByRole('button', { name: 'Détail', exact: true }).nth(1).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Détail de la tache', exact: true })).toBeVisible();
    // The detail's own back button, once the list's has gone out of view.
    const back = page.getByRole('button', { name: 'Retour', exact: true });
    await expect(back).toHaveCount(1);
    await back.click();
    // Back on the list: the same row at the same place.
    await expect(rowAt(page, 3).locator('[data-row]')).toHaveAttribute('data-row', key ?? '');
  });

  test("by keyboard: Tab walks the rows past the drawn ones, and a row's action opens with Enter", async ({ page }) => {
    // Focus the last drawn row's last action, then Tab on (two actions a row): the next rows come in and take the focus.
    const focusedPosition = await tabPastDrawnRows(page, taskList(page), (row) => row.getByRole('button', { name: 'Plus', exact: true }).last(), 8);

    // Its "Plus" action by keyboard: the sheet of that task.
    await rowAt(page, focusedPosition).getByRole('button', { name: 'Plus', exact: true }).last().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('action-sheet')).toBeVisible();
  });
});
