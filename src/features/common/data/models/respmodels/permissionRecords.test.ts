/*
 * Checks the answer that lists students' permission requests: it is read from JSON text, written
 * back without the auth key, and refused as a whole when a field has the wrong type. Two kinds of
 * text field are told apart here. Some, such as status and the ids, take any scalar and keep its
 * spelling as text, while others, such as the reason and the dates, accept a JSON text and refuse
 * a number. The auth key belongs to the second kind, although its value is not written out.
 */
import { describe, expect, it } from 'vitest';
import { PermissionApprenantModel, PermissionApprenantReponseModel } from './PermissionApprenantReponseModel';
import { failsOn, jsonText, readFrom, written } from './recordTesting';

/**
 * The input includes auth_key on purpose, so that the round trip can show it disappearing while
 * the other keys keep their order and their nulls.
 */
const permission = {
  id: '31',
  iduser: '301',
  idannee: '5',
  keypermission: 'PRM-31',
  datedemandepermission: '2024-11-03 18:22:10',
  motifpermission: 'Rendez-vous médical',
  datedebutpermission: '2024-11-05',
  heuredebutpermission: '08:00:00',
  datefinpermission: '2024-11-05',
  heurefinpermission: '12:00:00',
  isdemande: '1',
  status: '0',
  created_at: '2024-11-03 18:22:10',
  updated_at: null,
  create_by: '301',
  updated_by: null,
  idcentre: '2',
  keyapprenant: 'APP-301',
  nom: 'Yao',
  prenoms: 'Affoué Grâce',
  auth_key: 'auth-key-of-the-student',
  id_center: '2',
  denomination_center: 'Collège Sud',
};

describe('permission answer', () => {
  it('reads a realistic answer and writes it back in the same key order, without the auth key', () => {
    // In this answer the message carries a student's key, the same value as keyapprenant in the
    // row, so it has to come through as data and not just as a notice.
    const text = jsonText({ status: '000', message: 'APP-301', is_admin: 0, information: [permission] });
    const answer = readFrom(PermissionApprenantReponseModel.fromJson, text);
    expect(answer.message).toBe('APP-301');
    expect(answer.information?.[0]?.keypermission).toBe('PRM-31');
    const { auth_key: _key, ...shown } = permission;
    expect(written(answer)).toBe(jsonText({ status: '000', message: 'APP-301', is_admin: 0, information: [shown] }));
  });

  it('keeps the student’s auth key neither on the record nor in its written form', () => {
    const m = readFrom(PermissionApprenantModel.fromJson, jsonText(permission));
    expect(JSON.stringify(m)).not.toContain('auth-key-of-the-student');
    expect(written(m)).not.toContain('auth');
  });

  // Screens can compare the status with '1' alone, because a bare number and a quoted one end up
  // as the same text.
  it.each([
    ['the number 1', '1'],
    ['the text "1"', '"1"'],
  ])('reads a status given as %s as granted', (_case, literal) => {
    expect(readFrom(PermissionApprenantModel.fromJson, `{"status":${literal}}`).status).toBe('1');
  });

  // The spelling is kept, not the value: 31.0 becomes "31.0", which would not match an id held as
  // "31".
  it.each([
    ['isdemande', '0', '0'],
    ['id_center', '2', '2'],
    ['id', '31.0', '31.0'],
    ['created_at', 'true', 'true'],
  ])('reads %s given as %s as the text %j', (key, literal, expected) => {
    expect(readFrom(PermissionApprenantModel.fromJson, `{"${key}":${literal}}`).toJson()[key]).toBe(expected);
  });

  it('leaves the student key absent when a listing has no message', () => {
    expect(readFrom(PermissionApprenantReponseModel.fromJson, '{"status":"000","information":[]}').message).toBeUndefined();
  });

  // An absent list stays undefined and an empty one stays [], so a caller has to allow for both.
  it.each([
    ['absent', '{"status":"000"}', undefined],
    ['an empty array', '{"status":"000","information":[]}', []],
  ])('with information %s', (_case, text, expected) => {
    expect(readFrom(PermissionApprenantReponseModel.fromJson, text).information).toEqual(expected);
  });

  // The auth_key cases show that a value is checked even though it is not passed on. A numeric
  // message fails as well, since the envelope's message is a strict text.
  failsOn(PermissionApprenantReponseModel.fromJson, [
    ['motifpermission as 5', '{"information":[{"motifpermission":5}]}'],
    ['auth_key as a number', '{"information":[{"auth_key":123456}]}'],
    ['auth_key as an object', '{"information":[{"auth_key":{}}]}'],
    ['a date as a number', '{"information":[{"datedebutpermission":20241105}]}'],
    ['denomination_center as a list', '{"information":[{"denomination_center":["Collège"]}]}'],
    ['is_admin as "1"', '{"is_admin":"1"}'],
    ['is_admin as 1.0', '{"is_admin":1.0}'],
    ['a numeric message', '{"message":301}'],
    ['a permission that is null', '{"information":[null]}'],
    ['information as an object', '{"information":{}}'],
  ]);

  // The counterpart of the first refusal above: the same digit is accepted once it is quoted.
  it('reads motifpermission given as "5"', () => {
    expect(readFrom(PermissionApprenantModel.fromJson, '{"motifpermission":"5"}').motifpermission).toBe('5');
  });
});
