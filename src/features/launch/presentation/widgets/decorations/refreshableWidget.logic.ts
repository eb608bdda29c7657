/** The four views of the list frame. */
export type RefreshView = 'loading' | 'error' | 'list' | 'empty';

export interface RefreshViewInput {
  isLoading: boolean;
  isError: boolean;
  itemCount: number;
}

/** The view shown: loading before error, error before the list, the list before the empty text. */
export function chooseRefreshView({ isLoading, isError, itemCount }: RefreshViewInput): RefreshView {
  if (isLoading) return 'loading';
  if (isError) return 'error';
  return itemCount > 0 ? 'list' : 'empty';
}

/** Pause between an accepted pull and the reload. */
export const refreshDelayMs = 800;

/** Where the spinner settles during the pause, from the frame's top edge. */
export const spinnerSettledTopPx = 75;

/** The spinner moves half as far as the finger. */
const pullResistance = 0.5;

/** The spinner may overshoot its settled place by half of it. */
const maxSpinnerTopPx = spinnerSettledTopPx * 1.5;

/** The spinner's distance from the top for a finger that has moved `dragPx` down (none when moving up). */
export function pullSpinnerTop(dragPx: number): number {
  if (!(dragPx > 0)) return 0;
  return Math.min(dragPx * pullResistance, maxSpinnerTopPx);
}

/** A pull is accepted when, at release, the spinner has reached its settled place. */
export function isPullArmed(spinnerTopPx: number): boolean {
  return spinnerTopPx >= spinnerSettledTopPx;
}
