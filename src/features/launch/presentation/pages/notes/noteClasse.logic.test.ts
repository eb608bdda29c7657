/*
 * Checks how a grade entry is confirmed by comparing the marks sent with those the server holds
 * afterwards. The cases go from the comparison of two single marks, through a whole entry matched
 * by student id, to the read-back that loads the students and decides on them. The entry tests
 * share one sent list, which nothing changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/core/error/Either';
import { ApprenantEval, ApprenantEvalResponseModel } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import { marksReadBack, marksRecorded, sameMark, sentMarks } from './noteClasse.logic';

const student = (id: number | undefined, note: unknown) => ApprenantEval.fromJson({ id, nom: `Apprenant ${id}`, note, keygroupe: 'G-A' });

describe('a typed mark against the mark the server holds', () => {
  // Only when both sides look like numbers are they compared as numbers, so "12,5" equals "12.5";
  // a blank or a word falls back to trimmed, case-sensitive text.
  it.each<[string, string, string | undefined, boolean]>([
    ['the same text', '12', '12', true],
    ['a whole mark written with a decimal', '12', '12.0', true],
    ['a decimal comma against its point', '12,5', '12.5', true],
    ['outer blanks typed', ' 14 ', '14', true],
    ['a blank against no mark', '', undefined, true],
    ['a blank against an empty mark', ' ', '', true],
    ['twelve against twelve and a half', '12', '12.5', false],
    ['twelve against twenty-one', '12', '21', false],
    ['a blank against a mark: the mark is still there', '', '12', false],
    ['a mark against no mark', '12', undefined, false],
    ['a text that is no number, held the same', 'abs', 'abs', true],
    ['a text that is no number, held another', 'abs', 'ABS', false],
  ])('%s', (_case, typed, held, expected) => {
    expect(sameMark(typed, held)).toBe(expected);
  });
});

describe('a grade entry read back', () => {
  const group = [student(1, null), student(2, null), student(3, null)];
  // Typed marks pair with students by position: id 1 gets "12,5", id 2 a blank, id 3 "14". The
  // blank requires that student 2 hold no mark.
  const sent = sentMarks(group, ['12,5', '', '14']);

  it.each<[string, ApprenantEval[], boolean]>([
    ['every mark as typed, among other students', [student(1, 12.5), student(2, null), student(9, 8), student(3, 14)], true],
    ['one mark still the former one', [student(1, 12.5), student(2, null), student(3, 13)], false],
    ['a mark the entry removed still held', [student(1, 12.5), student(2, 9), student(3, 14)], false],
    ['a student of the entry missing', [student(1, 12.5), student(3, 14)], false],
    ['no student at all', [], false],
  ])('%s', (_case, held, expected) => {
    expect(marksRecorded(sent, held)).toBe(expected);
  });

  it('finds nothing for an entry without student, and never a student without id', () => {
    // Without the length check, `every` on an empty list would give true.
    expect(marksRecorded([], [student(1, 12)])).toBe(false);
    // The missing id is sent as "null", and held students without id are skipped, so equal marks
    // of 12 still do not match.
    expect(marksRecorded(sentMarks([student(undefined, null)], ['12']), [student(undefined, 12)])).toBe(false);
  });

  it('reads the evaluation\'s students again and decides on them', async () => {
    // Student 2 has no `note` at all, which must satisfy the blank sent.
    const answer = ApprenantEvalResponseModel.fromJson({ status: '000', message: '', information: [{ id: 1, note: 12.5 }, { id: 2 }, { id: 3, note: '14' }] });
    await expect(marksReadBack(() => Promise.resolve(right(answer)), sent)()).resolves.toBe(true);
  });
});
