/*
 * Checks the date, amount and period helpers against fixed texts and a controlled clock. Month
 * names come from a stubbed translation lookup, so the expected texts do not depend on the loaded
 * language. The formatting tests work on the text pieces alone, whereas the reading tests demand a
 * real calendar date; that is why month 13 still formats but cannot be read. The last group feeds
 * the same periods to the state function and to the mission colour, which must agree.
 */
import { allTranslations } from '@/allTranslations';
import { createFakeClock } from '@/testing/fakeClock';
import { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import {
  convertDateTimeToHour,
  convertFormatDate,
  convertFormatDateTime,
  convertirCourtMois,
  formatMontant,
  getDateEtat,
  localTimesReader,
  missionCardColor,
  newestFirstBy,
  readLocalDate,
  safeParseDate,
} from './dateFormatting';

/**
 * Only the months used below are named. Another key comes back in angle brackets, so a wrong
 * lookup shows up in the failing text.
 */
const months: Record<string, string> = { month_1: 'Janvier', month_3: 'Mars', month_12: 'Décembre' };

beforeEach(() => {
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => months[key] ?? `<${key}>`);
});

describe('convertFormatDate', () => {
  // Only the count of "-" pieces decides whether the date is shown. Month 13 or 00 therefore gives
  // an empty name between its two blanks, "05  2024", and the day keeps the digits it was written
  // with.
  it.each([
    { text: '2024-03-05 08:30:00', expected: '05 Mars 2024' },
    { text: '2024-03-05', expected: '05 Mars 2024' },
    { text: '2024-3-5', expected: '5 Mars 2024' },
    { text: '', expected: 'Non défini...' },
    { text: '05/03/2024', expected: 'Non défini...' },
    { text: '2024-03', expected: 'Non défini...' },
    { text: '2024-03-05-01', expected: 'Non défini...' },
    { text: '2024-13-05', expected: '05  2024' },
    { text: '2024-00-05', expected: '05  2024' },
  ])('$text → "$expected"', ({ text, expected }) => {
    expect(convertFormatDate(text)).toBe(expected);
  });
});

describe('convertirCourtMois', () => {
  // "03" becomes the number 3 and so the key month_3. "-3" passes the digit pattern and is refused
  // by the 1 to 12 range, while "mars" and the empty text already fail the pattern.
  it.each([
    { month: '1', expected: 'Janvier' },
    { month: '03', expected: 'Mars' },
    { month: '12', expected: 'Décembre' },
    { month: '0', expected: '' },
    { month: '13', expected: '' },
    { month: '-3', expected: '' },
    { month: 'mars', expected: '' },
    { month: '', expected: '' },
  ])('"$month" → "$expected"', ({ month, expected }) => {
    expect(convertirCourtMois(month)).toBe(expected);
  });
});

describe('convertFormatDateTime', () => {
  // The time is cut to its first five characters without being checked, which drops seconds and
  // fractions and leaves "9:5" as it is.
  it.each([
    { text: '2024-12-01 14:05:09', expected: '01 Décembre 2024 à 14:05' },
    { text: '2024-01-31 00:00:00.5', expected: '31 Janvier 2024 à 00:00' },
    { text: '2024-12-01', expected: '01 Décembre 2024' },
    { text: '2024-12-01 9:5', expected: '01 Décembre 2024 à 9:5' },
    { text: '', expected: 'Mauvais format de date' },
    { text: '01/12/2024 14:05:09', expected: 'Mauvais format de date' },
  ])('$text → "$expected"', ({ text, expected }) => {
    expect(convertFormatDateTime(text)).toBe(expected);
  });
});

describe('convertDateTimeToHour', () => {
  // Two blanks in a row split into three parts, the middle one empty, so that text is refused just
  // like one with a trailing zone.
  it.each([
    { text: '2024-12-01 14:05:09', expected: '14:05' },
    { text: '2024-12-01 14:05', expected: '14:05' },
    { text: '2024-12-01  14:05:09', expected: 'Non défini...' },
    { text: '2024-12-01 14:05:09 UTC', expected: 'Non défini...' },
    { text: '2024-12-01', expected: 'Non défini...' },
    { text: '', expected: 'Non défini...' },
  ])('"$text" → "$expected"', ({ text, expected }) => {
    expect(convertDateTimeToHour(text)).toBe(expected);
  });
});

