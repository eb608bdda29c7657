/*
 * Playwright tests of two widgets, a pull-to-refresh list frame and an expandable text, each on
 * its own bench of one harness page, chosen by the `banc` query parameter. A fresh navigation
 * before each test brings the bench back to its starting state, so counts begin at 0. The frame
 * tests move the harness's time forward themselves and read the outcome from a counter on the
 * page. The text tests compare computed styles, box sizes and the pixels of a screenshot.
 */
import { expect, test, type Page } from './support/test';
import { pullDown } from './support/gestures';

const HARNESS = '/e2e/harness/widgets.html';
const LOADING = 'Chargement...';
const ERROR = "Une erreur s'est produite, veuillez réessayer.";
const EMPTY = 'Aucune donnée ici pour le moment';

const frame = (page: Page) => page.getByTestId('cadre');
/**
 * Matches the counter whatever its number, so the same locator still finds it after a reload has
 * changed the text.
 */
const reloads = (page: Page) => page.getByText(/^Rechargements : \d+$/);
/**
 * The callback runs in the browser and cannot see this file's variables, so `ms` has to travel as
 * the argument `by`.
 */
const advance = (page: Page, ms: number) => page.evaluate((by) => window.widgetsHarness.advance(by), ms);

/** The pull gesture on the list frame. */
const pull = (page: Page, distance: number): Promise<void> => pullDown(page, frame(page), distance);

