/*
 * Drives the marks screens as a signed-in teacher, from the evaluation list through the student
 * list and group choice to grade entry and saving. The tests share one start, openEvaluations,
 * which signs in, waits for the seven rows and returns the tenant under which requests are later
 * read back. Two of them check both sides of a save: what the screen shows, and what reached the
 * path ending in /notes/addnote2. Locators are looked up again at each use, so one locator can
 * serve before and after the page changes.
 */
import { expect, test, type Page } from './support/test';
import { accessibilityViolations } from './support/accessibility';
import { configuredServer, recordedRequests, seedPreferences, STANDIN_ORIGIN, tenantOf } from './support/appState';
import { swipeRow } from './support/gestures';
import { topPage } from './support/screens';
import { signInThroughLogin } from './support/session';

const top = topPage;
/**
 * Without `exact`, a name matches as a substring, so a longer button label containing this one
 * would match too.
 */
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label, exact: true });
const evaluationRows = (page: Page) => top(page).getByRole('list', { name: 'Évaluations' }).getByRole('listitem');
const students = (page: Page) => top(page).getByRole('list', { name: 'Apprenants' }).getByRole('listitem');

/**
 * The field is looked up in the top page but the option in the whole page, so the option list need
 * not sit inside that top page. `nth` picks among options with the same label, counting from 0.
 */
async function choose(page: Page, field: string, option: string, nth = 0): Promise<void> {
  await top(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).nth(nth).click();
}

/** Signs the administrator (a teacher) in on a tenant of the test and opens "Notes" from the "Menu" tab. */
async function openEvaluations(page: Page): Promise<string> {
  const tenant = tenantOf(test.info(), 'notes');
  // The clock is installed before the first load so that the app's timers run on it; pauseAt,
  // runFor and resume in the first test depend on this.
  await page.clock.install();
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
  await tab(page, 'Menu').click();
  await page.locator('[data-testid="other-menu"] [data-menu-key="notes"]').click();
  await expect(top(page).getByRole('heading', { name: 'Évaluations', level: 1 })).toBeVisible();
  // Waits for the full list. Seven is also the count the filter checks start from and return to.
  await expect(evaluationRows(page)).toHaveCount(7);
  return tenant;
}

