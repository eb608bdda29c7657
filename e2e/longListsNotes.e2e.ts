/*
 * Opens the evaluation list, the grade view and the mark entry with 2,000 records in one answer,
 * and checks that few rows are in the page while `aria-setsize` or `aria-rowcount` still tells the
 * full count. Each test first sets the server and the grown answer for its own tenant, then loads
 * the app and signs in, so the screens load already grown. Rows are found by their place in the
 * whole list, never by their place among the drawn ones. From there the tests scroll, filter, sort
 * or type, and compare keys, places and counts from before and after.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { swipeRow } from './support/gestures';
import { drawnListRows, manyRecordsOn, scrollUntilShown, type DrawnListRow, tabPastDrawnRows } from './support/longLists';
import { topPage } from './support/screens';
import { signInThroughLogin } from './support/session';

// A teacher's year of evaluations: the stand-in's "many" switch grows the evaluation list to
// 2,000 records, each seed evaluation followed by its copies ("<key>-2", "<key>-3", …) in the
// answer's order. The list is sorted by date, ties in the answer's order.
const RECORDS = 2000;

const evaluationList = (page: Page): Locator => topPage(page).getByRole('list', { name: 'Évaluations' });
/**
 * `position` starts at 1 and counts in the whole list, so `rowAt(page, 2000)` matches nothing
 * until scrolling has drawn that row.
 */
const rowAt = (page: Page, position: number): Locator => evaluationList(page).locator(`[role="listitem"][aria-posinset="${position}"]`);

/** The drawn rows' dates as the cards show them ("Date : dd/mm/yyyy", empty when undated), as yyyymmdd. */
async function drawnDates(page: Page): Promise<string[]> {
  // All rows are read in one call inside the browser, so the dates come from a single state of the
  // page; one call per row could straddle a redraw.
  return evaluationList(page)
    .locator('[role="listitem"]')
    .evaluateAll((items) =>
      items
        .map((item) => {
          // The parts are put year first so that comparing text compares dates: "Date :
          // 05/03/2024" becomes "20240305". A card without a date gives the empty string, which
          // sorts before any digits.
          const date = /Date : (\d{2})\/(\d{2})\/(\d{4})/.exec(item.textContent ?? '');
          return { position: Number(item.getAttribute('aria-posinset')), date: date ? `${date[3]}${date[2]}${date[1]}` : '' };
        })
        .sort((x, y) => x.position - y.position)
        .map(({ date }) => date),
    );
}

/** The list's order: undated first, then by date; every record once. */
async function expectListOrder(page: Page, rows: readonly DrawnListRow[]): Promise<void> {
  // The dates are read from the page now, while `rows` was read earlier by the caller: nothing may
  // scroll or filter the list between the two reads.
  const dates = await drawnDates(page);
  // The copy matters, because `sort` works in place and would otherwise compare the array with
  // itself. Equal dates pass in any order, so this line does not check how ties are placed.
  expect(dates).toEqual([...dates].sort());
  // A set drops repeats: 20 drawn rows with one key shown twice would give 19 against 20. Only the
  // rows handed in are covered, not all 2,000.
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
}

/**
 * Leaves the page on the evaluation list with its first row visible, so a test can read the drawn
 * rows at once. The server and the switch are set before `goto`, because the app must find them on
 * its first load.
 */
async function openManyEvaluations(page: Page): Promise<void> {
  const tenant = tenantOf(test.info(), 'long-notes');
  await seedPreferences(page, configuredServer(tenant));
  await manyRecordsOn(page, tenant, '/notes/addnote1', RECORDS);
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('[data-testid="other-menu"] [data-menu-key="notes"]').click();
  await expect(topPage(page).getByRole('heading', { name: 'Évaluations', level: 1 })).toBeVisible();
  await expect(rowAt(page, 1)).toBeVisible();
}

/**
 * The attribute alone does not say which list is inside; the filter keeps the scroll area that
 * holds the evaluations.
 */
const scrollerOf = (page: Page): Locator => topPage(page).locator('[data-refresh-view="list"]').filter({ has: page.getByRole('list', { name: 'Évaluations' }) });