test.describe('pull-to-refresh list frame', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${HARNESS}?banc=cadre`);
    await expect(page.getByRole('list', { name: 'Lignes' })).toBeVisible();
  });

  test('shows loading before error, error before the list, the list before the empty text', async ({ page }) => {
    const box = (name: string) => page.getByRole('checkbox', { name });
    // Takes one snapshot of the four states: `isVisible` answers at once instead of retrying.
    // Comparing the whole object shows that one state is visible and also that the other three are
    // not.
    const shown = async () => ({
      loading: await frame(page).getByText(LOADING).isVisible(),
      error: await frame(page).getByText(ERROR).isVisible(),
      list: await frame(page).getByRole('list', { name: 'Lignes' }).isVisible(),
      empty: await frame(page).getByText(EMPTY).isVisible(),
    });

    expect(await shown()).toEqual({ loading: false, error: false, list: true, empty: false });
    await box('Erreur').check();
    expect(await shown()).toEqual({ loading: false, error: true, list: false, empty: false });
    // "Erreur" is still checked here, so this step proves that loading wins over an error, not
    // just that loading can show.
    await box('Chargement').check();
    expect(await shown()).toEqual({ loading: true, error: false, list: false, empty: false });
    const picture = frame(page).locator('img');
    // `complete` is also true for an image that failed to load, so the next check needs
    // `naturalWidth > 0` as well as the 200 × 200 size.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width, img.height])).toEqual([true, 200, 200]);
    await box('Chargement').uncheck();
    await box('Erreur').uncheck();
    await box('Liste remplie').uncheck();
    expect(await shown()).toEqual({ loading: false, error: false, list: false, empty: true });
  });

  test('one pull gives exactly one reload, 800 ms later, without reloading the page', async ({ page }) => {
    // A property set on `window` is lost when the document reloads; finding it again at the end
    // proves that the page stayed the same.
    await page.evaluate(() => Object.assign(window, { pageMark: 'still here' }));
    await pull(page, 300);
    await expect(frame(page).getByRole('progressbar')).toBeVisible();
    // Stopping at 799 ms and then adding 1 pins the delay to 800 ms: still 0 reloads on one side,
    // 1 on the other.
    await advance(page, 799);
    await expect(reloads(page)).toHaveText('Rechargements : 0');
    await expect(frame(page).getByRole('progressbar')).toBeVisible();
    await advance(page, 1);
    await expect(reloads(page)).toHaveText('Rechargements : 1');
    await expect(frame(page).getByRole('progressbar')).toHaveCount(0);
    // Leaves ample time for a second reload from the same pull to show up in the counter.
    await advance(page, 5_000);
    await expect(reloads(page)).toHaveText('Rechargements : 1');
    expect(await page.evaluate(() => (window as unknown as { pageMark?: string }).pageMark)).toBe('still here');
  });

  test('a pull over the empty text and one while the screen loads both reload', async ({ page }) => {
    await page.getByRole('checkbox', { name: 'Liste remplie' }).uncheck();
    await expect(frame(page).getByText(EMPTY)).toBeVisible();
    await pull(page, 300);
    await advance(page, 800);
    await expect(reloads(page)).toHaveText('Rechargements : 1');

    // The list is still unfilled and the counter still at 1, so the pull made under the loading
    // text must bring it to 2.
    await page.getByRole('checkbox', { name: 'Chargement' }).check();
    await pull(page, 300);
    await advance(page, 800);
    await expect(reloads(page)).toHaveText('Rechargements : 2');
    await expect(frame(page).getByText(LOADING)).toBeVisible();
  });

  test('a short pull and a list scrolled down reload nothing', async ({ page }) => {
    await pull(page, 60);
    // Well past the 800 ms delay, so a reload started by the 60 px pull would have been counted by
    // now.
    await advance(page, 2_000);
    await expect(reloads(page)).toHaveText('Rechargements : 0');

    // Moves the list away from its top; the 300 px pull that follows is the one that does reload
    // in the tests above.
    await frame(page).locator('[data-refresh-view]').evaluate((scroller) => scroller.scrollTo(0, 400));
    await pull(page, 300);
    await advance(page, 2_000);
    await expect(reloads(page)).toHaveText('Rechargements : 0');
    // A counter at 0 could still hide a reload waiting to happen; no pending timer rules that out.
    expect(await page.evaluate(() => window.widgetsHarness.pendingTimers())).toBe(0);
  });
});

test.describe('expandable text', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${HARNESS}?banc=texte`);
  });

  test('150 characters show whole, with no button; 151 are held to 50 px with "Voir plus..."', async ({ page }) => {
    const short = page.getByRole('region', { name: 'Texte de 150 caractères' });
    const long = page.getByRole('region', { name: 'Texte de 151 caractères' });
    // Waiting for the text first matters: a count of 0 buttons would also pass on a page that has
    // not rendered yet.
    await expect(short.getByText(/^Court /)).toBeVisible();
    await expect(short.getByRole('button', { name: 'Voir plus...' })).toHaveCount(0);
    await expect(long.getByRole('button', { name: 'Voir plus...' })).toBeVisible();

    const maxHeight = (region: typeof short, start: RegExp) => region.getByText(start).evaluate((element) => getComputedStyle(element).maxHeight);
    expect(await maxHeight(short, /^Court /)).toBe('none');
    expect(await maxHeight(long, /^Long /)).toBe('50px');
    expect((await long.getByText(/^Long /).boundingBox())?.height ?? 0).toBeLessThanOrEqual(50);
  });

  test('a long text shows three whole lines inside its 50 px, the third ending in an ellipsis', async ({ page }) => {
    const block = page.getByRole('region', { name: 'Texte de 151 caractères' }).locator('[data-expandable-text]');
    await expect(block).toBeVisible();
    const layout = await block.evaluate((element) => ({
      lineHeight: Number.parseFloat(getComputedStyle(element).lineHeight),
      shown: element.clientHeight,
      whole: element.scrollHeight,
      pixelRatio: window.devicePixelRatio,
    }));
    // Three whole lines fit inside the box, and the text goes on below them: it is cut, with an ellipsis.
    expect(layout.shown).toBeLessThanOrEqual(50);
    expect(3 * layout.lineHeight).toBeLessThanOrEqual(layout.shown);
    expect(layout.whole).toBeGreaterThan(layout.shown);

    // What the box shows: the third line's band holds letters, and its end is the ellipsis (dots on the baseline).
    const third = await page.evaluate(
      async ({ picture, top, bottom }) => {
        // The screenshot is decoded in the page, where a canvas gives access to its pixels.
        const image = new Image();
        image.src = `data:image/png;base64,${picture}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        const { data, width } = context.getImageData(0, 0, image.width, image.height);
        // The band is in device pixels, like the screenshot. With a 16 px line and a ratio of
        // 2.625, the third line runs from row 84 to 126, and `upperTo` is 84 + 25 = 109: ink above
        // row 109 marks a letter, ink only below it a dot.
        const from = Math.round(top);
        const to = Math.min(image.height, Math.round(bottom));
        const upperTo = from + Math.round((to - from) * 0.6);
        // Four bytes per pixel, of which only the first, red, is read: enough for dark text on a
        // light ground. An index outside the data counts as light.
        const dark = (x: number, y: number) => (data[(y * width + x) * 4] ?? 255) < 160;
        // For each column: whether it has ink in the band, and whether any of it sits above the dots' height.
        const columns = Array.from({ length: width }, (_, x) => {
          let ink = false;
          let high = false;
          for (let y = from; y < to; y++) {
            if (!dark(x, y)) continue;
            ink = true;
            if (y < upperTo) high = true;
          }
          return { ink, high };
        });
        // The runs of inked columns from the right end of the line leftwards.
        const runs: { high: boolean }[] = [];
        // Four runs are enough: three dots and the letter before them. The inner loop also moves
        // `x` and stops on a blank column, so the outer `x--` skips no ink.
        for (let x = width - 1; x >= 0 && runs.length < 4; x--) {
          const column = columns[x];
          if (!column?.ink) continue;
          let high = false;
          while (x >= 0 && columns[x]?.ink) {
            high ||= columns[x]?.high ?? false;
            x--;
          }
          runs.push({ high });
        }
        return { inked: columns.some((column) => column.ink), runs };
      },
      {
        picture: (await block.screenshot()).toString('base64'),
        top: 2 * layout.lineHeight * layout.pixelRatio,
        bottom: 3 * layout.lineHeight * layout.pixelRatio,
      },
    );
    expect(third.inked).toBe(true);
    // Runs are collected from right to left, so the ellipsis comes first and the letter it follows
    // comes last.
    expect(third.runs.map((run) => (run.high ? 'letter' : 'dot'))).toEqual(['dot', 'dot', 'dot', 'letter']);
  });

  test('"Voir plus..." opens the whole text under its title, and "Fermer" closes it', async ({ page }) => {
    const long = page.getByRole('region', { name: 'Texte de 151 caractères' });
    // `textContent` gives the full string even where the box cuts it off, so it can serve as the
    // expected value of the dialog's text box.
    const whole = (await long.getByText(/^Long /).textContent()) ?? '';
    expect(whole).toHaveLength(151);
    await long.getByRole('button', { name: 'Voir plus...' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Texte long')).toBeVisible();
    await expect(dialog.getByRole('textbox')).toHaveValue(whole);
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
