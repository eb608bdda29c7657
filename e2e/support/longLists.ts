import { expect, type Locator, type Page } from '@playwright/test';
import { STANDIN_ORIGIN } from './appState';

/**
 * The stand-in's switch that grows one answer's lists to `count` records (kept in one place: its
 * shape may change); with `lists`, the lists of those names wherever they are in the answer.
 */
export async function manyRecordsOn(page: Page, tenant: string, path: string, count: number, lists?: readonly string[]): Promise<void> {
  const reply = await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/switch`, { data: { path, mode: 'many', count, ...(lists ? { lists } : {}) } });
  expect(reply.ok()).toBe(true);
}

/** A drawn row of a long list: its place, the list's size and the record's key (`data-row`). */
export interface DrawnListRow {
  position: number;
  size: number;
  key: string;
}

/** The rows of `list` in the page, in the order of their places. */
export async function drawnListRows(list: Locator): Promise<DrawnListRow[]> {
  return list.locator('[role="listitem"]').evaluateAll((items) =>
    items
      .map((item) => ({
        position: Number(item.getAttribute('aria-posinset')),
        size: Number(item.getAttribute('aria-setsize')),
        key: item.querySelector('[data-row]')?.getAttribute('data-row') ?? '',
      }))
      .sort((a, b) => a.position - b.position),
  );
}

/**
 * A grown record's seed ("TCH-0005") and copy number (1 for the seed itself, 2 for "TCH-0005-2"…):
 * the "many" switch follows each seed record by its copies.
 */
export function copyOf(key: string): { seed: string; copy: number } {
  const match = /^([A-Z]+-\d+)(?:-(\d+))?$/.exec(key);
  return { seed: match?.[1] ?? key, copy: Number(match?.[2] ?? 1) };
}

/**
 * Drags the scroller's thumb to the bottom until `target` (a long list's last row or field) is in
 * view: a list measuring the rows it draws grows as it goes, so one jump may fall short.
 */
export async function scrollUntilShown(scroller: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(target).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

/**
 * Puts the focus on `control` of the last drawn row of `list`, then presses Tab `presses` times: the
 * focus walks on past the rows that were drawn, into rows brought in as it goes, and the row it
 * reaches is in view. Gives that row's place.
 */
export async function tabPastDrawnRows(page: Page, list: Locator, control: (row: Locator) => Locator, presses = 6): Promise<number> {
  const rowAt = (position: number): Locator => list.locator(`[role="listitem"][aria-posinset="${position}"]`);
  const last = (await drawnListRows(list)).at(-1)!.position;
  await control(rowAt(last)).focus();
  for (let step = 0; step < presses; step += 1) await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? 0));
  expect(focused).toBeGreaterThan(last);
  await expect(rowAt(focused)).toBeInViewport();
  return focused;
}
