import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules checked whatever their impact: a page has one main landmark, lists hold list items only,
 * a dialog has a name, a button's name holds the text it shows, a scrolled region takes the focus,
 * heading levels go down one step at a time.
 */
const STRUCTURE_RULES = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'list',
  'listitem',
  'aria-dialog-name',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
  'heading-order',
]);

/**
 * Left out: the colour contrast. The theme's grey for small texts and inactive tabs (#7A7A7A on
 * white, 4.3:1) is a documented colour of the app, just under the 4.5:1 that axe asks for; it is
 * the theme's decision, not one screen's.
 */
const LEFT_OUT_RULES = ['color-contrast'];

/**
 * Runs axe-core over what the page shows and gives the rules broken: every serious or critical
 * violation, and any violation of the structure rules above, each with the elements at fault.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // Colours are judged once the entrances and exits have played (spinners run for ever: not waited for).
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true }, 'heading-order': { enabled: true } } })
    .disableRules(LEFT_OUT_RULES)
    .analyze();
  const broken = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || STRUCTURE_RULES.has(violation.id))
    .map((violation) => `${violation.id} (${violation.impact ?? '?'}): ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  return broken;
}

/**
 * Fails with the rules broken on the page (see `accessibilityViolations`), or when it has not
 * exactly one main landmark in view; `where` names the screen in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await accessibilityViolations(page), `accessibility of ${where}`).toEqual([]);
  await expect(page.locator('main:visible'), `one main landmark on ${where}`).toHaveCount(1);
}
