// How the shared pieces lay out in a phone's Chromium: section header bands, scroll thumbs, the
// filters' hints, the task card's lines, the report dialog's corner button, the budget form's
// "next" key and long server texts in the detail cards. Boxes are measured as the page draws them.
import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { LYCEE, NBSP, PALMIERS, centreFilter, chooseCentre, openByRouteName } from './support/finance';
import { chooseBudgetChoices } from './support/budgetForm';
import { manyRecordsOn } from './support/longLists';
import { topPage } from './support/screens';
import { signInThroughLogin } from './support/session';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The expandable sections' header buttons of the screen on top (each in its section's heading). */
const sectionHeaders = (page: Page): Locator => topPage(page).getByRole('heading', { level: 2 }).getByRole('button');

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** Shows the month of the day `days` from today in the task strip, then taps that day. */
async function chooseDayFromToday(page: Page, days: number): Promise<void> {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const month = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  const strip = topPage(page).getByTestId('calendar-day-strip');
  await strip.getByRole('button', { name: month, exact: true }).click();
  await strip.getByRole('button', { name: `${day.getDate()} ${month}`, exact: true }).click();
}

test.describe('section headers', () => {
  // Every screen whose sections the kit's expandable section draws: [route, account, sections]. The
  // expense groups' titles take two lines on a phone, and still fit their bands.
  const SCREENS: readonly (readonly [string, string, number])[] = [
    ['/personnel/permissions', 'admin', 3],
    ['/personnel/absences_personnel', 'admin', 2],
    ['/apprenant/absences', 'eleve', 2],
    ['/personnel/missions', 'admin', 3],
    ['/personnel/budgets', 'admin', 1],
    ['/personnel/depenses', 'admin', 3],
  ];
  for (const [route, account, count] of SCREENS) {
    test(`${route}: each header band is 40 high, closed and open`, async ({ page }) => {
      await openByRouteName(page, route, 'look-bands', undefined, account);
      const headers = sectionHeaders(page);
      await expect(headers.first()).toBeVisible();
      expect(await headers.count()).toBeGreaterThanOrEqual(count);
      for (const header of await headers.all()) {
        const name = (await header.textContent()) ?? '';
        // Band and title are read in one go: the page may still be sliding in, so two separate reads
        // would see it at two places.
        const { band, title } = await header.evaluate((element) => {
          const box = (target: Element | null) => {
            const rect = target?.getBoundingClientRect();
            return rect ? { y: rect.y, height: rect.height } : null;
          };
          return { band: box(element), title: box(element.querySelector('.MuiAccordionSummary-content > *')) };
        });
        if (!band || !title) throw new Error('not laid out');
        expect(band.height, name).toBeCloseTo(40, 0);
        // The title, on one line or two, lies inside its band.
        expect(title.y, name).toBeGreaterThanOrEqual(band.y - 0.5);
        expect(title.y + title.height, name).toBeLessThanOrEqual(band.y + band.height + 0.5);
      }
      const first = headers.first();
      if ((await first.getAttribute('aria-expanded')) !== 'true') await first.click();
      await expect(first).toHaveAttribute('aria-expanded', 'true');
      expect((await boxOf(first)).height).toBeCloseTo(40, 0);
    });
  }
});

