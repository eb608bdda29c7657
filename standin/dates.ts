// Dates of the stand-in school. Seeded records hold dates relative to the day of the request
// (so "today's task" stays today's however long the service runs); records written by requests
// hold the texts they were given.

/** A day relative to the request's day, with an optional time of day ("HH:MM:SS"). */
export interface RelativeDay {
  readonly days: number;
  readonly time?: string;
}

/** Either a fixed text ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS") or a day relative to now. */
export type When = string | RelativeDay;

export const rel = (days: number, time?: string): RelativeDay => (time === undefined ? { days } : { days, time });

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function formatTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${formatTime(d)}`;
}

function shiftDays(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The day of `w`, "YYYY-MM-DD". */
export function dayOf(w: When, now: Date): string {
  if (typeof w === 'string') return w.split(' ')[0] ?? '';
  return formatDate(shiftDays(now, w.days));
}

/** The date and time of `w`, "YYYY-MM-DD HH:MM:SS" (midnight when it has no time). */
export function dateTimeOf(w: When, now: Date): string {
  if (typeof w === 'string') return w.includes(' ') ? w : `${w} 00:00:00`;
  return `${formatDate(shiftDays(now, w.days))} ${w.time ?? '00:00:00'}`;
}

/** `w` as a local date, or undefined when its text is no date. */
export function instantOf(w: When, now: Date): Date | undefined {
  return parseDateTime(dateTimeOf(w, now));
}

/** Seconds since the epoch of `w` (the creation stamps of some records). */
export function epochOf(w: When, now: Date): number {
  return Math.floor((instantOf(w, now) ?? now).getTime() / 1000);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

function validDate(y: number, m: number, d: number, h = 0, mi = 0, s = 0): Date | undefined {
  const date = new Date(y, m - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return same && h < 24 && mi < 60 && s < 60 ? date : undefined;
}

/** A "YYYY-MM-DD" text as a local date at midnight. */
export function parseDate(text: string): Date | undefined {
  const m = DATE.exec(text.trim());
  return m ? validDate(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** A "YYYY-MM-DD HH:MM[:SS[.fff]]" text (or a bare date) as a local date. */
export function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  const m = DATE_TIME.exec(trimmed);
  if (!m) return parseDate(trimmed);
  return validDate(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
}

/** A time of day "HH:MM[:SS[.fff]]" normalised to "HH:MM:SS", or undefined. */
export function normaliseTime(text: string): string | undefined {
  const m = TIME.exec(text.trim());
  if (!m) return undefined;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return h < 24 && mi < 60 && s < 60 ? `${pad2(h)}:${pad2(mi)}:${pad2(s)}` : undefined;
}

/** The school year that holds `now`: "2025-2026" from September on, else the one that began last year. */
export function schoolYearLabel(now: Date): string {
  const start = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  return `${start}-${start + 1}`;
}
