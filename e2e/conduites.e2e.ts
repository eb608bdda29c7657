/*
 * Checks the conduct page for a student and for a parent, from the quick-access menu to a
 * punishment's detail. Both tests sign in on a tenant of their own, then compare the three summary
 * figures as the period changes. The figures are read once without retrying, so a retrying check
 * often comes first to let the summary settle. The student test also proves that filtering works
 * on records already received, and the parent test that each child's tab keeps its own period.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

async function openConduct(page: Page, identifier: string, prefix: string): Promise<string> {
  const tenant = tenantOf(test.info(), prefix);
  // The server settings must be in place before the first page load, so that the app starts on
  // this test's tenant.
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, identifier);
  await page.locator('[data-testid="quick-access"] [data-menu-key="conduites"]').click();
  return tenant;
}


/** The three figures of a summary: absence hours, late arrivals, punishments. */
async function figures(summary: Locator): Promise<string[]> {
  const values: string[] = [];
  for (const key of ['absences', 'retards', 'punitions']) {
    // The value is in the last paragraph of its figure. A missing text becomes an empty string,
    // which then fails the caller's comparison instead of throwing here.
    values.push((await summary.locator(`[data-figure="${key}"] p`).last().textContent()) ?? '');
  }
  return values;
}

async function choosePeriod(page: Page, summary: Locator, label: string): Promise<void> {
  await summary.getByRole('combobox', { name: 'Période' }).click();
  // The option is looked up from the page rather than from the summary, because an opened list may
  // be drawn outside the element that holds its combobox.
  await page.getByRole('option', { name: label }).click();
}

test('a student sees the whole year, filters a period, goes back to "Tout" and opens a punishment', async ({ page }) => {
  const tenant = await openConduct(page, 'eleve', 'conduct-student');
  const screen = topPage(page, 'Conduite');
  const summary = screen.locator('[data-conduct]');
  await expect(summary.locator('[data-figure="absences"]')).toContainText('10.33 HEURES');
  expect(await figures(summary)).toEqual(['10.33 HEURES', '2 FOIS', '2 FOIS']);
  const tout = summary.getByRole('checkbox', { name: 'Tout' });
  // The whole year shows at the opening although "Tout" is not ticked: having no period chosen is
  // enough.
  await expect(tout).not.toBeChecked();
  await expect(summary.getByRole('button', { name: /PUNITIONS/ })).toHaveAttribute('aria-expanded', 'true');

  await choosePeriod(page, summary, 'Deuxième trimestre');
  await expect(summary.locator('[data-figure="absences"]')).toContainText('6.33 HEURES');
  expect(await figures(summary)).toEqual(['6.33 HEURES', '2 FOIS', '1 FOIS']);

  // Unticking keeps the period's lists; ticking shows the whole year again.
  await tout.check();
  await expect(summary.locator('[data-figure="absences"]')).toContainText('10.33 HEURES');
  await expect(summary.getByRole('combobox', { name: 'Période' })).not.toContainText('trimestre');
  await choosePeriod(page, summary, 'Premier trimestre');
  await expect(tout).not.toBeChecked();
  // The two terms add up to the year: 4.0 + 6.33 = 10.33 hours, 0 + 2 late arrivals and 1 + 1
  // punishments.
  expect(await figures(summary)).toEqual(['4.0 HEURES', '0 FOIS', '1 FOIS']);
  await tout.check();
  // Ticking has already cleared the chosen period, so unticking does not bring back the first
  // term's 4.0 hours and the year's figures stay.
  await tout.uncheck();
  expect(await figures(summary)).toEqual(['10.33 HEURES', '2 FOIS', '2 FOIS']);

  await choosePeriod(page, summary, 'Deuxième trimestre');
  const punitions = summary.locator('[data-punition]');
  await expect(punitions).toHaveCount(1);
  await expect(punitions).toContainText('Date:');
  await expect(punitions).toContainText('à 14:00');
  // A click needs exactly one match, which the second term gives; the whole year has two
  // punishments.
  await punitions.click();
  const detail = topPage(page, 'Détail de la punition');
  await expect(detail.locator('[data-row="start"]')).toContainText('à 14:00');
  await expect(detail.locator('[data-row="end"]')).toContainText('à 17:00');
  await expect(detail.locator('[data-row="motif"]')).toContainText('Retenue du mercredi après-midi');
  await detail.getByRole('button', { name: 'Retour' }).click();
  // Coming back from the detail keeps the chosen period: the figure is still the term's 6.33, not
  // the year's 10.33.
  await expect(summary.locator('[data-figure="absences"]')).toContainText('6.33 HEURES');

  const loads = (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/conduites/all'));
  // One load serves the whole test, so changing the period, ticking "Tout" and opening the detail
  // ask the server for no new list.
  expect(loads).toHaveLength(1);
  expect(loads[0]?.fields.find(([name]) => name === 'u_identifiant')?.[1]).toBe('ak-eleve-8e41c2f9d3a0');
});

test("a parent sees one tab per child; a period chosen for one child leaves the other's record whole", async ({ page }) => {
  await openConduct(page, 'parent', 'conduct-parent');
  const screen = topPage(page, 'Conduite');
  const tabs = screen.getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await expect(tabs.nth(0)).toContainText('DOSSOU Ama Esi');
  await expect(tabs.nth(0)).toContainText('Classe: Série D (Mathématiques et sciences de la nature) Terminale D1');
  await expect(tabs.nth(1)).toContainText('Classe: Informatique de gestion BTS IG 1re année');

  await tabs.nth(1).click();
  // This locator means the visible panel, not a fixed child, and is resolved again at each use. It
  // stands for Yao only while the second tab is selected.
  const yao = screen.getByRole('tabpanel').filter({ visible: true }).locator('[data-conduct]');
  expect(await figures(yao)).toEqual(['10.49 HEURES', '1 FOIS', '1 FOIS']);
  await choosePeriod(page, yao, 'Premier trimestre');
  // Three absences of 20 minutes, each rounded before the sum.
  await expect(yao.locator('[data-figure="absences"]')).toContainText('0.99 HEURES');
  // Twenty minutes round to 0.33 hours, and 3 × 0.33 = 0.99; rounding after the sum would give a
  // full hour.
  expect(await figures(yao)).toEqual(['0.99 HEURES', '0 FOIS', '0 FOIS']);
  await choosePeriod(page, yao, 'Deuxième trimestre');
  // With the first term's 0.99, these 9.5 hours make the 10.49 of the whole year.
  expect(await figures(yao)).toEqual(['9.5 HEURES', '1 FOIS', '1 FOIS']);
  await yao.locator('[data-punition]').click();
  const detail = topPage(page, 'Détail de la punition');
  await expect(detail.locator('[data-row="motif"]')).toContainText("Exclusion temporaire d'une journée");
  await detail.getByRole('button', { name: 'Retour' }).click();

  await tabs.nth(0).click();
  // The selector is the same as for `yao`; the tab clicked just before is what makes it Ama's
  // record.
  const ama = screen.getByRole('tabpanel').filter({ visible: true }).locator('[data-conduct]');
  expect(await figures(ama)).toEqual(['10.33 HEURES', '2 FOIS', '2 FOIS']);
  await tabs.nth(1).click();
  // The tab must be selected again before `yao` is read. Yao's second term is still applied, so
  // switching tabs does not reset a child's period.
  expect(await figures(yao)).toEqual(['9.5 HEURES', '1 FOIS', '1 FOIS']);
});