test.describe('scroll thumbs', () => {
  test('the child tab bar shows its thumb at rest, and the thumb follows the bar to its end', async ({ page }) => {
    // The conduct screen's tabs (a name, then a class) are wider than the phone together.
    await openByRouteName(page, '/parent/conduites', 'look-tabs', undefined, 'parent');
    const bar = topPage(page).getByRole('tablist', { name: 'Enfants' });
    await expect(bar.getByRole('tab')).toHaveCount(2);
    const thumb = topPage(page).locator('[data-scroll-thumb="x"]');
    await expect(thumb).toBeVisible();
    // The tabs' row is as wide as its tabs; the bar's scroller holds it.
    const scroller = bar.locator('xpath=..');
    const track = await boxOf(scroller);
    const atStart = await boxOf(thumb);
    // Part of the bar shows: the thumb is shorter than the bar, at its start.
    expect(atStart.width).toBeGreaterThan(20);
    expect(atStart.width).toBeLessThan(track.width - 20);
    expect(atStart.x - track.x).toBeLessThan(2);

    await scroller.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    await expect.poll(async () => Math.round((await boxOf(thumb)).x + (await boxOf(thumb)).width - (track.x + track.width))).toBeGreaterThanOrEqual(-2);
    await expect(thumb).toBeVisible();
  });

  test('the roll panel shows its thumb at rest, and the thumb follows the panel to its end', async ({ page }) => {
    const tenant = tenantOf(test.info(), 'look-roll');
    await seedPreferences(page, configuredServer(tenant));
    await manyRecordsOn(page, tenant, '/absences/add_absence2', 40, ['eleves']);
    await page.goto('/');
    await signInThroughLogin(page, 'agent');
    await page.goto('/e2e/harness/routes.html?route=/personnel/appels');
    await page.getByRole('button', { name: 'Ouvrir /personnel/appels' }).click();
    await topPage(page).locator('[data-class-card]').filter({ hasText: 'Terminale D1' }).click();

    const panel = topPage(page).locator('[data-roll]');
    await expect(panel.getByRole('listitem').first()).toBeVisible();
    const thumb = topPage(page).locator('[data-scroll-thumb="y"]');
    await expect(thumb).toBeVisible();
    const track = await boxOf(panel);
    const atTop = await boxOf(thumb);
    expect(atTop.height).toBeGreaterThan(20);
    expect(atTop.height).toBeLessThan(track.height - 20);
    expect(atTop.y - track.y).toBeLessThan(4);
    // Along the panel's right edge.
    expect(Math.abs(atTop.x + atTop.width - (track.x + track.width))).toBeLessThan(4);

    await panel.evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The thumb and the panel are read together: the screen may still be settling into its place.
    await expect
      .poll(async () => {
        const [end, panelNow] = [await boxOf(thumb), await boxOf(panel)];
        return Math.round(end.y + end.height - (panelNow.y + panelNow.height));
      })
      .toBeGreaterThanOrEqual(-4);
  });
});

/** What a filter field shows inside itself, and how many labels its field holds. */
async function fieldLook(combobox: Locator): Promise<{ shown: string; labels: number }> {
  return combobox.evaluate((element) => {
    const field = element.closest('.MuiFormControl-root') ?? element.parentElement!;
    const shown = element instanceof HTMLInputElement ? element.value || element.placeholder : (element.textContent ?? '').trim();
    return { shown, labels: field.querySelectorAll('label').length };
  });
}

