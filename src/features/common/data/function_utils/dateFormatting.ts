import { allTranslations } from '@/allTranslations';
import type { Clock } from '@/platform/clock/Clock';
import { realClock } from '@/platform/clock/realClock';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { palette } from '@/core/theme/palette';

/** The source of "now" for the period states: anything with `now()`, a {@link Clock} included. */
export type NowSource = Pick<Clock, 'now'>;

const notDefined = 'Non défini...';
const badDateFormat = 'Mauvais format de date';

/** Minus sign of the amount format (U+2212), not the hyphen. */
const minusSign = '\u2212';
const noBreakSpace = '\u00A0';
const currencyName = 'FCFA';

/**
 * Date texts as the server writes them: "2024-03-05" or "2024-03-05 08:30:00", the seconds
 * possibly followed by a fraction ("08:30:00.123456").
 */
const serverDatePattern = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads a server date text as LOCAL time: a date alone is local midnight. Gives undefined for
 * an absent text, another form, or an impossible date or time (month 13, 30 February, 25:00).
 * The calendar is checked on the numbers themselves, so a local midnight that a daylight-saving
 * change skips still reads as that day (at the first hour that exists).
 */
export function readLocalDate(text: string | null | undefined): Date | undefined {
  if (text === undefined || text === null) return undefined;
  const match = serverDatePattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  // Only milliseconds are kept: a longer fraction is cut, not rounded.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // The Date constructor maps years 0 to 99 onto 1900 to 1999.
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * A reader of {@link readLocalDate}'s times for one pass over a list (a sort, a filter): each
 * distinct text is read once, as a school's records share few dates. Undefined where
 * `readLocalDate` gives none. Made anew for each pass, so a change of the phone's time zone is
 * seen at the next one.
 */
export function localTimesReader(): (text: string | null | undefined) => number | undefined {
  const times = new Map<string, number | undefined>();
  return (text) => {
    if (text === undefined || text === null) return undefined;
    if (times.has(text)) return times.get(text);
    const time = readLocalDate(text)?.getTime();
    times.set(text, time);
    return time;
  };
}

/**
 * A copy of `list`, the newest date (as {@link readLocalDate} reads `dateOf`'s text) first; the
 * records without a readable date last; equal dates keep their order. Each date is read once.
 */
export function newestFirstBy<T>(list: readonly T[], dateOf: (item: T) => string | null | undefined): T[] {
  const timeOf = localTimesReader();
  const times = list.map((item) => timeOf(dateOf(item)) ?? Number.NEGATIVE_INFINITY);
  return list
    .map((_, index) => index)
    .sort((a, b) => (times[b]! > times[a]! ? 1 : times[b]! < times[a]! ? -1 : a - b))
    .map((index) => list[index]!);
}

/**
 * Reads a date for ordering: as {@link readLocalDate}, with 1 January 1970 00:00 local time
 * for an absent or unreadable text, so such records sort as the oldest.
 */
export function safeParseDate(text: string | null | undefined): Date {
  return readLocalDate(text) ?? new Date(1970, 0, 1);
}

/** The month name of a month number ("3" or "03" → the text of "month_3"); "" for any other value. */
export function convertirCourtMois(month: string): string {
  if (!/^\s*[+-]?\d+\s*$/.test(month)) return '';
  const number = Number(month);
  return number >= 1 && number <= 12 ? allTranslations.text(`month_${number}`) : '';
}

/** Day, month name and year of the date part, or undefined when it is not three "-" pieces. */
function dayMonthYear(text: string): string | undefined {
  const pieces = (text.split(' ')[0] ?? '').split('-');
  if (pieces.length !== 3) return undefined;
  const [year, month, day] = pieces as [string, string, string];
  return `${day} ${convertirCourtMois(month)} ${year}`;
}

/** "2024-03-05 08:30:00" or "2024-03-05" → "05 Mars 2024"; "Non défini..." for another shape. */
export function convertFormatDate(date: string): string {
  return dayMonthYear(date) ?? notDefined;
}

/**
 * "2024-12-01 14:05:09" → "01 Décembre 2024 à 14:05"; "Mauvais format de date" when the date
 * part is not three "-" pieces. A text without a time part gives the date alone, and a time
 * part shorter than five characters is shown as it is.
 */
export function convertFormatDateTime(dateTime: string): string {
  const date = dayMonthYear(dateTime);
  if (date === undefined) return badDateFormat;
  const time = dateTime.split(' ')[1];
  return time === undefined ? date : `${date} à ${time.slice(0, 5)}`;
}

/** "2024-12-01 14:05:09" → "14:05"; "Non défini..." unless the text is exactly two blank-separated parts. */
export function convertDateTimeToHour(dateTime: string): string {
  const parts = dateTime.split(' ');
  if (parts.length !== 2) return notDefined;
  return (parts[1] ?? '').slice(0, 5);
}

/** Digits grouped by three with ".", a leading U+2212 for a negative amount. */
function groupedAmount(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const digits = String(whole);
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? group : `${group}.${grouped}`;
  }
  return whole !== 0 && amount < 0 ? minusSign + grouped : grouped;
}

/**
 * An amount in francs: 1234567 → "1.234.567 FCFA" (a no-break space before "FCFA"), or with
 * `isMultiline` "1.234.567" and "FCFA" on the next line. A fraction is rounded to the nearest unit.
 */
export function formatMontant(amount: number, { isMultiline = false }: { isMultiline?: boolean } = {}): string {
  const grouped = groupedAmount(amount);
  return isMultiline ? `${grouped}\n${currencyName}` : `${grouped}${noBreakSpace}${currencyName}`;
}

/** States of a period against now. */
export const DateEtat = {
  undetermined: 0,
  finished: 1,
  upcoming: 2,
  running: 3,
} as const;
export type DateEtat = (typeof DateEtat)[keyof typeof DateEtat];

/**
 * The state of a period: 3 running (start before now, end after now), 2 upcoming (start after
 * now), 1 finished (end before now), 0 when a date is absent or unreadable or none of these
 * holds. Comparisons are strict and read the clock afresh each time.
 */
export function getDateEtat(
  start?: string | null,
  end?: string | null,
  clock: NowSource = realClock,
): DateEtat {
  return dateEtatOfTimes(readLocalDate(start)?.getTime(), readLocalDate(end)?.getTime(), clock.now());
}

/** {@link getDateEtat} on times already read (undefined for an unreadable text), at `nowMs`. */
export function dateEtatOfTimes(startMs: number | undefined, endMs: number | undefined, nowMs: number): DateEtat {
  if (startMs === undefined || endMs === undefined) return DateEtat.undetermined;
  if (startMs < nowMs && endMs > nowMs) return DateEtat.running;
  if (startMs > nowMs) return DateEtat.upcoming;
  if (endMs < nowMs) return DateEtat.finished;
  return DateEtat.undetermined;
}

const missionColours: Record<DateEtat, string | undefined> = {
  [DateEtat.undetermined]: undefined,
  [DateEtat.finished]: '#E0E0E0',
  [DateEtat.upcoming]: '#FFE0B2',
  [DateEtat.running]: palette.green100,
};

/**
 * The card colour of a mission by the state of its departure and planned return: grey when
 * finished, orange when upcoming, green when running, undefined (the card keeps its own) otherwise.
 */
export function missionCardColor(mission: MissionModel, clock: NowSource = realClock): string | undefined {
  return missionColours[getDateEtat(mission.datedepart, mission.dateretourprob, clock)];
}
