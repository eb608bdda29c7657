/*
 * Drives a harness page through a browser to pin down how the message bar, the progress dialog,
 * the detail popup and the time picker behave over stacked screens. Before each test a fake clock
 * is installed and then the harness is opened, so the tests can run out the bar's timer with clock
 * calls instead of waiting. Several tests use browser back to tell which layer closes first. The
 * send test also calls into the page through window.messageBarHarness, to end a pending send and
 * to read the order of its callbacks.
 */
import { expect, test, type Page } from './support/test';
import { dragDownFrom } from './support/gestures';

const HARNESS = '/e2e/harness/messageBar.html';
/**
 * A role query skips what is hidden from assistive technology, so this finds a heading only while
 * its screen is exposed.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const bar = (page: Page) => page.locator('[data-message-bar]');
/**
 * Matches the form's page in the DOM whether or not it is in view, so a count of 0 means it was
 * removed, not just covered.
 */
const formPage = (page: Page) => page.locator('[data-route-name="/formulaire"]');

test.describe('message bar and progress dialog over the navigator', () => {
  test.beforeEach(async ({ page }) => {
    // 09:07 local time on the page's clock, which keeps running from there.
    await page.clock.install({ time: new Date(2024, 2, 5, 9, 7, 30) });
    await page.goto('about:blank');
    await page.goto(HARNESS);
    await expect(heading(page, 'Écran du banc')).toBeVisible();
  });

  // The colour is compared as the computed style, hence the rgb and rgba notation. The first entry
  // expects the default title and a plain message.
  for (const { button, title, message, colour } of [
    { button: 'Barre sans message', title: 'Information', message: 'Opération en cours', colour: 'rgba(0, 0, 0, 0.867)' },
    { button: 'Barre de succès', title: 'Succès', message: 'Budget enregistré', colour: 'rgb(129, 199, 132)' },
    { button: "Barre d'avertissement", title: 'Attention!', message: 'Montant invalide', colour: 'rgb(229, 115, 115)' },
  ]) {
    test(`"${button}" shows "${title}" on its colour, and leaves after its time`, async ({ page }) => {
      await page.getByRole('button', { name: button }).click();
      await expect(bar(page)).toBeVisible();
      // An array makes the match strict: exactly two paragraphs, the title first and the message
      // second.
      await expect(bar(page).locator('p')).toHaveText([title, message]);
      await expect(bar(page)).toHaveCSS('background-color', colour);
      await expect(bar(page).locator('p').first()).toHaveCSS('font-weight', '700');
      await expect(bar(page).locator('p').last()).toHaveCSS('color', 'rgb(255, 255, 255)');

      // Covers the 5 s the bar stays plus 1.1 s for it to slide out and leave the DOM.
      await page.clock.runFor(6_100);
      await expect(bar(page)).toHaveCount(0);
      await expect(heading(page, 'Écran du banc')).toBeVisible();
    });
  }

  test('one back press closes only the bar; the next one the screen beneath', async ({ page }) => {
    await page.getByRole('button', { name: 'Ouvrir le formulaire' }).click();
    await page.getByRole('button', { name: 'Barre sur le formulaire' }).click();
    await expect(bar(page)).toContainText('Champs manquants');

    // The bar takes a back step of its own. The form's heading must still be there afterwards,
    // which shows the step was not spent on the form.
    await page.goBack();
    await expect(bar(page)).toHaveCount(0);
    await expect(heading(page, 'Page du formulaire')).toBeVisible();

    await page.goBack();
    await expect(heading(page, 'Écran du banc')).toBeVisible();
    await expect(formPage(page)).toHaveCount(0);
  });

  test('a page pushed above a bar survives the bar’s timer, and closing it does not bring the bar back', async ({ page }) => {
    await page.getByRole('button', { name: 'Barre de succès' }).click();
    await expect(bar(page)).toBeVisible();
    await page.getByRole('button', { name: 'Ouvrir le formulaire' }).click();
    await expect(heading(page, 'Page du formulaire')).toBeVisible();

    // The bar's time runs out while the form lies above it. A timer that closed whatever is on top
    // would take the form away here.
    await page.clock.runFor(6_100);
    await expect(heading(page, 'Page du formulaire')).toBeVisible();

    await page.goBack();
    await expect(heading(page, 'Écran du banc')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
  });

  test('taps beside the bar reach the screen, and a swipe downwards takes it away', async ({ page }) => {
    // Stopped, the page's time moves only here: a busy machine never lets the bar's 5 s run out
    // before the swipe, and a bar gone after the swipe was taken by it.
    await page.clock.pauseAt(new Date(2024, 2, 5, 9, 8, 30));
    await page.getByRole('button', { name: 'Barre de succès' }).click();
    // Lets the bar finish sliding in, leaving about 3.9 s of its 5 s for opening and closing the
    // form.
    await page.clock.runFor(1_100);
    await page.getByRole('button', { name: 'Ouvrir le formulaire' }).click();
    await expect(heading(page, 'Page du formulaire')).toBeVisible();
    await page.goBack();
    // The form slides away on the page's time; the finger must land on the bar, not on the form.
    await expect(async () => {
      // Each pass moves the page's time by 100 ms, then gives the check 100 ms of real time. The
      // loop ends as soon as the form has left the DOM.
      await page.clock.runFor(100);
      await expect(formPage(page)).toHaveCount(0, { timeout: 100 });
    }).toPass();
    await expect(bar(page)).toBeVisible();

    const box = await bar(page).boundingBox();
    // A bounding box is null for an element that is not rendered. Throwing also narrows the type
    // for the drag.
    if (!box) throw new Error('bar not laid out');
    await dragDownFrom(page, box);
    // Time for the slide out. With the 1.1 s before, that makes 2.2 s plus 0.1 s for each pass of
    // the loop above, so fewer than 28 passes stay short of 5 s.
    await page.clock.runFor(1_100);
    await expect(bar(page)).toHaveCount(0);
    await expect(heading(page, 'Écran du banc')).toBeVisible();
  });

  test('a bar sliding out past the bottom edge never lets a scroll into view move the screen', async ({ page }) => {
    await page.clock.pauseAt(new Date(2024, 2, 5, 9, 8, 30));
    await page.getByRole('button', { name: 'Barre sans message' }).click();
    await expect(bar(page)).toBeVisible();
    const title = heading(page, 'Écran du banc');
    const before = await title.boundingBox();
    // Its time is up: it slides out below the screen, and is kept there while the page's time stands.
    await page.clock.runFor(5_100);
    const bottom = page.viewportSize()?.height ?? 0;
    // A missing box counts as 0, which is above the bottom edge, so the poll goes on until the bar
    // really lies below the screen.
    await expect.poll(async () => (await bar(page).boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(bottom);
    // What a focus or a tap brings into view reaches for it: nothing moves, the bar stays out of sight.
    await bar(page).evaluate((element) => element.scrollIntoView({ block: 'end' }));
    // Position and size must match exactly: had any container scrolled, the title's y would
    // differ.
    expect(await title.boundingBox()).toEqual(before);
    expect((await bar(page).boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(bottom);
    // Brings the total to 6.2 s, enough for the bar to be removed after its slide.
    await page.clock.runFor(1_100);
    await expect(bar(page)).toHaveCount(0);
  });

  test('back and taps beside the progress dialog leave it open; the end of the send closes it, not the screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Ouvrir le formulaire' }).click();
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Traitement en cours...');
    await expect(dialog.getByRole('progressbar')).toBeVisible();

    await page.goBack();
    // A point near the top left corner, outside the dialog's own box.
    await page.mouse.click(12, 12);
    // Gives a closing that had wrongly begun the time to show before the dialog is checked.
    await page.clock.runFor(500);
    await expect(dialog).toBeVisible();
    await expect(formPage(page)).toHaveCount(1);

    // The send stays pending until the page is told to end it, so the dialog cannot close early by
    // itself.
    await page.evaluate(() => window.messageBarHarness.finishSend('000', 'Dépense validée'));
    await expect(dialog).toHaveCount(0);
    await expect(heading(page, 'Page du formulaire')).toBeVisible();
    await expect(bar(page).locator('p')).toHaveText(['Succès', 'Dépense validée']);
    // The order matters: onDone comes before onSuccess.
    expect(await page.evaluate(() => window.messageBarHarness.sendLog())).toEqual(['onDone', 'onSuccess']);

    // This step takes only the success bar. The form staying in view shows that neither the
    // dialog's end nor the bar closed it.
    await page.goBack();
    await expect(bar(page)).toHaveCount(0);
    await expect(heading(page, 'Page du formulaire')).toBeVisible();
  });

  test('the detail popup shows ten lines of a long text and scrolls the rest', async ({ page }) => {
    await page.getByRole('button', { name: 'Voir le motif' }).click();
    const field = page.getByRole('dialog').getByRole('textbox', { name: 'Motif' });
    await expect(field).toHaveValue(/Ligne 30 du motif$/);
    // Rows are the visible height over the line height, for example 230 px / 23 px = 10. Rounding
    // absorbs padding of less than half a line.
    const { rows, scrolls } = await field.evaluate((element) => {
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
      return { rows: Math.round(element.clientHeight / lineHeight), scrolls: element.scrollHeight > element.clientHeight };
    });
    expect(rows).toBe(10);
    expect(scrolls).toBe(true);

    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the time picker, in French and on the 24-hour clock, writes the time it opened at when cancelled', async ({ page }) => {
    await page.getByRole('button', { name: 'Heure : --:--' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText("Choisir l'heure");
    // An option for 23 exists only on a 24-hour clock. It need only be attached, as it may lie
    // outside the visible part of the list.
    await expect(dialog.getByRole('option', { name: '23 heures' })).toBeAttached();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // The clock was installed at 09:07:30 and keeps running, so the picker must open within 30 s
    // of page time to read 09:07.
    await expect(page.getByRole('button', { name: 'Heure : 09:07' })).toBeVisible();
  });
});
