/*
 * Drives an animation controller on a fake clock and checks the value, status and timers it leaves
 * behind. Time moves in these tests through `advance`, so each expected value follows from the
 * milliseconds elapsed over the duration. A controller at rest must leave no timer pending, which
 * is why several cases end by counting them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeClock } from '@/testing/fakeClock';
import { createAnimationController } from './animationController';

const setUp = (value?: number) => {
  const clock = createFakeClock();
  // With 500 ms and a tick every 10 ms, one tick moves the value by 0.02. The `value` key is left
  // out when not given, so the controller's own default start applies.
  const controller = createAnimationController({ durationMs: 500, clock, tickMs: 10, ...(value === undefined ? {} : { value }) });
  return { clock, controller };
};

describe('createAnimationController', () => {
  it('runs forwards over its duration, then rests completed with no timer left', () => {
    const { clock, controller } = setUp();
    expect([controller.value, controller.status, controller.isDismissed]).toEqual([0, 'dismissed', true]);
    controller.forward();
    expect([controller.status, controller.isAnimating, controller.isDismissed]).toEqual(['forward', true, false]);
    clock.advance(250);
    expect(controller.value).toBeCloseTo(0.5, 6);
    clock.advance(250);
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('reverses from where it stands, taking the matching part of the duration', () => {
    const { clock, controller } = setUp();
    controller.forward();
    clock.advance(200);
    controller.reverse();
    expect(controller.status).toBe('reverse');
    // The run back starts at 0.4 (200 / 500) and so lasts 200 ms, not 500: after 190 ms it stands
    // at 0.4 - 0.38 = 0.02.
    clock.advance(190);
    expect(controller.value).toBeCloseTo(0.02, 6);
    clock.advance(10);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
    expect(clock.pendingTimers()).toBe(0);
  });

  it.each<[string, number, 'forward' | 'reverse', number, string]>([
    ['forward at 1', 1, 'forward', 1, 'completed'],
    ['reverse at 0', 0, 'reverse', 0, 'dismissed'],
  ])('%s ends at once', (_case, start, direction, value, status) => {
    const { clock, controller } = setUp(start);
    // Starting value and target are equal, so the controller settles without setting a timer.
    controller[direction]();
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([value, status, false]);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('starts a run from a given value', () => {
    const { clock, controller } = setUp();
    controller.forward(0.5);
    clock.advance(100);
    // 0.5 + 100 / 500 = 0.7.
    expect(controller.value).toBeCloseTo(0.7, 6);
  });

  it('stops where it stands, keeping the status of the stopped run', () => {
    const { clock, controller } = setUp();
    controller.forward();
    clock.advance(100);
    controller.stop();
    clock.advance(1_000);
    expect(controller.value).toBeCloseTo(0.2, 6);
    // `isDismissed` reads the status, not the motion, so a run stopped at 0.2 is neither animating
    // nor dismissed.
    expect([controller.status, controller.isAnimating, controller.isDismissed]).toEqual(['forward', false, false]);
    expect(clock.pendingTimers()).toBe(0);
  });

  // 0.4 is at neither end, so the status falls back to a direction: `forward`, since the
  // controller was not reversing. 7 is clamped to 1 before its status is chosen.
  it.each<[number, string]>([
    [0, 'dismissed'],
    [0.4, 'forward'],
    [1, 'completed'],
    [7, 'completed'],
  ])('setValue(%d) rests with status %s', (value, status) => {
    const { controller } = setUp();
    controller.setValue(value);
    expect(controller.status).toBe(status);
    expect(controller.value).toBe(Math.min(1, value));
  });

  it('tells its listeners of every tick and status change until they leave', () => {
    const { clock, controller } = setUp();
    const seen: string[] = [];
    const leave = controller.subscribe(() => seen.push(`${controller.status}@${controller.value.toFixed(2)}`));
    controller.forward();
    clock.advance(20);
    leave();
    clock.advance(20);
    // The first entry comes from `forward()` itself, which changes the status before a tick has
    // moved the value.
    expect(seen).toEqual(['forward@0.00', 'forward@0.02', 'forward@0.04']);
  });

  it('keeps one snapshot object between changes', () => {
    const { clock, controller } = setUp();
    const before = controller.getSnapshot();
    expect(controller.getSnapshot()).toBe(before);
    controller.forward();
    clock.advance(10);
    expect(controller.getSnapshot()).not.toBe(before);
    expect(controller.getSnapshot()).toEqual({ value: 0.02, status: 'forward', isAnimating: true });
  });

  it('once disposed, ticks no more, calls no listener and refuses to run', () => {
    const { clock, controller } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.forward();
    // Forgets the call made by `forward()`, so the assertion below covers only disposal and what
    // follows. `dispose` clears the listeners before it stops the run, so that last change reaches
    // nobody.
    listener.mockClear();
    controller.dispose();
    expect(clock.pendingTimers()).toBe(0);
    clock.advance(500);
    expect(listener).not.toHaveBeenCalled();
    expect(() => controller.forward()).toThrow();
  });

  // NaN is refused because the guard is `!(durationMs > 0)`; a `durationMs <= 0` test would let it
  // through.
  it.each([0, -1, Number.NaN])('refuses a duration of %d', (durationMs) => {
    expect(() => createAnimationController({ durationMs, clock: createFakeClock() })).toThrow(RangeError);
  });
});
