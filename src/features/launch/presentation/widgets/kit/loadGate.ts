import { gatedNavigator, type NavigatorHandle } from '@/platform/navigator';

/**
 * Decides which answers a screen still applies. Each load takes a ticket on its channel; a newer
 * ticket on the same channel, or the screen going away (`closeAll`), makes the older ones stale.
 */
export interface LoadGate {
  begin(channel: string): LoadTicket;
  /** Every ticket taken so far becomes stale (the screen is gone). */
  closeAll(): void;
}

export interface LoadTicket {
  /** True while this is the latest load of its channel and the screen is still there. */
  isCurrent(): boolean;
  /** `fn`, run only while the ticket is current; otherwise nothing happens. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /**
   * The navigator as the load's wrapper sees it: while the ticket is current it is `navigator`
   * itself; once stale, pushes (message bars, dialogs) are dropped, so a stale answer shows nothing.
   * Its message bars are `navigator`'s own: one at a time, with the floating buttons clear of them.
   */
  context(navigator: NavigatorHandle): NavigatorHandle;
}

export function createLoadGate(): LoadGate {
  const latest = new Map<string, number>();
  let closed = false;
  let serial = 0;
  return {
    begin(channel) {
      const id = ++serial;
      latest.set(channel, id);
      const isCurrent = (): boolean => !closed && latest.get(channel) === id;
      return {
        isCurrent,
        guard:
          (fn) =>
          (...args) => {
            if (isCurrent()) fn(...args);
          },
        context: (navigator) => gatedNavigator(navigator, isCurrent),
      };
    },
    closeAll() {
      closed = true;
    },
  };
}
