/*
 * Checks the pure rules behind the roll call: the text sent for the ticked students, the course
 * and lateness times, and the prompt of the type field. Students and rows are paired by position,
 * so the cases vary the rows against one fixed list of four students. Expected texts are compared
 * character by character, which makes separators, field order and the difference between null and
 * "null" part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Eleves } from '@/features/common/data/models/respmodels/ClasseEleveListResponseModel';
import {
  effectiveLatenessEnd,
  formatCourseDateTime,
  freshRows,
  jsonAbsence,
  latenessRefusal,
  pickedLatenessEnd,
  typePrompt,
  type ConfirmedCourse,
  type RollRow,
} from './addApprenantAbsence.logic';

/**
 * Built through fromJson, so the cases also cover how a numeric id such as 103 ends up as the text
 * "103".
 */
const eleve = (json: Record<string, unknown>) => Eleves.fromJson(json);
/**
 * The order is deliberate: the first row of a case belongs to 103, the second to 101. The third
 * student has no centre and the fourth no id, for the two null cases.
 */
const students = [
  eleve({ id: 103, nom: 'AGBEKO Sena', idcentre: '2' }),
  eleve({ id: 101, nom: 'DOSSOU Ama Esi', idcentre: '2' }),
  eleve({ id: 104, nom: 'LAWSON Kafui', idcentre: null }),
  eleve({ nom: 'SANS Identifiant', idcentre: '2' }),
];
/**
 * The seconds matter: the confirmed end is cut to "2024-03-05 10:00" when it stands in for a
 * lateness time that was not picked.
 */
const confirmed: ConfirmedCourse = { start: '2024-03-05 08:00:00', end: '2024-03-05 10:00:00' };
/**
 * Ticked by default, with no type and no time, so a case names only what differs.
 */
const row = (over: Partial<RollRow> = {}): RollRow => ({ ticked: true, type: '', latenessEnd: '', latenessPicked: false, ...over });
const untouched = row({ ticked: false });

describe('json_absence of a roll call', () => {
  // Each case gives its name, the four rows, the course times and the exact text. Type "2" is the
  // late one: it alone falls back to the confirmed end. A picked 09:20 survives a change to type
  // "1", and with no confirmed end the late row sends an empty time.
  it.each<[string, RollRow[], ConfirmedCourse, string]>([
    ['nobody ticked', [untouched, untouched, untouched, untouched], confirmed, '[]'],
    [
      'a ticked row without a type sends an empty type',
      [row(), untouched, untouched, untouched],
      confirmed,
      '[{"idApprenant":"103","idcentre":"2","type_absence":"","heure_fin_retard":""}]',
    ],
    [
      'two rows joined by a comma and a blank; a null centre stays null',
      [untouched, row({ type: '1' }), row({ type: '3', latenessEnd: '2024-03-05 10:00:00' }), untouched],
      confirmed,
      '[{"idApprenant":"101","idcentre":"2","type_absence":"1","heure_fin_retard":""}, {"idApprenant":"104","idcentre":null,"type_absence":"3","heure_fin_retard":"2024-03-05 10:00:00"}]',
    ],
    [
      'late with a picked time, late without one (the confirmed end, to the minute)',
      [row({ type: '2', latenessEnd: '2024-03-05 09:20', latenessPicked: true }), row({ type: '2', latenessEnd: '' }), untouched, untouched],
      confirmed,
      '[{"idApprenant":"103","idcentre":"2","type_absence":"2","heure_fin_retard":"2024-03-05 09:20"}, {"idApprenant":"101","idcentre":"2","type_absence":"2","heure_fin_retard":"2024-03-05 10:00"}]',
    ],
    [
      'a row set late then changed keeps its picked lateness end',
      [row({ type: '1', latenessEnd: '2024-03-05 09:20', latenessPicked: true }), untouched, untouched, untouched],
      confirmed,
      '[{"idApprenant":"103","idcentre":"2","type_absence":"1","heure_fin_retard":"2024-03-05 09:20"}]',
    ],
    [
      'late before any confirmed course time',
      [row({ type: '2' }), untouched, untouched, untouched],
      { start: '', end: '' },
      '[{"idApprenant":"103","idcentre":"2","type_absence":"2","heure_fin_retard":""}]',
    ],
    [
      'a student without id sends the text null',
      [untouched, untouched, untouched, row({ type: '1' })],
      confirmed,
      '[{"idApprenant":"null","idcentre":"2","type_absence":"1","heure_fin_retard":""}]',
    ],
  ])('%s', (_case, rows, course, expected) => {
    // Compared as text and not as parsed objects, because parsing would hide the blank after the
    // comma between two entries.
    const text = jsonAbsence(students, rows, course);
    expect(text).toBe(expected);
    // Guards the expected texts themselves: each must also be valid JSON with an array at the top,
    // including "[]" when nobody is ticked.
    expect(Array.isArray(JSON.parse(text))).toBe(true);
  });

  // One row for four students: the other three have no row at all and must be left out without an
  // error.
  it('a row missing from the maps counts as unticked', () => {
    expect(jsonAbsence(students, [row({ type: '1' })], confirmed)).toBe(
      '[{"idApprenant":"103","idcentre":"2","type_absence":"1","heure_fin_retard":""}]',
    );
  });
});

