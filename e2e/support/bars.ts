import { expect, type Page } from '@playwright/test';

/**
 * A message bar lives 5 s on the page's clock; on a busy machine a test that first waits for a download
 * or a new tab may look after the bar has gone. The page keeps instead the message of every bar that
 * appears (the last line of texts, as the user reads it), oldest first, from each page load on.
 */
export async function recordBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__barsSeen', { value: seen });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const bars = node.matches('[data-message-bar]') ? [node] : [...node.querySelectorAll('[data-message-bar]')];
          for (const bar of bars) seen.push(bar.querySelector('p:last-of-type')?.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The messages of the bars that appeared since the page loaded or since the last {@link forgetBars}. */
export function barsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __barsSeen?: string[] }).__barsSeen ?? [])]);
}

/** Forgets the bars seen so far, so that the next check reads only what the next step shows. */
export async function forgetBars(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __barsSeen?: string[] }).__barsSeen?.splice(0));
}

/** A bar holding each of `messages` appeared, in this order (other bars may come between). */
export async function expectBarsSeen(page: Page, messages: readonly string[]): Promise<void> {
  await expect
    .poll(async () => {
      const seen = await barsSeen(page);
      let from = 0;
      return messages.every((message) => {
        const at = seen.findIndex((text, index) => index >= from && text.includes(message));
        from = at + 1;
        return at >= 0;
      })
        ? messages
        : seen;
    })
    .toEqual(messages);
}