test.describe('a teacher with 2,000 evaluations', () => {
  test.beforeEach(async ({ page }) => {
    await openManyEvaluations(page);
  });

  test('only a screenful is drawn; scrolling reaches the last evaluation in the order of the list', async ({ page }) => {
    const top = await drawnListRows(evaluationList(page));
    // The size comes from the row's own attributes, so it must say 2,000 although fewer than 40
    // rows are in the page.
    expect(top[0]).toMatchObject({ position: 1, size: RECORDS });
    expect(top.length).toBeLessThan(40);
    // The places must be 1, 2, 3 and so on without a gap: index 0 expects 1, index 1 expects 2.
    expect(top.map((row) => row.position)).toEqual(top.map((_, index) => index + 1));
    await expectListOrder(page, top);

    const scroller = scrollerOf(page);
    await scrollUntilShown(scroller, rowAt(page, RECORDS));
    const bottom = await drawnListRows(evaluationList(page));
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)).toMatchObject({ position: RECORDS, size: RECORDS });
    // The drawn block may start anywhere but must have no holes: if its first row is at 1985, the
    // next ones must be 1986, 1987 and so on up to 2000.
    expect(bottom.map((row) => row.position)).toEqual(bottom.map((_, index) => bottom[0]!.position + index));
    await expectListOrder(page, bottom);
  });

  test('a period leaves its evaluations; "Tout" brings the 2,000 back in the same order', async ({ page }) => {
    const before = await drawnListRows(evaluationList(page));
    await topPage(page).getByRole('combobox', { name: 'Période' }).click();
    await page.getByRole('option', { name: 'Premier trimestre', exact: true }).click();
    // This waits for the filter to take effect. `getAttribute` below reads only once and could
    // otherwise still return the old 2,000.
    await expect(rowAt(page, 1)).not.toHaveAttribute('aria-setsize', String(RECORDS));
    const size = Number(await rowAt(page, 1).getAttribute('aria-setsize'));
    // Both bounds are needed: zero would mean that the period dropped everything, and 2,000 that
    // it filtered nothing.
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThan(RECORDS);

    await topPage(page).getByRole('checkbox', { name: 'Tout' }).check();
    await expect(rowAt(page, 1)).toHaveAttribute('aria-setsize', String(RECORDS));
    // Rows are compared whole, with their keys and places, so a list in another order, or left
    // scrolled away from its top, fails here too.
    expect(await drawnListRows(evaluationList(page))).toEqual(before);
  });

  test('by touch: a row slid open, "Les notes" opens its students; back, the row is at its place', async ({ page }) => {
    const row = rowAt(page, 3);
    // The key is noted before leaving, since `rowAt` looks for place 3 afresh each time and would
    // accept another record there after the return.
    const key = await row.locator('[data-row]').getAttribute('data-row');
    await swipeRow(page, row.locator('[data-row]'), 'left');
    await row.getByRole('button', { name: 'Les notes', exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: "Les notes de l'évaluation" })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Évaluations', level: 1 })).toBeVisible();
    await expect(rowAt(page, 3).locator('[data-row]')).toHaveAttribute('data-row', key ?? '');
  });

  test('by keyboard: Tab walks past the drawn rows, and a row\'s "Les notes" opens with Enter', async ({ page }) => {
    const focused = await tabPastDrawnRows(page, evaluationList(page), (row) => row.getByRole('button', { name: 'Les notes', exact: true }));

    // The focus is put on the button itself, so Enter opens the notes whichever control of the row
    // the Tab walk ended on.
    await rowAt(page, focused).getByRole('button', { name: 'Les notes', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('heading', { name: "Les notes de l'évaluation" })).toBeVisible();
  });
});

test.describe("a student's grade view with 2,000 marks", () => {
  test('each period draws a screenful of its marks; scrolling reaches the last mark; a sort keeps the count', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'long-grades');
    await seedPreferences(page, configuredServer(tenant));
    await manyRecordsOn(page, tenant, '/notes/all', RECORDS);
    await page.goto('/');
    await signInThroughLogin(page, 'eleve');
    await page.locator('[data-testid="quick-access"] [data-menu-key="notes"]').click();
    const cards = topPage(page).locator('[data-period-card]');
    // `evaluateAll` below does not wait for anything, so a first drawn mark has to be visible
    // before the period names are collected.
    await expect(cards.first().locator('tbody tr').first()).toBeVisible();
    const periods = await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-period-card') ?? ''));
    const last = periods.at(-1)!;
    const lastTable = topPage(page).getByRole('table', { name: last });
    // The limit is for the rows of all the period cards together, not for each table.
    expect(await topPage(page).locator('[data-period-card] tbody tr').count()).toBeLessThan(60);
    await page.screenshot({ path: test.info().outputPath('grades-top.png') });

    // One table per period: its count holds every row (the header row first), drawn or not.
    const scroller = topPage(page).locator('[data-refresh-view="list"]').filter({ has: page.getByRole('table', { name: last }) });
    // As the header counts as row 1, the total is also the index of the last mark: 600 marks give
    // a count of 601, and the last mark is at row 601.
    const size = Number(await lastTable.getAttribute('aria-rowcount'));
    expect(size).toBeGreaterThan(100);
    const rowIndexes = (table: Locator): Promise<number[]> => table.getByRole('row').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-rowindex'))));
    await scrollUntilShown(scroller, lastTable.locator(`[role="row"][aria-rowindex="${size}"]`));
    expect(await topPage(page).locator('[data-period-card] tbody tr').count()).toBeLessThan(60);
    // The header row, then the drawn rows at the end of the table, in order.
    const bottom = await rowIndexes(lastTable);
    // The header must still be in the page when the table is scrolled to its end.
    expect(bottom[0]).toBe(1);
    expect(bottom.at(-1)).toBe(size);
    // The comparison function is needed because the default sort compares text and would put 1000
    // before 999.
    expect(bottom.slice(1)).toEqual([...bottom.slice(1)].sort((x, y) => x - y));
    // `bottom[1]` is the first drawn mark. With a count of 601 it must lie past 300.5, which shows
    // that the rows of the top have left the page.
    expect(bottom[1]).toBeGreaterThan(size / 2);
    await page.screenshot({ path: test.info().outputPath('grades-bottom.png') });

    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    const first = cards.first();
    const firstTable = first.getByRole('table');
    const firstSize = await firstTable.getAttribute('aria-rowcount');
    // The sort is asked of the first card only, and its row count from before the click is
    // compared after it: sorting may move marks but not lose any.
    await first.getByRole('button', { name: 'Note', exact: true }).click();
    await expect(first.locator('th[aria-sort="ascending"]')).toHaveText('Note');
    await expect(firstTable).toHaveAttribute('aria-rowcount', firstSize ?? '');
    // Row 1 is the header, so row 2 is the first mark in the new order.
    await expect(firstTable.locator('[role="row"][aria-rowindex="2"]')).toBeVisible();
  });
});

