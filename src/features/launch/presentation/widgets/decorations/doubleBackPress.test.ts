/*
 * Checks the time window in which a second back press leaves, first on fixed times and then over a
 * sequence of presses.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '@/testing/fakeClock';
import { isSecondBackPress } from './doubleBackPress';

describe('isSecondBackPress', () => {
  // A last press at 0 is a recorded press; only `undefined` means none.
  it.each([
    [undefined, 0, false],
    [undefined, 10_000, false],
    [0, 0, true],
    [0, 2_999, true],
    [0, 3_000, true],
    [0, 3_001, false],
    [1_000, 4_000, true],
    [1_000, 4_001, false],
  ])('last press %s, now %i → %s', (last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves);
  });

  it('on a fake clock, a refused press starts a new window', () => {
    const clock = createFakeClock(Date.UTC(2024, 0, 1));
    let last: number | undefined;
    const press = (): boolean => {
      const now = clock.now();
      if (isSecondBackPress(last, now)) return true;
      last = now;
      return false;
    };
    expect(press()).toBe(false);
    clock.advance(3_001);
    expect(press()).toBe(false);
    clock.advance(3_000);
    // Accepted because the window runs from the second press; from the first, 6,001 ms have
    // passed.
    expect(press()).toBe(true);
  });
});