test('a teacher filters the evaluations, opens one, enters the marks of one group and gets a fresh list', async ({ page }) => {
  const tenant = await openEvaluations(page);

  // Undated first, then by date; a period, then a subject narrow the rows; "Tout" shows them all.
  await expect(evaluationRows(page).first()).toContainText('Exposé');
  // The two choices add up: 7 rows, then 2 for the period, then 1 once the subject is chosen with
  // the period still in force.
  await choose(page, 'Période', 'Premier trimestre');
  await expect(evaluationRows(page)).toHaveCount(2);
  await choose(page, 'Matière', 'Réseaux');
  await expect(evaluationRows(page)).toHaveCount(1);
  await expect(evaluationRows(page)).toContainText('Exposé');
  await top(page).getByRole('checkbox', { name: 'Tout' }).check();
  await expect(evaluationRows(page)).toHaveCount(7);

  // The row slides open; its action opens the students in the school's order.
  const row = evaluationRows(page).filter({ hasText: 'Devoir de réseaux' });
  // `:scope` is the row itself, so only its direct child div is swiped, not one nested deeper.
  await swipeRow(page, row.locator(':scope > div'), 'left');
  await row.getByRole('button', { name: 'Les notes' }).click();
  await expect(top(page).getByRole('heading', { name: "Les notes de l'évaluation" })).toBeVisible();
  // An array checks the number of rows and their order together; `^` ties each name to the start
  // of its row and leaves the rest free.
  await expect(students(page)).toHaveText([/^ZINSOU/, /^ADANLETE/, /^MIVEDOR/, /^HOUNKPATI/, /^AMOUZOU/]);

  // One group by its key, though two groups share the label "Groupe A"; then "Tout" sorted by group key.
  await top(page).getByRole('combobox', { name: 'Classe' }).click();
  await expect(page.getByRole('option')).toHaveText(['Groupe B', 'Groupe A', 'Groupe C', 'Groupe A']);
  // The name matches two options; index 1 is the second "Groupe A", last in the list above.
  // Filtering by label would merge both groups.
  await page.getByRole('option', { name: 'Groupe A' }).nth(1).click();
  await expect(students(page)).toHaveText([/^AMOUZOU/]);
  await top(page).getByRole('checkbox', { name: 'Tout' }).check();
  // ZINSOU and MIVEDOR, both of group B, now stand together; in the school's order ADANLETE came
  // between them.
  await expect(students(page)).toHaveText([/^ADANLETE/, /^ZINSOU/, /^MIVEDOR/, /^HOUNKPATI/, /^AMOUZOU/]);

  // Several groups: the choice dialog, then grade entry for group B only.
  await top(page).getByRole('button', { name: 'Saisir des notes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sélectionner la classe' });
  await expect(dialog.getByRole('radiogroup', { name: 'Sélectionner la classe' }).getByRole('radio')).toHaveText(['Groupe B', 'Groupe A', 'Groupe C', 'Groupe A']);
  // No group is chosen in advance, and the click on a radio below opens grade entry without a
  // further button.
  await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  await dialog.getByRole('radio', { name: 'Groupe B' }).click();
  await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeVisible();
  const fields = top(page).getByRole('list', { name: 'Notes des apprenants' }).getByRole('textbox', { name: 'Note' });
  await expect(fields).toHaveCount(2);
  await fields.nth(0).fill('15.5');
  // A mark left empty is still sent, as "note":"" for student 213, and the fresh list shows it as
  // "...".
  await fields.nth(1).fill('');
  // The replacement comes 3 s after the answer on the page's clock, held still from here to the
  // second tap: on a busy machine the test could otherwise reach that tap after the replacement.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
  await top(page).getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText('Notes enregistrées avec succès')).toBeVisible();

  const sent = (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/notes/addnote2'));
  expect(sent).toHaveLength(1);
  // Order needs its own check, since the object comparison below ignores it. The token is checked
  // here by name only.
  expect(sent[0]?.fieldOrder).toEqual(['access_token', 'u_identifiant', 'id_center', 'e_identifiant', 'a_identifiant', 'info_note', 'groupe_key']);
  // info_note is one string compared character by character, including the space after the comma
  // between entries.
  expect(Object.fromEntries(sent[0]?.fields ?? [])).toMatchObject({
    u_identifiant: 'ak-admin-5f2c9e7b41d8',
    id_center: '3',
    e_identifiant: 'EV-BTS2-RES-1',
    a_identifiant: 'AS-COURANTE',
    info_note: '[{"note":"15.5","iduser":"211"}, {"note":"","iduser":"213"}]',
    groupe_key: 'GR-BTS2-B',
  });

  // A second tap before the replacement sends nothing; after 3 s a fresh list shows the new mark.
  await top(page).getByRole('button', { name: 'Valider' }).click();
  await page.clock.runFor(3_000);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeHidden();
  await expect(students(page).filter({ hasText: 'ZINSOU' })).toContainText('15.5');
  await expect(students(page).filter({ hasText: 'MIVEDOR' })).toContainText('...');
  // Counted after the fresh list has appeared, so the second tap has had time to show up as a
  // second request.
  expect((await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/notes/addnote2'))).toHaveLength(1);

  // The list that opened grade entry is still beneath the fresh one.
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect(top(page).getByRole('heading', { name: "Les notes de l'évaluation" })).toBeVisible();
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect(top(page).getByRole('heading', { name: 'Évaluations', level: 1 })).toBeVisible();
});

test('a refused save keeps the typed marks; a locked evaluation offers no grade entry', async ({ page }) => {
  const tenant = await openEvaluations(page);
  await evaluationRows(page).filter({ hasText: 'Devoir surveillé n°1' }).getByText('Devoir surveillé n°1').click();
  // Waits for the students first; otherwise the absence of the button could pass on a screen that
  // has not loaded.
  await expect(students(page).first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Saisir des notes' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Retour' }).click();

  await evaluationRows(page).filter({ hasText: 'Interrogation écrite' }).filter({ hasText: 'Mathématiques' }).first().getByText('Interrogation écrite').click();
  await top(page).getByRole('button', { name: 'Saisir des notes' }).click();
  await page.getByRole('dialog', { name: 'Sélectionner la classe' }).getByRole('radio').first().click();
  const fields = top(page).getByRole('list', { name: 'Notes des apprenants' }).getByRole('textbox', { name: 'Note' });
  await fields.first().fill('19');
  // Set just before the tap, for this tenant and path and for one request, so sign-in and the
  // lists before it are unaffected.
  await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/switch`, { data: { path: '/notes/addnote2', mode: 'refuse', times: 1 } });
  await top(page).getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText("Une erreur s'est produite, veuillez réessayer.")).toBeVisible();
  // Checked after the error message, so the value is the one left once the refusal was handled.
  await expect(fields.first()).toHaveValue('19');
  await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeVisible();
});

test('in grade entry the keyboard\'s action key moves to the next mark and never sends; only "Valider" does', async ({ page }) => {
  const tenant = await openEvaluations(page);
  const sends = async () => (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/notes/addnote2'));
  await evaluationRows(page).filter({ hasText: 'Exposé' }).getByText('Exposé').click();
  await expect(students(page)).toHaveCount(5);
  // Ties the lookups to the page holding the grade entry heading, so "Retour" and "Valider" cannot
  // be found on the student list.
  const entry = top(page).filter({ has: page.getByRole('heading', { name: 'Enregistrement de notes' }) });
  const fields = entry.getByRole('list', { name: 'Notes des apprenants' }).getByRole('textbox', { name: 'Note' });
  // The name must match a single radio, as a click on several fails: "Groupe B" and "Groupe C"
  // work, "Groupe A" would not.
  const chooseGroup = async (name: string) => {
    await top(page).getByRole('button', { name: 'Saisir des notes' }).click();
    await page.getByRole('dialog', { name: 'Sélectionner la classe' }).getByRole('radio', { name }).click();
    await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeVisible();
  };

  // Two students: Enter in the first mark goes to the second; Enter in the last one stays there.
  await chooseGroup('Groupe B');
  await expect(fields).toHaveCount(2);
  await fields.nth(0).focus();
  await page.keyboard.type('14');
  await page.keyboard.press('Enter');
  await expect(fields.nth(1)).toBeFocused();
  await page.keyboard.type('9');
  await page.keyboard.press('Enter');
  await expect(fields.nth(1)).toBeFocused();
  await expect(page.getByText('Connexion en cours...')).toHaveCount(0);
  await entry.getByRole('button', { name: 'Retour' }).click();
  // The form must be gone before the next group is chosen, or `fields` could still find its two
  // marks.
  await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toHaveCount(0);

  // One student, one mark field: Enter keeps the form as it is; "Valider" sends it once.
  await chooseGroup('Groupe C');
  await expect(fields).toHaveCount(1);
  await fields.focus();
  await page.keyboard.type('17');
  await page.keyboard.press('Enter');
  await expect(fields).toBeFocused();
  await expect(fields).toHaveValue('17');
  await expect(page.getByText('Connexion en cours...')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  // The same key now acts on the focused button, which shows that focus decides whether Enter
  // sends.
  await entry.getByRole('button', { name: 'Valider' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Notes enregistrées avec succès')).toBeVisible();
  const sent = await sends();
  // Requests add up over the whole test, so a count of one also proves that group B's 14 and 9
  // were never sent.
  expect(sent).toHaveLength(1);
  expect(Object.fromEntries(sent[0]?.fields ?? [])).toMatchObject({ info_note: '[{"note":"17","iduser":"214"}]', groupe_key: 'GR-BTS2-C' });
});
