/*
 * These tests fix which texts count as whole amounts and how halves are rounded, including the
 * edges of the 64-bit range and the sign of zero.
 */
import { describe, expect, it } from 'vitest';
import { readWholeNumber, roundHalfAwayFromZero, wholeAmount } from './amounts';

describe('wholeAmount', () => {
  // The last two rows straddle the upper limit: the largest accepted value is compared as a BigInt
  // before it is converted, and one more gives 0.
  it.each<[string | undefined, number]>([
    ['25000', 25000],
    [' 25000 ', 25000],
    ['-300', -300],
    ['+12', 12],
    ['007', 7],
    ['0', 0],
    ['1500.50', 0],
    ['15000.50', 0],
    ['12.0', 0],
    ['1.250.000', 0],
    ['1e3', 0],
    ['', 0],
    ['-', 0],
    ['douze', 0],
    [undefined, 0],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', 0],
  ])('%j reads as %d', (text, expected) => {
    expect(wholeAmount(text)).toBe(expected);
  });

  it('tells "no whole number" apart from zero', () => {
    expect(readWholeNumber('0')).toBe(0);
    expect(readWholeNumber('0.0')).toBeUndefined();
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each<[number, number]>([
    [1500.5, 1501],
    [1500.49, 1500],
    [1000.25 + 500.25, 1501],
    [-1.5, -2],
    [-1.4, -1],
    [-0.4, 0],
    [2.5, 3],
    [0.5, 1],
    [0, 0],
    [45_000_000, 45_000_000],
  ])('%d gives %d', (value, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not: -0.4 first yields -0, and the function
    // must return plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });

  it('differs from Math.round on negative halves', () => {
    expect(Math.round(-1.5)).toBe(-1);
    expect(roundHalfAwayFromZero(-1.5)).toBe(-2);
  });
});
