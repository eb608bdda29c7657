/*
 * Checks the local date formatters on dates built from local parts, so the expected strings do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate, formatLocalDateTime, formatLocalDateTimeMinutes, formatLocalHourMillis } from './localDateText';

describe('dates written in local time', () => {
  it('keeps the local day near midnight, whatever UTC says', () => {
    // Months count from 0, so 2 is March. These moments are two seconds apart; at any offset from
    // UTC, one of them has a different UTC day.
    const lateEvening = new Date(2024, 2, 5, 23, 59, 59);
    const earlyMorning = new Date(2024, 2, 6, 0, 0, 1);
    expect([formatLocalDateTime(lateEvening), formatLocalDateTime(earlyMorning)]).toEqual(['2024-03-05 23:59:59', '2024-03-06 00:00:01']);
  });

  it.each([
    [new Date(2026, 0, 9, 7, 5, 3), '2026-01-09', '2026-01-09 07:05:03', '2026-01-09 07:05', '07:05:03.000'],
    [new Date(2000, 11, 31, 0, 0, 0), '2000-12-31', '2000-12-31 00:00:00', '2000-12-31 00:00', '00:00:00.000'],
  ])('%s', (date, day, dateTime, minutes, hour) => {
    expect([formatLocalDate(date), formatLocalDateTime(date), formatLocalDateTimeMinutes(date), formatLocalHourMillis(date)]).toEqual([
      day,
      dateTime,
      minutes,
      hour,
    ]);
  });
});
