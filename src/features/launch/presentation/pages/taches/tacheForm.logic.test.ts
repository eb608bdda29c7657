/*
 * Checks the rules of the task form and of the reminder and report dialogs: the texts a form opens
 * with, the validation messages, the request built for each operation and the date texts the
 * pickers read and write. The form is handled as a plain record of strings, so a filled record can
 * be altered one field at a time. Messages are looked up through a function passed in, and the
 * picker start takes its own "now", so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { frenchTexts } from '@/testing/frenchTableMock';
import {
  checkReminder,
  checkReport,
  checkTacheForm,
  EMPTY_TEXTS,
  normaliseDateTime,
  openFormTexts,
  pickedText,
  pickerStart,
  saveRappelDto,
  saveRapportDto,
  saveTacheDto,
  type TacheTexts,
} from './tacheForm.logic';

/**
 * An unknown key comes back as itself, so a missing translation shows up as a failed comparison
 * with the key in it.
 */
const text = (key: string) => frenchTexts[key] ?? key;
const centre = (id: number) => CentreModel.fromJson({ id_center: id, denomination_center: `Centre ${id}` });

/**
 * The task's own JSON calls the centre id_centre, whereas the request field is id_center; the
 * expected lists below rely on that difference.
 */
const FUTURE = TacheModel.fromJson({
  name_user: 'KOUMA Yawo',
  key_personnel: 'PER-0008',
  description_tache: 'Préparer la salle.',
  date_tache: '2026-12-27 09:00:00',
  date_rappel_tache: '2026-12-27 08:00:00',
  key_tache: 'TCH-0042',
  rapport_tache: '',
  id_centre: 3,
});

/**
 * The dates are one day later than those of FUTURE, so the edit case shows that the form's values
 * are sent and not the task's.
 */
const filled: TacheTexts = {
  centre: '3',
  assignee: 'PER-0008',
  description: 'Préparer la salle.',
  taskDate: '2026-12-28 14:30:00',
  reminderDate: '2026-12-28 14:00:00',
  report: '',
};

/** The fields as they go on the wire, without the token the client adds. */
const wire = (dto: { toJson(): ReadonlyMap<string, unknown> }) => formFields(dto);

describe('the TacheDto of each operation', () => {
  // Each expected list is compared as ordered name and value pairs, so the order of the fields is
  // fixed as well as their content. Creating sends operation 1 with an empty tache_key, editing
  // and changing a reminder both send 2, and a report sends 3. The reminder and report cases must
  // repeat the task's other fields unchanged. Missing values go out as empty strings and the
  // fields stay present.
  it.each<[string, () => { toJson(): ReadonlyMap<string, unknown> }, [string, string][]]>([
    [
      'create',
      () => saveTacheDto(filled, undefined, 'ak-admin'),
      [
        ['access_token', ''], ['u_identifiant', 'ak-admin'], ['id_center', '3'], ['p_identifiant', 'PER-0008'],
        ['description', 'Préparer la salle.'], ['date_tache', '2026-12-28 14:30:00'], ['date_rappel', '2026-12-28 14:00:00'],
        ['rapport_tache', ''], ['operation', '1'], ['tache_key', ''],
      ],
    ],
    [
      'edit: the form\'s texts, the task\'s key and its own report',
      () => saveTacheDto({ ...filled, report: 'Ancien rapport.' }, FUTURE, 'ak-admin'),
      [
        ['access_token', ''], ['u_identifiant', 'ak-admin'], ['id_center', '3'], ['p_identifiant', 'PER-0008'],
        ['description', 'Préparer la salle.'], ['date_tache', '2026-12-28 14:30:00'], ['date_rappel', '2026-12-28 14:00:00'],
        ['rapport_tache', 'Ancien rapport.'], ['operation', '2'], ['tache_key', 'TCH-0042'],
      ],
    ],
    [
      'reminder: the task\'s own assignee key and date, the new reminder normalised',
      () => saveRappelDto(FUTURE, '2026-12-27 07:15:00.000', '', { authKey: 'ak-admin', personnelKey: FUTURE.keyPersonnel }),
      [
        ['access_token', ''], ['u_identifiant', 'ak-admin'], ['id_center', '3'], ['p_identifiant', 'PER-0008'],
        ['description', 'Préparer la salle.'], ['date_tache', '2026-12-27 09:00:00'], ['date_rappel', '2026-12-27 07:15:00'],
        ['rapport_tache', ''], ['operation', '2'], ['tache_key', 'TCH-0042'],
      ],
    ],
    [
      'report: the task\'s date and reminder unchanged',
      () => saveRapportDto(FUTURE, 'Salle prête.', { authKey: 'ak-admin', personnelKey: FUTURE.keyPersonnel }),
      [
        ['access_token', ''], ['u_identifiant', 'ak-admin'], ['id_center', '3'], ['p_identifiant', 'PER-0008'],
        ['description', 'Préparer la salle.'], ['date_tache', '2026-12-27 09:00:00'], ['date_rappel', '2026-12-27 08:00:00'],
        ['rapport_tache', 'Salle prête.'], ['operation', '3'], ['tache_key', 'TCH-0042'],
      ],
    ],
    [
      'a task lacking fields sends them empty',
      () => saveRapportDto(TacheModel.fromJson({ key_tache: 'TCH-1' }), 'Vu.', { authKey: 'ak', personnelKey: undefined }),
      [
        ['access_token', ''], ['u_identifiant', 'ak'], ['id_center', ''], ['p_identifiant', ''], ['description', ''],
        ['date_tache', ''], ['date_rappel', ''], ['rapport_tache', 'Vu.'], ['operation', '3'], ['tache_key', 'TCH-1'],
      ],
    ],
  ])('%s', (_case, build, expected) => {
    // The request is built inside the test, so an exception while building fails that one case and
    // not the whole table.
    expect(wire(build())).toEqual(expected);
  });
});

