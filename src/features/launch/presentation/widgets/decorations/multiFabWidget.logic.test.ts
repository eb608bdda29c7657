/*
 * Checks how one animation value from 0 to 1 sets the scale of each button element, and the main
 * button's icon and turn. The straight-line case for `cubic` tests the solver beneath the easing.
 */
import { describe, expect, it } from 'vitest';
import { cubic, easeOut } from './animationCurves';
import { fabElementScale, mainFabIcon, mainFabTurnDegrees } from './multiFabWidget.logic';

describe('fabElementScale', () => {
  // Later elements finish sooner: with two, the second is full at 0.75; with three, the last is
  // full from 2/3.
  it.each<[string, number, number, number, number]>([
    ['one element, closed', 0, 0, 1, 0],
    ['one element, open', 1, 0, 1, 1],
    ['one element, still growing near the end', 0.99, 0, 1, easeOut(0.99)],
    ['two elements, top one at the end of the run', 1, 0, 2, 1],
    ['two elements, second one complete at 0.75', 0.75, 1, 2, 1],
    ['two elements, second one stays complete after 0.75', 0.9, 1, 2, 1],
    ['two elements, second one closed at 0', 0, 1, 2, 0],
    ['three elements, last one complete from 2/3 on', 0.67, 2, 3, 1],
  ])('%s', (_case, value, index, count, scale) => {
    expect(fabElementScale(value, index, count)).toBeCloseTo(scale, 6);
  });

  it('runs each element over its own part of the run: the second of two at 0.375 is where the first is at 0.5', () => {
    // 0.375 is half of the second element's 0.75 span.
    expect(fabElementScale(0.375, 1, 2)).toBeCloseTo(fabElementScale(0.5, 0, 2), 6);
    expect(fabElementScale(0.5, 0, 1)).toBeCloseTo(easeOut(0.5), 6);
  });

  it('eases out: ahead of a straight line halfway, and rising all along', () => {
    const samples = Array.from({ length: 21 }, (_, i) => fabElementScale(i / 20, 0, 1));
    expect(samples[10]).toBeGreaterThan(0.6);
    // `slice(1)` shifts the index by one, so `samples[i]` is the sample just before `sample`.
    samples.slice(1).forEach((sample, i) => expect(sample).toBeGreaterThanOrEqual(samples[i] ?? 0));
  });
});

describe('cubic', () => {
  it.each<[number, number]>([
    [0.25, 0.25],
    [0.5, 0.5],
    [0.8, 0.8],
  ])('the straight curve (1/3, 1/3, 2/3, 2/3) keeps %d close to %d', (t, expected) => {
    // Two decimals suffice, as the bisection stops once x is within 0.001 of `t`.
    expect(cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3)(t)).toBeCloseTo(expected, 2);
  });
});

describe('main button', () => {
  it.each<[boolean, 'menu' | 'close']>([
    [true, 'menu'],
    [false, 'close'],
  ])('dismissed %s shows "%s"', (dismissed, icon) => {
    expect(mainFabIcon(dismissed)).toBe(icon);
  });

  it.each<[number, number]>([
    [0, 0],
    [0.5, 45],
    [1, 90],
  ])('at value %d it is turned %d degrees', (value, degrees) => {
    expect(mainFabTurnDegrees(value)).toBe(degrees);
  });
});
