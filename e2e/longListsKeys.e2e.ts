import { expect, test, type Locator, type Page } from './support/test';

// A long list whose rows keep their ticks by key, as the roll call does, and whose order a row's own
// button turns round: the new order is drawn in the background, so the rows of the order before
// are still in the page for a moment.
const HARNESS = '/e2e/harness/kit.html?banc=cles';

const status = (page: Page): Locator => page.getByRole('status');
const list = (page: Page): Locator => page.getByRole('list', { name: 'Demandes' });
const row = (page: Page, key: string): Locator => list(page).locator(`[data-row="${key}"]`);

test.describe('a long list acts on records, not on places', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(HARNESS);
    await expect(row(page, 'R1')).toBeVisible();
  });

  test('a tap while a new order is drawn in the background ticks the record tapped, not the one now at its place', async ({ page }) => {
    // "Inverser" is pressed, and the first row's box is tapped in the very moment the new order is
    // known but its rows not yet drawn: the status shows the new order, the rows are still the old.
    const tappedDuringDraw = await page.evaluate(
      () =>
        new Promise<{ status: string; firstRow: string | null }>((resolve) => {
          const status = document.querySelector('[role="status"]')!;
          const observer = new MutationObserver(() => {
            observer.disconnect();
            const first = document.querySelector('[role="listitem"][aria-posinset="1"] [data-row]');
            first?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
            resolve({ status: status.textContent ?? '', firstRow: first?.getAttribute('data-row') ?? null });
          });
          observer.observe(status, { childList: true, subtree: true, characterData: true });
          document.querySelector<HTMLButtonElement>('[data-row="R3"] button')?.click();
        }),
    );
    expect(tappedDuringDraw).toEqual({ status: expect.stringMatching(/^Ordre inversé/), firstRow: 'R1' });

    // Once drawn, the new first row (R2000) is not ticked: R1, the record tapped, is.
    await expect(row(page, 'R2000')).toBeVisible();
    await expect(status(page)).toHaveText('Ordre inversé ; cochées : R1');
    await expect(row(page, 'R2000').getByRole('checkbox')).not.toBeChecked();
    // R1 is now far below, out of the page: no row on the screen is ticked.
    await expect(list(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('the focused row is followed by its record when the order changes: it stays drawn, with its own neighbours, and keeps the focus', async ({ page }) => {
    await row(page, 'R3').getByRole('button', { name: 'Inverser' }).focus();
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveText(/^Ordre inversé/);
    await expect(row(page, 'R2000')).toBeVisible();

    // R3 is now at place 1998, far below the screen: it is still drawn, between R4 and R2.
    const focused = row(page, 'R3').getByRole('button', { name: 'Inverser' });
    await expect(focused).toBeFocused();
    await expect(list(page).locator('[role="listitem"][aria-posinset="1998"] [data-row]')).toHaveAttribute('data-row', 'R3');
    await expect(list(page).locator('[role="listitem"][aria-posinset="1997"] [data-row]')).toHaveAttribute('data-row', 'R4');
    await expect(list(page).locator('[role="listitem"][aria-posinset="1999"] [data-row]')).toHaveAttribute('data-row', 'R2');

    // Tab goes on to the next row of the new order, R2, and Enter there turns the order back.
    await page.keyboard.press('Tab');
    await expect(row(page, 'R2').getByRole('checkbox')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(row(page, 'R2').getByRole('button', { name: 'Inverser' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveText(/^Ordre de départ/);
    await expect(row(page, 'R2').getByRole('button', { name: 'Inverser' })).toBeFocused();
  });
});
