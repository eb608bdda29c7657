import type { Clock, TimerId } from '@/platform/clock';

/** Where a controller stands: at 0, moving up, moving down, or at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationSnapshot {
  /** Between 0 and 1. */
  readonly value: number;
  readonly status: AnimationStatus;
  /** A run forwards or backwards is in progress. */
  readonly isAnimating: boolean;
}

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over a fixed duration, ticking on a
 * {@link Clock}. A run from partway takes the matching part of the duration. Listeners hear of
 * every tick and every change of status.
 */
export interface AnimationController {
  readonly durationMs: number;
  readonly value: number;
  readonly status: AnimationStatus;
  readonly isAnimating: boolean;
  /** At 0 and not running forwards. */
  readonly isDismissed: boolean;
  /** Runs towards 1, from `from` when given, else from where it stands. */
  forward(from?: number): void;
  /** Runs towards 0, from `from` when given, else from where it stands. */
  reverse(from?: number): void;
  /** Stops where it stands; the status stays that of the run that was stopped. */
  stop(): void;
  /** Jumps to `value` (clamped to 0..1) without a run; the status follows the new value. */
  setValue(value: number): void;
  /** The current value, status and running state, the same object until the next change. */
  getSnapshot(): AnimationSnapshot;
  /** Calls `listener` at every change; the returned function removes it. */
  subscribe(listener: () => void): () => void;
  /** Stops, drops every listener and refuses any further run. */
  dispose(): void;
}

export interface AnimationControllerOptions {
  durationMs: number;
  clock: Clock;
  /** Starting value, 0 unless given. */
  value?: number;
  /** Time between two ticks; about one screen frame unless given. */
  tickMs?: number;
}

const defaultTickMs = 16;

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

function restingStatus(value: number, previous: AnimationStatus): AnimationStatus {
  if (value <= 0) return 'dismissed';
  if (value >= 1) return 'completed';
  return previous;
}

export function createAnimationController(options: AnimationControllerOptions): AnimationController {
  const { durationMs, clock } = options;
  const tickMs = options.tickMs ?? defaultTickMs;
  if (!(durationMs > 0)) throw new RangeError(`an animation needs a positive duration, got ${durationMs}`);

  const listeners = new Set<() => void>();
  let disposed = false;
  let timer: TimerId | undefined;
  let run: { startValue: number; startedAt: number; target: 0 | 1 } | undefined;
  const initial = clamp01(options.value ?? 0);
  let snapshot: AnimationSnapshot = { value: initial, status: restingStatus(initial, 'forward'), isAnimating: false };

  const publish = (next: AnimationSnapshot): void => {
    if (next.value === snapshot.value && next.status === snapshot.status && next.isAnimating === snapshot.isAnimating) return;
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };

  const cancelTimer = (): void => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };

  const tick = (): void => {
    timer = undefined;
    if (!run) return;
    const travelled = (clock.now() - run.startedAt) / durationMs;
    const value = clamp01(run.target === 1 ? run.startValue + travelled : run.startValue - travelled);
    if (value === run.target) {
      run = undefined;
      publish({ value, status: value === 1 ? 'completed' : 'dismissed', isAnimating: false });
      return;
    }
    publish({ value, status: snapshot.status, isAnimating: true });
    timer = clock.setTimeout(tick, tickMs);
  };

  const animateTo = (target: 0 | 1, from: number | undefined): void => {
    if (disposed) throw new Error('this animation controller was disposed');
    cancelTimer();
    const startValue = clamp01(from ?? snapshot.value);
    if (startValue === target) {
      run = undefined;
      publish({ value: startValue, status: target === 1 ? 'completed' : 'dismissed', isAnimating: false });
      return;
    }
    run = { startValue, startedAt: clock.now(), target };
    publish({ value: startValue, status: target === 1 ? 'forward' : 'reverse', isAnimating: true });
    timer = clock.setTimeout(tick, tickMs);
  };

  const stop = (): void => {
    cancelTimer();
    run = undefined;
    publish({ ...snapshot, isAnimating: false });
  };

  return {
    durationMs,
    get value() {
      return snapshot.value;
    },
    get status() {
      return snapshot.status;
    },
    get isAnimating() {
      return snapshot.isAnimating;
    },
    get isDismissed() {
      return snapshot.status === 'dismissed';
    },
    forward: (from) => animateTo(1, from),
    reverse: (from) => animateTo(0, from),
    stop,
    setValue(value) {
      cancelTimer();
      run = undefined;
      const next = clamp01(value);
      publish({ value: next, status: restingStatus(next, snapshot.status === 'reverse' ? 'reverse' : 'forward'), isAnimating: false });
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      if (disposed) return () => {};
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      listeners.clear();
      stop();
      disposed = true;
    },
  };
}
