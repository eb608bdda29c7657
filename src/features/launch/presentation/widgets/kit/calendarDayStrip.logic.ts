// What the calendar day strip shows, worked out without React: its range, its row of months and
// the days of one month. Every date here is a local calendar date.

/** How far the strip reaches on either side of now. */
export const STRIP_REACH_DAYS = 1000;

/** Where the chosen month and the chosen day are scrolled to, from the left edge. */
export const STRIP_LEFT_MARGIN_PX = 20;

const MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** The short French weekday names, Sunday first, as the strip shows them under the chosen day. */
const SHORT_WEEKDAYS = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'] as const;

/** A month of the strip: its year and its month (0 January … 11 December). */
export interface StripMonth {
  readonly year: number;
  readonly month: number;
}

/** One entry of the month row: a month, or the year written before a January. */
export type MonthRowEntry =
  | { readonly kind: 'month'; readonly year: number; readonly month: number; readonly label: string }
  | { readonly kind: 'year'; readonly year: number; readonly label: string };

/** The first and last day the strip offers. */
export interface StripRange {
  readonly first: Date;
  readonly last: Date;
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same calendar day, whatever the time. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** From `STRIP_REACH_DAYS` days before `now` to as many after, counted in calendar days. */
export function stripRange(now: Date): StripRange {
  const at = (days: number): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { first: at(-STRIP_REACH_DAYS), last: at(STRIP_REACH_DAYS) };
}

/** The full French name of a month, "janvier" … "décembre". */
export function monthName(month: number): string {
  return MONTH_NAMES[month] ?? '';
}

/** The French short weekday of a day, capitalised and cut to three letters: "Lun", "Mar" … */
export function shortWeekday(date: Date): string {
  return SHORT_WEEKDAYS[date.getDay()] ?? '';
}

const monthIndex = (m: StripMonth): number => m.year * 12 + m.month;

export const monthOf = (date: Date): StripMonth => ({ year: date.getFullYear(), month: date.getMonth() });

export const sameMonth = (a: StripMonth, b: StripMonth): boolean => a.year === b.year && a.month === b.month;

/**
 * The month row: every month from the range's first to its last, each January of a year other
 * than the first day's year preceded by that year.
 */
export function monthRow(range: StripRange): MonthRowEntry[] {
  const firstYear = range.first.getFullYear();
  const entries: MonthRowEntry[] = [];
  const end = monthIndex(monthOf(range.last));
  for (let index = monthIndex(monthOf(range.first)); index <= end; index += 1) {
    const year = Math.floor(index / 12);
    const month = index % 12;
    if (month === 0 && year !== firstYear) entries.push({ kind: 'year', year, label: String(year) });
    entries.push({ kind: 'month', year, month, label: monthName(month) });
  }
  return entries;
}

/** The key of a month row entry, as the strip keys its labels. */
export function monthEntryKey(entry: MonthRowEntry): string {
  return entry.kind === 'year' ? `y${entry.year}` : `${entry.year}-${entry.month}`;
}

/**
 * The entry brought to the strip's left margin when `shown` is shown: the month itself, or the year
 * written before it (a January), so that the year is seen whole rather than cut at the left edge.
 */
export function monthScrollAnchor(entries: readonly MonthRowEntry[], shown: StripMonth): string {
  const at = entries.findIndex((entry) => entry.kind === 'month' && sameMonth(entry, shown));
  const before = at > 0 ? entries[at - 1] : undefined;
  const anchor = before?.kind === 'year' ? before : entries[at];
  return anchor ? monthEntryKey(anchor) : '';
}

/** The days of `shown` that lie inside the range, each at local midnight, in order. */
export function daysOfMonth(shown: StripMonth, range: StripRange): Date[] {
  const first = startOfDay(range.first).getTime();
  const last = startOfDay(range.last).getTime();
  const days: Date[] = [];
  for (let day = 1; ; day += 1) {
    const date = new Date(shown.year, shown.month, day);
    if (date.getMonth() !== shown.month) break;
    const time = date.getTime();
    if (time >= first && time <= last) days.push(date);
  }
  return days;
}

/** `month`, or the nearest month of the range when it lies outside it. */
export function clampMonth(month: StripMonth, range: StripRange): StripMonth {
  const index = monthIndex(month);
  const first = monthOf(range.first);
  const last = monthOf(range.last);
  if (index < monthIndex(first)) return first;
  if (index > monthIndex(last)) return last;
  return month;
}

/** What a day's button says to a screen reader: "26 décembre 2026". */
export function dayAccessibleName(date: Date): string {
  return `${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
}
