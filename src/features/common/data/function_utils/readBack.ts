import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { readLocalDate } from './dateFormatting';
import { formatLocalDate } from './localDateText';
import type { ReadBack } from './sendOutcome';
import type { ResponseEnvelope } from './loadAndSendWrappers';

export type { ReadBack } from './sendOutcome';

/** One of the screen's read operations, bound to its request. */
export type ReadCall<R extends ResponseEnvelope> = () => Promise<Either<Failure, R>>;

/**
 * A read-back over one of the screen's read operations. A status "000" answer is decided by
 * `found`, then handed to `take` so that the screen shows what the server holds, found or not. A
 * failure value, another status or a raised error rejects: nothing is known, and nothing is shown
 * here (the send's outcome says so).
 */
export function readBackWith<R extends ResponseEnvelope>(read: ReadCall<R>, found: (answer: R) => boolean, take?: (answer: R) => void): ReadBack {
  return async () => {
    const result = await read();
    if (result.isLeft()) throw new Error('La relecture a échoué.');
    const answer = result.value;
    if (answer.status !== '000') throw new Error('La relecture a été refusée.');
    const held = found(answer);
    take?.(answer);
    return held;
  };
}

// What the server writes back may differ in form from what was sent ("08:30:00.000" comes back
// "08:30:00", a motif comes back without its outer blanks): the comparisons below read both sides
// the same way, and fall back to the exact text when a side cannot be read.

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The same text once the outer blanks are dropped ("" for absent). */
export function sameText(sent: unknown, held: unknown): boolean {
  return text(sent).trim() === text(held).trim();
}

/** The same calendar day ("2024-05-10" against "2024-05-10" or "2024-05-10 00:00:00"). */
export function sameDay(sent: unknown, held: unknown): boolean {
  const a = readLocalDate(text(sent).trim());
  const b = readLocalDate(text(held).trim());
  if (a === undefined || b === undefined) return sameText(sent, held);
  return formatLocalDate(a) === formatLocalDate(b);
}

/** The same moment, to the millisecond ("2024-05-10 08:30:00" against "2024-05-10 08:30:00.000"). */
export function sameDateTime(sent: unknown, held: unknown): boolean {
  const a = readLocalDate(text(sent).trim());
  const b = readLocalDate(text(held).trim());
  if (a === undefined || b === undefined) return sameText(sent, held);
  return a.getTime() === b.getTime();
}

const timePattern = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Milliseconds since midnight of "HH:MM", "HH:MM:SS" or "HH:MM:SS.fff"; undefined for another form. */
function timeOfDayMs(value: string): number | undefined {
  const match = timePattern.exec(value.trim());
  if (!match) return undefined;
  const [, h, m, s, fraction] = match;
  const hours = Number(h);
  const minutes = Number(m);
  const seconds = s === undefined ? 0 : Number(s);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  return ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis;
}

/** The same time of day ("08:30:00.000" against "08:30:00" or "08:30"). */
export function sameTimeOfDay(sent: unknown, held: unknown): boolean {
  const a = timeOfDayMs(text(sent));
  const b = timeOfDayMs(text(held));
  if (a === undefined || b === undefined) return sameText(sent, held);
  return a === b;
}
