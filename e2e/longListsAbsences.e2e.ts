import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { copyOf, drawnListRows, manyRecordsOn, scrollUntilShown, type DrawnListRow, tabPastDrawnRows } from './support/longLists';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

// A school's year of staff absences: the stand-in's "many" switch grows the absence list to 2,000
// records, each seed absence followed by its copies ("<key>-2", "<key>-3", …) in the answer's order.
const RECORDS = 2000;
const CFP = 'Centre de formation professionnelle Les Palmiers';

const authorisedList = (page: Page): Locator => topPage(page).getByRole('list', { name: 'Absences autorisées' });
const rowAt = (page: Page, position: number): Locator => authorisedList(page).locator(`[role="listitem"][aria-posinset="${position}"]`);
/** The pull frame's scroll area holding the sections. */
const scrollerOf = (page: Page): Locator => topPage(page).locator('[data-refresh-view="list"]');

/** The copies of each seed absence come in the answer's order (the sort by start date is stable, copies share their dates). */
function expectAnswerOrder(rows: readonly DrawnListRow[]): void {
  const lastCopy = new Map<string, number>();
  for (const row of rows) {
    const { seed, copy } = copyOf(row.key);
    expect(copy, `${row.key} after copy ${lastCopy.get(seed) ?? 0}`).toBeGreaterThan(lastCopy.get(seed) ?? 0);
    lastCopy.set(seed, copy);
  }
}

/** Signed in as the administrator, the screen of every absence open (both sections closed). */
async function openAllAbsences(page: Page): Promise<void> {
  const tenant = tenantOf(test.info(), 'long-abs');
  await seedPreferences(page, configuredServer(tenant));
  await manyRecordsOn(page, tenant, '/absences/all', RECORDS);
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
  await page.locator('[data-testid="quick-access"] [data-menu-key="absences_personnel"]').click();
  await topPage(page).getByRole('button', { name: 'Toutes les absences' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Toutes les absences', exact: true })).toBeVisible();
}

const sectionHeader = (page: Page, title: string): Locator => topPage(page).getByRole('button', { name: title, exact: true });

test.describe('all absences with 2,000 records', () => {
  test.beforeEach(async ({ page }) => {
    await openAllAbsences(page);
    const header = sectionHeader(page, 'ABSENCES AUTORISÉES');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(rowAt(page, 1)).toBeVisible();
  });

  test('only a screenful is drawn; scrolling reaches the last record in the order of the list; a centre filter keeps that order', async ({ page }) => {
    const top = await drawnListRows(authorisedList(page));
    const size = top[0]!.size;
    expect(size).toBeGreaterThan(RECORDS / 4);
    expect(top.length).toBeLessThan(40);
    expect(top.map((row) => row.position)).toEqual(top.map((_, index) => index + 1));
    expectAnswerOrder(top);

    await scrollUntilShown(scrollerOf(page), rowAt(page, size));
    const bottom = await drawnListRows(authorisedList(page));
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)).toMatchObject({ position: size, size });
    expectAnswerOrder(bottom);

    // One centre: fewer absences, still in the list's order, still a screenful drawn.
    await scrollerOf(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await topPage(page).getByRole('combobox').click();
    await page.getByRole('option', { name: CFP }).click();
    await expect(topPage(page).getByRole('combobox')).toHaveText(CFP);
    await expect(async () => {
      const shown = await drawnListRows(authorisedList(page));
      expect(shown[0]).toMatchObject({ position: 1 });
      expect(shown[0]!.size).toBeLessThan(size);
      expect(shown.length).toBeLessThan(40);
      expectAnswerOrder(shown);
    }).toPass();
  });

  test("a row's detail by touch, then by keyboard past the drawn rows", async ({ page }) => {
    const key = await rowAt(page, 2).locator('[data-row]').getAttribute('data-row');
    await rowAt(page, 2).locator('[data-absence-card] button').tap();
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { level: 1, name: "Détail de l'absence", exact: true })).toBeVisible();
    await detail.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(rowAt(page, 2).locator('[data-row]')).toHaveAttribute('data-row', key ?? '');

    // Tab on from the last drawn row: the next rows come in and take the focus; Enter opens that one.
    await tabPastDrawnRows(page, authorisedList(page), (row) => row.locator('[data-absence-card] button'));
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('heading', { level: 1, name: "Détail de l'absence", exact: true })).toBeVisible();
  });
});

