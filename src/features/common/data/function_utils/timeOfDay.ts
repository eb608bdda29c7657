const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A time of day as the app writes it in a field: hours on the 24-hour clock and minutes, two digits each ("09:07"). */
export function formatTimeOfDay(hours: number, minutes: number): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** The local time of day of an instant, as {@link formatTimeOfDay} writes it. */
export function formatLocalTimeOfDay(epochMs: number): string {
  const date = new Date(epochMs);
  return formatTimeOfDay(date.getHours(), date.getMinutes());
}