describe('course and lateness times', () => {
  // Months count from 0 in Date, so 2 is March and 11 is December. The 59 seconds of the first
  // case come out as 00, and single digits are padded to two.
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 8, 0, 59), '2024-03-05 08:00:00'],
    [new Date(2024, 11, 31, 23, 7), '2024-12-31 23:07:00'],
    [new Date(2000, 0, 1, 0, 0), '2000-01-01 00:00:00'],
  ])('course time %s', (date, expected) => {
    expect(formatCourseDateTime(date)).toBe(expected);
  });

  it('a reload gives every row the course end as it stands', () => {
    // The end is copied with its seconds, and latenessPicked stays false, so a row later set to
    // late still follows the confirmed end.
    expect(freshRows(2, '2024-03-05 10:00:00')).toEqual([
      { ticked: false, type: '', latenessEnd: '2024-03-05 10:00:00', latenessPicked: false },
      { ticked: false, type: '', latenessEnd: '2024-03-05 10:00:00', latenessPicked: false },
    ]);
  });

  // The limit lies at a complete day: "2024-03-0" has 9 characters and is refused, "2024-03-05"
  // has 10 and passes. Undefined means no refusal.
  it.each<[string, string | undefined]>([
    ['', "Veuillez d'abord définir le début du cours."],
    ['2024-03-0', "Veuillez d'abord définir le début du cours."],
    ['2024-03-05', undefined],
    ['2024-03-05 08:00:00', undefined],
  ])('lateness with course start "%s"', (start, refusal) => {
    expect(latenessRefusal(start)).toBe(refusal);
  });

  // Only the day is taken from the course start: "2024-03-05 08:00:00" with "09:20" gives
  // "2024-03-05 09:20", without the start's own time.
  it('a picked lateness takes the course day, never two dates', () => {
    expect(pickedLatenessEnd('2024-03-05 08:00:00', '09:20')).toBe('2024-03-05 09:20');
    expect(pickedLatenessEnd('2024-03-05 08:00:00', '11:05')).toBe('2024-03-05 11:05');
  });

  // The stored times of 4 March stand for an earlier course end. A late row that was not picked
  // ignores its stored time and takes the confirmed end to the minute, while type "1" returns the
  // old text unchanged, seconds included.
  it.each<[string, RollRow, string]>([
    ['late, not picked: the confirmed end', row({ type: '2', latenessEnd: '2024-03-04 17:00:00' }), '2024-03-05 10:00'],
    ['late, picked', row({ type: '2', latenessEnd: '2024-03-05 09:20', latenessPicked: true }), '2024-03-05 09:20'],
    ['another type keeps its text', row({ type: '1', latenessEnd: '2024-03-04 17:00:00' }), '2024-03-04 17:00:00'],
    ['no type keeps its text', row({ latenessEnd: '' }), ''],
  ])('%s', (_case, r, expected) => {
    expect(effectiveLatenessEnd(r, confirmed)).toBe(expected);
  });

  // An empty type shows the word "Type"; any other is shown as its own key, also with two digits.
  it.each<[string, string]>([
    ['', 'Type'],
    ['2', '2'],
    ['13', '13'],
  ])('type prompt of "%s"', (type, prompt) => {
    expect(typePrompt(row({ type }))).toBe(prompt);
  });
});
