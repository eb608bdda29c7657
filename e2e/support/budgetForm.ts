/*
 * Drives the budget entry dialog from opening its choices to checking what it holds. The choices
 * are made first, through lists and the date's two pop-up dialogs, then the three typed fields are
 * filled from one entry. The date read back from the form is handed to the caller, who passes it
 * with the same entry to the final check.
 */
import { expect, type Locator, type Page } from './test';
import { PALMIERS } from './finance';

/** The typed fields of a budget entry. */
export interface BudgetEntry {
  /**
   * Later compared whole with the field's value, so write it just as the field shows it.
   */
  amount: string;
  depositor: string;
  description: string;
}

/** The budget entry dialog. */
export function budgetForm(page: Page): Locator {
  // The depositor field tells this dialog from the calendar and clock dialogs, which have the same
  // role.
  return page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Nom du déposant' }) });
}

/** The budget form's choices: the second centre, a gift by mobile money, on the 1st of the month. */
export async function chooseBudgetChoices(page: Page, form: Locator): Promise<void> {
  await form.getByRole('combobox', { name: 'Centre' }).click();
  await page.getByRole('option', { name: PALMIERS }).click();
  await form.getByRole('combobox', { name: 'Nature des fonds' }).click();
  await page.getByRole('option', { name: 'Don', exact: true }).click();
  await form.getByRole('combobox', { name: 'Mode de paiement' }).click();
  await page.getByRole('option', { name: 'Mobile money' }).click();
  await form.getByRole('textbox', { name: 'Date' }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // Without the exact match, "1" would also fit "10" to "19", "21" and "31".
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // Found by exclusion: neither a grid (the calendar) nor the depositor field (the form).
  const clockDialog = page.getByRole('dialog').filter({ hasNot: page.getByRole('grid') }).filter({ hasNot: page.getByRole('textbox', { name: 'Nom du déposant' }) });
  await clockDialog.getByRole('button', { name: 'OK' }).click();
  await expect(clockDialog).toHaveCount(0);
}

/** Fills every field of the budget form: the choices above, then the typed fields. Returns the date. */
export async function fillBudgetForm(page: Page, form: Locator, entry: BudgetEntry): Promise<string> {
  await chooseBudgetChoices(page, form);
  await form.getByRole('textbox', { name: 'Montant' }).fill(entry.amount);
  await form.getByRole('textbox', { name: 'Nom du déposant' }).fill(entry.depositor);
  await form.getByRole('textbox', { name: 'Description' }).fill(entry.description);
  const date = await form.getByRole('textbox', { name: 'Date' }).inputValue();
  // The month is whichever the calendar opened on, so only the day is fixed: 2024-03-01 passes,
  // 2024-03-10 fails.
  expect(date).toMatch(/^\d{4}-\d{2}-01$/);
  return date;
}

/** The form still shows every field as typed. */
export async function expectBudgetForm(form: Locator, entry: BudgetEntry, date: string): Promise<void> {
  await expect(form.getByRole('combobox', { name: 'Centre' })).toHaveText(PALMIERS);
  await expect(form.getByRole('combobox', { name: 'Nature des fonds' })).toHaveText('Don');
  await expect(form.getByRole('combobox', { name: 'Mode de paiement' })).toHaveText('Mobile money');
  await expect(form.getByRole('textbox', { name: 'Date' })).toHaveValue(date);
  await expect(form.getByRole('textbox', { name: 'Montant' })).toHaveValue(entry.amount);
  await expect(form.getByRole('textbox', { name: 'Nom du déposant' })).toHaveValue(entry.depositor);
  await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue(entry.description);
}
