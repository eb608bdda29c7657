/*
 * Pins the 24-hour text form of a time, with zero padding and both ends of the day.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalTimeOfDay, formatTimeOfDay } from './timeOfDay';

describe('formatTimeOfDay', () => {
  it.each([
    [0, 0, '00:00'],
    [9, 7, '09:07'],
    [12, 30, '12:30'],
    [13, 5, '13:05'],
    [23, 59, '23:59'],
  ])('%i h %i min gives %s', (hours, minutes, text) => {
    expect(formatTimeOfDay(hours, minutes)).toBe(text);
  });

  it('reads the local time of an instant and drops its seconds', () => {
    // Month 11 is December; rounding instead of cutting would give 21:05.
    expect(formatLocalTimeOfDay(new Date(2024, 11, 31, 21, 4, 59, 999).getTime())).toBe('21:04');
  });
});
