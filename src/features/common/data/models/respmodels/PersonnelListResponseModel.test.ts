/*
 * Checks the staff list answer: the nested staff members and centres, the three states of
 * `idcenters`, and the inputs that must be refused. The helpers decode raw JSON text, which lets a
 * case tell `2` from `2.0` and a missing key from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { PersonnelListResponseModel } from './PersonnelListResponseModel';

function read(text: string): PersonnelListResponseModel {
  return PersonnelListResponseModel.fromJson(decodeJson(text) as JsonObject);
}

/**
 * Takes the inside of one JSON object, without its braces, and returns the only staff member of
 * the answer built around it.
 */
function personnelWith(member: string) {
  return read(`{"status":"000","information":{"personnels":[{${member}}]}}`).information?.personnels?.[0];
}

describe('PersonnelListResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    const text =
      '{"status":"000","message":"ok","information":{"personnels":[' +
      '{"idpersonnel":"12","nom":"AGBO","prenoms":"Kossi","idcenters":["2","5"],"keypersonnel":"PER-12"}],' +
      '"centres":[{"key":2,"value":"Lycée Central"},{"key":5,"value":"Collège Sud"}]}}';
    const answer = read(text);
    expect(answer.information?.personnels?.[0]?.idcenters).toEqual(['2', '5']);
    expect(answer.information?.centres?.[1]?.value).toBe('Collège Sud');
    expect(encodeJson(answer.toJson())).toBe(text);
  });

  // An empty array stays an empty list, whereas null becomes undefined, so the two remain
  // distinguishable after reading.
  it.each([
    ['["2","5"]', ['2', '5']],
    ['[]', []],
    ['null', undefined],
  ])('reads idcenters %s as %o', (literal, expected) => {
    expect(personnelWith(`"idcenters":${literal}`)?.idcenters).toEqual(expected);
  });

  // The missing `idcenters` is written as null here because its field is declared with
  // `absentAsNull`; dropping that option would change this expected text.
  it('reads a member without idcenters or names and writes the missing ones as null', () => {
    const member = personnelWith('"keypersonnel":"PER-3"');
    expect(member?.idcenters).toBeUndefined();
    expect(member?.nom).toBeUndefined();
    expect(encodeJson(member?.toJson())).toBe(
      '{"idpersonnel":null,"nom":null,"prenoms":null,"idcenters":null,"keypersonnel":"PER-3"}',
    );
  });

  it('reads a null information as no payload and an empty personnels array as an empty list', () => {
    expect(read('{"status":"000","information":null}').information).toBeUndefined();
    const empty = read('{"status":"000","information":{"personnels":[]}}').information;
    expect(empty?.personnels).toEqual([]);
    expect(empty?.centres).toBeUndefined();
  });

  // The ids inside `idcenters` must be texts, while a centre's `key` must be an integer written
  // without a fraction, so `2.0` fails. One bad element is enough to lose the whole list.
  it.each([
    ['idcenters of numbers', '{"information":{"personnels":[{"idcenters":[2,5]}]}}'],
    ['idcenters as a text', '{"information":{"personnels":[{"idcenters":"2"}]}}'],
    ['a numeric idpersonnel', '{"information":{"personnels":[{"idpersonnel":12}]}}'],
    ['a numeric keypersonnel', '{"information":{"personnels":[{"keypersonnel":1}]}}'],
    ['a centre key 2.0', '{"information":{"centres":[{"key":2.0}]}}'],
    ['personnels holding null', '{"information":{"personnels":[null]}}'],
    ['information as an array', '{"information":[]}'],
  ])('fails the whole answer on %s', (_label, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
