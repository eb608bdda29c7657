import type { ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { dialogRoute, type NavigatorHandle } from '@/platform/navigator';

/** What the date then time pickers gave: the day at the picked time, or at 00:00 when the time was cancelled. */
export interface PickedDateTime {
  /** Local date-time, seconds 0. */
  readonly value: Date;
  /** True when the time picker was closed without a choice (the value is then at 00:00). */
  readonly timeCancelled: boolean;
}

/** Clamps a start moment into the pickers' range and makes it a day value for them. */
function startOf(initial: Date | undefined): Dayjs {
  const start = initial && !Number.isNaN(initial.getTime()) ? initial : new Date();
  return dayjs(start);
}

/** Opens one picker dialog and settles with what it handed over, undefined when it was cancelled. */
async function pickWith(context: NavigatorHandle, build: (onPicked: (value: Dayjs) => void) => ReactNode): Promise<Dayjs | undefined> {
  let picked: Dayjs | undefined;
  await context.push(dialogRoute({ builder: () => build((value) => (picked = value)) }));
  return picked;
}

/**
 * The date picker (French, 1 January 2000 to 1 January 2100) on the day of `initial` (today when
 * absent or unreadable). Settles with the picked day at local midnight, undefined when cancelled.
 */
export async function pickDate(context: NavigatorHandle, options: { initial?: Date } = {}): Promise<Date | undefined> {
  // The calendar and its date library load on first use, not with the app.
  const { DatePickerDialog } = await import('./datePickerDialog');
  const start = startOf(options.initial);
  const day = await pickWith(context, (onPicked) => <DatePickerDialog initial={start} onPicked={onPicked} />);
  return day ? new Date(day.year(), day.month(), day.date()) : undefined;
}

/**
 * The date picker, then the 24-hour time picker on the hour and minute of `initial` (now when
 * absent). A cancelled date picker settles with undefined; a cancelled time picker gives the day
 * at 00:00.
 */
export async function pickDateTime(context: NavigatorHandle, options: { initial?: Date } = {}): Promise<PickedDateTime | undefined> {
  const start = startOf(options.initial);
  const day = await pickDate(context, { initial: start.toDate() });
  if (!day) return undefined;
  const { TimePickerDialog } = await import('@/features/common/data/function_utils/dialogs/timePickerDialog');
  const time = await pickWith(context, (onPicked) => <TimePickerDialog initial={start} onPicked={onPicked} />);
  const value = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time ? time.hour() : 0, time ? time.minute() : 0, 0, 0);
  return { value, timeCancelled: time === undefined };
}
