/** The longest time between two back presses that still leaves the screen (ms, included). */
export const DOUBLE_BACK_PRESS_WINDOW_MS = 3_000;

/** Shown when a first back press is refused. */
export const DOUBLE_BACK_PRESS_MESSAGE = 'Double-cliquez pour quitter';

/**
 * Whether a back press at `nowMs` leaves: only when a previous press is recorded and came at
 * most 3 seconds before. Otherwise the caller records `nowMs` and refuses.
 */
export function isSecondBackPress(lastPressMs: number | undefined, nowMs: number): boolean {
  return lastPressMs !== undefined && nowMs - lastPressMs <= DOUBLE_BACK_PRESS_WINDOW_MS;
}
