/*
 * Checks a student's own permission request from its typed values to the fields sent. Validation
 * has two parts: one reports required fields left empty, the other applies the date rules against
 * a fixed now and returns the first message that applies, or undefined. The record is then built
 * in two steps: the student's identity is set after a load, and the form's values are filled in
 * afterwards. The final check compares the complete field list, including its order.
 */
import { describe, expect, it } from 'vitest';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { checkStudentDates, DATE_RULE_MESSAGES, EMPTY_REQUEST_VALUES, fillRequest, setStudentIdentity, validateRequest } from './myPermisionsApprenant.logic';

// Today is Tuesday 5 March 2024, 09:00 local time.
const now = new Date(2024, 2, 5, 9, 0).getTime();

describe('date rules of a student request', () => {
  // Against today only the day counts, so 06:00 passes at 09:00 while yesterday at 23:59:59 fails.
  // Hours are compared only when both ends fall on the same day: 18:00 to 08:00 the next day is
  // accepted, 07:00 to 06:59 is not, and equal times pass. The last case breaks two rules and
  // reports the start, which fixes their order.
  it.each<[string, string, string, string | undefined]>([
    ['start and end today at the same time', '2024-03-05 07:00:00', '2024-03-05 07:00:00', undefined],
    ['end today one minute before the start', '2024-03-05 07:00:00', '2024-03-05 06:59:00', DATE_RULE_MESSAGES.endHourBeforeStart],
    ['a start today at an hour already past', '2024-03-05 06:00:00', '2024-03-05 08:00:00', undefined],
    ['a start today at midnight', '2024-03-05 00:00:00', '2024-03-05 00:00:00', undefined],
    ['a start yesterday at the last second', '2024-03-04 23:59:59', '2024-03-06 08:00:00', DATE_RULE_MESSAGES.startBeforeToday],
    ['start on the 10th at 18:00, end on the 11th at 08:00', '2024-03-10 18:00:00', '2024-03-11 08:00:00', undefined],
    ['end day before start day, even with a later hour', '2024-03-10 08:00:00', '2024-03-09 20:00:00', DATE_RULE_MESSAGES.endBeforeStart],
    ['a start unreadable', '2024-03-05 ', '2024-03-05 08:00:00', DATE_RULE_MESSAGES.invalid],
    ['an end unreadable', '2024-03-05 08:00:00', 'demain', DATE_RULE_MESSAGES.invalid],
    ['a start before today and an end before it: the first rule that fails', '2024-03-01 08:00:00', '2024-02-01 08:00:00', DATE_RULE_MESSAGES.startBeforeToday],
  ])('%s', (_case, start, end, message) => {
    expect(checkStudentDates({ start, end }, now)).toBe(message);
  });

  it('the messages are the exact texts', () => {
    expect(DATE_RULE_MESSAGES).toEqual({
      invalid: 'Veuillez saisir des dates valides.',
      startBeforeToday: "La date de début ne peut pas être antérieure à aujourd'hui.",
      endBeforeStart: 'La date de fin doit être postérieure ou égale à la date de début.',
      endHourBeforeStart: "L'heure de fin doit être postérieure à l'heure de début pour une permission d'un seul jour.",
    });
  });

  it('the required fields come first, with their own texts', () => {
    expect(validateRequest(EMPTY_REQUEST_VALUES)).toEqual({ motif: 'pls_set_motif', start: 'pls_set_datedebut', end: 'pls_set_datefin' });
    // 's' and 'e' are no dates yet raise no error: this step looks only for missing values and
    // leaves readability to the date rules.
    expect(validateRequest({ ...EMPTY_REQUEST_VALUES, start: 's', end: 'e' })).toEqual({ motif: 'pls_set_motif' });
  });
});

describe('the record of a student request', () => {
  const student = UserModel.fromJson({ type_user: 2, auth_key: 'ak-eleve', idcenters: ['2', '3'] });

  // Filling the form without a prior `setStudentIdentity` doesn't fail: the user, centre and
  // student key are sent as empty texts, while `demande` is already "1".
  it('before any load the identity fields are empty', () => {
    const record = new AddPermissionDto();
    record.operation = '1';
    fillRequest(record, { motif: 'M', start: '2024-03-06 08:30:00', startHour: '08:30:00.000', end: '2024-03-06 12:00:00', endHour: '12:00:00.000' }, now);
    const fields = Object.fromEntries(formFields(record));
    expect([fields.u_identifiant, fields.id_center, fields.key_apprenant, fields.demande]).toEqual(['', '', '', '1']);
  });

  it('after a load, carries the answer message as the student key and the first centre, in form order', () => {
    const record = new AddPermissionDto();
    setStudentIdentity(record, student, 'APP-0101');
    record.operation = '1';
    fillRequest(record, { motif: 'Rendez-vous', start: '2024-03-06 08:30:00', startHour: '08:30:00.000', end: '2024-03-07 12:00:00', endHour: '12:00:00.000' }, now);
    // Comparing arrays of pairs checks the order as well as the values, and unset fields must
    // appear as '' instead of being left out. The day comes from `start` and the hour from
    // `startHour`, so "2024-03-06 08:30:00" is sent as "2024-03-06" and "08:30:00.000". The
    // request date is the `now` passed in, and of the centres "2" and "3" only the first is sent.
    expect(formFields(record)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-eleve'],
      ['id_center', '2'],
      ['operation', '1'],
      ['permission_key', ''],
      ['motif', 'Rendez-vous'],
      ['date_debut', '2024-03-06'],
      ['date_fin', '2024-03-07'],
      ['heure_debut', '08:30:00.000'],
      ['heure_fin', '12:00:00.000'],
      ['key_apprenant', 'APP-0101'],
      ['date_demande', '2024-03-05 09:00:00'],
      ['demande', '1'],
      ['registration_id', ''],
    ]);
  });

  // An absent `idcenters` and an empty one must behave alike: `id_center` stays undefined, with no
  // error from reading a first element that isn't there.
  it('a user without centres sends no centre', () => {
    const record = new AddPermissionDto();
    setStudentIdentity(record, UserModel.fromJson({ type_user: 2, auth_key: 'ak' }), 'APP');
    expect(record.id_center).toBeUndefined();
    setStudentIdentity(record, UserModel.fromJson({ type_user: 2, auth_key: 'ak', idcenters: [] }), 'APP');
    expect(record.id_center).toBeUndefined();
  });
});
