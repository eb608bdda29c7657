import { easeOut, interval } from './animationCurves';

/**
 * The scale of action button `index` (from 0, top first) of `count` at controller value `value`:
 * an ease-out over the run from 0 to 1 − index ÷ count ÷ 2, then 1. The top button grows over the
 * whole run and each later one completes earlier.
 */
export function fabElementScale(value: number, index: number, count: number): number {
  return interval(0, 1 - index / count / 2, easeOut)(value);
}

/** The main button's icon: "menu" while the menu rests closed, "close" at every other moment. */
export function mainFabIcon(isDismissed: boolean): 'menu' | 'close' {
  return isDismissed ? 'menu' : 'close';
}

/** The main button's turn in degrees: a quarter turn when fully open. */
export function mainFabTurnDegrees(value: number): number {
  return value * 90;
}
