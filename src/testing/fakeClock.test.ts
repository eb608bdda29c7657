/*
 * Checks the clock that tests move by hand, then that the real clock obeys Vitest's fake timers.
 * Logging now() inside the callbacks shows both the order in which timers ran and the time each
 * one saw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeClock } from '@/testing/fakeClock';
import { realClock } from '@/platform/clock/realClock';

describe('createFakeClock', () => {
  it('runs due timers in order of due time, then of creation, with now() at their due time', () => {
    const clock = createFakeClock(1_000);
    const log: string[] = [];
    clock.setTimeout(() => log.push(`late@${clock.now()}`), 300);
    clock.setTimeout(() => log.push(`first@${clock.now()}`), 100);
    clock.setTimeout(() => log.push(`second@${clock.now()}`), 100);
    // From 1000 this stops at 1299, one short of the first-created timer's due time of 1300; the
    // two due at 1100 run in creation order.
    clock.advance(299);
    expect(log).toEqual(['first@1100', 'second@1100']);
    expect(clock.now()).toBe(1_299);
    clock.advance(1);
    expect(log).toEqual(['first@1100', 'second@1100', 'late@1300']);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('runs timers started by a callback when they fall due in the same advance, and not before', () => {
    const clock = createFakeClock();
    const log: number[] = [];
    // The inner delays count from this timer's due time, 100, not from the end of the advance:
    // they fall due at 150, inside the window up to 200, and at 600, exactly where the next
    // advance ends.
    clock.setTimeout(() => {
      log.push(clock.now());
      clock.setTimeout(() => log.push(clock.now()), 50);
      clock.setTimeout(() => log.push(clock.now()), 500);
    }, 100);
    clock.advance(200);
    expect(log).toEqual([100, 150]);
    clock.advance(400);
    expect(log).toEqual([100, 150, 600]);
  });

  it('cancels a timer, ignores unknown ids and fires a timer of 0 ms on the next advance', () => {
    const clock = createFakeClock();
    const fired = vi.fn();
    const cancelled = vi.fn();
    const id = clock.setTimeout(cancelled, 10);
    clock.clearTimeout(id);
    clock.clearTimeout(id);
    clock.clearTimeout(999);
    clock.setTimeout(fired, 0);
    expect(fired).not.toHaveBeenCalled();
    // A due time equal to the end of the window counts as due, so 0 ms suffices. The next 10 ms
    // pass the cancelled timer's due time, where it would have fired.
    clock.advance(0);
    clock.advance(10);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  // NaN fails every comparison, so a check for ms < 0 alone would let it through.
  it.each([-1, Number.NaN])('refuses to move time by %s', (ms) => {
    expect(() => createFakeClock().advance(ms)).toThrow(RangeError);
  });
});

describe('realClock under Vitest fake timers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // realClock is imported before the timers are faked, so this holds only if it looks up the
  // global functions at call time. The final 8000 is 5000 + 2999 + 1.
  it('follows the faked time and timers', () => {
    vi.useFakeTimers({ now: 5_000 });
    const fired = vi.fn();
    const cancelled = vi.fn();
    realClock.setTimeout(fired, 3_000);
    realClock.clearTimeout(realClock.setTimeout(cancelled, 1_000));
    vi.advanceTimersByTime(2_999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(realClock.now()).toBe(8_000);
  });
});
