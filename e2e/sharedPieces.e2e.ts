import { expect, test, type Page } from './support/test';
import { recordedRequests } from './support/appState';
import { FAULT_MESSAGES, SERVICE_FAULTS } from './support/faults';
import { openByRouteName } from './support/finance';
import { pullDown, swipeRow } from './support/gestures';
import { topPage as topRoute } from './support/screens';
import { signInOnFreshTenant } from './support/session';
import { topPage } from './support/screens';


test.describe('pull to refresh', () => {
  test('a drag down inside the roll panel scrolls it and keeps the ticks; a pull on the screen around it reloads the roll', async ({ page }) => {
    const tenant = await signInOnFreshTenant(page, 'agent', 'pull-roll');
    await page.clock.install();
    await page.goto('/e2e/harness/routes.html?route=/personnel/appels');
    await page.getByRole('button', { name: 'Ouvrir /personnel/appels' }).click();
    await topPage(page, 'Classes').locator('[data-class-card]').filter({ hasText: 'Terminale D1' }).click();

    const roll = topPage(page, "Enregistrement d'absences");
    const agbeko = roll.locator('[data-student="AGBEKO Sena"]').getByRole('checkbox');
    await agbeko.check();
    const loads = async () => (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/absences/add_absence2')).length;
    expect(await loads()).toBe(1);

    // The panel is at its top: the finger goes down from inside it, well past a pull's length.
    const panel = roll.locator('[data-roll]');
    await expect.poll(() => panel.evaluate((node) => node.scrollTop)).toBe(0);
    await pullDown(page, panel, 300);
    await expect(roll.getByRole('progressbar')).toHaveCount(0);
    // Well past the frame's pause before a reload.
    await page.clock.runFor(2_000);
    await expect(agbeko).toBeChecked();

    // The same drag from the course card above the panel is the screen's pull: it reloads once.
    const reload = page.waitForResponse((response) => response.url().endsWith('/absences/add_absence2'));
    await pullDown(page, roll.locator('[data-course-header]'), 300);
    await expect(roll.getByRole('progressbar', { name: 'Chargement...' })).toBeVisible();
    await page.clock.runFor(1_000);
    await reload;
    await expect(agbeko).not.toBeChecked();
    expect(await loads()).toBe(2);
  });
});

test.describe('slidable rows', () => {
  /** The actions' colours on the expense rows: "Detail" grey, "Décaisser" and "Plus" green. */
  const ACTION_COLOURS: readonly (readonly [number, number, number])[] = [
    [0x9e, 0x9e, 0x9e],
    [0x00, 0xb3, 0x4c],
  ];

  const expenseRow = (page: Page, key: string) => page.locator('[data-slide-open]').filter({ has: page.locator(`[data-testid="depense-card"][data-key="${key}"]`) });

  /**
   * The pixels of a row drawn above and below its card (the card's margin), as the screen shows
   * them: how many of them have an action's colour, and how many were looked at. Only the screen's
   * pixels that lie wholly inside the margin are looked at: at a fractional device pixel ratio, a
   * clip of the margin alone is rounded to whole pixels and may take in a line of the next row.
   */
  async function actionPixelsAroundCard(page: Page, key: string): Promise<{ looked: number; coloured: number }> {
    const row = await expenseRow(page, key).boundingBox();
    const card = await page.locator(`[data-testid="depense-card"][data-key="${key}"]`).boundingBox();
    if (!row || !card) throw new Error(`row ${key} not laid out`);
    const strips = [
      { left: row.x, right: row.x + row.width, top: row.y, bottom: card.y },
      { left: row.x, right: row.x + row.width, top: card.y + card.height, bottom: row.y + row.height },
    ];
    const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
    return page.evaluate(
      async ({ png, colours, strips }) => {
        // Decoded here rather than fetched as a data: address, which the page's policy does not let it fetch.
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(picture, 0, 0);
        const scale = window.devicePixelRatio;
        let looked = 0;
        let coloured = 0;
        for (const strip of strips) {
          const [x, y] = [Math.ceil(strip.left * scale), Math.ceil(strip.top * scale)];
          const [width, height] = [Math.floor(strip.right * scale) - x, Math.floor(strip.bottom * scale) - y];
          if (width < 1 || height < 1) continue;
          const { data } = context.getImageData(x, y, width, height);
          for (let at = 0; at < data.length; at += 4) {
            const [r, g, b] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
            if (colours.some(([cr, cg, cb]) => Math.abs(r - cr) + Math.abs(g - cg) + Math.abs(b - cb) < 30)) coloured++;
          }
          looked += data.length / 4;
        }
        return { looked, coloured };
      },
      { png, colours: ACTION_COLOURS, strips },
    );
  }

  /** The rows of the expense list on top, in order: each row's key and where its box starts and ends. */
  const expenseRowBoxes = (page: Page) =>
    topRoute(page)
      .getByRole('list', { name: 'Demandes en attente de validation' })
      .getByRole('listitem')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const box = row.getBoundingClientRect();
          return { key: row.querySelector('[data-row]')?.getAttribute('data-row') ?? '', top: box.top, bottom: box.bottom };
        }),
      );

  test('closed expense rows show only their cards: no strip of an action colour above or below, before and after a slide', async ({ page }) => {
    await openByRouteName(page, '/personnel/depenses', 'rows-rest');
    const header = page.getByRole('button', { name: 'DEMANDES EN ATTENTE DE VALIDATION' });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(expenseRow(page, 'DEP-0510')).toBeVisible();

    // At rest no row has drawn its panes, yet each row's actions are buttons for the keyboard.
    await expect(page.locator('[data-built="true"]')).toHaveCount(0);
    await expect(expenseRow(page, 'DEP-0502').getByRole('button', { name: 'Detail', exact: true })).toHaveCount(1);
    for (const key of ['DEP-0502', 'DEP-0510']) {
      const pixels = await actionPixelsAroundCard(page, key);
      expect(pixels.looked).toBeGreaterThan(0);
      expect(pixels.coloured).toBe(0);
    }

    // Open rows show their actions; once another row opens, they close and show nothing again.
    await swipeRow(page, expenseRow(page, 'DEP-0502'), 'left');
    await expect(expenseRow(page, 'DEP-0502')).toHaveAttribute('data-slide-open', 'end');
    await expect(expenseRow(page, 'DEP-0502').locator('[data-built="true"]')).toHaveCount(1);
    await swipeRow(page, expenseRow(page, 'DEP-0510'), 'left');
    await swipeRow(page, expenseRow(page, 'DEP-0501'), 'left');
    await expect(expenseRow(page, 'DEP-0501')).toHaveAttribute('data-slide-open', 'end');
    // Rows opened and closed keep their places: each drawn row starts where the one before ends.
    const boxes = await expenseRowBoxes(page);
    expect(boxes.slice(0, 3).map(({ key }) => key)).toEqual(['DEP-0502', 'DEP-0510', 'DEP-0501']);
    for (const [at, box] of boxes.entries()) if (at > 0) expect(box.top, box.key).toBeCloseTo(boxes[at - 1]?.bottom ?? 0, 1);
    for (const key of ['DEP-0502', 'DEP-0510']) {
      await expect(expenseRow(page, key)).toHaveAttribute('data-slide-open', 'none');
      await expect(expenseRow(page, key).locator('[data-built="true"]')).toHaveCount(0);
      const pixels = await actionPixelsAroundCard(page, key);
      expect(pixels.looked).toBeGreaterThan(0);
      expect(pixels.coloured).toBe(0);
    }
  });
});

