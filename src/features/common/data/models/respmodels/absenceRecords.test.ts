/*
 * Checks three related answers: the student list, the students' absences and the staff absences.
 * Sample objects serve twice, as input for the round trips and as the expected key list when a
 * record is read from an empty object. The two absence answers look alike but differ in
 * strictness: the type keys are integers for students and texts for staff, and `is_admin` is
 * free-form only for students.
 */
import { describe, expect, it } from 'vitest';
import { AbsenceApprenantListResponseModel } from './AbsenceApprenantListResponseModel';
import { AbsenceModel, AbsencePersonnelListResponseModel } from './AbsencePersonnelListResponseModel';
import { ApprenantListResponseModel, ApprenantModel } from './ApprenantListResponseModel';
import { failsOn, jsonText, readFrom, written } from './recordTesting';

/**
 * The order of these keys is the expected written order, and the null values are deliberate: a
 * written student shows absent fields as null. Adding, removing or moving a field in the record
 * means changing this object too.
 */
const student = {
  id: '12',
  keyinscription: 'INS-12',
  iduser: '301',
  idcentre: '2',
  idannee: '5',
  idclasse: '14',
  dateinscription: '2024-09-16',
  status: '1',
  created_at: '2024-09-16 10:00:00',
  updated_at: null,
  create_by: '1',
  updated_by: null,
  nom: 'Yao',
  prenoms: 'Affoué Grâce',
  photo: null,
  username: 'gyao',
  email: null,
  datenaissance: '2010-04-21',
  telephoneuser: null,
  adresseuser: null,
  keyapprenant: 'APP-301',
  matricule: '24-0012',
  sexe: 'F',
  lieunaissance: 'Daloa',
  keyclasse: 'CL-14',
  libelleclasse: '4e B',
  keyspecialite: 'SP-1',
  libellespecialite: 'Général',
  id_center: '2',
  denomination_center: 'Collège Sud',
};

/**
 * `typeabsence` is the text "3" while the matching type key is the number 3, so the two can't be
 * compared directly.
 */
const studentAbsence = {
  id: 77,
  name_user: 'Yao Affoué Grâce',
  keyabsenceapprenant: 'ABA-77',
  dateabsencedebut: '2024-11-04 08:00:00',
  dateabsencefin: '2024-11-04 10:00:00',
  justification: null,
  typeabsence: '3',
  status: 1,
  annee_scolaire: '2024-2025',
  centre: 'Collège Sud',
  classe: '4e B',
};

/**
 * `created_at` is an integer here, unlike the date text in the student sample. Key order matters
 * as well, since it is compared with the written form.
 */
const staffAbsence = {
  id: 15,
  keytypeabsence: 'TA-2',
  designationtypeabsence: 'Maladie',
  autorise_absence: 1,
  name_user: 'Traoré Salif',
  id_center: 2,
  isMe: 1,
  keyabsence: 'ABS-15',
  datedemandeabsence: '2024-11-01',
  motifabsence: 'Consultation',
  datedebutabsence: '2024-11-04',
  heuredebutabsence: '08:00:00',
  datefinabsence: '2024-11-04',
  heurefinabsence: '12:00:00',
  coordonneesabsence: '0700000000',
  lieudestinantionabsence: 'Bouaké',
  heurearattraper: 4,
  status: 1,
  created_at: 1730448000,
};

