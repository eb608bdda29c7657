/*
 * Pins down the calendar strip's date arithmetic, month row, day lists and French names with fixed
 * dates, so no result depends on the day the tests run. Ranges are either built by hand or taken
 * from `stripRange`, then fed to the functions that derive rows and days from them. Months are
 * written as in `Date`, from 0, so `month: 11` is December. Dates are built and read in local
 * time.
 */
import { describe, expect, it } from 'vitest';
import {
  clampMonth,
  dayAccessibleName,
  daysOfMonth,
  monthRow,
  monthScrollAnchor,
  shortWeekday,
  stripRange,
  type MonthRowEntry,
} from './calendarDayStrip.logic';

const label = (entry: MonthRowEntry): string => entry.label;

describe('stripRange', () => {
  it.each<[string, Date, string, string]>([
    ['a winter day', new Date(2026, 11, 26, 12, 59), '2024-03-31', '2029-09-21'],
    ['just before midnight', new Date(2026, 11, 26, 23, 59, 59), '2024-03-31', '2029-09-21'],
    ['a leap day', new Date(2024, 1, 29, 8, 0), '2021-06-04', '2026-11-25'],
  ])('%s: 1000 calendar days either side', (_case, now, first, last) => {
    const range = stripRange(now);
    // Reads the local date parts, since `toISOString` would convert to UTC and could name the day
    // before or after.
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([text(range.first), text(range.last)]).toEqual([first, last]);
    // Adding 1000 times 24 hours instead of calendar days could miss midnight wherever the clocks
    // change in between.
    expect(range.first.getHours()).toBe(0);
  });
});

describe('monthScrollAnchor', () => {
  const row = monthRow({ first: new Date(2024, 10, 15), last: new Date(2026, 1, 2) });
  // The anchor is the entry just before the month when that entry is a year, else the month
  // itself: February 2025 follows January, so it stays its own anchor. April 2030 is not in the
  // row, so no entry's key comes back.
  it.each([
    // A January after the first year is brought in with its year, so the year is seen whole.
    { shown: { year: 2025, month: 0 }, anchor: 'y2025' },
    { shown: { year: 2026, month: 0 }, anchor: 'y2026' },
    { shown: { year: 2025, month: 1 }, anchor: '2025-1' },
    { shown: { year: 2024, month: 10 }, anchor: '2024-10' },
    { shown: { year: 2030, month: 3 }, anchor: '' },
  ])('$shown.year-$shown.month → $anchor', ({ shown, anchor }) => {
    expect(monthScrollAnchor(row, shown)).toBe(anchor);
  });

  it('a January of the first year has no year before it: the month itself', () => {
    // This January is entry 0, so there is nothing before it to look at.
    expect(monthScrollAnchor(monthRow({ first: new Date(2025, 0, 10), last: new Date(2026, 0, 3) }), { year: 2025, month: 0 })).toBe('2025-0');
  });
});

describe('monthRow', () => {
  it('lists every month, with the year before each January but the first year', () => {
    const row = monthRow({ first: new Date(2024, 10, 15), last: new Date(2026, 1, 2) });
    // Sixteen months, November 2024 to February 2026, plus two year entries.
    expect(row.map(label)).toEqual([
      'novembre', 'décembre',
      '2025', 'janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
      '2026', 'janvier', 'février',
    ]);
  });

  it('a range starting in January shows no year before that first January', () => {
    const row = monthRow({ first: new Date(2025, 0, 10), last: new Date(2026, 0, 3) });
    expect(row.slice(0, 2).map(label)).toEqual(['janvier', 'février']);
    expect(row.slice(-2).map(label)).toEqual(['2026', 'janvier']);
  });

  it('the whole strip holds about 67 months, not thousands of entries', () => {
    const row = monthRow(stripRange(new Date(2026, 11, 26)));
    // March 2024 to September 2029, both included: (2029 × 12 + 8) − (2024 × 12 + 2) + 1 = 67.
    expect(row.filter((e) => e.kind === 'month')).toHaveLength(67);
    expect(row.filter((e) => e.kind === 'year').map(label)).toEqual(['2025', '2026', '2027', '2028', '2029']);
  });
});

describe('daysOfMonth', () => {
  // Noon on purpose: the bounds must be brought back to midnight before comparing, or 31 March
  // 2024 at 00:00 would fall before `first` and be dropped.
  const range = { first: new Date(2024, 2, 31, 12), last: new Date(2029, 8, 21, 12) };
  it.each<[string, { year: number; month: number }, number, number, number]>([
    ['a whole month', { year: 2026, month: 11 }, 31, 1, 31],
    ['February of a leap year', { year: 2028, month: 1 }, 29, 1, 29],
    ['the first month holds only its last day', { year: 2024, month: 2 }, 1, 31, 31],
    ['the last month stops at the last day', { year: 2029, month: 8 }, 21, 1, 21],
    ['a month outside the range', { year: 2030, month: 0 }, 0, NaN, NaN],
  ])('%s', (_case, month, count, firstDay, lastDay) => {
    const days = daysOfMonth(month, range);
    expect(days).toHaveLength(count);
    // An empty list has no first day, so the `NaN` fallback stands for it; `toBe` treats `NaN` as
    // equal to itself.
    expect(days[0]?.getDate() ?? NaN).toBe(firstDay);
    expect(days.at(-1)?.getDate() ?? NaN).toBe(lastDay);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('names', () => {
  // Seven days in a row from a Sunday, so each entry of the weekday table is read once, across a
  // change of year.
  it.each<[Date, string]>([
    [new Date(2026, 11, 27), 'Dim'],
    [new Date(2026, 11, 28), 'Lun'],
    [new Date(2026, 11, 29), 'Mar'],
    [new Date(2026, 11, 30), 'Mer'],
    [new Date(2026, 11, 31), 'Jeu'],
    [new Date(2027, 0, 1), 'Ven'],
    [new Date(2027, 0, 2), 'Sam'],
  ])('%s is %s', (day, name) => {
    expect(shortWeekday(day)).toBe(name);
  });

  it('a day is named by its number, month and year', () => {
    expect(dayAccessibleName(new Date(2026, 7, 5))).toBe('5 août 2026');
  });
});

describe('clampMonth', () => {
  const range = { first: new Date(2024, 2, 31), last: new Date(2029, 8, 21) };
  // Before the range, inside it and after it: only the middle month comes back as given, the
  // others become the month of the nearer bound.
  it.each([
    [{ year: 2020, month: 5 }, { year: 2024, month: 2 }],
    [{ year: 2026, month: 4 }, { year: 2026, month: 4 }],
    [{ year: 2031, month: 0 }, { year: 2029, month: 8 }],
  ])('%o → %o', (month, expected) => {
    expect(clampMonth(month, range)).toEqual(expected);
  });
});
