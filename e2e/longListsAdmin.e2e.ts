/*
 * Drives the screen of all missions on a 2,000-record answer, and checks that a section keeps few
 * rows in the page while scrolling, tapping and tabbing still reach the others. Before a test the
 * record switch is set for its tenant, then the administrator signs in and goes through the menus
 * to the screen. Tests open a section by its title and address rows by their place in the whole
 * list, which holds even when only part of it is drawn. Expected sizes and last keys are computed
 * from the seed order, not read from the screen.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { copyOf, drawnListRows, manyRecordsOn, scrollUntilShown, type DrawnListRow, tabPastDrawnRows } from './support/longLists';
import { topPage } from './support/screens';
import { signInThroughLogin } from './support/session';

// A school's year of missions: the stand-in's "many" switch grows the mission list to 2,000
// records, the six seed missions (earliest departure first, the undated one last) followed by
// their copies ("<key>-2", "<key>-3"…) in turn. The sections keep the answer's order: seeds
// first, then each round of copies.
const RECORDS = 2000;
/**
 * The order counts twice: it decides which seeds get an extra record and where a seed stands
 * within a round. 2000 is 6 × 333 + 2, so MIS-0001 and MIS-0005 have 334 records each and the
 * other four have 333.
 */
const SEEDS = ['MIS-0001', 'MIS-0005', 'MIS-0002', 'MIS-0003', 'MIS-0004', 'MIS-0006'];
/** The copies of a seed in the grown answer: the first seeds get one more. */
const copiesOf = (seed: string): number => Math.floor(RECORDS / SEEDS.length) + (SEEDS.indexOf(seed) < RECORDS % SEEDS.length ? 1 : 0);
const CFP = 'Centre de formation professionnelle Les Palmiers';
const UPCOMING = 'Missions à venir';

/**
 * The preferences and the record switch come before the first page load and the sign-in, so that
 * the app meets the grown list from its first request for missions.
 */