describe('openFormTexts', () => {
  // A single offered centre is preselected only for a new task. The edit case offers centre 2
  // while the task belongs to 3, and 3 must win.
  it.each<[string, TacheModel | undefined, CentreModel[], TacheTexts]>([
    ['a new task with one centre offered takes it silently', undefined, [centre(2)], { ...EMPTY_TEXTS, centre: '2' }],
    ['a new task with two centres leaves the choice', undefined, [centre(2), centre(3)], EMPTY_TEXTS],
    ['a new task without centres', undefined, [], EMPTY_TEXTS],
    [
      'an edit takes the task\'s values, whatever the centres',
      FUTURE,
      [centre(2)],
      { centre: '3', assignee: 'PER-0008', description: 'Préparer la salle.', taskDate: '2026-12-27 09:00:00', reminderDate: '2026-12-27 08:00:00', report: '' },
    ],
    ['an edit of a task without fields', TacheModel.fromJson({}), [centre(2), centre(3)], EMPTY_TEXTS],
  ])('%s', (_case, tache, centres, expected) => {
    expect(openFormTexts(tache, centres)).toEqual(expected);
  });
});

describe('checkTacheForm', () => {
  it('a filled form is valid', () => {
    expect(checkTacheForm(filled, true, text)).toEqual({ valid: true, errors: {} });
  });

  // The report is empty too but gets no message: the form does not require one.
  it('an empty form shows every message under its field', () => {
    expect(checkTacheForm(EMPTY_TEXTS, true, text)).toEqual({
      valid: false,
      errors: {
        centre: 'Veuillez choisir un centre',
        assignee: 'Veuillez choisir le personnel destinataire',
        description: 'Veuillez saisir une description',
        taskDate: 'Veuillez saisir la date de la tâche',
        reminderDate: 'Veuillez saisir la date de rappel',
      },
    });
  });

  // With the centre field hidden there is no field to carry the error, so errors stays empty and
  // the message moves to bar, while the form is still refused.
  it('no centre known while the field is hidden is invalid, told in the message bar', () => {
    expect(checkTacheForm({ ...filled, centre: '' }, false, text)).toEqual({ valid: false, errors: {}, bar: 'Veuillez choisir un centre' });
  });

  // Month 13 has the right shape but names no real date, so it gets the same message as free text
  // such as "demain".
  it('a date that cannot be read counts as missing', () => {
    expect(checkTacheForm({ ...filled, taskDate: 'demain', reminderDate: '2026-13-01 10:00:00' }, true, text).errors).toEqual({
      taskDate: 'Veuillez saisir la date de la tâche',
      reminderDate: 'Veuillez saisir la date de rappel',
    });
  });

  // Unreadable text is treated like an empty field, and a valid reminder yields undefined, which
  // the dialog takes as leave to proceed.
  it.each<[string, string | undefined]>([
    ['', 'Veuillez saisir la date de rappel'],
    ['plus tard', 'Veuillez saisir la date de rappel'],
    ['2026-12-27 08:00:00', undefined],
  ])('the reminder dialog with "%s"', (reminder, message) => {
    expect(checkReminder(reminder, text)).toBe(message);
  });

  // A single blank is accepted, in line with hasReport, which also counts blanks as a report.
  it.each<[string, string | undefined]>([
    ['', 'Veuillez saisir le rapport'],
    [' ', undefined],
    ['Fait.', undefined],
  ])('the report dialog with "%s"', (report, message) => {
    expect(checkReport(report, text)).toBe(message);
  });
});

describe('dates of the pickers', () => {
  // Fractions of a second are cut, and a date alone gains midnight. 29 February 2026 does not
  // exist and must give undefined; it may not roll over to 1 March.
  it.each<[string, string | undefined]>([
    ['2026-12-27 08:00:00', '2026-12-27 08:00:00'],
    ['2026-12-27 08:00:00.123456', '2026-12-27 08:00:00'],
    ['2026-12-27', '2026-12-27 00:00:00'],
    ['', undefined],
    ['2026-02-29 10:00:00', undefined],
  ])('normalises "%s"', (input, expected) => {
    expect(normaliseDateTime(input)).toBe(expected);
  });

  // Built from local parts, month 0 being January, so the text must show the same hour in whatever
  // time zone the test runs. Midnight keeps its zeros and is not shortened to a date.
  it('a picked moment is written in local time, to the second', () => {
    expect(pickedText(new Date(2027, 0, 15, 14, 30, 0))).toBe('2027-01-15 14:30:00');
    expect(pickedText(new Date(2027, 0, 15, 0, 0, 0))).toBe('2027-01-15 00:00:00');
  });

  // The fallback is the very Date passed in, hence the identity check, whereas a readable field
  // yields a new Date compared by value.
  it('the pickers open on the field\'s moment, or now for an empty or unreadable field', () => {
    const now = new Date(2026, 11, 26, 12, 59);
    expect(pickerStart('2027-03-04 10:20:00', now)).toEqual(new Date(2027, 2, 4, 10, 20));
    expect(pickerStart('', now)).toBe(now);
    expect(pickerStart('bientôt', now)).toBe(now);
  });
});