describe('formatMontant', () => {
  // The expected texts spell out U+00A0 and U+2212 as escapes, since they look like an ordinary
  // blank and hyphen. The amounts 999, 1000 and 100000 sit where a wrong grouping would add or
  // lose a dot.
  it.each([
    { amount: 1234567, expected: '1.234.567\u00A0FCFA' },
    { amount: 0, expected: '0\u00A0FCFA' },
    { amount: 999, expected: '999\u00A0FCFA' },
    { amount: 1000, expected: '1.000\u00A0FCFA' },
    { amount: 100000, expected: '100.000\u00A0FCFA' },
    { amount: -1234567, expected: '\u22121.234.567\u00A0FCFA' },
    { amount: -5, expected: '\u22125\u00A0FCFA' },
  ])('$amount on one line → $expected', ({ amount, expected }) => {
    expect(formatMontant(amount)).toBe(expected);
    expect(formatMontant(amount, { isMultiline: false })).toBe(expected);
  });

  it.each([
    { amount: 1234567, expected: '1.234.567\nFCFA' },
    { amount: 0, expected: '0\nFCFA' },
    { amount: -1000, expected: '\u22121.000\nFCFA' },
  ])('$amount on two lines → $expected', ({ amount, expected }) => {
    expect(formatMontant(amount, { isMultiline: true })).toBe(expected);
  });

  // The sign is decided after rounding: -0.2 rounds to 0 and loses its minus, and 1999.6 rounds up
  // to 2000 before the digits are grouped.
  it('rounds a fraction to the unit and never writes a minus before zero', () => {
    expect(formatMontant(1999.6)).toBe('2.000\u00A0FCFA');
    expect(formatMontant(-0.2)).toBe('0\u00A0FCFA');
  });
});

describe('readLocalDate and safeParseDate', () => {
  // Reads the local parts back with the month counted from 1, so expected rows look like the texts
  // and hold in whatever zone the tests run.
  const fields = (date: Date) => [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];

  // A fraction is padded or cut to three digits: ".5" gives 500 ms and ".123456" gives 123. Year
  // 0050 must not turn into 1950, as the Date constructor would make it.
  it.each([
    { text: '2024-03-05', expected: [2024, 3, 5, 0, 0, 0, 0] },
    { text: '2024-03-05 08:30:15', expected: [2024, 3, 5, 8, 30, 15, 0] },
    { text: '2024-03-05 08:30:15.5', expected: [2024, 3, 5, 8, 30, 15, 500] },
    { text: '2024-03-05 08:30:15.123456', expected: [2024, 3, 5, 8, 30, 15, 123] },
    { text: '2024-02-29', expected: [2024, 2, 29, 0, 0, 0, 0] },
    { text: '0050-06-01', expected: [50, 6, 1, 0, 0, 0, 0] },
  ])('reads $text in local time', ({ text, expected }) => {
    expect(fields(readLocalDate(text)!)).toEqual(expected);
    expect(fields(safeParseDate(text))).toEqual(expected);
  });

  // Some texts have the wrong form, such as a time without seconds or a leading blank. Others have
  // the right form but name no real moment, such as 30 February or 24:00:00, which Date would
  // otherwise roll over to another day.
  it.each([
    undefined,
    null,
    '',
    'demain',
    '05/03/2024',
    '2024-13-01',
    '2024-00-10',
    '2024-01-32',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 08:60:00',
    '2024-03-05 08:30',
    '2024-03-05 08:30:00.',
    ' 2024-03-05',
  ])('finds %j unreadable, which orders as 1 January 1970 local time', (text) => {
    expect(readLocalDate(text)).toBeUndefined();
    expect(fields(safeParseDate(text))).toEqual([1970, 1, 1, 0, 0, 0, 0]);
  });

  // Row c beats f because 08:00 is later than the local midnight of the same day. Rows a and d tie
  // and keep their order, as do b and e, which have no readable date.
  it('orders newest first, equal dates in their order, unreadable ones last in theirs', () => {
    const rows = [
      { key: 'a', at: '2024-03-05' },
      { key: 'b', at: 'demain' },
      { key: 'c', at: '2024-03-06 08:00:00' },
      { key: 'd', at: '2024-03-05' },
      { key: 'e', at: undefined },
      { key: 'f', at: '2024-03-06' },
    ];
    expect(newestFirstBy(rows, (row) => row.at).map((row) => row.key)).toEqual(['c', 'f', 'a', 'd', 'b', 'e']);
  });

  it("a pass's reader gives readLocalDate's times, a repeated text read once", () => {
    const texts = ['2024-03-05', '2024-02-30', '2024-03-05 08:30:15.5', undefined, null, '', '2024-03-05', '2024-02-30'];
    const timeOf = localTimesReader();
    // Counting pattern matches counts the reads. Undefined and null return before the pattern, so
    // the reader makes four for its distinct texts, the empty one included, and the plain calls
    // make six. The unreadable 2024-02-30 is remembered too and not tried again.
    const parse = vi.spyOn(RegExp.prototype, 'exec');
    expect(texts.map(timeOf)).toEqual(texts.map((text) => readLocalDate(text)?.getTime()));
    // Each distinct text once in the reader, then once more each for the expected list above.
    expect(parse).toHaveBeenCalledTimes(4 + 6);
  });
});

