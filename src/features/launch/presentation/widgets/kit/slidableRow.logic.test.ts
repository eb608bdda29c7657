/*
 * Checks the arithmetic of a sliding row: clamping during a drag, the side chosen on release, the
 * resting offset and the test for a horizontal move.
 */
import { describe, expect, it } from 'vitest';
import { clampSlideOffset, isHorizontalSlide, restingOffset, settleSide } from './slidableRow.logic';

describe('slidable row', () => {
  // With no end extent, -40 clamps to -0; `toBe` tells -0 from 0, so that row also covers the `+
  // 0`.
  it.each([
    [-300, 100, 150, -150],
    [300, 100, 150, 100],
    [40, 0, 150, 0],
    [-40, 100, 0, 0],
    [-20, 100, 150, -20],
  ])('a drag to %i with extents %i/%i rests the content at %i while held', (offset, start, end, expected) => {
    expect(clampSlideOffset(offset, start, end)).toBe(expected);
  });

  // Exactly half, 75 of 150, still closes the row; 76 opens it.
  it.each([
    [-76, 0, 150, 'end'],
    [-75, 0, 150, null],
    [51, 100, 150, 'start'],
    [50, 100, 150, null],
    [60, 0, 150, null],
  ] as const)('released at %i with extents %i/%i: %s', (offset, start, end, side) => {
    expect(settleSide(offset, start, end)).toBe(side);
  });

  it('an open side rests at its whole extent', () => {
    expect([restingOffset('start', 100, 150), restingOffset('end', 100, 150), restingOffset(null, 100, 150)]).toEqual([100, -150, 0]);
  });

  it.each([
    [9, 2, true],
    [8, 0, false],
    [20, 25, false],
    [-30, 10, true],
  ])('a move of %i, %i is a slide: %s', (dx, dy, expected) => {
    expect(isHorizontalSlide(dx, dy)).toBe(expected);
  });
});
