/** Opaque id of a timer started by a {@link Clock}. */
export type TimerId = number;

/**
 * The one source of time for timers and transitions. Screens and platform pieces take a clock
 * instead of calling `Date.now` / `setTimeout` themselves, so tests can drive time with a fake.
 */
export interface Clock {
  /** Current time in milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `callback` once after `ms` milliseconds; the id cancels it. */
  setTimeout(callback: () => void, ms: number): TimerId;
  /** Cancels a timer; an unknown or already fired id is ignored. */
  clearTimeout(id: TimerId): void;
}
