/*
 * Checks the marks screens for a student with one view and for a parent with a tab per child. Both
 * tests sign in, open the screen from the quick-access list and read period cards, each a table of
 * subjects, evaluations and marks. The student test is one long sequence in which each step builds
 * on the filters and sort order left by the one before, so its steps cannot be reordered freely.
 * The parent test checks that children share the filter choices but not the state of their
 * filters.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { signInThroughLogin } from './support/session';

/** Signs `username` in on a tenant of the test and opens "Notes" from the quick-access list. */
async function openGrades(page: Page, username: string): Promise<string> {
  const tenant = tenantOf(test.info(), 'grades');
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, username);
  await page.locator('[data-testid="quick-access"] [data-menu-key="notes"]').click();
  return tenant;
}

/**
 * Takes a scope because two children can both have a card for the same period; a search over the
 * whole page could then find the wrong child's.
 */
const card = (scope: Page | Locator, period: string) => scope.locator(`[data-period-card="${period}"]`);
const rows = (scope: Locator) => scope.locator('tbody tr');
/**
 * `index` counts from 0 while `nth-child` counts from 1, so `column(first, 1)` reads the second
 * cell of each row. It takes only the first element in the cell and leaves out whatever follows it
 * there.
 */
const column = (scope: Locator, index: number) => rows(scope).locator(`td:nth-child(${index + 1}) > :first-child`);
const subjects = (scope: Locator) => rows(scope).locator('td:nth-child(1)');
const marks = (scope: Locator) => rows(scope).locator('td:nth-child(3)');

/**
 * The field is looked for in the scope, but its options on the whole page, so they are found
 * wherever the open list is rendered. The exact name matters: otherwise "anglais" would also match
 * "Anglais technique".
 */
