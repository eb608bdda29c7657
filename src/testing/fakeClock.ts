import type { Clock, TimerId } from '@/platform/clock/Clock';

/** A clock for tests: time moves only when the test says so. */
export interface FakeClock extends Clock {
  /**
   * Moves time forward by `ms`, running every timer that falls due on the way, in order of due
   * time (then of creation). Timers started by those callbacks run too when they fall due in
   * the same window. During a callback `now()` is that timer's due time.
   */
  advance(ms: number): void;
  /** Number of timers started and not yet fired nor cancelled. */
  pendingTimers(): number;
}

interface PendingTimer {
  id: TimerId;
  due: number;
  callback: () => void;
}

export function createFakeClock(startMs = 0): FakeClock {
  let now = startMs;
  let nextId = 1;
  const timers: PendingTimer[] = [];

  const takeNextDue = (limit: number): PendingTimer | undefined => {
    let best = -1;
    timers.forEach((timer, index) => {
      const current = best >= 0 ? timers[best] : undefined;
      if (timer.due <= limit && (!current || timer.due < current.due || (timer.due === current.due && timer.id < current.id))) {
        best = index;
      }
    });
    return best >= 0 ? timers.splice(best, 1)[0] : undefined;
  };

  return {
    now: () => now,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.push({ id, due: now + Math.max(0, ms), callback });
      return id;
    },
    clearTimeout(id) {
      const index = timers.findIndex((timer) => timer.id === id);
      if (index >= 0) timers.splice(index, 1);
    },
    advance(ms) {
      if (!(ms >= 0)) throw new RangeError(`advance() needs a duration of 0 ms or more, got ${ms}`);
      const end = now + ms;
      for (let timer = takeNextDue(end); timer; timer = takeNextDue(end)) {
        now = timer.due;
        timer.callback();
      }
      now = end;
    },
    pendingTimers: () => timers.length,
  };
}
