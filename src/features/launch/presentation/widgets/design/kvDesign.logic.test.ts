/*
 * Pins the header's initials, the colour arithmetic on 0xAARRGGBB numbers and the geometry of the
 * two clip shapes. The shapes are checked twice: as heights worked out from their curve, and as
 * the exact path text that ends up in the SVG.
 */
import { describe, expect, it } from 'vitest';
import { _darken, _initials, withOpacity } from './kvDesign.logic';
import { boundingBoxPath, customShapeClip, kvWaveClip, svgPathOf, type ClipCommand, type ClipShape } from './clipShapes';

describe('_initials', () => {
  // Blank names fall back to "U", and a third word is ignored.
  it.each([
    ['', 'U'],
    ['   ', 'U'],
    ['\t\n', 'U'],
    ['  ama  ', 'A'],
    ['ama esi dossou', 'AE'],
    ['ama    esi', 'AE'],
    ['élodie koffi', 'ÉK'],
    ['K', 'K'],
  ])('of %j is %j', (name, initials) => {
    expect(_initials(name)).toBe(initials);
  });
});

describe('_darken', () => {
  // Lightness drops by 0.45 and stops at 0. For 0xF5 that is 245 − 114.75 = 130.25, rounded to 130
  // (0x82); 0x73 is 115, which leaves 0.25 and so rounds to black.
  it.each([
    ['the light grey of lightness 0.96 gives a mid grey of lightness 0.51', 0xfff5f5f5, 0xff828282],
    ['white gives the grey of lightness 0.55', 0xffffffff, 0xff8c8c8c],
    ['the primary green (lightness 0.28) gives black', 0xff2e7d13, 0xff000000],
    ['a tint of lightness 0.45 exactly gives black', 0xff737373, 0xff000000],
    ['the opacity is kept', 0x80f5f5f5, 0x80828282],
  ])('%s', (_case, tint, darkened) => {
    expect(_darken(tint)).toBe(darkened);
  });

  it('keeps the hue of a coloured tint while lowering its lightness', () => {
    // 0xFFE8F5E9: hue ≈ 123°, saturation ≈ 0.46, lightness ≈ 0.935 → lightness ≈ 0.485.
    const darkened = _darken(0xffe8f5e9);
    // `>>` turns a colour with a high alpha into a negative number, but masking with 0xff still
    // yields the right channel.
    const [r, g, b] = [(darkened >> 16) & 0xff, (darkened >> 8) & 0xff, darkened & 0xff];
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    expect((Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255).toBeCloseTo(0.935 - 0.45, 1);
  });
});

describe('withOpacity', () => {
  // The new opacity replaces the old alpha and is not multiplied with it: 0.85 × 255 = 216.75
  // rounds to 217 (0xd9), and a fully transparent black at opacity 1 becomes opaque.
  it.each([
    [0xff4caf50, 0.85, 0xd94caf50],
    [0xffffffff, 0.25, 0x40ffffff],
    [0x00000000, 1, 0xff000000],
  ])('%i at opacity %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});

/** The bottom edge's height at the sides and mid-width (a quadratic Bézier's point at t = 0.5). */
function bottomEdge(shape: ClipShape, width: number, height: number): { side: number; middle: number } {
  // The type guard narrows the result to the curve command, the only one that has `cy`.
  const curve = shape({ width, height }).find((command): command is Extract<ClipCommand, { op: 'Q' }> => command.op === 'Q');
  if (!curve) throw new Error('no curve');
  // The curve starts where the left side ends, at the same height as it ends on the right.
  return { side: curve.y, middle: 0.25 * curve.y + 0.5 * curve.cy + 0.25 * curve.y };
}

describe('clip shapes', () => {
  // For the wave, the sides end at 130 − 28 = 102 and the control point lies at 142, so the middle
  // is half of each: 51 + 71 = 122.
  it.each([
    ['the header wave', kvWaveClip, 130, { side: 102, middle: 122 }],
    ['the settings band', customShapeClip, 150, { side: 100, middle: 125 }],
  ])('%s on a view %i high', (_name, shape, height, edge) => {
    expect(bottomEdge(shape, 412, height)).toEqual(edge);
  });

  it('goes from the top-left corner down, along the curve, up the right side, and closes', () => {
    expect(svgPathOf(kvWaveClip({ width: 400, height: 130 }))).toBe('M0 0 L0 102 Q200 142 400 102 L400 0 Z');
    expect(svgPathOf(customShapeClip({ width: 300, height: 150 }))).toBe('M0 0 L0 100 Q150 150 300 100 L300 0 Z');
  });

  it('gives the same path in bounding-box units for every width', () => {
    expect(boundingBoxPath(customShapeClip, 150)).toBe('M0 0 L0 0.666667 Q0.5 1 1 0.666667 L1 0 Z');
    // 142 ÷ 130 puts the control point at 1.092308, below the box, yet the curve itself only sinks
    // to 122 ÷ 130, about 0.94.
    expect(boundingBoxPath(kvWaveClip, 130)).toBe('M0 0 L0 0.784615 Q0.5 1.092308 1 0.784615 L1 0 Z');
  });
});
