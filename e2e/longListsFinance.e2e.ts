import { expect, test, type Locator, type Page } from './support/test';
import { tenantOf } from './support/appState';
import { LYCEE, chooseCentre, openByRouteName } from './support/finance';
import { swipeRow } from './support/gestures';
import { copyOf, drawnListRows, manyRecordsOn, scrollUntilShown, type DrawnListRow, tabPastDrawnRows } from './support/longLists';
import { topPage } from './support/screens';

// A school's year of expense requests: the stand-in's "many" switch grows each centre's three
// groups of requests to 2,000, each seed request followed by its copies ("DEP-0502-2", …).
const RECORDS = 2000;
const ROUTE = '/personnel/depenses';
const WAITING = 'DEMANDES EN ATTENTE DE VALIDATION';
/** The first centre's requests waiting for a decision, newest first. */
const WAITING_SEEDS = ['DEP-0502', 'DEP-0510', 'DEP-0501', 'DEP-0513'];

const waitingList = (page: Page): Locator => page.getByRole('list', { name: 'Demandes en attente de validation' });
const rowAt = (page: Page, position: number): Locator => waitingList(page).locator(`[role="listitem"][aria-posinset="${position}"]`);
const scrollerOf = (page: Page): Locator => topPage(page).locator('[data-refresh-view="list"]');

/**
 * Newest first, as the screen orders them: a seed's copies share its date, so each seed's 500
 * copies come together, in the seeds' order, each in the answer's order.
 */
function expectNewestFirst(rows: readonly DrawnListRow[]): void {
  const perSeed = RECORDS / WAITING_SEEDS.length;
  for (const row of rows) {
    const { seed, copy } = copyOf(row.key);
    // With 2000 / 4 = 500 records per seed, DEP-0501-7 must stand at 2 × 500 + 7 = 1007, and
    // DEP-0513-500 at 2000. The seed itself is copy 1, which puts DEP-0502 at position 1.
    expect((WAITING_SEEDS.indexOf(seed) * perSeed) + copy, row.key).toBe(row.position);
  }
}

test.describe('expense requests with 2,000 in each group', () => {
  test.beforeEach(async ({ page }) => {
    await manyRecordsOn(page, tenantOf(test.info(), 'long-dep'), '/depenses/all', RECORDS, ['data1', 'data2', 'data3']);
    await openByRouteName(page, ROUTE, 'long-dep');
    await expect(page.getByRole('heading', { name: 'Demandes de dépense' })).toBeVisible();
    // The screen opens on its first centre only when the centres answer before the expenses (else on
    // every centre's, as it should): that centre is chosen here, whichever came first.
    await chooseCentre(page, LYCEE);
    const header = page.getByRole('button', { name: WAITING });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(rowAt(page, 1)).toBeVisible();
  });

  test('only a screenful is drawn; scrolling reaches the last request, newest first; "Tout" adds every centre\'s', async ({ page }) => {
    const top = await drawnListRows(waitingList(page));
    expect(top[0]!.size).toBe(RECORDS);
    expect(top.length).toBeLessThan(40);
    expectNewestFirst(top);

    await scrollUntilShown(scrollerOf(page), rowAt(page, RECORDS));
    const bottom = await drawnListRows(waitingList(page));
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)).toMatchObject({ position: RECORDS, size: RECORDS });
    expectNewestFirst(bottom);

    // Every centre: the groups of both centres together, still a screenful drawn.
    await scrollerOf(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await page.getByRole('checkbox', { name: 'Tout' }).check();
    await expect(rowAt(page, 1)).not.toHaveAttribute('aria-setsize', String(RECORDS));
    const everyCentre = await drawnListRows(waitingList(page));
    expect(everyCentre[0]!.size).toBeGreaterThan(RECORDS);
    expect(everyCentre.length).toBeLessThan(40);
  });

  test("a request's decisions by touch, and by keyboard past the drawn rows", async ({ page }) => {
    const row = rowAt(page, 3).locator('[data-slide-open]');
    await swipeRow(page, row, 'left');
    await expect(row).toHaveAttribute('data-slide-open', 'end');
    await row.getByRole('button', { name: 'Plus', exact: true }).click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByRole('button', { name: 'Accorder' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    const focusedPosition = await tabPastDrawnRows(page, waitingList(page), (row) => row.getByRole('button', { name: 'Plus', exact: true }));
    await rowAt(page, focusedPosition).getByRole('button', { name: 'Plus', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('button', { name: 'Accorder' })).toBeVisible();
  });
});
