import { expect, test, type Page } from '@playwright/test';
import { pullDown } from './support/gestures';

const HARNESS = '/e2e/harness/widgets.html';
const LOADING = 'Chargement...';
const ERROR = "Une erreur s'est produite, veuillez réessayer.";
const EMPTY = 'Aucune donnée ici pour le moment';

const frame = (page: Page) => page.getByTestId('cadre');
const reloads = (page: Page) => page.getByText(/^Rechargements : \d+$/);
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
    const shown = async () => ({
      loading: await frame(page).getByText(LOADING).isVisible(),
      error: await frame(page).getByText(ERROR).isVisible(),
      list: await frame(page).getByRole('list', { name: 'Lignes' }).isVisible(),
      empty: await frame(page).getByText(EMPTY).isVisible(),
    });

    expect(await shown()).toEqual({ loading: false, error: false, list: true, empty: false });
    await box('Erreur').check();
    expect(await shown()).toEqual({ loading: false, error: true, list: false, empty: false });
    await box('Chargement').check();
    expect(await shown()).toEqual({ loading: true, error: false, list: false, empty: false });
    const picture = frame(page).locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width, img.height])).toEqual([true, 200, 200]);
    await box('Chargement').uncheck();
    await box('Erreur').uncheck();
    await box('Liste remplie').uncheck();
    expect(await shown()).toEqual({ loading: false, error: false, list: false, empty: true });
  });

  test('one pull gives exactly one reload, 800 ms later, without reloading the page', async ({ page }) => {
    await page.evaluate(() => Object.assign(window, { pageMark: 'still here' }));
    await pull(page, 300);
    await expect(frame(page).getByRole('progressbar')).toBeVisible();
    await advance(page, 799);
    await expect(reloads(page)).toHaveText('Rechargements : 0');
    await expect(frame(page).getByRole('progressbar')).toBeVisible();
    await advance(page, 1);
    await expect(reloads(page)).toHaveText('Rechargements : 1');
    await expect(frame(page).getByRole('progressbar')).toHaveCount(0);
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

    await page.getByRole('checkbox', { name: 'Chargement' }).check();
    await pull(page, 300);
    await advance(page, 800);
    await expect(reloads(page)).toHaveText('Rechargements : 2');
    await expect(frame(page).getByText(LOADING)).toBeVisible();
  });

  test('a short pull and a list scrolled down reload nothing', async ({ page }) => {
    await pull(page, 60);
    await advance(page, 2_000);
    await expect(reloads(page)).toHaveText('Rechargements : 0');

    await frame(page).locator('[data-refresh-view]').evaluate((scroller) => scroller.scrollTo(0, 400));
    await pull(page, 300);
    await advance(page, 2_000);
    await expect(reloads(page)).toHaveText('Rechargements : 0');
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
    await expect(short.getByText(/^Court /)).toBeVisible();
    await expect(short.getByRole('button', { name: 'Voir plus...' })).toHaveCount(0);
    await expect(long.getByRole('button', { name: 'Voir plus...' })).toBeVisible();

    const height = async (region: typeof short, start: RegExp) => (await region.getByText(start).boundingBox())?.height ?? 0;
    expect(await height(short, /^Court /)).toBeGreaterThan(50);
    expect(await height(long, /^Long /)).toBeLessThanOrEqual(50);
  });

  test('"Voir plus..." opens the whole text under its title, and "Fermer" closes it', async ({ page }) => {
    const long = page.getByRole('region', { name: 'Texte de 151 caractères' });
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
