/*
 * Checks the two pure helpers behind the picture resize with tables of inputs and expected
 * results: the size a picture is drawn at, and the name its JPEG gets.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, jpegFileName } from './resizeDimensions';

describe('fitWithin 300 × 300', () => {
  // 301 × 300 scales by 300/301, so the height 299.003 rounds to 299. For 10000 × 10 the factor is
  // 0.03 and the height 0.3 would round to 0, so it is raised to 1.
  it.each([
    [4000, 3000, 300, 225],
    [3000, 4000, 225, 300],
    [1000, 1000, 300, 300],
    [301, 300, 300, 299],
    [300, 300, 300, 300],
    [299, 120, 299, 120],
    [64, 64, 64, 64],
    [10000, 10, 300, 1],
    [1, 5000, 1, 300],
  ])('%i × %i is drawn at %i × %i', (width, height, toWidth, toHeight) => {
    expect(fitWithin({ width, height }, 300, 300)).toEqual({ width: toWidth, height: toHeight });
  });

  it('an empty picture has no size', () => {
    expect(fitWithin({ width: 0, height: 10 }, 300, 300)).toEqual({ width: 0, height: 0 });
  });
});

describe('jpegFileName', () => {
  // A dot in first place does not start an extension, so ".cache" keeps its whole name.
  it.each([
    ['IMG_0001.PNG', 'IMG_0001.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['sans-extension', 'sans-extension.jpg'],
    ['.cache', '.cache.jpg'],
    ['C:\\Users\\moi\\selfie.heic', 'selfie.jpg'],
    ['', 'photo.jpg'],
  ])('%j → %j', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});
