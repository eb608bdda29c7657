/*
 * Exercises the field comparisons and the check that together decide whether a change whose answer
 * was lost is already among the server's records. The comparisons run from one table of sent and
 * held values. The check is built from a read call, a predicate and a callback that receives the
 * answer, and nothing is read until the built function is called. Stub reads return fixed answers,
 * so no server is involved.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/Failure';
import { readBackWith, sameDateTime, sameDay, sameText, sameTimeOfDay, type ReadCall } from './readBack';

describe('comparisons of a sent field with what the server holds', () => {
  // Each row holds a label, the comparison, the sent value, the held value and the expected
  // result. Near pairs mark the limits: "08:30:00.000" equals "08:30:00" but "08:30:00.500" does
  // not, so a fraction counts unless it is zero. A day equals its own midnight, whereas a moment
  // does not equal a bare day.
  it.each<[string, (a: unknown, b: unknown) => boolean, unknown, unknown, boolean]>([
    ['text, outer blanks dropped', sameText, '  Rendez-vous médical ', 'Rendez-vous médical', true],
    ['text, absent against empty', sameText, undefined, '', true],
    ['text, other case', sameText, 'rendez-vous', 'Rendez-vous', false],
    ['text, inner blank', sameText, 'Rendez vous', 'Rendez-vous', false],
    ['day against day', sameDay, '2024-05-10', '2024-05-10', true],
    ['day against its midnight', sameDay, '2024-05-10', '2024-05-10 00:00:00', true],
    ['day against the next', sameDay, '2024-05-10', '2024-05-11', false],
    ['day, unreadable on both sides, same text', sameDay, 'demain', 'demain', true],
    ['day, unreadable against a day', sameDay, 'demain', '2024-05-11', false],
    ['moment against itself with a fraction', sameDateTime, '2024-05-10 08:30:00', '2024-05-10 08:30:00.000', true],
    ['moment one second apart', sameDateTime, '2024-05-10 08:30:00', '2024-05-10 08:30:01', false],
    ['moment against its day only', sameDateTime, '2024-05-10 08:30:00', '2024-05-10', false],
    ['moment, absent against empty', sameDateTime, undefined, '', true],
    ['moment, empty against a moment', sameDateTime, '', '2024-05-10 08:30:00', false],
    ['time with a fraction against seconds', sameTimeOfDay, '08:30:00.000', '08:30:00', true],
    ['time against minutes only', sameTimeOfDay, '08:30:00.000', '08:30', true],
    ['time one minute apart', sameTimeOfDay, '08:30:00.000', '08:31:00', false],
    ['time half a second apart', sameTimeOfDay, '08:30:00.500', '08:30:00', false],
    ['time, unreadable against a time', sameTimeOfDay, '8h30', '08:30:00', false],
  ])('%s', (_case, same, sent, held, expected) => {
    expect(same(sent, held)).toBe(expected);
  });
});

interface Listing {
  readonly status: string;
  readonly message: string;
  readonly information: readonly string[];
}

describe('a read-back over a read operation', () => {
  const answer = (status: string, information: readonly string[] = []): Listing => ({ status, message: '', information });

  it('decides on a "000" answer and hands that answer to the screen, found or not', async () => {
    const taken: (readonly string[])[] = [];
    // Builds a fresh check per call: "b" makes the list ["a", "b"], which the predicate accepts,
    // and "c" makes ["a", "c"], which it turns down.
    const check = (held: string) =>
      readBackWith<Listing>(
        () => Promise.resolve(right(answer('000', ['a', held]))),
        (model) => model.information.includes('b'),
        (model) => taken.push(model.information),
      );
    await expect(check('b')()).resolves.toBe(true);
    await expect(check('c')()).resolves.toBe(false);
    // The second entry comes from the check that resolved to false, proving that the screen is
    // refreshed even when the record is not found.
    expect(taken).toEqual([
      ['a', 'b'],
      ['a', 'c'],
    ]);
  });

  // These cases must reject, because resolving to false would claim that the change was not
  // recorded when the read settled nothing.
  it.each<[string, ReadCall<Listing>]>([
    ['a failure value', () => Promise.resolve(left(new ServerFailure()))],
    ['another status', () => Promise.resolve(right(answer('001', ['b'])))],
    ['a raised error', () => Promise.reject(new Error('reset'))],
  ])('rejects on %s, and hands nothing to the screen', async (_case, read) => {
    const taken: Listing[] = [];
    // The predicate accepts everything, so a check that overlooked status "001" would resolve to
    // true and fail the test.
    const check = readBackWith(read, () => true, (model) => taken.push(model));
    await expect(check()).rejects.toBeInstanceOf(Error);
    expect(taken).toEqual([]);
  });
});
