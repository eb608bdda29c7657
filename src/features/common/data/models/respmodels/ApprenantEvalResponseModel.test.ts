/*
 * Evaluation answers are decoded and read through the model, with most attention to `note`, which
 * accepts a number or a text and always yields text. The other fields stay strict, and a wrong
 * form in any student listed here fails the whole read. Writing back is compared as encoded text,
 * which shows where the form changes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { ApprenantEvalResponseModel } from './ApprenantEvalResponseModel';

function read(text: string): ApprenantEvalResponseModel {
  return ApprenantEvalResponseModel.fromJson(decodeJson(text) as JsonObject);
}

describe('ApprenantEvalResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    const text =
      '{"status":"000","message":"ok","can_save_note":"1","information":[' +
      '{"id":41,"nom":"KOFFI Ama","note":12.5,"keygroupe":"GR-1","libellegroupe":"Groupe 1","libelleclasse":"6e A"},' +
      '{"id":42,"nom":"YAO Koffi","note":null,"keygroupe":"GR-1","libellegroupe":"Groupe 1","libelleclasse":"6e A"}]}';
    const answer = read(text);
    expect(answer.canSaveNote).toBe('1');
    expect(answer.information?.map((s) => s.note)).toEqual(['12.5', undefined]);
    // The mark 12.5 was read as text, so it returns in quotes; the second student's null stays
    // null, and the rest is unchanged.
    expect(encodeJson(answer.toJson())).toBe(text.replace('"note":12.5', '"note":"12.5"'));
  });

  // 12 and "12" both read as "12", while 12.0 keeps its decimal. Null and a missing key both read
  // as undefined.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['"12"', '12'],
    ['"ABS"', 'ABS'],
    ['null', undefined],
    [undefined, undefined],
  ])('reads the recorded mark %s as %o', (literal, expected) => {
    // An undefined literal leaves the `note` key out altogether, which is a different input from
    // null.
    const student = literal === undefined ? '{"id":1}' : `{"id":1,"note":${literal}}`;
    expect(read(`{"information":[${student}]}`).information?.[0]?.note).toBe(expected);
  });

  it('reads a null information as an answer without students', () => {
    const answer = read('{"status":"000","message":"ok","information":null}');
    expect(answer.information).toBeUndefined();
    // The absent `can_save_note` is a plain field and is written as null, whereas the absent list
    // is omitted.
    expect(encodeJson(answer.toJson())).toBe('{"status":"000","message":"ok","can_save_note":null}');
  });

  // An id of 41.0 is refused although a mark of 12.0 is accepted: `integer` allows no decimal
  // point, `anyText` does.
  it.each([
    ['a null student', '{"information":[null]}'],
    ['a student that is no object', '{"information":["KOFFI"]}'],
    ['can_save_note as the number 1', '{"can_save_note":1}'],
    ['an id "41"', '{"information":[{"id":"41"}]}'],
    ['an id 41.0', '{"information":[{"id":41.0}]}'],
    ['a numeric keygroupe', '{"information":[{"keygroupe":1}]}'],
    ['information as an object', '{"information":{}}'],
  ])('fails the whole answer on %s', (_label, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
