import type { Clock, TimerId } from './Clock';

/**
 * The browser's clock. The globals are looked up at each call, so Vitest fake timers
 * (`vi.useFakeTimers()`) also drive code that uses this clock.
 */
export const realClock: Clock = {
  now: (): number => Date.now(),
  setTimeout: (callback: () => void, ms: number): TimerId => globalThis.setTimeout(callback, ms) as unknown as TimerId,
  clearTimeout: (id: TimerId): void => {
    globalThis.clearTimeout(id);
  },
};
