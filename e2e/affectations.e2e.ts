/*
 * Checks the assignment screens: a staff member's own table, and the administrator's view of
 * everyone with its centre filter. Rows are compared through their centre column, which shows both
 * which assignments are present and in what order. The administrator test runs as one sequence,
 * where each filter step starts from the cards left by the one before.
 */
import { expect, test, type Locator } from './support/test';
import { recordedRequests } from './support/appState';
import { signInOnFreshTenant } from './support/session';

const LLK = 'Lycée Lumière de Kelvarin';
const CFP = 'Centre de formation professionnelle Les Palmiers';

const signIn = signInOnFreshTenant;

/** The centre column of a table's rows. */
function centresOf(table: Locator): Promise<string[]> {
  // Reads the first cell of each row at once, without waiting for rows to arrive, so callers first
  // wait for a heading. A table without rows gives an empty list, and a row without cells an empty
  // string.
  return table.locator('tbody tr').evaluateAll((rows) => rows.map((row) => row.querySelector('td')?.textContent ?? ''));
}

test.describe('assignments', () => {
  test('a staff member sees their assignments in the order received, without the list button', async ({ page }) => {
    await signIn(page, 'agent', 'affectations-own');
    await page.locator('[data-testid="quick-access"] [data-menu-key="affectations"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mes affectations' })).toBeVisible();
    const table = page.getByRole('table', { name: 'Mes affectations' });
    await expect(table.getByRole('columnheader')).toHaveText(['Centre', 'Début', 'Fin']);
    expect(await centresOf(table)).toEqual([LLK, CFP]);
    // The table has already been read at this point, so the missing button is not just a screen
    // still loading.
    await expect(page.getByRole('button', { name: 'Toutes les affectations' })).toHaveCount(0);
  });

  test('an administrator opens all assignments, one card per staff member, and filters them by centre', async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'affectations-all');
    await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="other-menu"] [data-menu-key="affectations"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mes affectations' })).toBeVisible();
    expect(await centresOf(page.getByRole('table', { name: 'Mes affectations' }))).toEqual([LLK, CFP]);

    await page.getByRole('button', { name: 'Toutes les affectations' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Toutes les affectations' })).toBeVisible();
    const cards = page.getByRole('heading', { level: 2 });
    // Waits for exactly these cards in this order, which also makes the table reads below
    // dependable.
    await expect(cards).toHaveText(['ADJOVI Koffi Mawuli', 'MENSAH Afi Délali', 'AMEGAH Kodjo Elom']);
    // Earliest start first (the service sent them the other way round); no start date comes last.
    expect(await centresOf(page.getByRole('table', { name: 'MENSAH Afi Délali' }))).toEqual([CFP, LLK]);
    const amegah = page.getByRole('table', { name: 'AMEGAH Kodjo Elom' });
    await expect(amegah.locator('tbody tr').last().locator('td').nth(1)).toHaveText('Non défini...');
    // A single request brings the assignments of all staff members.
    expect((await recordedRequests(page, tenant)).filter((r) => r.path.endsWith('/affectations/all'))).toHaveLength(1);

    // Choosing a centre hides the card of whoever has no assignment there.
    await page.getByRole('combobox').click();
    await expect(page.getByRole('option')).toHaveText([LLK, CFP]);
    await page.getByRole('option', { name: LLK }).click();
    await expect(cards).toHaveText(['ADJOVI Koffi Mawuli', 'MENSAH Afi Délali']);
    // The filter also works inside a card: two rows become one, and the other centre disappears.
    expect(await centresOf(page.getByRole('table', { name: 'MENSAH Afi Délali' }))).toEqual([LLK]);

    // Ticking "Tout" shows everyone again and the field its hint.
    const tout = page.getByRole('checkbox', { name: 'Tout' });
    await tout.click();
    await expect(tout).toBeChecked();
    await expect(cards).toHaveText(['ADJOVI Koffi Mawuli', 'MENSAH Afi Délali', 'AMEGAH Kodjo Elom']);
    // With the filter lifted, the field no longer names a centre.
    await expect(page.getByRole('combobox')).toHaveText('Centre');
  });
});
