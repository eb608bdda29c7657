/*
 * Opens a harness page whose `banc` query value picks what is shown, then drives it through roles
 * and labels as a user would. Outcomes are read back from a status line, a field's value or an
 * attribute, so each check sees what the page itself reports. The groups share nothing but the
 * harness address, and each test starts from a freshly loaded page. Where time matters, the page
 * clock is replaced, and the self-closing screen is tested with that clock stopped.
 */
import { expect, test, type Page } from './support/test';
import { swipeRow } from './support/gestures';

const HARNESS = '/e2e/harness/kit.html';

/**
 * One line reports both the row count and the last action with its row key, as in "2000 lignes
 * Accorder R1". The text filter keeps other status regions out of the match.
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: 'lignes' });
/**
 * The slide state sits on the direct child of the keyed element, so swipes and attribute checks
 * both aim there.
 */
const row = (page: Page, key: string) => page.locator(`[data-row="${key}"] > div`);

test.describe('slidable rows, action sheet and filter on a long list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${HARNESS}?banc=liste`);
    // Anchored at the start only, because an action's name may follow the count. Waiting here
    // keeps the first swipe from running before the rows are in.
    await expect(status(page)).toHaveText(/^2000 lignes/);
  });

  test('a row slid open shows its actions; its sheet action runs; opening another row closes the first', async ({ page }) => {
    await swipeRow(page, row(page, 'R1'), 'left');
    await expect(row(page, 'R1')).toHaveAttribute('data-slide-open', 'end');
    await row(page, 'R1').getByRole('button', { name: 'Plus' }).click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByRole('heading', { name: 'Demande 1' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Accorder' }).click();
    await expect(sheet).toBeHidden();
    await expect(status(page)).toHaveText('2000 lignes Accorder R1');

    // R1 has to be open at the moment R2 is swiped, otherwise its closing would prove nothing.
    await swipeRow(page, row(page, 'R1'), 'left');
    await swipeRow(page, row(page, 'R2'), 'left');
    await expect(row(page, 'R2')).toHaveAttribute('data-slide-open', 'end');
    await expect(row(page, 'R1')).toHaveAttribute('data-slide-open', 'none');

    // A short move is a tap: the row's own action.
    await row(page, 'R3').getByText('Demande 3', { exact: true }).click();
    await expect(status(page)).toHaveText('2000 lignes Ouvrir R3');
  });

  test('the actions are reachable without the swipe: focusing one opens its row', async ({ page }) => {
    const detail = row(page, 'R4').getByRole('button', { name: 'Detail' });
    // Focus alone, with no pointer, must open the row. The Enter that follows goes to whatever
    // holds the focus, so it also proves that opening did not take the focus away.
    await detail.focus();
    await expect(row(page, 'R4')).toHaveAttribute('data-slide-open', 'end');
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveText('2000 lignes Detail R4');
  });

  test('the centre filter narrows the rows and "Tout" shows them all again', async ({ page }) => {
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'CFP Les Palmiers' }).click();
    await expect(status(page)).toHaveText(/^500 lignes/);
    await expect(row(page, 'R2')).toBeVisible();
    // Zero matches is stricter than hidden: a filtered-out row must leave the page.
    await expect(row(page, 'R1')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Tout' }).check();
    await expect(status(page)).toHaveText(/^2000 lignes/);
  });
});

