/*
 * Checks the colour arithmetic of the pulsing placeholder with worked values: first the mix of two
 * colours, then the CSS text of one, then both joined at the two ends of the pulse. The expected
 * greys of the last table depend on the surface greys and the pulse ends together, so a change to
 * either needs them worked out again.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, lerpArgb, skeletonColor, skeletonPulseFrom, skeletonPulseTo, type SkeletonSurface } from './kvSkeletonTile.logic';

describe('lerpArgb', () => {
  // In the last row red goes 0x10 + (0x40 − 0x10) × 0.25 = 28 = 0x1c. The row starting from
  // 0x00ff0000 shows that alpha is mixed like a colour: 127.5 rounds up to 0x80.
  it.each<[number, number, number, number]>([
    [0xffeeeeee, 0xffe0e0e0, 0, 0xffeeeeee],
    [0xffeeeeee, 0xffe0e0e0, 1, 0xffe0e0e0],
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00ff0000, 0xff0000ff, 0.5, 0x80800080],
    [0xff102030, 0xff403020, 0.25, 0xff1c242c],
  ])('mixes %s and %s at %d channel by channel', (a, b, t, mixed) => {
    expect(lerpArgb(a, b, t).toString(16)).toBe(mixed.toString(16));
  });
});

describe('argbToCss', () => {
  // Alpha 0x80 is 128 / 255 = 0.50196, cut to three decimals as 0.502.
  it.each<[number, string]>([
    [0xff00b34c, '#00B34C'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('skeletonColor at the two ends of the pulse', () => {
  it.each<[SkeletonSurface, string, string]>([
    // 0xEE + (0xE0 − 0xEE) × 0.35 = 233.1; × 0.8 = 226.8
    ['card', '#E9E9E9', '#E3E3E3'],
    // 0xE0 + (0xD4 − 0xE0) × 0.35 = 219.8; × 0.8 = 214.4
    ['square', '#DCDCDC', '#D6D6D6'],
    ['wideBar', '#DCDCDC', '#D6D6D6'],
    // 0xE8 + (0xDC − 0xE8) × 0.35 = 227.8; × 0.8 = 222.4
    ['shortBar', '#E4E4E4', '#DEDEDE'],
  ])('%s pulses between %s and %s', (surface, light, dark) => {
    expect(skeletonColor(surface, skeletonPulseFrom)).toBe(light);
    expect(skeletonColor(surface, skeletonPulseTo)).toBe(dark);
  });
});