test.describe('grade entry for a group of a 2,000-student evaluation', () => {
  test('marks typed in rows scrolled out of the page are kept and sent; Enter moves to the next mark', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'long-marks');
    await seedPreferences(page, configuredServer(tenant));
    await manyRecordsOn(page, tenant, '/notes/get_evaluation_eleves', RECORDS);
    await page.goto('/');
    await signInThroughLogin(page, 'admin');
    await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="other-menu"] [data-menu-key="notes"]').click();
    // Only the students' answer is grown in this test. Were the evaluations grown as well, copies
    // could carry the same title and the click would no longer have a single target.
    await evaluationList(page).getByRole('listitem').filter({ hasText: 'Devoir de réseaux' }).getByText('Devoir de réseaux').click();
    await expect(topPage(page).getByRole('heading', { name: "Les notes de l'évaluation" })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Saisir des notes' }).click();
    await page.getByRole('dialog', { name: 'Sélectionner la classe' }).getByRole('radio', { name: 'Groupe B' }).click();
    await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeVisible();

    const marks = topPage(page).getByRole('list', { name: 'Notes des apprenants' });
    const fieldAt = (position: number): Locator => marks.locator(`[role="listitem"][aria-posinset="${position}"]`).getByRole('textbox', { name: 'Note' });
    // `fill` also puts the focus in the field, so the Enter that follows starts from row 1.
    await fieldAt(1).fill('15.5');
    await fieldAt(1).press('Enter');
    await expect(fieldAt(2)).toBeFocused();
    // The keyboard types into whatever has the focus: the 7 reaches the second mark only because
    // its focus was awaited just before.
    await page.keyboard.type('7');
    // The focused row and its neighbours stay in the page: the focus leaves before the scroll.
    await fieldAt(2).blur();
    // The group's size is read from the page because the group need not hold all 2,000 students;
    // the later checks use this number.
    const size = (await drawnListRows(marks))[0]!.size;
    expect(size).toBeGreaterThan(100);
    expect((await drawnListRows(marks)).length).toBeLessThan(40);

    const scroller = topPage(page).locator('[data-refresh-view="list"]').filter({ has: page.getByRole('list', { name: 'Notes des apprenants' }) });
    await scrollUntilShown(scroller, fieldAt(size));
    // The first field must really be gone from the page. Otherwise finding its value again later
    // would only show that the same input had stayed there.
    await expect(fieldAt(1)).toHaveCount(0);
    await fieldAt(size).fill('9');
    // Back at the top the fields are drawn anew, so the two values can only come from what was
    // kept outside the rows.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(fieldAt(1)).toHaveValue('15.5');
    await expect(fieldAt(2)).toHaveValue('7');

    await topPage(page).getByRole('button', { name: 'Valider' }).click();
    // The grown students are not in the stand-in's school, so it refuses the save: what was sent counts here.
    const sentMarks = async () => (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/notes/addnote2'));
    // The request leaves some time after the click, so the count is polled. Its content is read
    // only once the request is there.
    await expect.poll(async () => (await sentMarks()).length).toBe(1);
    const sent = await sentMarks();
    // The recorded fields are name and value pairs; `info_note` is one of them and holds the marks
    // as JSON text.
    const items = JSON.parse(String(Object.fromEntries(sent[0]?.fields ?? []).info_note)) as { note: string }[];
    // One item per student of the group is expected, including those whose rows were never drawn,
    // not just the three marks typed.
    expect(items).toHaveLength(size);
    // The items follow the list's order, so the first, second and last are the fields filled at
    // places 1, 2 and `size`. The marks travel as text: '15.5', not a number.
    expect([items[0]?.note, items[1]?.note, items.at(-1)?.note]).toEqual(['15.5', '7', '9']);
  });
});