test.describe('searchable drop-down and date-time fields', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${HARNESS}?banc=formulaire`);
  });

  test('namesakes stay two entries; the screen can clear the choice and show the hint again', async ({ page }) => {
    const field = page.getByRole('combobox', { name: 'Personnel' });
    await field.fill('KOFFI');
    const options = page.getByRole('option', { name: 'KOFFI Ama' });
    await expect(options).toHaveCount(2);
    // The two entries read the same, so only the key reported below tells them apart: the second
    // one must give P2.
    await options.nth(1).click();
    await expect(page.getByTestId('choix')).toHaveText('Choix : P2');
    await page.getByRole('button', { name: 'Vider le choix' }).click();
    await expect(page.getByTestId('choix')).toHaveText('Choix : aucun');
    // Clearing has to empty the typed text as well as the choice, since a hint shows only in an
    // empty field.
    await expect(field).toHaveValue('');
    await field.fill('Mensah');
    await page.getByRole('option', { name: 'MENSAH Yao' }).click();
    await expect(page.getByTestId('choix')).toHaveText('Choix : P3');
  });

  test('a date then a time are picked; a cancelled time gives 00:00; a cancelled date changes nothing', async ({ page }) => {
    // Months count from 0, so 4 is May: the page starts on 20 May 2026 at 09:41. The reload is
    // needed because the page was already opened on the real clock.
    await page.clock.install({ time: new Date(2026, 4, 20, 9, 41, 0) });
    await page.reload();
    const field = page.getByRole('textbox', { name: 'Date et heure' });
    // The calendar grid tells the two dialogs apart. Locators are looked up again at each use, so
    // this pair serves every opening below.
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    const timeDialog = page.getByRole('dialog').filter({ hasNot: page.getByRole('grid') });

    await field.click();
    await dialog.getByRole('gridcell', { name: '15' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await timeDialog.getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('2026-05-15 09:41:00');

    await field.click();
    // Names match by substring unless exact, so a plain "3" would also find 13, 23, 30 and 31.
    await dialog.getByRole('gridcell', { name: '3', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Cancelling the time still keeps the new day, with midnight in place of the earlier 09:41.
    await timeDialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(field).toHaveValue('2026-05-03 00:00:00');

    await field.click();
    await dialog.getByRole('gridcell', { name: '28' }).click();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // No dialog at all may remain: a cancelled date must not lead on to the time.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field).toHaveValue('2026-05-03 00:00:00');

    const dayOnly = page.getByRole('textbox', { name: 'Date seule' });
    await dayOnly.click();
    await dialog.getByRole('gridcell', { name: '21' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dayOnly).toHaveValue('2026-05-21');
  });
});

test('child tabs keep each tab content; sections remember the one left open across a rebuild', async ({ page }) => {
  await page.goto(`${HARNESS}?banc=onglets`);
  await page.getByRole('button', { name: 'Compteur Enfant 1 : 0' }).click();
  // The count is part of the button's name, so finding it under "1" already proves the first
  // click. This one makes it 2, which must survive the visit to the third tab.
  await page.getByRole('button', { name: 'Compteur Enfant 1 : 1' }).click();
  await page.getByRole('tab', { name: /Enfant 3/ }).click();
  await expect(page.getByRole('button', { name: 'Compteur Enfant 3 : 0' })).toBeVisible();
  await page.getByRole('tab', { name: /Enfant 1/ }).click();
  await expect(page.getByRole('button', { name: 'Compteur Enfant 1 : 2' })).toBeVisible();

  const header = (name: string) => page.getByRole('button', { name });
  await expect(header('Section A')).toHaveAttribute('aria-expanded', 'true');
  await header('Section B').click();
  await expect(header('Section B')).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Reconstruire' }).click();
  await expect(header('Section B')).toHaveAttribute('aria-expanded', 'true');
  await expect(header('Section A')).toHaveAttribute('aria-expanded', 'false');
  // Closing the open section leaves none open, and that too must be remembered: the rebuild may
  // not fall back to Section A.
  await header('Section B').click();
  await page.getByRole('button', { name: 'Reconstruire' }).click();
  for (const name of ['Section A', 'Section B', 'Section C']) await expect(header(name)).toHaveAttribute('aria-expanded', 'false');
});

test.describe('a screen closing itself after its timer', () => {
  const START = new Date('2026-05-20T08:00:00');

  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so that its timers run on this clock. The pause below, a
    // minute after the start, leaves time for loading, as a clock cannot be paused at a moment
    // already past.
    await page.clock.install({ time: START });
    await page.goto(`${HARNESS}?banc=fermeture`);
    await page.getByRole('button', { name: "Ouvrir l'écran" }).click();
    await expect(page.getByRole('heading', { name: 'Écran à fermer' })).toBeVisible();
    // An installed clock still runs with the wall clock: on a busy machine the time spent waiting
    // for the bar would count towards the screen's 3 s. Stopped here, it moves only by runFor.
    await page.clock.pauseAt(new Date(START.getTime() + 60_000));
  });

  test('after 3 s the bar goes, then the screen', async ({ page }) => {
    const bar = page.getByText('Enregistré');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(bar).toBeVisible();
    // One millisecond short of the 3 s, nothing may have moved; the single step after it completes
    // 3,000.
    await page.clock.runFor(2_999);
    await expect(page.getByRole('heading', { name: 'Écran à fermer' })).toBeVisible();
    await expect(bar).toBeVisible();
    await page.clock.runFor(1);
    // Both are now on their way out; their slides run on the page's own time.
    await page.clock.resume();
    await expect(bar).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Écran à fermer' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Écran de départ' })).toBeVisible();
  });

  test('a screen the user already left closes nothing else when its time is up', async ({ page }) => {
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: "Ouvrir l'écran" }).click();
    // Past the first screen's 3 s. The second opening has no timer running, so a late close that
    // hit whichever screen was on top would remove it.
    await page.clock.runFor(3_500);
    await expect(page.getByRole('heading', { name: 'Écran à fermer' })).toBeVisible();
  });
});
