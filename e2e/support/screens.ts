import type { Locator, Page } from '@playwright/test';

/**
 * The routes the navigator still offers to the user. A route on its way out stays in the document
 * (and "visible" to a locator) while its exit plays, and so does a page covered by another page:
 * the navigator marks both aria-hidden (and inert) at once, so they are left out here.
 */
const OFFERED = ':not([aria-hidden="true"])';

/**
 * The page on top of the navigator's stack: the one the user sees and can reach, never the page
 * leaving after a back (it plays its exit over the page beneath) nor the pages covered by it.
 * With `title`, the top page among those whose app bar heading holds `title`.
 */
export function topPage(page: Page, title?: string): Locator {
  const pages = page.locator(`[data-route-kind="page"]${OFFERED}`);
  return (title === undefined ? pages : pages.filter({ has: page.getByRole('heading', { level: 1, name: title }) })).last();
}
