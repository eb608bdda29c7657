import { topPage } from './support/screens';
import { expect, test, type Locator, type Page } from './support/test';
import { recordedRequests, type RecordedRequest } from './support/appState';
import { dragDownFrom, stableBox, swipeRow } from './support/gestures';
import { signInOnFreshTenant } from './support/session';
import { scrollUntilShown } from './support/longLists';
import { pickDayAndClockTime } from './support/pickers';

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

const signIn = signInOnFreshTenant;

async function requestsTo(page: Page, tenant: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith(path));
}

function field(request: RecordedRequest | undefined, name: string): string | undefined {
  return request?.fields.find(([key]) => key === name)?.[1];
}

/** A day `days` from today (local calendar), at midnight. */
function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The same day of the month before (its last day when that month is shorter), as the stand-in seeds it. */
function sameDayLastMonth(): Date {
  const now = new Date();
  const lastOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  return new Date(now.getFullYear(), now.getMonth() - 1, Math.min(now.getDate(), lastOfPrevious));
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const isoDay = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const monthLabel = (d: Date): string => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
const dayLabel = (d: Date): string => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** The screen on top: the page whose heading is `title`. */
function screenTitled(page: Page, title: string): Locator {
  return page.getByRole('heading', { level: 1, name: title, exact: true });
}

/** Shows the month of `day` in the strip, then taps the day. */
async function chooseDay(page: Page, day: Date): Promise<void> {
  const strip = topPage(page).getByTestId('calendar-day-strip');
  await strip.getByRole('button', { name: monthLabel(day), exact: true }).click();
  await strip.getByRole('button', { name: dayLabel(day), exact: true }).click();
}

/** The task cards of the screen on top. */
const taskCards = (page: Page): Locator => topPage(page).getByTestId('tache-card');

/**
 * The descriptions of the task cards shown, in order, read in one go: a list that changes under
 * the reading (a day just tapped) gives its cards before or after, never a card that has gone.
 * Waited on with `expect.poll`, as what the user sees settles.
 */
function cardTitles(page: Page): Promise<string[]> {
  return taskCards(page).evaluateAll((cards) => cards.map((card) => card.querySelector('p')?.textContent ?? ''));
}

/** The back button of the screen on top. */
async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Retour', exact: true }).click();
}

/** A value of the task detail on top (the detail that is leaving after "Retour" is not on top). */
const detail = (page: Page, name: string): Locator => topPage(page).locator(`[data-detail="${name}"]`);

/** The "Tout" box of the screen on top (the own-task list stays beneath the list of all tasks). */
const tout = (page: Page) => topPage(page).getByRole('checkbox', { name: 'Tout' });

