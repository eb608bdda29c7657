/** Which side of a row is open: its start side (content moved towards the end), its end side, or none. */
export type SlideSide = 'start' | 'end' | null;

/** A move shorter than this (px) is a tap, not a slide. */
export const SLIDE_SLOP_PX = 8;

/**
 * The content's offset while dragging: the start side opens with a positive offset, the end side
 * with a negative one; a side without actions does not open.
 */
export function clampSlideOffset(offset: number, startExtent: number, endExtent: number): number {
  // `+ 0` turns a -0 into 0.
  return Math.min(Math.max(offset, -endExtent), startExtent) + 0;
}

/** Where a released drag rests: a side opens once it is more than half revealed, else the row closes. */
export function settleSide(offset: number, startExtent: number, endExtent: number): SlideSide {
  if (offset > 0 && startExtent > 0 && offset > startExtent / 2) return 'start';
  if (offset < 0 && endExtent > 0 && -offset > endExtent / 2) return 'end';
  return null;
}

/** The content's offset when a side rests open. */
export function restingOffset(side: SlideSide, startExtent: number, endExtent: number): number {
  if (side === 'start') return startExtent;
  if (side === 'end') return -endExtent;
  return 0;
}

/** Whether a pointer move is a horizontal slide (past the slop and more sideways than up or down). */
export function isHorizontalSlide(dx: number, dy: number): boolean {
  return Math.abs(dx) > SLIDE_SLOP_PX && Math.abs(dx) > Math.abs(dy);
}