describe('student list answer', () => {
  // Comparing complete texts catches a changed value, a lost null and a moved key in one
  // assertion.
  it('reads a realistic answer and writes it back in the same key order', () => {
    const text = jsonText({ status: '000', message: 'ok', is_admin: 1, information: [student] });
    const answer = readFrom(ApprenantListResponseModel.fromJson, text);
    expect(answer.information?.[0]?.keyapprenant).toBe('APP-301');
    expect(written(answer)).toBe(text);
  });

  // The id accepts both numbers and texts and is held as text. The number's spelling survives:
  // `12.0` becomes "12.0", not "12", so it would not match an id that came as `12`.
  it.each([
    ['the integer 12', '12', '12'],
    ['the text "12"', '"12"', '12'],
    ['12.0', '12.0', '12.0'],
    ['12.5', '12.5', '12.5'],
  ])('reads an id given as %s as the text %j', (_case, literal, expected) => {
    expect(readFrom(ApprenantModel.fromJson, `{"id":${literal}}`).id).toBe(expected);
  });

  // This field is passed through without conversion, so a number stays unquoted and an object
  // stays an object. The comma in the expected text marks the end of the value; it relies on
  // another key following `datenaissance`.
  it.each([
    ['a number', '20100421'],
    ['an object', '{"jour":21,"mois":4}'],
    ['a text', '"2010-04-21"'],
  ])('keeps a datenaissance given as %s as it came', (_case, literal) => {
    const m = readFrom(ApprenantModel.fromJson, `{"datenaissance":${literal}}`);
    expect(written(m)).toContain(`"datenaissance":${literal.replace(/ /g, '')},`);
  });

  // The key comparison comes with the null check because `every` is also true for an empty array,
  // so the second assertion alone would accept a record that writes nothing.
  it('writes every plain key, absent as null, for a student read from an empty object', () => {
    const json = readFrom(ApprenantModel.fromJson, '{}').toJson();
    expect(Object.keys(json)).toEqual(Object.keys(student));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // An absent plain field such as `is_admin` is written as null, but an absent list is left out of
  // the written form entirely.
  it('has no student list without information', () => {
    const answer = readFrom(ApprenantListResponseModel.fromJson, '{"status":"000","message":"ok"}');
    expect(answer.information).toBeUndefined();
    expect(written(answer)).toBe('{"status":"000","message":"ok","is_admin":null}');
  });

  // A single bad student rejects the list. `keyapprenant` has to be a text, even though the
  // student's `id` may be a number.
  failsOn(ApprenantListResponseModel.fromJson, [
    ['is_admin as "1"', '{"is_admin":"1"}'],
    ['a numeric keyapprenant', '{"information":[{"keyapprenant":301}]}'],
    ['a numeric status of the answer', '{"status":0}'],
    ['information as an object', '{"information":{}}'],
    ['a student that is null', '{"information":[null]}'],
  ]);
});

describe('students’ absence answer', () => {
  const types = [
    { key: 1, value: 'Absence' },
    { key: 3, value: 'Retard' },
  ];

  it('reads a realistic answer and writes it back in the same key order', () => {
    const text = jsonText({
      status: '000',
      message: 'ok',
      is_admin: 0,
      type_renvoie: 'apprenant',
      information: { infos: [studentAbsence], types_absences: types },
    });
    const answer = readFrom(AbsenceApprenantListResponseModel.fromJson, text);
    const absence = answer.information?.infos?.[0];
    // The key is turned into text before the comparison: `String(3)` equals "3", whereas `3 ===
    // "3"` is false and would find no type.
    const type = answer.information?.typesAbsences?.find((t) => String(t.key) === absence?.typeabsence);
    expect(type?.value).toBe('Retard');
    expect(written(answer)).toBe(text);
  });

  // In this answer `is_admin` takes any JSON value and writes it back with its type intact. The
  // student list and staff absence answers refuse the text "1" for the same key.
  it.each([
    ['"1"', '"1"'],
    ['1', '1'],
    ['true', 'true'],
    ['{"x":1}', '{"x":1}'],
    ['null', 'null'],
  ])('accepts is_admin %s and keeps it as it came', (literal, writtenLiteral) => {
    const answer = readFrom(AbsenceApprenantListResponseModel.fromJson, `{"is_admin":${literal}}`);
    expect(written(answer)).toContain(`"is_admin":${writtenLiteral},`);
  });

  // Reading the property gives a plain JavaScript value, so `1.0` and `1` both yield 1. The text
  // "1" stays a text, and a strict comparison with 1 would miss it.
  it.each([
    ['1', 1],
    ['1.0', 1],
    ['0', 0],
    ['"1"', '1'],
  ])('reads is_admin %s as the plain value %o', (literal, value) => {
    const answer = readFrom(AbsenceApprenantListResponseModel.fromJson, `{"is_admin":${literal}}`);
    expect(answer.isAdmin).toBe(value);
  });

  // A missing payload gives undefined and an empty `infos` gives an empty list, so code that uses
  // the list must handle both.
  it.each([
    ['only status and message', '{"status":"000","message":"ok"}', undefined],
    ['an empty infos', '{"information":{"infos":[]}}', []],
  ])('with %s', (_case, text, infos) => {
    const answer = readFrom(AbsenceApprenantListResponseModel.fromJson, text);
    expect(answer.information?.infos).toEqual(infos);
  });

  // Strict fields sit beside the lenient `is_admin`: an absence `id` must be an integer,
  // `typeabsence` a text, and a type key an integer without a fraction, so `3.0` fails.
  failsOn(AbsenceApprenantListResponseModel.fromJson, [
    ['a type key "3"', '{"information":{"types_absences":[{"key":"3"}]}}'],
    ['a type key 3.0', '{"information":{"types_absences":[{"key":3.0}]}}'],
    ['an infos element that is null', '{"information":{"infos":[null]}}'],
    ['infos as an object', '{"information":{"infos":{}}}'],
    ['an absence id as a text', '{"information":{"infos":[{"id":"77"}]}}'],
    ['typeabsence as a number', '{"information":{"infos":[{"typeabsence":3}]}}'],
    ['information as an array', '{"information":[]}'],
    ['type_renvoie as a number', '{"type_renvoie":1}'],
  ]);
});

describe('staff absence answer', () => {
  it('reads a realistic answer and writes it back in the same key order', () => {
    const text = jsonText({
      status: '000',
      message: 'ok',
      is_admin: 1,
      type_renvoie: 'personnel',
      information: { infos: [staffAbsence], types_absences: [{ key: 'TA-2', value: 'Maladie' }] },
    });
    const answer = readFrom(AbsencePersonnelListResponseModel.fromJson, text);
    expect(answer.information?.infos?.[0]?.createdAt).toBe(1730448000);
    expect(answer.information?.typesAbsences?.[0]?.key).toBe('TA-2');
    expect(written(answer)).toBe(text);
  });

  // An empty object is accepted and gives null for the four plain keys of the answer, with no
  // `information` key.
  it('writes every plain key of an absence read from an empty object, and no payload', () => {
    expect(Object.keys(readFrom(AbsenceModel.fromJson, '{}').toJson())).toEqual(Object.keys(staffAbsence));
    expect(written(readFrom(AbsencePersonnelListResponseModel.fromJson, '{}'))).toBe(
      '{"status":null,"message":null,"is_admin":null,"type_renvoie":null}',
    );
  });

  // The integer fields refuse both quoted and fractional numbers: "1" fails for `isMe` and 1.5 for
  // `heurearattraper`. The type key `3` fails here, though the students' answer requires that very
  // form.
  failsOn(AbsencePersonnelListResponseModel.fromJson, [
    ['is_admin as "1"', '{"is_admin":"1"}'],
    ['created_at as a date text', '{"information":{"infos":[{"created_at":"2024-11-01 08:00:00"}]}}'],
    ['a type key 3', '{"information":{"types_absences":[{"key":3}]}}'],
    ['isMe as "1"', '{"information":{"infos":[{"isMe":"1"}]}}'],
    ['heurearattraper as 1.5', '{"information":{"infos":[{"heurearattraper":1.5}]}}'],
    ['an absence that is no object', '{"information":{"infos":[3]}}'],
    ['types_absences as a text', '{"information":{"types_absences":"TA-2"}}'],
  ]);

  // Digits are fine as long as they are quoted; what counts is the JSON type, not whether the text
  // looks like a number.
  it('reads a staff absence type with key "3"', () => {
    const answer = readFrom(
      AbsencePersonnelListResponseModel.fromJson,
      '{"information":{"types_absences":[{"key":"3","value":"Congé"}]}}',
    );
    expect(answer.information?.typesAbsences?.[0]?.key).toBe('3');
  });
});
