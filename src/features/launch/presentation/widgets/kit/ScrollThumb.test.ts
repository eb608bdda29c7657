/*
 * Checks how a scroller's three lengths become a thumb's size and progress, running a table of
 * cases through one assertion.
 */
import { describe, expect, it } from 'vitest';
import { thumbPlace } from './ScrollThumb';

describe('thumbPlace', () => {
  // Progress divides by content minus view: 100 / (400 - 200) gives 0.5, while 230 / 200 = 1.15 is
  // capped at 1.
  it.each([
    // [scrolled, view, content, place]
    ['everything shows', 0, 400, 400, undefined],
    ['less than a pixel to scroll', 0, 400, 400.5, undefined],
    ['a scroller not laid out (a hidden tab)', 0, 0, 0, undefined],
    ['one pixel to scroll, at the start', 0, 400, 401, { size: 400 / 401, progress: 0 }],
    ['half the content in view, at the start', 0, 200, 400, { size: 0.5, progress: 0 }],
    ['half the content in view, half way', 100, 200, 400, { size: 0.5, progress: 0.5 }],
    ['at the end', 200, 200, 400, { size: 0.5, progress: 1 }],
    ['past the end (an overscroll bounce)', 230, 200, 400, { size: 0.5, progress: 1 }],
    ['right to left: scrolled to the left is negative', -200, 200, 400, { size: 0.5, progress: 1 }],
  ] as const)('%s', (_case, scrolled, view, content, place) => {
    // Compared by value, as each call with a thumb builds a new object.
    expect(thumbPlace(scrolled, view, content)).toEqual(place);
  });
});