async function choose(scope: Page | Locator, page: Page, field: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a student filters her marks by period, subject and evaluation, ticks "Tout" again and sorts each column both ways', async ({ page }) => {
  const tenant = await openGrades(page, 'eleve');
  const screen = page.getByTestId('mes-notes');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/^Mes notes \(\d{4}-\d{4}\)$/);
  const sent = (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/notes/all'));
  // Comparing the whole array proves that just one request was sent, and with its fields in this
  // order.
  expect(sent.map((request) => request.fieldOrder)).toEqual([['access_token', 'u_identifiant', 'registration_id']]);
  expect(Object.fromEntries(sent[0]?.fields ?? [])).toMatchObject({ u_identifiant: 'ak-eleve-8e41c2f9d3a0', registration_id: '' });

  // The start view: both periods, every mark (also the one without key) by subject, upper case first.
  const first = card(page, 'Premier trimestre');
  const second = card(page, 'Deuxième trimestre');
  await expect(page.locator('[data-period-card]')).toHaveCount(2);
  await expect(subjects(first)).toHaveText(['Français', 'Mathématiques', 'Philosophie', 'Physique-Chimie', 'anglais']);
  await expect(marks(first)).toHaveText(['12', '13.5', '12,5', '11', '14.0']);
  // The order follows character codes, not French spelling: "a" (97) comes after the capitals A to
  // Z, and "É" (201) after "a".
  await expect(subjects(second)).toHaveText(['Français', 'Mathématiques', 'Physique-Chimie', 'anglais', 'Éducation physique']);
  await expect(marks(second)).toHaveText(['16', '15', '14.25', '', 'abs']);
  await expect(page.getByRole('checkbox', { name: 'Tout' })).toBeChecked();

  // A period leaves its card alone, and the mark without key goes; the other filters narrow its rows.
  await choose(page, page, 'Période', 'Premier trimestre');
  await expect(page.locator('[data-period-card]')).toHaveCount(1);
  await expect(subjects(first)).toHaveText(['Français', 'Mathématiques', 'Physique-Chimie', 'anglais']);
  await expect(page.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();
  await choose(page, page, 'Matière', 'anglais');
  await expect(subjects(first)).toHaveText(['anglais']);
  await choose(page, page, 'Évaluation', 'Oral');
  await expect(marks(first)).toHaveText(['14.0']);
  // With all three criteria set, the mark without key matches again.
  await choose(page, page, 'Matière', 'Philosophie');
  await expect(rows(first)).toHaveCount(0);
  await choose(page, page, 'Évaluation', 'Exposé');
  await expect(marks(first)).toHaveText(['12,5']);

  // Unticking "Tout" would only clear the texts; ticking it brings the start view back.
  await page.getByRole('checkbox', { name: 'Tout' }).check();
  await expect(page.locator('[data-period-card]')).toHaveCount(2);
  await expect(marks(first)).toHaveText(['12', '13.5', '12,5', '11', '14.0']);
  await expect(page.getByRole('combobox', { name: 'Période' })).not.toContainText('Premier trimestre');

  // "Note" ascending then descending: a decimal comma counts as 0; then "Matière" and "Évaluation".
  await first.getByRole('button', { name: 'Note', exact: true }).click();
  // With "12,5" counted as 0 the ascending values are 0, 11, 12, 13.5 and 14, which is why it
  // stands before 11.
  await expect(marks(first)).toHaveText(['12,5', '11', '12', '13.5', '14.0']);
  // A click in the first card has sorted the second one too. The empty mark and "abs" come before
  // 14.25 and keep the order they had in the start view.
  await expect(marks(second)).toHaveText(['', 'abs', '14.25', '15', '16']);
  await first.getByRole('button', { name: 'Note', exact: true }).click();
  await expect(marks(first)).toHaveText(['14.0', '13.5', '12', '11', '12,5']);
  // Changing to another column starts ascending again, even though "Note" was descending.
  await second.getByRole('button', { name: 'Matière', exact: true }).click();
  await expect(subjects(first)).toHaveText(['Français', 'Mathématiques', 'Philosophie', 'Physique-Chimie', 'anglais']);
  // The first click on "Matière" was in the other card. That this one turns the order round shows
  // that the cards share one sort state.
  await first.getByRole('button', { name: 'Matière', exact: true }).click();
  await expect(subjects(first)).toHaveText(['anglais', 'Physique-Chimie', 'Philosophie', 'Mathématiques', 'Français']);
  await first.getByRole('button', { name: 'Évaluation', exact: true }).click();
  await expect(column(first, 1)).toHaveText(['Devoir surveillé n°1', 'Devoir surveillé n°1', 'Dissertation', 'Exposé', 'Oral']);
  await first.getByRole('button', { name: 'Évaluation', exact: true }).click();
  // Descending reverses the evaluations; the two equal names stay next to each other, so the check
  // does not depend on which of them comes first.
  await expect(column(first, 1)).toHaveText(['Oral', 'Exposé', 'Dissertation', 'Devoir surveillé n°1', 'Devoir surveillé n°1']);
  await expect(first.locator('th[aria-sort="descending"]')).toHaveText('Évaluation');

  // A filter choice goes back to the default order but keeps the header's mark.
  await choose(page, page, 'Période', 'Deuxième trimestre');
  // Rows in subject order under a header still marked descending on "Évaluation": the two are
  // separate here, and the next lines check both.
  await expect(subjects(second)).toHaveText(['Français', 'Mathématiques', 'Physique-Chimie', 'anglais', 'Éducation physique']);
  await expect(second.locator('th[aria-sort="descending"]')).toHaveText('Évaluation');

  // The refresh builds the view anew: the start view again, with a second request.
  await screen.getByRole('button', { name: 'Actualiser' }).click();
  await expect(page.locator('[data-period-card]')).toHaveCount(2);
  await expect(page.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
  // Unlike a filter choice, the refresh also resets the header's mark, back to "Matière"
  // ascending.
  await expect(first.locator('th[aria-sort="ascending"]')).toHaveText('Matière');
  // Two in total for the whole test: one from opening the screen and one from the refresh, so
  // filtering and sorting sent none.
  expect((await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/notes/all'))).toHaveLength(2);
});

test("a parent gets one tab per child; each child's filters offer the other child's periods, subjects and evaluations", async ({ page }) => {
  await openGrades(page, 'parent');
  const screen = page.getByTestId('my-student-note');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Notes');
  const tabs = screen.getByRole('tab');
  // Each tab's text is the child's name and the class line run together, without a space between
  // them.
  await expect(tabs).toHaveText(['DOSSOU Ama EsiClasse: Terminale D1', 'DOSSOU Yao KomlaClasse: BTS IG 1re année']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  const ama = screen.getByRole('tabpanel', { name: /DOSSOU Ama Esi/ });
  await expect(subjects(card(ama, 'Premier trimestre'))).toHaveText(['Français', 'Mathématiques', 'Philosophie', 'Physique-Chimie', 'anglais']);

  await tabs.nth(1).click();
  const yao = screen.getByRole('tabpanel', { name: /DOSSOU Yao Komla/ });
  await expect(subjects(card(yao, 'Premier trimestre'))).toHaveText(['Algorithmique', 'Anglais technique']);
  await expect(marks(card(yao, 'Premier trimestre'))).toHaveText(['12.5', '9.5']);
  // Ama's subject, in Yao's filter: both of his period cards stay, with empty tables.
  await choose(yao, page, 'Matière', 'Philosophie');
  // No period is chosen, so the subject filter empties the tables but removes no card.
  await expect(yao.locator('[data-period-card]')).toHaveCount(2);
  await expect(rows(card(yao, 'Premier trimestre'))).toHaveCount(0);
  await expect(rows(card(yao, 'Deuxième trimestre'))).toHaveCount(0);

  // Ama's tab kept its own state meanwhile.
  await tabs.first().click();
  // Five rows again means that the "Philosophie" filter set in Yao's tab did not reach this one,
  // where it would have left a single row at most.
  await expect(rows(card(ama, 'Premier trimestre'))).toHaveCount(5);
});
