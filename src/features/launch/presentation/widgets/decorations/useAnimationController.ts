import { useEffect, useState, useSyncExternalStore } from 'react';
import { useClock } from '@/platform/clock';
import { createAnimationController, type AnimationController, type AnimationSnapshot } from './animationController';

/**
 * An animation controller owned by the calling component: created once on the clock of the
 * nearest ClockProvider, stopped when the component goes, so no tick outlives it. The duration is
 * read at creation only.
 */
export function useAnimationController(durationMs: number): AnimationController {
  const clock = useClock();
  const [controller] = useState(() => createAnimationController({ durationMs, clock }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's current value and status; the component draws again at every tick. */
export function useAnimationSnapshot(controller: AnimationController): AnimationSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