test.describe('own tasks', () => {
  test('a staff member moves along the strip, a day then another month, and opens a task', async ({ page }) => {
    const tenant = await signIn(page, 'agent', 'taches-own');
    await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
    await expect(screenTitled(page, 'Mes tâches')).toBeVisible();

    // All own tasks at first, "Tout" ticked; no list button for a non-administrator.
    await expect(tout(page)).toBeChecked();
    await expectListSize(page, 'Mes tâches', 8);
    await expect(page.getByRole('button', { name: 'Toutes les tâches' })).toHaveCount(0);
    const [load] = await requestsTo(page, tenant, '/taches/all');
    expect(field(load, 'u_identifiant')).toBe('ak-agent-3b9d1a6e07c4');

    // Tomorrow: its one task; "Tout" unticked.
    await chooseDay(page, dayFromToday(1));
    await expect.poll(() => cardTitles(page)).toEqual(['Commander les fournitures de bureau.']);
    await expect(tout(page)).not.toBeChecked();

    // Another month: a tap on the month shows its days but keeps the list.
    const monthAgo = sameDayLastMonth();
    const strip = topPage(page).getByTestId('calendar-day-strip');
    await strip.getByRole('button', { name: monthLabel(monthAgo), exact: true }).click();
    await expect(strip.getByRole('button', { name: dayLabel(monthAgo), exact: true })).toBeVisible();
    await expect.poll(() => cardTitles(page)).toEqual(['Commander les fournitures de bureau.']);
    await strip.getByRole('button', { name: dayLabel(monthAgo), exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['Archiver les registres de la rentrée.']);

    // Its detail: a past task with its report, and no edit button for a non-administrator.
    await taskCards(page).click();
    await expect(screenTitled(page, 'Détail de la tache')).toBeVisible();
    // Its app bar has all four corners rounded.
    const corners = await page.locator('header').filter({ has: screenTitled(page, 'Détail de la tache') }).evaluate((bar) => {
      const style = getComputedStyle(bar);
      return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
    });
    expect(corners).toEqual(['10px', '10px', '10px', '10px']);
    await expect(detail(page, 'personnel')).toHaveText('MENSAH Afi Délali');
    await expect(detail(page, 'etat')).toHaveText('Passée');
    await expect(detail(page, 'rapport')).toHaveText('Registres archivés au secrétariat.');
    await expect(page.getByRole('button', { name: 'Rédiger le rapport' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Modifier le rappel' })).toHaveCount(0);

    // Back on the list, nothing was loaded again; unticking "Tout" shows today's three tasks.
    await back(page);
    await expect(screenTitled(page, 'Mes tâches')).toBeVisible();
    await tout(page).check();
    await expectListSize(page, 'Mes tâches', 8);
    await tout(page).uncheck();
    await expect(taskCards(page)).toHaveCount(3);
    await expect.poll(() => cardTitles(page)).toContain('Saisir les absences de la semaine.');
    expect(isoDay(monthAgo) < isoDay(new Date())).toBe(true);
    expect(await requestsTo(page, tenant, '/taches/all')).toHaveLength(1);
  });
});


test.describe('task detail', () => {
  test('an administrator sets a reminder on a future task and writes the report of a past one', async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'taches-detail');
    await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="other-menu"] [data-menu-key="taches"]').click();
    await expect(screenTitled(page, 'Mes tâches')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Toutes les tâches' })).toBeVisible();

    // Tomorrow's meeting, reminded at 08:00: moved to 07:45.
    const tomorrow = dayFromToday(1);
    await chooseDay(page, tomorrow);
    await expect.poll(() => cardTitles(page)).toEqual(["Rencontre avec l'association des parents d'élèves."]);
    await taskCards(page).click();
    await expect(screenTitled(page, 'Détail de la tache')).toBeVisible();
    await expect(detail(page, 'etat')).toHaveText('A faire');
    await expect(detail(page, 'rappel')).toContainText('à 08:00');
    await expect(page.getByRole('button', { name: 'Rédiger le rapport' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Modifier le rappel' }).click();
    const reminder = page.getByTestId('rappel-dialog');
    const dateField = reminder.getByRole('textbox', { name: 'Date' });
    await expect(dateField).toHaveValue(`${isoDay(tomorrow)} 08:00:00`);
    await dateField.click();
    await pickDayAndClockTime(page, tomorrow, 7, 45);
    await expect(dateField).toHaveValue(`${isoDay(tomorrow)} 07:45:00`);
    await reminder.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('status')).toContainText('Tâche mise à jour.');
    await expect(reminder).toHaveCount(0);
    await expect(detail(page, 'rappel')).toContainText('à 07:45');
    const [reminded] = await requestsTo(page, tenant, '/taches/addtache2');
    expect(reminded?.fields.filter(([name]) => name !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['id_center', '2'],
      ['p_identifiant', 'PER-0001'],
      ['description', "Rencontre avec l'association des parents d'élèves."],
      ['date_tache', `${isoDay(tomorrow)} 09:00:00`],
      ['date_rappel', `${isoDay(tomorrow)} 07:45:00`],
      ['rapport_tache', ''],
      ['operation', '2'],
      ['tache_key', 'TCH-0005'],
    ]);

    // The council prepared three days ago has no report yet.
    await back(page);
    const threeDaysAgo = dayFromToday(-3);
    await chooseDay(page, threeDaysAgo);
    await expect.poll(() => cardTitles(page)).toEqual(['Préparer le conseil de classe de Terminale D1.']);
    await taskCards(page).click();
    await expect(detail(page, 'etat')).toHaveText('Passée');
    await expect(page.getByRole('button', { name: 'Modifier le rappel' })).toHaveCount(0);
    const writeReport = topPage(page).getByRole('button', { name: 'Rédiger le rapport' });
    await writeReport.click();
    const dialog = page.getByTestId('rapport-dialog');
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(dialog.getByText('Veuillez saisir le rapport')).toBeVisible();
    // The red button closes the dialog; what was typed goes with it.
    await dialog.getByRole('textbox', { name: 'Rapport' }).fill('Brouillon abandonné');
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toHaveCount(0);
    await writeReport.click();
    await expect(dialog.getByRole('textbox', { name: 'Rapport' })).toHaveValue('');
    await dialog.getByRole('textbox', { name: 'Rapport' }).fill('Conseil préparé,\ndossiers transmis aux professeurs.');
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Rapport enregistré.' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(detail(page, 'rapport')).toHaveText('Conseil préparé,\ndossiers transmis aux professeurs.');
    await expect(page.getByRole('button', { name: 'Rédiger le rapport' })).toHaveCount(0);
    const operations = await requestsTo(page, tenant, '/taches/addtache2');
    expect(operations).toHaveLength(2);
    expect(operations[1]?.fields.filter(([name]) => name !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['id_center', '2'],
      ['p_identifiant', 'PER-0001'],
      ['description', 'Préparer le conseil de classe de Terminale D1.'],
      ['date_tache', `${isoDay(threeDaysAgo)} 15:00:00`],
      ['date_rappel', `${isoDay(threeDaysAgo)} 14:00:00`],
      ['rapport_tache', 'Conseil préparé,\ndossiers transmis aux professeurs.'],
      ['operation', '3'],
      ['tache_key', 'TCH-0004'],
    ]);
  });
});

/** The row of the task whose card shows `description`, on the screen of all tasks. */
const rowOf = (page: Page, description: string): Locator =>
  topPage(page).locator('[data-row]').filter({ has: page.getByText(description, { exact: true }) });

/** Scrolls the all-tasks list down from its top until the row of `description` is drawn (the list draws only rows near the screen). */
async function scrollToRow(page: Page, description: string): Promise<void> {
  const scroller = page.locator('[data-refresh-view="list"]').filter({ has: page.getByRole('list', { name: 'Toutes les tâches' }) });
  await scroller.evaluate(async (element, text) => {
    const drawn = (): boolean => [...element.querySelectorAll('[data-row]')].some((row) => row.textContent?.includes(text));
    if (drawn()) return;
    element.scrollTo({ top: 0 });
    const painted = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    for (let step = 0; step < 200 && !drawn(); step += 1) {
      element.scrollBy({ top: element.clientHeight / 2 });
      await painted();
    }
  }, description);
}

/** A finger put down on the message bar once it stands still, drawn down and lifted: the bar goes. */
async function swipeBarAway(page: Page, bar: Locator): Promise<void> {
  await dragDownFrom(page, await stableBox(page, bar));
}

/** Slides a row open from one side and taps one of that side's actions. */
async function rowAction(page: Page, description: string, side: 'end' | 'start', action: 'Détail' | 'Plus'): Promise<void> {
  const row = rowOf(page, description);
  await scrollToRow(page, description);
  // In the middle of the screen, clear of the add button.
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await swipeRow(page, row, side === 'end' ? 'left' : 'right');
  await expect(row.locator('[data-slide-open]')).toHaveAttribute('data-slide-open', side);
  // The start side's actions come first in the row, the end side's after them.
  await row.getByRole('button', { name: action, exact: true }).nth(side === 'start' ? 0 : 1).click();
}

/** The task list named `name` holds `count` tasks (it draws only those near the screen). */
async function expectListSize(page: Page, name: string, count: number): Promise<void> {
  const rows = topPage(page).getByRole('list', { name }).locator('[role="listitem"]');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(count));
}
const expectTaskCount = (page: Page, count: number): Promise<void> => expectListSize(page, 'Toutes les tâches', count);

/** The all-tasks list scrolled to its end: the description of its last task. */
async function lastTaskTitle(page: Page, count: number): Promise<string> {
  const list = page.getByRole('list', { name: 'Toutes les tâches' });
  const last = list.locator(`[role="listitem"][aria-posinset="${count}"]`);
  await scrollUntilShown(page.locator('[data-refresh-view="list"]').filter({ has: list }), last);
  return (await last.locator('[data-testid="tache-card"] p').first().textContent()) ?? '';
}

/** The fields of a task operation, without the token. */
const sentFields = (request: RecordedRequest | undefined) => (request?.fields ?? []).filter(([name]) => name !== 'access_token');

/** The first day of the month after this one, plus `days`. */
function nextMonthDay(day: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, day);
}

test.describe('all tasks', () => {
  // A zone behind UTC: a date sent through toISOString would move by three hours.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('an administrator filters by centre and staff, creates, edits and reminds a task, and reports a past one', async ({ page }) => {
    // A whole journey (about 25 s alone): on a machine shared with other runs it needs the budget
    // of the other journeys, not a minute.
    test.setTimeout(120_000);
    const tenant = await signIn(page, 'admin', 'taches-all');
    await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
    await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
    await expect(screenTitled(page, 'Toutes les tâches')).toBeVisible();
    const cards = taskCards(page);
    await expectTaskCount(page, 22);
    await expect(tout(page)).toBeChecked();
    // Centres and staff are loaded in the background, the tasks are not loaded again.
    await expect.poll(async () => (await requestsTo(page, tenant, '/taches/addtache1')).length).toBe(1);
    expect(await requestsTo(page, tenant, '/taches/all')).toHaveLength(1);

    // Two staff members named KOUMA Yawo: the second one is the one at the Palmiers centre.
    const staffFilter = topPage(page).getByRole('combobox', { name: 'Personnel' });
    const centreFilter = topPage(page).getByRole('combobox', { name: 'Centre' });
    await staffFilter.click();
    await expect(page.getByRole('option', { name: 'KOUMA Yawo', exact: true })).toHaveCount(2);
    await page.getByRole('option', { name: 'KOUMA Yawo', exact: true }).nth(1).click();
    await expect.poll(() => cardTitles(page)).toEqual(["Inventorier l'outillage de l'atelier."]);
    await expect(tout(page)).not.toBeChecked();
    await centreFilter.click();
    await page.getByRole('option', { name: 'Lycée Lumière de Kelvarin', exact: true }).click();
    await expect(cards).toHaveCount(0);
    await centreFilter.click();
    await page.getByRole('option', { name: 'Centre de formation professionnelle Les Palmiers', exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(["Inventorier l'outillage de l'atelier."]);

    // A day of the strip overrides both filters, which stay displayed; the order is the sorted one of the opening.
    await chooseDay(page, dayFromToday(1));
    await expect.poll(() => cardTitles(page)).toEqual([
      'Commander les fournitures de bureau.',
      "Rencontre avec l'association des parents d'élèves.",
      'Réceptionner le courrier du rectorat.',
    ]);
    await expect(centreFilter).toHaveValue('Centre de formation professionnelle Les Palmiers');
    // "Tout" empties both filters and shows every task again.
    await tout(page).check();
    await expectTaskCount(page, 22);
    await expect(centreFilter).toHaveValue('');
    await expect(staffFilter).toHaveValue('');

    // A new task. The assignees offered are the Palmiers staff, the centre last chosen in the filter.
    await page.getByRole('button', { name: 'Ajouter une tâche' }).click();
    const form = page.getByTestId('tache-form');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form.getByText('Veuillez choisir un centre')).toBeVisible();
    await expect(form.getByText('Veuillez saisir la date de la tâche')).toBeVisible();
    await form.getByRole('combobox', { name: 'Centre' }).click();
    await page.getByRole('option', { name: 'Lycée Lumière de Kelvarin', exact: true }).click();
    await form.getByRole('combobox', { name: 'Personnel destinataire' }).click();
    await expect(page.getByRole('option', { name: 'KOUMA Yawo', exact: true })).toHaveCount(1);
    await page.getByRole('option', { name: 'KOUMA Yawo', exact: true }).click();
    await form.getByRole('textbox', { name: 'Description' }).fill("Ranger la réserve de l'atelier.");
    const day = nextMonthDay(15);
    await form.getByRole('textbox', { name: 'Date Tâche' }).click();
    await pickDayAndClockTime(page, day, 14, 30);
    await expect(form.getByRole('textbox', { name: 'Date Tâche' })).toHaveValue(`${isoDay(day)} 14:30:00`);
    await form.getByRole('textbox', { name: 'Date Rappel' }).click();
    await pickDayAndClockTime(page, day, 14, 0);
    // Refused by the service (this staff member is not at that centre): the form stays as it is.
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('status').filter({ hasText: "Ce membre du personnel n'est pas affecté au centre choisi." })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue("Ranger la réserve de l'atelier.");
    await form.getByRole('combobox', { name: 'Centre' }).click();
    await page.getByRole('option', { name: 'Centre de formation professionnelle Les Palmiers', exact: true }).click();
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Tâche créée avec succès.' })).toBeVisible();
    await expect(form).toHaveCount(0);
    await expectTaskCount(page, 23);
    await expect(tout(page)).toBeChecked();
    let operations = await requestsTo(page, tenant, '/taches/addtache2');
    expect(operations).toHaveLength(2);
    expect(sentFields(operations[1])).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['id_center', '3'],
      ['p_identifiant', 'PER-0042'],
      ['description', "Ranger la réserve de l'atelier."],
      ['date_tache', `${isoDay(day)} 14:30:00`],
      ['date_rappel', `${isoDay(day)} 14:00:00`],
      ['rapport_tache', ''],
      ['operation', '1'],
      ['tache_key', ''],
    ]);
    // The answer's order: the new task, a month ahead, is the last one.
    expect(await lastTaskTitle(page, 23)).toBe("Ranger la réserve de l'atelier.");

    // Edited from its sheet; the sheet is still there after the save.
    await rowAction(page, "Ranger la réserve de l'atelier.", 'end', 'Plus');
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByRole('button', { name: 'Modifier la tâche' }).click();
    await expect(form.getByRole('textbox', { name: 'Date Tâche' })).toHaveValue(`${isoDay(day)} 14:30:00`);
    await form.getByRole('textbox', { name: 'Description' }).fill("Ranger et étiqueter la réserve de l'atelier.");
    await form.getByRole('button', { name: 'Valider' }).click();
    const updated = page.getByRole('status').filter({ hasText: 'Tâche mise à jour.' });
    await expect(updated).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // The bar comes up over the sheet's last action: a finger put there while it slides in is
    // lifted on the bar, and the tap is lost. As a user would, the bar is swiped away first.
    await swipeBarAway(page, updated);
    await expect(updated).toHaveCount(0);
    // Its reminder, from the same sheet, for the task's own assignee.
    await sheet.getByRole('button', { name: 'Définir une alerte' }).click();
    const reminder = page.getByTestId('rappel-dialog');
    await expect(reminder.getByRole('textbox', { name: 'Date Rappel' })).toHaveValue(`${isoDay(day)} 14:00:00`);
    await reminder.getByRole('textbox', { name: 'Date Rappel' }).click();
    await pickDayAndClockTime(page, day, 9, 15);
    await reminder.getByRole('button', { name: 'Valider' }).click();
    await expect(reminder).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Tâche mise à jour.' })).toHaveCount(1);
    operations = await requestsTo(page, tenant, '/taches/addtache2');
    expect(operations).toHaveLength(4);
    expect(sentFields(operations[2]).find(([name]) => name === 'description')?.[1]).toBe("Ranger et étiqueter la réserve de l'atelier.");
    expect(sentFields(operations[3])).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['id_center', '3'],
      ['p_identifiant', 'PER-0042'],
      ['description', "Ranger et étiqueter la réserve de l'atelier."],
      ['date_tache', `${isoDay(day)} 14:30:00`],
      ['date_rappel', `${isoDay(day)} 09:15:00`],
      ['rapport_tache', ''],
      ['operation', '2'],
      ['tache_key', sentFields(operations[2]).find(([name]) => name === 'tache_key')?.[1] ?? '?'],
    ]);
    await page.mouse.click(200, 40);
    await expect(sheet).toHaveCount(0);

    // A past task without a report, from the other side of its row.
    await rowAction(page, 'Photocopier les sujets de composition.', 'start', 'Plus');
    await sheet.getByRole('button', { name: 'Ajouter un rapport' }).click();
    const report = page.getByTestId('rapport-dialog');
    await report.getByRole('textbox', { name: 'Rapport' }).fill('Sujets photocopiés en 240 exemplaires.');
    await report.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Rapport enregistré.' })).toBeVisible();
    await expect(report).toHaveCount(0);
    await page.mouse.click(200, 40);
    await expect(sheet).toHaveCount(0);
    operations = await requestsTo(page, tenant, '/taches/addtache2');
    expect(sentFields(operations[4])).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['id_center', '2'],
      ['p_identifiant', 'PER-0002'],
      ['description', 'Photocopier les sujets de composition.'],
      ['date_tache', `${isoDay(dayFromToday(-1))} 16:00:00`],
      ['date_rappel', ''],
      ['rapport_tache', 'Sujets photocopiés en 240 exemplaires.'],
      ['operation', '3'],
      ['tache_key', 'TCH-0016'],
    ]);
    // The card now has its report: grey 800, and its sheet offers nothing more.
    await expect(rowOf(page, 'Photocopier les sujets de composition.').getByTestId('tache-card')).toHaveCSS('background-color', 'rgb(66, 66, 66)');
    await rowAction(page, 'Photocopier les sujets de composition.', 'end', 'Plus');
    await expect(sheet.getByRole('button')).toHaveText(['Aucune action supplémentaire disponible']);
  });
});
