/*
 * Pins the view choice and the pull gesture as two tables of cases. The loading and error rows
 * vary the item count as well, so the order of precedence is covered and not only each flag alone.
 */
import { describe, expect, it } from 'vitest';
import { chooseRefreshView, isPullArmed, pullSpinnerTop, spinnerSettledTopPx, type RefreshView } from './refreshableWidget.logic';

describe('chooseRefreshView', () => {
  it.each<[boolean, boolean, number, RefreshView]>([
    [true, false, 0, 'loading'],
    [true, true, 0, 'loading'],
    [true, true, 3, 'loading'],
    [true, false, 3, 'loading'],
    [false, true, 0, 'error'],
    [false, true, 3, 'error'],
    [false, false, 1, 'list'],
    [false, false, 0, 'empty'],
  ])('loading %s, error %s, %i items: %s', (isLoading, isError, itemCount, view) => {
    expect(chooseRefreshView({ isLoading, isError, itemCount })).toBe(view);
  });
});

describe('pull gesture', () => {
  // The rows sit around the threshold: 149 px halves to 74.5, just short of 75, while 150 reaches
  // it. 400 would halve to 200 but is capped at 112.5.
  it.each<[number, number, boolean]>([
    [-40, 0, false],
    [0, 0, false],
    [100, 50, false],
    [149, 74.5, false],
    [150, spinnerSettledTopPx, true],
    [400, spinnerSettledTopPx * 1.5, true],
  ])('a finger moved %i px down puts the spinner %d px down (armed: %s)', (drag, top, armed) => {
    expect(pullSpinnerTop(drag)).toBe(top);
    expect(isPullArmed(pullSpinnerTop(drag))).toBe(armed);
  });
});
