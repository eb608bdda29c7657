// Dates written as the service reads them, always in the device's local time (never through
// toISOString, which would give UTC and move the day near midnight).

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function formatLocalDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "HH:MM:SS" of the local time of day. */
export function formatLocalTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** "YYYY-MM-DD HH:MM:SS", local time. */
export function formatLocalDateTime(date: Date): string {
  return `${formatLocalDate(date)} ${formatLocalTime(date)}`;
}

/** "YYYY-MM-DD HH:MM", local time. */
export function formatLocalDateTimeMinutes(date: Date): string {
  return `${formatLocalDate(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** An hour sent on its own: "HH:MM:SS.000", local time (the fraction is always zero). */
export function formatLocalHourMillis(date: Date): string {
  return `${formatLocalTime(date)}.000`;
}

/** Local midnight of the day of `date`. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local date `date` at the given hours and minutes (seconds 0). */
export function atLocalTime(date: Date, hours: number, minutes: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, 0, 0);
}