async function openAllMissions(page: Page): Promise<void> {
  const tenant = tenantOf(test.info(), 'long-missions');
  await seedPreferences(page, configuredServer(tenant));
  await manyRecordsOn(page, tenant, '/missions/all', RECORDS);
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('[data-testid="other-menu"] [data-menu-key="missions"]').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Mes missions' })).toBeVisible();
  await page.getByRole('button', { name: 'Toutes les missions' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Toutes les missions' })).toBeVisible();
}

const sectionList = (page: Page, title: string): Locator => topPage(page).getByRole('list', { name: title });
/**
 * Positions start at 1 and count the whole list, so a row that is not drawn matches nothing until
 * scrolling brings it in.
 */
const rowAt = (list: Locator, position: number): Locator => list.locator(`[role="listitem"][aria-posinset="${position}"]`);
/** The pull frame's scroll area holding the list. */
const scrollerOf = (page: Page): Locator => topPage(page).locator('[data-refresh-view="list"]');

/**
 * Clicks the header only while it is closed, since a click on an open one would close it; a test
 * can therefore call this again after a filter or a return. It ends by waiting for row 1, so a
 * section with no mission fails here.
 */
async function openSection(page: Page, title: string): Promise<Locator> {
  const header = topPage(page).getByRole('button', { name: title, exact: true });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const list = sectionList(page, title);
  await expect(rowAt(list, 1)).toBeVisible();
  return list;
}

/** Consecutive rows keep the answer's order: a round of copies after the other, seeds in their order within a round. */
function expectAnswerOrder(rows: readonly DrawnListRow[]): void {
  // A seed itself counts as copy 1: MIS-0003 gives 1 × 6 + 3 = 9, MIS-0004 gives 10 and MIS-0003-2
  // gives 15. A section holds only some seeds, so places must rise but need not follow one
  // another.
  const place = (key: string): number => copyOf(key).copy * SEEDS.length + SEEDS.indexOf(copyOf(key).seed);
  for (let i = 1; i < rows.length; i += 1) expect(place(rows[i]!.key), `${rows[i - 1]!.key} then ${rows[i]!.key}`).toBeGreaterThan(place(rows[i - 1]!.key));
}

test.describe('all missions with 2,000 records', () => {
  test.beforeEach(async ({ page }) => {
    await openAllMissions(page);
  });

  test('a section draws a screenful; scrolling reaches its last mission in the order of the answer', async ({ page }) => {
    const list = await openSection(page, UPCOMING);
    // Upcoming: Kara and the Palais des congrès, and their copies.
    const size = copiesOf('MIS-0003') + copiesOf('MIS-0004');
    const top = await drawnListRows(list);
    // The size is 333 + 333 = 666, as both seeds stand after the two that get an extra record.
    expect(top[0]).toMatchObject({ position: 1, size, key: 'MIS-0003' });
    expect(top[1]).toMatchObject({ position: 2, key: 'MIS-0004' });
    expect(top.length).toBeLessThan(40);
    expect(top.map((row) => row.position)).toEqual(top.map((_, index) => index + 1));
    expectAnswerOrder(top);

    const scroller = scrollerOf(page);
    await scrollUntilShown(scroller, rowAt(list, size));
    const bottom = await drawnListRows(list);
    expect(bottom.length).toBeLessThan(40);
    // Position 666 closes the last round, so it falls to the second seed of the section:
    // MIS-0004-333.
    expect(bottom.at(-1)).toMatchObject({ position: size, size, key: `MIS-0004-${copiesOf('MIS-0004')}` });
    expectAnswerOrder(bottom);
    await expect(rowAt(list, size)).toContainText('Lomé, Palais des congrès');
  });

  test('a centre chosen leaves its missions in order; "Tout" brings every one back', async ({ page }) => {
    const past = await openSection(page, 'Missions passées');
    // Both past seeds are among the two with an extra record: 334 + 334 = 668.
    await expect(rowAt(past, 1)).toHaveAttribute('aria-setsize', String(copiesOf('MIS-0001') + copiesOf('MIS-0005')));

    const centre = topPage(page).getByRole('combobox', { name: 'Centre' });
    await centre.click();
    await page.getByRole('option', { name: CFP }).click();
    await expect(centre).toHaveValue(CFP);
    // The past missions of the centre: none; the upcoming ones all are.
    await expect(past.locator('[role="listitem"]')).toHaveCount(0);
    const upcoming = await openSection(page, UPCOMING);
    await expect(rowAt(upcoming, 1)).toHaveAttribute('aria-setsize', String(copiesOf('MIS-0003') + copiesOf('MIS-0004')));
    expectAnswerOrder(await drawnListRows(upcoming));

    await topPage(page).getByRole('checkbox', { name: 'Tout' }).click();
    const pastAgain = await openSection(page, 'Missions passées');
    await expect(rowAt(pastAgain, 1)).toHaveAttribute('aria-setsize', String(copiesOf('MIS-0001') + copiesOf('MIS-0005')));
    expectAnswerOrder(await drawnListRows(pastAgain));
  });

  test('a mission opens by a tap, and by keyboard past the drawn rows', async ({ page }) => {
    const list = await openSection(page, 'Missions en cours');
    await rowAt(list, 2).getByTestId('mission-card').getByRole('button').tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Détail de la mission' })).toBeVisible();
    await expect(page.getByTestId('mission-state')).toHaveText('Mission en cours');
    await topPage(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Toutes les missions' })).toBeVisible();

    // Opened through the helper again, which works whether the section stayed open behind the
    // detail or came back closed.
    const ongoing = await openSection(page, 'Missions en cours');
    const focused = await tabPastDrawnRows(page, ongoing, (row) => row.getByRole('button'));
    const key = await rowAt(ongoing, focused).locator('[data-row]').getAttribute('data-row');
    expect(copyOf(key ?? '').seed).toBe('MIS-0002');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Détail de la mission' })).toBeVisible();
  });
});
