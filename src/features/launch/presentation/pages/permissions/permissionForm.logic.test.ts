/*
 * Checks the staff permission form's logic along the path of an edit: a permission becomes form
 * values, picks rewrite the dates, the shown fields decide what is required, and the values fill
 * the record. Values are texts throughout, so the cases fix exact formats, including those of
 * blank and partial dates. The local `Date` constructor is used for the expected moments, which
 * keeps them independent of the time zone.
 */
import { describe, expect, it } from 'vitest';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import {
  datePart,
  detailFormFields,
  EMPTY_FORM_VALUES,
  fillFromForm,
  initialMoment,
  listFormFields,
  pickedDateTimeTexts,
  pickedRequestDateText,
  validatePermissionForm,
  valuesFromPermission,
} from './permissionForm.logic';

const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);

describe('values of an edit', () => {
  it('come from the permission, start and end joined to their hours as the server wrote them', () => {
    // Day and hour are joined by a space with nothing added: "2024-03-09" and "13:00" give
    // "2024-03-09 13:00", without seconds. The numeric centre 2 becomes the text "2".
    expect(
      valuesFromPermission(
        perm({
          id_center: 2,
          keyapprenant: 'APP-0101',
          motifpermission: 'Match',
          datedemandepermission: '2024-03-01 10:00:00',
          datedebutpermission: '2024-03-09',
          heuredebutpermission: '13:00',
          datefinpermission: '2024-03-09',
          heurefinpermission: '17:00:00',
        }),
      ),
    ).toEqual({
      centre: '2',
      student: 'APP-0101',
      motif: 'Match',
      requestDate: '2024-03-01 10:00:00',
      start: '2024-03-09 13:00',
      startHour: '13:00',
      end: '2024-03-09 17:00:00',
      endHour: '17:00:00',
    });
  });

  it('an absent field is empty; no permission at all gives blanks between empty dates', () => {
    // The joining space is there even when both day and hour are absent, so start and end are " "
    // and not "".
    expect(valuesFromPermission(undefined)).toEqual({ ...EMPTY_FORM_VALUES, start: ' ', end: ' ' });
  });
});

describe('what a pick writes', () => {
  // One pick yields two texts: the full value without milliseconds, and the hour alone ending in
  // ".000". Months count from 0, so 2 is March and 11 is December.
  it.each<[string, Date, string, string]>([
    ['5 March 2024 at 08:30', new Date(2024, 2, 5, 8, 30), '2024-03-05 08:30:00', '08:30:00.000'],
    ['a cancelled time picker (00:00)', new Date(2024, 2, 5), '2024-03-05 00:00:00', '00:00:00.000'],
    ['the last minute of a day', new Date(2099, 11, 31, 23, 59), '2099-12-31 23:59:00', '23:59:00.000'],
  ])('%s', (_case, picked, value, hour) => {
    expect(pickedDateTimeTexts(picked)).toEqual({ value, hour });
  });

  it('a request date is the day at midnight', () => {
    // The 14:30 of the pick is dropped; only its day counts.
    expect(pickedRequestDateText(new Date(2024, 4, 10, 14, 30))).toBe('2024-05-10 00:00:00');
  });

  it('the pickers open on the value when it reads as a date-time, else now', () => {
    const now = new Date(2024, 0, 2, 7, 45).getTime();
    expect(initialMoment('2024-03-05 08:30:00', now)).toEqual(new Date(2024, 2, 5, 8, 30));
    // A day alone must read as local midnight. `new Date('2024-03-05')` would take it as UTC and
    // could land on another local day.
    expect(initialMoment('2024-03-05', now)).toEqual(new Date(2024, 2, 5));
    expect(initialMoment('', now)).toEqual(new Date(now));
    // A day joined to a missing hour ends in a space. That text does not read as a date-time, so
    // the picker opens on now.
    expect(initialMoment('2024-03-05 ', now)).toEqual(new Date(now));
  });

  // The part before the space is kept. " 08:00:00" has nothing before it and gives "", as for a
  // permission with an hour but no day.
  it.each([
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [' 08:00:00', ''],
    ['', ''],
  ])('the date part of %j is %j', (text, expected) => {
    expect(datePart(text)).toBe(expected);
  });
});

describe('fields shown and checks', () => {
  // The three flags are centre, student and request date. Staff get a centre field from two
  // centres up, since with fewer there is nothing to choose; a student's view hides all three,
  // even with five centres.
  it.each<[string, ReturnType<typeof listFormFields>, boolean, boolean, boolean]>([
    ['staff list, no centre loaded', listFormFields(0), false, true, true],
    ['staff list, one centre', listFormFields(1), false, true, true],
    ['staff list, two centres', listFormFields(2), true, true, true],
    ['detail from the staff list, two centres', detailFormFields(false, 2), true, true, true],
    ['detail from the staff list, one centre', detailFormFields(false, 1), false, true, true],
    ["detail from a student's view", detailFormFields(true, 5), false, false, false],
  ])('%s', (_case, shown, centre, student, requestDate) => {
    expect(shown).toEqual({ centre, student, requestDate });
  });

  it('requires the motif, the dates, and the request date only where it is shown', () => {
    expect(validatePermissionForm(EMPTY_FORM_VALUES, listFormFields(2))).toEqual({
      motif: 'pls_set_motif',
      requestDate: 'pls_set_datedemande',
      start: 'pls_set_datedebut',
      end: 'pls_set_datefin',
    });
    // The request date is just as empty here, but this view does not show it, so no error is given
    // for a field the user could not fill.
    expect(validatePermissionForm(EMPTY_FORM_VALUES, detailFormFields(true, 0))).toEqual({
      motif: 'pls_set_motif',
      start: 'pls_set_datedebut',
      end: 'pls_set_datefin',
    });
    // "s" and "e" pass although they are no dates: the check looks for empty fields and leaves the
    // format alone. The centre and the student keep their empty-form values and raise no error
    // either.
    const filled = { ...EMPTY_FORM_VALUES, motif: 'M', requestDate: '2024-03-01 00:00:00', start: 's', end: 'e' };
    expect(validatePermissionForm(filled, listFormFields(2))).toEqual({});
  });
});

describe('the record a valid form fills', () => {
  it('sends the date parts of start and end, their hours and the other values, demande left empty', () => {
    // These constructor values identify the user and the permission being changed; filling the
    // form must leave them as they are.
    const record = new AddPermissionDto({ u_identifiant: 'ak-admin', registration_id: '', operation: '2', permission_key: 'PRM-1' });
    fillFromForm(record, {
      centre: '3',
      student: 'APP-0102',
      motif: 'Stage',
      requestDate: '2024-03-01 00:00:00',
      start: '2024-03-05 08:30:00',
      startHour: '08:30:00.000',
      end: '2024-03-07 17:00:00',
      endHour: '17:00:00.000',
    });
    // Start and end are cut to their day, while `date_demande` keeps its full text with the time.
    // `demande` stays empty, unlike in `fillRequest`, which sets it to "1" for students and
    // parents.
    expect(formFields(record)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-admin'],
      ['id_center', '3'],
      ['operation', '2'],
      ['permission_key', 'PRM-1'],
      ['motif', 'Stage'],
      ['date_debut', '2024-03-05'],
      ['date_fin', '2024-03-07'],
      ['heure_debut', '08:30:00.000'],
      ['heure_fin', '17:00:00.000'],
      ['key_apprenant', 'APP-0102'],
      ['date_demande', '2024-03-01 00:00:00'],
      ['demande', ''],
      ['registration_id', ''],
    ]);
  });
});