test.describe('child tabs', () => {
  test("a parent's absences: the tabs sit in the app bar, white on a filled marker, reached by the keyboard, and stay over the error view", async ({ page }) => {
    const tenant = await signInOnFreshTenant(page, 'parent', 'tabs-parent');
    await page.locator('[data-testid="quick-access"] [data-menu-key="absences"]').click();
    const screen = topPage(page, 'Absences');
    const appBar = screen.locator('header');
    const tabs = appBar.getByRole('tablist', { name: 'Enfants' }).getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveAccessibleName(/^DOSSOU Ama Esi\s+Classe: Terminale D1$/);
    await expect(tabs.nth(1)).toHaveAccessibleName(/Classe: BTS IG 1re année/);
    // No arrow buttons: the bar scrolls (with a drawn thumb while a tab is out of view, as layout.e2e.ts checks).
    await expect(appBar.locator('.MuiTabs-scrollButtons')).toHaveCount(0);

    const look = (tab: number) =>
      tabs.nth(tab).evaluate((node) => {
        const indicator = node.closest('.MuiTabs-root')?.querySelector('.MuiTabs-indicator');
        const marker = indicator?.getBoundingClientRect();
        const box = node.getBoundingClientRect();
        return {
          colour: getComputedStyle(node).color,
          markerFilled: marker !== undefined && marker.height >= box.height - 1 && Math.abs(marker.left - box.left) < 1,
          markerRounded: indicator !== null && indicator !== undefined && parseFloat(getComputedStyle(indicator).borderTopLeftRadius) > 0,
        };
      });
    await expect.poll(() => look(0)).toEqual({ colour: 'rgb(255, 255, 255)', markerFilled: true, markerRounded: true });
    expect((await look(1)).colour).toBe('rgba(255, 255, 255, 0.54)');

    // The keyboard: the selected tab takes the focus, an arrow moves to the next one, Enter chooses it.
    await tabs.nth(0).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => look(1)).toEqual({ colour: 'rgb(255, 255, 255)', markerFilled: true, markerRounded: true });

    // A reload that fails: the error view, and the tabs still in the app bar, the chosen one kept.
    const offline = SERVICE_FAULTS.find((fault) => fault.name === 'offline');
    if (!offline) throw new Error('no offline fault');
    await offline.arm({ page, tenant, path: '/absences/all' });
    await screen.getByRole('button', { name: 'Actualiser' }).click();
    await expect(screen.getByText(FAULT_MESSAGES.noNetwork, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(screen.locator('[data-refresh-view="error"]')).toBeVisible();
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toBeVisible();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await offline.disarm({ page, tenant, path: '/absences/all' });
  });
});
