import type { MessageBarHandle } from '@/features/common/data/function_utils/dialogs';
import type { Clock, TimerId } from '@/platform/clock';
import type { NavigatorHandle, Route } from '@/platform/navigator';

/** What a screen may do with its own route: close or replace it, and keep timers that die with it. */
export interface OwnScreen {
  /** True while this screen's route is in the stack. */
  isActive(): boolean;
  /** Removes this screen's route if it is still in the stack (wherever it stands); false otherwise. */
  close(): boolean;
  /**
   * Puts `route` in place of this screen: a plain replacement when the screen is on top, else
   * `route` is shown and this screen's route taken out. Nothing when the screen is gone.
   */
  replace(route: Route): boolean;
  /** Runs `fn` after `ms` on the app clock, unless the screen goes first. */
  after(ms: number, fn: () => void): void;
  /**
   * After `ms`: the bar goes if it is still shown, then this screen closes, or is replaced by
   * `replaceWith()`, if it is still there. Cancelled when the screen goes first.
   */
  closeAfter(ms: number, options?: { bar?: MessageBarHandle; replaceWith?: () => Route }): void;
  /** Cancels the timers (the screen is gone). */
  dispose(): void;
  /** The screen is shown (again): timers may be set. */
  revive(): void;
}

export function createOwnScreen(navigator: NavigatorHandle, route: Route, clock: Clock): OwnScreen {
  const timers = new Set<TimerId>();
  let disposed = false;
  const isActive = (): boolean => !disposed && route.isActive;
  const screen: OwnScreen = {
    isActive,
    close: () => isActive() && navigator.removeRoute(route),
    replace: (next) => {
      if (!isActive()) return false;
      if (route.isCurrent) {
        void navigator.pushReplacement(next);
        return true;
      }
      void navigator.push(next);
      navigator.removeRoute(route);
      return true;
    },
    after: (ms, fn) => {
      if (disposed) return;
      const id = clock.setTimeout(() => {
        timers.delete(id);
        if (!disposed) fn();
      }, ms);
      timers.add(id);
    },
    closeAfter: (ms, options = {}) => {
      screen.after(ms, () => {
        if (options.bar?.isShown()) options.bar.close();
        if (options.replaceWith) screen.replace(options.replaceWith());
        else screen.close();
      });
    },
    dispose: () => {
      disposed = true;
      for (const id of timers) clock.clearTimeout(id);
      timers.clear();
    },
    revive: () => {
      disposed = false;
    },
  };
  return screen;
}