test.describe('filters show their hint inside the field', () => {
  test('the task screen: "Centre" and "Personnel" inside their fields, the chosen centre in its place, no label over it', async ({ page }) => {
    await openByRouteName(page, '/personnel/taches', 'look-task-filters');
    await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Toutes les tâches' })).toBeVisible();
    for (const hint of ['Centre', 'Personnel']) {
      const field = topPage(page).getByRole('combobox', { name: hint });
      await expect(field).toHaveAttribute('placeholder', hint);
      expect(await fieldLook(field)).toEqual({ shown: hint, labels: 0 });
    }
    const centre = topPage(page).getByRole('combobox', { name: 'Centre' });
    await centre.click();
    await page.getByRole('option', { name: PALMIERS, exact: true }).click();
    // Still named "Centre" for a screen reader, showing the centre alone.
    await expect(centre).toHaveValue(PALMIERS);
    expect(await fieldLook(centre)).toEqual({ shown: PALMIERS, labels: 0 });
  });

  // The other filters: [route, account, how the screen shows them, the field's name and hint].
  const FILTERS: readonly (readonly [string, string, (page: Page) => Promise<void>, string])[] = [
    ['/personnel/missions', 'admin', async (page) => topPage(page).getByRole('button', { name: 'Toutes les missions' }).click(), 'Centre'],
    ['/personnel/appels', 'agent', async () => {}, 'Spécialité'],
    ['/apprenant/conduites', 'eleve', async () => {}, 'Période'],
  ];
  for (const [route, account, reach, hint] of FILTERS) {
    test(`${route}: "${hint}" inside the field, no label`, async ({ page }) => {
      await openByRouteName(page, route, 'look-filters', undefined, account);
      await reach(page);
      const field = topPage(page).getByRole('combobox', { name: hint });
      await expect(field).toBeVisible();
      expect(await fieldLook(field)).toEqual({ shown: hint, labels: 0 });
    });
  }

  /** How far the shown text's middle is from the middle of the box that holds it. */
  const offCentre = (filter: Locator): Promise<number> =>
    filter.evaluate((element) => {
      const shown = element.querySelector('[data-centred]')!;
      const range = document.createRange();
      range.selectNodeContents(shown);
      const words = range.getBoundingClientRect();
      const box = shown.getBoundingClientRect();
      return Math.abs(words.left + words.width / 2 - (box.left + box.width / 2));
    });

  for (const route of ['/personnel/budgets', '/personnel/depenses']) {
    test(`${route}: the chosen centre is centred like the hint`, async ({ page }) => {
      await openByRouteName(page, route, 'look-centred');
      const filter = centreFilter(page);
      await expect(filter).toHaveText(route === '/personnel/budgets' ? LYCEE : 'Centre');
      await expect.poll(() => offCentre(filter)).toBeLessThan(1.5);
      // A name that fits is centred; one too long for the field is cut at its end.
      await chooseCentre(page, LYCEE);
      await expect(filter).toHaveText(LYCEE);
      await expect.poll(() => offCentre(filter)).toBeLessThan(1.5);
      await chooseCentre(page, PALMIERS);
      await expect(filter).toHaveText(PALMIERS);
      expect(await filter.evaluate((element) => element.querySelector('[data-centred]')!.scrollWidth > element.clientWidth)).toBe(true);
    });
  }
});

test.describe('tasks', () => {
  test("a task card's values stay on their line", async ({ page }) => {
    await openByRouteName(page, '/personnel/taches', 'look-task-card');
    await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
    const cards = topPage(page).getByTestId('tache-card');
    await expect(cards.first()).toBeVisible();
    const values = await cards.locator('[data-field]').evaluateAll((all) =>
      all.map((value) => ({
        text: value.textContent,
        height: value.getBoundingClientRect().height,
        line: parseFloat(getComputedStyle(value).lineHeight),
        whole: value.scrollWidth <= value.clientWidth,
      })),
    );
    expect(values.some((value) => value.text === 'Non défini...')).toBe(true);
    // One line each, and shown whole on it.
    for (const value of values) {
      expect(value.height, value.text ?? '').toBeCloseTo(value.line, 0);
      expect(value.whole, value.text ?? '').toBe(true);
    }
  });

  test("the report dialog's red close button sits on the dialog's top right corner", async ({ page }) => {
    await openByRouteName(page, '/personnel/taches', 'look-report');
    // The council prepared three days ago has no report yet.
    await chooseDayFromToday(page, -3);
    const past = topPage(page).getByTestId('tache-card').filter({ hasText: 'Préparer le conseil de classe de Terminale D1.' });
    await past.click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Détail de la tache' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Rédiger le rapport' }).click();
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('rapport-dialog') });
    const close = dialog.getByRole('button', { name: 'Fermer' });
    await expect(close).toBeVisible();
    // Measured once the dialog has grown to its size.
    // (Its layout width against its drawn width: they differ while it is scaled in.)
    await expect.poll(async () => Math.abs((await boxOf(dialog)).width - (await dialog.evaluate((element) => (element as HTMLElement).offsetWidth)))).toBeLessThan(1);
    const surface = await boxOf(dialog);
    const button = await boxOf(close);
    const corner = { x: surface.x + surface.width, y: surface.y };
    // The corner lies inside the button, which reaches past both edges.
    expect(button.x).toBeLessThan(corner.x);
    expect(button.x + button.width).toBeGreaterThan(corner.x);
    expect(button.y).toBeLessThan(corner.y);
    expect(button.y + button.height).toBeGreaterThan(corner.y);
    // Nothing covers it past the corner: a tap on its part outside the dialog closes it.
    await page.touchscreen.tap(corner.x + 6, corner.y - 6);
    await expect(dialog).toHaveCount(0);
  });
});