describe('getDateEtat and missionCardColor on a fixed clock', () => {
  // Noon on 15 June 2024 in local time, as months count from 0 here. The texts below are also read
  // as local time, so the cases hold in any zone.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const yesterday = '2024-06-14 12:00:00';
  const tomorrow = '2024-06-16';
  const atNow = '2024-06-15 12:00:00';

  // Both comparisons are strict, so a bound equal to now gives 0. The start is tested before the
  // end, which makes a period with a future start upcoming even when its end has passed.
  it.each([
    { case: 'running', start: yesterday, end: tomorrow, state: 3, colour: '#C8E6C9' },
    { case: 'running by one second each side', start: '2024-06-15 11:59:59', end: '2024-06-15 12:00:01', state: 3, colour: '#C8E6C9' },
    { case: 'upcoming', start: tomorrow, end: '2024-06-20', state: 2, colour: '#FFE0B2' },
    { case: 'upcoming whatever the end', start: tomorrow, end: yesterday, state: 2, colour: '#FFE0B2' },
    { case: 'finished', start: '2024-06-10', end: yesterday, state: 1, colour: '#E0E0E0' },
    { case: 'start equal to now', start: atNow, end: tomorrow, state: 0, colour: undefined },
    { case: 'end equal to now', start: yesterday, end: atNow, state: 0, colour: undefined },
    { case: 'start absent', start: undefined, end: tomorrow, state: 0, colour: undefined },
    { case: 'end absent', start: yesterday, end: undefined, state: 0, colour: undefined },
    { case: 'start empty', start: '', end: tomorrow, state: 0, colour: undefined },
    { case: 'end unreadable', start: yesterday, end: '2024-02-30', state: 0, colour: undefined },
  ])('$case → $state', ({ start, end, state, colour }) => {
    const clock = createFakeClock(now);
    expect(getDateEtat(start, end, clock)).toBe(state);
    const mission = new MissionModel();
    mission.datedepart = start;
    mission.dateretourprob = end;
    // The mission carries the same two dates, so its colour must follow from the state just
    // checked; undefined means no colour of its own is imposed.
    expect(missionCardColor(mission, clock)).toBe(colour);
  });

  // One millisecond past the start is enough to go from 0 to 3. Two more days lead to 17 June,
  // beyond the end at midnight on the 16th, hence 1.
  it('follows the clock as it moves', () => {
    const clock = createFakeClock(now);
    expect(getDateEtat(atNow, tomorrow, clock)).toBe(0);
    clock.advance(1);
    expect(getDateEtat(atNow, tomorrow, clock)).toBe(3);
    clock.advance(2 * 24 * 3600 * 1000);
    expect(getDateEtat(atNow, tomorrow, clock)).toBe(1);
  });
});
