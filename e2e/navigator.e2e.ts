/*
 * Checks that the browser's back button and the application's own stack of routes stay in step.
 * The tests open a page, a guarded page, a dialog or an overlay from the harness home screen,
 * press back, and look at what was closed and what remains. Where back is refused, they press it
 * twice, because the refusal must hold without using up the browser's history. The last test goes
 * back past the home screen and expects to leave the application.
 */
import { expect, test, type Page } from './support/test';

const HARNESS = '/e2e/harness/navigator.html';
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test.describe('application navigator and the browser back button', () => {
  test.beforeEach(async ({ page }) => {
    // Gives the history a known entry before the harness; the last test returns to it.
    await page.goto('about:blank');
    await page.goto(HARNESS);
    await expect(heading(page, 'Accueil du banc')).toBeVisible();
  });

  test('back closes the top page and shows the page below again', async ({ page }) => {
    await page.getByRole('button', { name: 'Ouvrir la page A' }).click();
    await expect(heading(page, 'Page A')).toBeVisible();
    // The page below counts as hidden whether it stays mounted or not, whereas a closed page,
    // checked with a count of 0, must be gone from the DOM.
    await expect(heading(page, 'Accueil du banc')).toBeHidden();

    await page.goBack();
    await expect(heading(page, 'Accueil du banc')).toBeVisible();
    await expect(heading(page, 'Page A')).toHaveCount(0);
    // The pattern is anchored at its end, so the address must not keep a hash or query from the
    // page just closed.
    await expect(page).toHaveURL(new RegExp(`${HARNESS}$`));
  });

  test('back on a page whose will-pop handler refuses keeps it, until the handler allows', async ({ page }) => {
    await page.getByRole('button', { name: 'Ouvrir la page protégée' }).click();
    await expect(heading(page, 'Page protégée')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Retours refusés : 1')).toBeVisible();
    // The second press shows that the first refusal left a history entry to go back from. Without
    // one, the browser would leave the harness here and the counter would never reach 2.
    await page.goBack();
    await expect(page.getByText('Retours refusés : 2')).toBeVisible();
    await expect(heading(page, 'Page protégée')).toBeVisible();

    await page.getByRole('checkbox', { name: 'Autoriser le retour' }).check();
    await page.goBack();
    await expect(heading(page, 'Accueil du banc')).toBeVisible();
    await expect(heading(page, 'Page protégée')).toHaveCount(0);
  });

  test('back leaves a dialog that back does not dismiss open', async ({ page }) => {
    await page.getByRole('button', { name: 'Ouvrir le dialogue bloqué' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Dialogue bloqué');

    await page.goBack();
    // Pressed twice for the same reason as on the guarded page: one blocked press must not let the
    // next one through.
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Fermer le dialogue' }).click();
    await expect(dialog).toHaveCount(0);
    // A working counter shows that the screen below takes input again, and that the two blocked
    // presses did not act on it once the dialog closed.
    await page.getByRole('button', { name: 'Compteur 0' }).click();
    await expect(page.getByRole('button', { name: 'Compteur 1' })).toBeVisible();
  });

  test('taps go through a transient overlay to the screen below', async ({ page }) => {
    await page.getByRole('button', { name: 'Afficher la barre' }).click();
    await expect(page.getByText('Barre de message')).toBeVisible();
    // Playwright clicks only when the target itself would receive the event, so an overlay that
    // caught taps would make this step time out.
    await page.getByRole('button', { name: 'Compteur 0' }).click();
    await expect(page.getByRole('button', { name: 'Compteur 1' })).toBeVisible();
    await expect(page.getByText('Barre de message')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Barre de message')).toHaveCount(0);
    await expect(heading(page, 'Accueil du banc')).toBeVisible();
  });

  test('back on the last route leaves the app for the page before it', async ({ page }) => {
    await page.getByRole('button', { name: 'Ouvrir la page A' }).click();
    await expect(heading(page, 'Page A')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Accueil du banc')).toBeVisible();

    // Opening and closing page A must leave no extra history entry behind; otherwise this single
    // press would stay within the harness.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
