/*
 * Drives the prefetch loop by hand: faked frames, idle callbacks and timers stay queued until a
 * test releases them, so each assertion falls between two known steps. Tests start the loop, call
 * `paint()` once, then `idle()` once per step, since a step queues its idle callback only after
 * the previous one has settled. Service worker states are played by a small fake, and a separate
 * table checks how connection hints are judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectionIsConstrained, prefetchWhenIdle } from './prefetchWhenIdle';

/** Frames and idle periods that the test hands out one by one, logged in the order they run. */
function browserQueues() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idles.push(callback));
  // Lets the loop's chained awaits run up to its next idle request. The longest chain here is the
  // worker lookup, four microtask turns from the idle callback to that request, so five turns
  // cover it; a longer chain would need more.
  const drain = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    /** Paints a frame, then runs the timer task that follows it. */
    async paint() {
      frames.splice(0).forEach((callback) => callback());
      await vi.runOnlyPendingTimersAsync();
      await drain();
    },
    /** One idle period of the main thread. */
    async idle() {
      // `splice(0)` empties the queue before anything runs, so a callback queued meanwhile waits
      // for the next `idle()`.
      idles.splice(0).forEach((callback) => callback());
      await drain();
    },
  };
}

function stubWorker(registration: Partial<ServiceWorkerRegistration> | undefined) {
  // The spread copies only own enumerable properties, not the prototype's getters; the loop reads
  // nothing but `serviceWorker` here.
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { getRegistration: () => Promise.resolve(registration) } });
}

/** A worker whose state the test moves on. */
function fakeWorker(state: ServiceWorkerState) {
  const listeners = new Set<() => void>();
  const worker = {
    state,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    worker: worker as unknown as ServiceWorker,
    moveTo(next: ServiceWorkerState) {
      // The state changes before the listeners run, because they read it from the worker and not
      // from an event.
      worker.state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A hidden page would skip the frame, and `paint()` would no longer hold the loop back.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('prefetchWhenIdle', () => {
  it('asks for nothing before the page is painted, then runs one load per idle period, in order, past a failed one', async () => {
    const queues = browserQueues();
    const log: string[] = [];
    const load = (name: string, fails = false) => () => {
      log.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve();
    };
    prefetchWhenIdle(() => {
      log.push('asked');
      return [load('a', true), load('b'), load('c')];
    });

    await queues.idle();
    expect(log).toEqual([]);
    await queues.paint();
    expect(log).toEqual([]);
    // The first idle period only asks for the list; each load then takes one more, so three loads
    // need four in all.
    await queues.idle();
    expect(log).toEqual(['asked']);
    await queues.idle();
    expect(log).toEqual(['asked', 'a']);
    await queues.idle();
    await queues.idle();
    expect(log).toEqual(['asked', 'a', 'b', 'c']);
  });

  it('runs nothing more once stopped', async () => {
    const queues = browserQueues();
    const loads = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.resolve())];
    const stop = prefetchWhenIdle(() => loads);
    await queues.paint();
    await queues.idle();
    await queues.idle();
    // The second load's idle callback is already queued here, so the flag must be checked again
    // after that wait.
    stop();
    await queues.idle();
    await queues.idle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0]);
  });

  it('lets a service worker being installed become active first, so that no file comes over the network twice', async () => {
    const queues = browserQueues();
    const { worker, moveTo } = fakeWorker('installing');
    stubWorker({ installing: worker, waiting: null, active: null });
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(() => [load]);
    await queues.paint();
    await queues.idle();
    moveTo('installed');
    await queues.idle();
    expect(load).not.toHaveBeenCalled();
    moveTo('activated');
    // This call has no idle callback to run: it only lets the loop resume after activation and
    // queue one, which the next call releases.
    await queues.idle();
    await queues.idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both cases return before any `statechange` listener is added; with an active worker, the state
  // of the installing one is ignored.
  it.each([
    ['no worker registered', undefined],
    ['a worker active (an update installing beside it)', { installing: fakeWorker('installing').worker, active: fakeWorker('activated').worker }],
  ])('does not wait with %s', async (_case, registration) => {
    const queues = browserQueues();
    stubWorker(registration as Partial<ServiceWorkerRegistration> | undefined);
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(() => [load]);
    await queues.paint();
    await queues.idle();
    await queues.idle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('connectionIsConstrained', () => {
  it.each([
    ['no connection reported', undefined, false],
    ['4g', { effectiveType: '4g' }, false],
    ['4g, data saving off', { effectiveType: '4g', saveData: false }, false],
    ['4g, data saving on', { effectiveType: '4g', saveData: true }, true],
    ['3g', { effectiveType: '3g' }, true],
    ['2g', { effectiveType: '2g' }, true],
    ['slow-2g', { effectiveType: 'slow-2g' }, true],
    ['data saving alone', { saveData: true }, true],
  ])('%s', (_case, connection, constrained) => {
    vi.stubGlobal('navigator', { ...navigator, connection });
    expect(connectionIsConstrained()).toBe(constrained);
  });
});
