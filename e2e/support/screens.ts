import type { Locator, Page } from '@playwright/test';

/**
 * The page on top of the navigator's stack. Pages beneath it stay in the document while covered
 * (and while a transition plays), so a screen's own controls are looked for in it.
 */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-kind="page"]').last();
}
