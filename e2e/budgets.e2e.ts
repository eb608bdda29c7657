/*
 * Drives the budget page in a browser along two paths: browsing entries by centre, and recording a
 * new one through the form. The centre filter decides both the cards and the chart's totals, so
 * the tests check the two together after a change of centre. The section that holds the cards
 * starts closed and has to be opened before they are counted. The second test follows one entry
 * from the form's fields to the request sent, then to the reloaded list and totals.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { LYCEE, NBSP, PALMIERS, centreFilter, chartBars, chooseCentre, fieldsOf, openByRouteName, requestsTo } from './support/finance';
import { chooseBudgetChoices } from './support/budgetForm';

const ROUTE = '/personnel/budgets';
const SECTION = 'Liste des détails du Budget';

const cards = (page: Page) => page.getByTestId('budget-card');
const cardTexts = (page: Page): Promise<string[]> => cards(page).allTextContents();

async function openSection(page: Page): Promise<void> {
  const header = page.getByRole('button', { name: SECTION });
  // The header is a toggle, so clicking a section that is already open would close it. Reading the
  // state first lets this be called whatever the section's state, as after a reload.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

test.describe('budgets', () => {
  test('opened by route name: the first centre\'s entries in the answer\'s order, another centre, "Tout" newest first, the chart and an entry\'s detail', async ({ page }) => {
    await openByRouteName(page, ROUTE, 'bud-browse');
    await expect(page.getByRole('heading', { name: 'Saisie du budget' })).toBeVisible();
    await expect(centreFilter(page)).toHaveText(LYCEE);
    const header = page.getByRole('button', { name: SECTION });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await openSection(page);
    await expect(cards(page)).toHaveCount(4);
    // This reads the texts once, without retrying, so the count above must have settled first. The
    // texts are raw, which is why the amounts are matched with NBSP: an ordinary space there would
    // not match.
    const lycee = await cardTexts(page);
    expect(lycee[0]).toContain(`275.000${NBSP}FCFA`);
    expect(lycee[3]).toContain(`8.000.000${NBSP}FCFA`);
    expect(lycee[3]).toContain("Subvention de l'État");
    await expectAccessible(page, 'the budgets with their section open');

    expect(await chartBars(page)).toEqual([
      { category: 'Budget prévisionnel', label: `45.000.000${NBSP}FCFA`, placement: 'inside' },
      { category: 'Total des\nentrées', label: `24.025.000${NBSP}FCFA`, placement: 'inside' },
      // A third of the tallest bar is too short for its label: the label stands above it.
      { category: 'Total des\nsaisies budgétaires', label: `12.025.000${NBSP}FCFA`, placement: 'outside' },
    ]);

    await chooseCentre(page, PALMIERS);
    await expect(cards(page)).toHaveCount(2);
    // The bars keep the order checked above: forecast, receipts, then budget entries.
    expect((await chartBars(page)).map((bar) => bar.label)).toEqual([`18.500.000${NBSP}FCFA`, `8.150.000${NBSP}FCFA`, `4.150.000${NBSP}FCFA`]);

    await page.getByRole('checkbox', { name: 'Tout' }).check();
    // With every centre shown, the filter falls back to its bare label instead of a centre's name.
    await expect(centreFilter(page)).toHaveText('Centre');
    await expect(cards(page)).toHaveCount(6);
    const all = await cardTexts(page);
    // Newest first across the centres: the canteen (6 days ago), then the training fees (10 days ago).
    expect(all[0]).toContain(`275.000${NBSP}FCFA`);
    expect(all[1]).toContain(`1.150.000${NBSP}FCFA`);
    // Each total is the sum of the two centres: 45.000.000 + 18.500.000 = 63.500.000, 24.025.000 +
    // 8.150.000 = 32.175.000 and 12.025.000 + 4.150.000 = 16.175.000.
    expect((await chartBars(page)).map((bar) => bar.label)).toEqual([`63.500.000${NBSP}FCFA`, `32.175.000${NBSP}FCFA`, `16.175.000${NBSP}FCFA`]);

    // Index 1 is the 1.150.000 entry found above, so the detail checks below depend on the
    // newest-first order.
    await cards(page).nth(1).click();
    const detail = page.getByTestId('detail-budget');
    await expect(detail.getByRole('heading', { name: 'Détail du budget' })).toBeVisible();
    await expect(detail).toContainText('Apprenants');
    await expect(detail).toContainText('Frais de formation, deuxième tranche.');
    await expect(detail).toContainText('Mobile money');
    await expect(detail.getByTestId('detail-montant')).toHaveText(/^1\.150\.000\s*FCFA$/);
    await expectAccessible(page, "a budget entry's detail");
  });

  test('an entry is checked, recorded for the chosen one of two centres with a picked date alone, and shown after the reload', async ({ page }) => {
    const tenant = await openByRouteName(page, ROUTE, 'bud-entry');
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await page.getByRole('button', { name: 'Nouvelle entrée' }).click();
    const form = page.getByRole('dialog', { name: 'Nouvelle entrée' });
    await expect(form.getByRole('textbox', { name: 'Nom du déposant' })).toBeVisible();
    await expectAccessible(page, 'the budget entry form');

    await form.getByRole('button', { name: 'Valider' }).click();
    for (const message of [
      "Veuillez saisir la date de l'opération",
      'Veuillez saisir le montant',
      'Veuillez saisir le nom du déposant',
      'Veuillez saisir une description',
    ]) {
      await expect(form.getByText(message)).toBeVisible();
    }
    // The four messages are already visible here, so the empty form has been handled and was
    // stopped in the browser.
    expect(await requestsTo(page, tenant, '/budgets/add')).toHaveLength(0);

    // The choices, the date picker, then the time picker: the field keeps the day alone.
    await chooseBudgetChoices(page, form);
    const dateField = form.getByRole('textbox', { name: 'Date' });
    // Computed inside the page so that the month comes from the browser's clock and time zone, not
    // from those of the test process. Months count from 0, so March is 2 and becomes "03". The day
    // is fixed at 01, the one the field is expected to hold.
    const picked = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
    });
    await expect(dateField).toHaveValue(picked);

    await form.getByRole('textbox', { name: 'Montant' }).fill('75000');
    await form.getByRole('textbox', { name: 'Nom du déposant' }).fill('Association des parents');
    await form.getByRole('textbox', { name: 'Description' }).fill('Don pour les ateliers.');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('status').last()).toContainText('Entrée budgétaire enregistrée.');

    // Nothing had been sent to this path before the form was filled, so the first request is this
    // submission.
    const [sent] = await requestsTo(page, tenant, '/budgets/add');
    // The comparison covers the order of the fields and rejects extra ones. The centre sent is the
    // form's own choice: the page's filter was still on the first centre.
    expect(fieldsOf(sent)).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['c_identifiant', 'CTR-CFP-03'],
      ['n_identifiant', 'NAT-DON'],
      ['montant', '75000'],
      ['description', 'Don pour les ateliers.'],
      ['donnateur', 'Association des parents'],
      ['mode_paiement', '4'],
      ['datedetailbudget', picked],
      ['registration_id', ''],
    ]);

    // The reload shows the first centre again; the new entry is the chosen centre's.
    await expect.poll(async () => (await requestsTo(page, tenant, '/budgets/all')).length).toBe(2);
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await chooseCentre(page, PALMIERS);
    await openSection(page);
    await expect(cards(page)).toHaveCount(3);
    // The text is matched as a substring, so the first centre's 275.000 card would match too. The
    // second centre must be selected before this count.
    await expect(cards(page).filter({ hasText: `75.000${NBSP}FCFA` })).toHaveCount(1);
    // The 75.000 gift raises receipts from 8.150.000 to 8.225.000 and entries from 4.150.000 to
    // 4.225.000, while the forecast stays the same.
    expect((await chartBars(page)).map((bar) => bar.label)).toEqual([`18.500.000${NBSP}FCFA`, `8.225.000${NBSP}FCFA`, `4.225.000${NBSP}FCFA`]);

    // A new opening of the form starts empty.
    await page.getByRole('button', { name: 'Nouvelle entrée' }).click();
    // The locator is resolved again at each use, so `form` now points to the newly opened dialog,
    // not the one that closed.
    await expect(form.getByRole('textbox', { name: 'Montant' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: 'Date' })).toHaveValue('');
  });
});
