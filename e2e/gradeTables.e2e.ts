import { expect, test, type Locator, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { topPage } from './support/screens';
import { signInThroughLogin } from './support/session';

// The grade tables of a student, as a reader sees them and as a screen reader reads them.

async function openGrades(page: Page): Promise<void> {
  await seedPreferences(page, configuredServer(tenantOf(test.info(), 'grade-tables')));
  await page.goto('/');
  await signInThroughLogin(page, 'eleve');
  await page.locator('[data-testid="quick-access"] [data-menu-key="notes"]').click();
  await expect(topPage(page).getByRole('table', { name: 'Premier trimestre' }).getByRole('cell').first()).toBeVisible();
}

/**
 * The words of `scope`'s cells and column headers cut across two lines though they fit in their
 * cell, and those that are cut at all ("Mathématiqu" / "es"): a hyphen is where a compound may go
 * to the next line, so each part counts as a word.
 */
async function cutWords(scope: Locator): Promise<{ cutThoughFitting: string[]; cut: string[] }> {
  return scope.evaluate((root) => {
    const cutThoughFitting: string[] = [];
    const cut: string[] = [];
    for (const cell of root.querySelectorAll<HTMLElement>('[role="cell"], [role="columnheader"]')) {
      const style = getComputedStyle(cell);
      const room = cell.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          if (lines.size <= 1) continue;
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          cut.push(match[0]);
          if (width <= room) cutThoughFitting.push(`${match[0]} (${Math.round(width)} px, cell ${Math.round(room)} px)`);
        }
      }
    }
    return { cutThoughFitting, cut };
  });
}

test.describe("a student's grade tables", () => {
  test.beforeEach(async ({ page }) => openGrades(page));

  test('each period is one table of its marks: a header row of the three columns, then one row of three cells per mark', async ({ page }) => {
    const first = topPage(page).getByRole('table', { name: 'Premier trimestre' });
    await expect(first).toMatchAriaSnapshot(`
      - table "Premier trimestre":
        - rowgroup:
          - row:
            - columnheader "Matière"
            - columnheader "Évaluation"
            - columnheader "Note"
        - rowgroup:
          - row:
            - cell "Français"
            - cell /^Dissertation/
            - cell "12"
          - row:
            - cell "Mathématiques"
            - cell /^Devoir surveillé n°1/
            - cell "13.5"
    `);
    for (const period of ['Premier trimestre', 'Deuxième trimestre']) {
      const table = topPage(page).getByRole('table', { name: period });
      const rows = table.getByRole('row');
      // Every row is counted, the header row first, and each row says its place among them.
      const count = await rows.count();
      expect(count).toBe(6);
      await expect(table).toHaveAttribute('aria-rowcount', String(count));
      expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-rowindex')))).toEqual(['1', '2', '3', '4', '5', '6']);
      await expect(rows.first().getByRole('columnheader')).toHaveText(['Matière', 'Évaluation', 'Note']);
      for (const row of (await rows.all()).slice(1)) await expect(row.getByRole('cell')).toHaveCount(3);
    }
    // The date stays in its mark's evaluation cell, below its name.
    await expect(first.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText(/^Dissertation\d{1,2} \S+ \d{4}$/);
    // The tables' parts sit where a table's parts belong (rows in row groups, cells in rows).
    await expectAccessible(page, 'the grade view');
  });

  test('no word is cut in either table: the fixed columns keep their order and break only a word longer than its cell', async ({ page }) => {
    for (const period of ['Premier trimestre', 'Deuxième trimestre']) {
      const table = topPage(page).getByRole('table', { name: period });
      await expect(table.getByRole('columnheader')).toHaveText(['Matière', 'Évaluation', 'Note']);
      expect(await cutWords(table), period).toEqual({ cutThoughFitting: [], cut: [] });
    }
  });

  test('each filter shows its whole hint clear of its arrow', async ({ page }) => {
    const band = topPage(page).locator('[data-filter-band]');
    for (const hint of ['Période', 'Matière', 'Évaluation']) {
      const field = band.locator('> *').filter({ has: page.getByRole('combobox', { name: hint }) });
      const gap = await field.evaluate((element, text) => {
        const arrow = element.querySelector('svg')!.getBoundingClientRect();
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent?.trim() !== text) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const shown = range.getBoundingClientRect();
          if (shown.width > 0) return arrow.left - shown.right;
        }
        return null;
      }, hint);
      expect(gap, hint).not.toBeNull();
      expect(gap!, hint).toBeGreaterThanOrEqual(2);
    }
  });
});