/** Whether `inner` lies inside `outer`, to the pixel. */
function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
}

test.describe('forms and details', () => {
  // A depositor's name written without a blank, wider than the phone.
  const DEPOSITOR = 'COOPERATIVESCOLAIREDESPARENTSDELEVESDULYCEELUMIEREDEKELVARIN';

  test('budget form: "next" moves from the amount to the depositor and on; a depositor without blanks stays inside the detail card', async ({ page }) => {
    test.setTimeout(90_000);
    await openByRouteName(page, '/personnel/budgets', 'look-budget');
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await page.getByRole('button', { name: 'Nouvelle entrée' }).click();
    const form = page.getByRole('dialog', { name: 'Nouvelle entrée' });
    await chooseBudgetChoices(page, form);
    await expect(form.getByRole('textbox', { name: 'Date' })).not.toHaveValue('');

    const amount = form.getByRole('textbox', { name: 'Montant' });
    const depositor = form.getByRole('textbox', { name: 'Nom du déposant' });
    const description = form.getByRole('textbox', { name: 'Description' });
    for (const field of [amount, depositor]) await expect(field).toHaveAttribute('enterkeyhint', 'next');
    await amount.fill('64000');
    await amount.press('Enter');
    await expect(depositor).toBeFocused();
    await depositor.fill(DEPOSITOR);
    await depositor.press('Enter');
    await expect(description).toBeFocused();
    // "next" typed nothing and sent nothing.
    await expect(depositor).toHaveValue(DEPOSITOR);
    await expect(form).toBeVisible();
    await description.fill('Don de la coopérative.');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form).toHaveCount(0);

    await expect(centreFilter(page)).toHaveText(LYCEE);
    await chooseCentre(page, PALMIERS);
    const header = page.getByRole('button', { name: 'Liste des détails du Budget' });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await page.getByTestId('budget-card').filter({ hasText: `64.000${NBSP}FCFA` }).click();
    const detail = page.getByTestId('detail-budget');
    const name = detail.getByText(DEPOSITOR, { exact: true });
    await expect(name).toBeVisible();
    const card = name.locator('xpath=ancestor::div[contains(@class, "MuiCard-root")][1]');
    expect(inside(await boxOf(name), await boxOf(card))).toBe(true);
    expect(await card.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test("a mission's contact without blanks stays inside the detail card", async ({ page }) => {
    await openByRouteName(page, '/personnel/missions', 'look-mission');
    const past = page.getByRole('button', { name: 'Missions passées', exact: true });
    await past.click();
    await expect(past).toHaveAttribute('aria-expanded', 'true');
    await topPage(page).getByTestId('mission-card').filter({ hasText: 'Kpalimé' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Détail de la mission' })).toBeVisible();
    const own = topPage(page).getByTestId('own-participation');
    const contact = own.getByText('secretariat.direction.regionale.examens@lyceelumierekelvarin.example.tg', { exact: true });
    await expect(contact).toBeVisible();
    expect(inside(await boxOf(contact), await boxOf(own))).toBe(true);
    expect(await own.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });
});
