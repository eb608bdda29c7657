/*
 * Checks the answers used for a roll call: the list of classes with their specialities, and the
 * students of one class with the kinds of absence. Each is read from JSON text, written back and
 * compared, then tried with faults that must raise a reading error. The two answers type their ids
 * differently: classes and specialities use texts, students and absence kinds use integers. The
 * last test covers listClass, which is only written, not read.
 */
import { describe, expect, it } from 'vitest';
import { ClasseEleveListResponseModel } from './ClasseEleveListResponseModel';
import { ClasseListResponseModel } from './ClasseListResponseModel';
import { listClass } from './listClass';
import { failsOn, jsonText, readFrom, written } from './recordTesting';

describe('class list answer', () => {
  const text = jsonText({
    status: '000',
    message: 'ok',
    information: {
      specialites: [{ id: '4', libellespecialite: 'Électricité', keyspecialite: 'SP-4', idcentre: '2' }],
      classes: [{ idclasse: '14', keyclasse: 'CL-14', libelleclasse: '1re F3', keyspecialite: 'SP-4', centre: 'LTK' }],
    },
  });

  it('reads a realistic answer and writes it back in the same key order', () => {
    const answer = readFrom(ClasseListResponseModel.fromJson, text);
    const classe = answer.information?.classes?.[0];
    // Classes point to their speciality by keyspecialite, not by id, so both lists must keep that
    // key for the join to work.
    const speciality = answer.information?.specialites?.find((s) => s.keyspecialite === classe?.keyspecialite);
    expect(speciality?.libellespecialite).toBe('Électricité');
    expect(written(answer)).toBe(text);
  });

  it('has no payload without information', () => {
    const answer = readFrom(ClasseListResponseModel.fromJson, '{"status":"000","message":"ok"}');
    expect(answer.information).toBeUndefined();
    // An absent information is left out of the text, not written as null.
    expect(written(answer)).toBe('{"status":"000","message":"ok"}');
  });

  // Ids must be quoted in this answer: 4 is refused where "4" is accepted.
  failsOn(ClasseListResponseModel.fromJson, [
    ['a speciality with id 4', '{"information":{"specialites":[{"id":4}]}}'],
    ['a numeric speciality idcentre', '{"information":{"specialites":[{"idcentre":2}]}}'],
    ['a numeric idclasse', '{"information":{"classes":[{"idclasse":14}]}}'],
    ['a class that is null', '{"information":{"classes":[null]}}'],
    ['classes as an object', '{"information":{"classes":{}}}'],
    ['information as an array', '{"information":[]}'],
  ]);
});

describe('roll of a class answer', () => {
  // Here id and key are bare integers, while idcentre is still a text within the same student.
  const text = jsonText({
    status: '000',
    message: 'ok',
    information: {
      types_absences: [
        { key: 1, value: 'Absence' },
        { key: 2, value: 'Retard' },
      ],
      eleves: [{ id: 17, nom: 'Yao Affoué Grâce', elevekey: 'EL-17', idcentre: '2' }],
    },
  });

  it('reads a realistic answer and writes it back in the same key order', () => {
    const answer = readFrom(ClasseEleveListResponseModel.fromJson, text);
    // Comparing the printed digits keeps the check independent of the runtime type that holds the
    // integer.
    expect(String(answer.information?.eleves?.[0]?.id)).toBe('17');
    expect(String(answer.information?.typesAbsences?.[1]?.key)).toBe('2');
    expect(written(answer)).toBe(text);
  });

  it('has no payload without information', () => {
    expect(readFrom(ClasseEleveListResponseModel.fromJson, '{"status":"000"}').information).toBeUndefined();
  });

  // These are the reverse of the class list faults: "17" in quotes is refused, and so is 17.0,
  // because an integer may not carry a decimal point.
  failsOn(ClasseEleveListResponseModel.fromJson, [
    ['a student with id "17"', '{"information":{"eleves":[{"id":"17"}]}}'],
    ['a student with id 17.0', '{"information":{"eleves":[{"id":17.0}]}}'],
    ['a numeric student idcentre', '{"information":{"eleves":[{"idcentre":2}]}}'],
    ['an absence type key "2"', '{"information":{"types_absences":[{"key":"2"}]}}'],
    ['an absence type key 2.5', '{"information":{"types_absences":[{"key":2.5}]}}'],
    ['a student that is no object', '{"information":{"eleves":["EL-17"]}}'],
    ['information as a text', '{"information":"CL-14"}'],
  ]);
});

describe('listClass', () => {
  // A group without a label still writes both keys, so the receiver sees "nom":null instead of a
  // missing key.
  it('writes key then nom, an absent label as null', () => {
    expect(written(new listClass('GR-1', 'Groupe A'))).toBe('{"key":"GR-1","nom":"Groupe A"}');
    expect(written(new listClass('GR-2'))).toBe('{"key":"GR-2","nom":null}');
  });
});