test('a section opened below a long open one opens where it is: the page stays where it was scrolled', async ({ page }) => {
  await openAllAbsences(page);
  const first = sectionHeader(page, 'ABSENCES NON AUTORISÉES');
  await first.click();
  const unauthorised = topPage(page).getByRole('list', { name: 'Absences non autorisées' });
  await expect(unauthorised.locator('[role="listitem"][aria-posinset="1"]')).toBeVisible();

  // Down to the end of the first section, where the second one's header shows.
  const size = (await drawnListRows(unauthorised))[0]!.size;
  await scrollUntilShown(scrollerOf(page), unauthorised.locator(`[role="listitem"][aria-posinset="${size}"]`));
  const second = sectionHeader(page, 'ABSENCES AUTORISÉES');
  await second.scrollIntoViewIfNeeded();
  const scrolled = await scrollerOf(page).evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(5_000);

  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(rowAt(page, 1)).toBeVisible();
  await expect(second).toBeInViewport();
  expect(Math.abs((await scrollerOf(page).evaluate((element) => element.scrollTop)) - scrolled)).toBeLessThan(2);
});

// The roll call of a class of 2,000 students (the roll's answer grown by the same switch): the
// class's students repeated in the answer's order, their keys kept.
/** The roll in the answer's order: the class's students, in turn, at every place of the roll. */
function expectRollOrder(rows: readonly DrawnListRow[], students: readonly string[]): void {
  for (const row of rows) expect(row.key, `place ${row.position}`).toBe(students[(row.position - 1) % students.length]);
}

test.describe('the roll call of 2,000 students', () => {
  const roll = (page: Page): Locator => topPage(page).getByRole('list', { name: 'Élèves' });
  const studentAt = (page: Page, position: number): Locator => roll(page).locator(`[role="listitem"][aria-posinset="${position}"]`);

  test.beforeEach(async ({ page }) => {
    const tenant = tenantOf(test.info(), 'long-roll');
    await seedPreferences(page, configuredServer(tenant));
    await manyRecordsOn(page, tenant, '/absences/add_absence2', RECORDS, ['eleves']);
    await page.goto('/');
    await signInThroughLogin(page, 'agent');
    await page.goto('/e2e/harness/routes.html?route=/personnel/appels');
    await page.getByRole('button', { name: 'Ouvrir /personnel/appels' }).click();
    await topPage(page).locator('[data-class-card]').filter({ hasText: 'Terminale D1' }).click();
    await expect(topPage(page).getByText('CLASSE:\tTERMINALE D1')).toBeVisible();
    await expect(studentAt(page, 1)).toBeVisible();
  });

  test('a screenful drawn; the last student reached by scrolling and ticked by touch; the roll in its order', async ({ page }) => {
    const top = await drawnListRows(roll(page));
    expect(top[0]).toMatchObject({ position: 1, size: RECORDS });
    expect(top.length).toBeLessThan(40);
    // The class's own students: the keys before the first one comes again.
    const students = top.map((row) => row.key).slice(0, top.findIndex((row, index) => index > 0 && row.key === top[0]!.key));
    expect(students.length).toBeGreaterThan(1);
    expectRollOrder(top, students);

    const scroller = topPage(page).locator('[data-roll]');
    await scrollUntilShown(scroller, studentAt(page, RECORDS));
    const bottom = await drawnListRows(roll(page));
    expect(bottom.length).toBeLessThan(40);
    expect(bottom.at(-1)).toMatchObject({ position: RECORDS, size: RECORDS });
    expectRollOrder(bottom, students);

    const last = studentAt(page, RECORDS).getByRole('checkbox');
    await last.tap();
    await expect(last).toBeChecked();
    // Ticked, the row offers the absence type.
    await expect(studentAt(page, RECORDS).getByRole('combobox')).toBeVisible();
  });

  test('by keyboard: Tab walks the students past the drawn ones, Space ticks the focused one', async ({ page }) => {
    const focusedPosition = await tabPastDrawnRows(page, roll(page), (row) => row.getByRole('checkbox'));
    await page.keyboard.press('Space');
    await expect(studentAt(page, focusedPosition).getByRole('checkbox')).toBeChecked();
    // Only that student is ticked.
    await expect(roll(page).getByRole('checkbox', { checked: true })).toHaveCount(1);
  });
});
