/*
 * JSON texts go through `decodeJson` and the response model's `fromJson`, so the envelope, the
 * list and its nested assignments are read together. Accepted answers are encoded again to compare
 * the written form, and one bad nested value must reject the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { AffectationListResponseModel } from './AffectationListResponseModel';

function read(text: string): AffectationListResponseModel {
  return AffectationListResponseModel.fromJson(decodeJson(text) as JsonObject);
}

describe('AffectationListResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    // The keys follow the table order and the absent `date_fin` is an explicit null, so the
    // encoded result can equal this text exactly.
    const text =
      '{"status":"000","message":"ok","is_admin":1,"information":[' +
      '{"id":1,"nom":"AGBO Kossi","isMe":1,"centre":"Lycée Central","date_debut":"2024-09-01","date_fin":"2025-07-31"},' +
      '{"id":2,"nom":"DOSSOU Afi","isMe":0,"centre":"Collège Sud","date_debut":"2023-09-01","date_fin":null}]}';
    const answer = read(text);
    expect(answer.isAdmin).toBe(1);
    expect(answer.information?.map((a) => a.isMe)).toEqual([1, 0]);
    expect(answer.information?.[0]?.dateDebut).toBe('2024-09-01');
    expect(encodeJson(answer.toJson())).toBe(text);
  });

  it('reads a null information as an answer without assignments', () => {
    const answer = read('{"status":"000","message":"ok","is_admin":0,"information":null}');
    expect(answer.information).toBeUndefined();
    // A `list` field is written only when present, so the null `information` disappears instead of
    // coming back as null.
    expect(encodeJson(answer.toJson())).toBe('{"status":"000","message":"ok","is_admin":0}');
  });

  // The 1.0 case relies on the kept number text: as a JavaScript number it would equal 1 and pass
  // for an integer.
  it.each([
    ['isMe "1"', '{"information":[{"isMe":"1"}]}'],
    ['isMe 1.0', '{"information":[{"isMe":1.0}]}'],
    ['is_admin "1"', '{"is_admin":"1"}'],
    ['an id "1"', '{"information":[{"id":"1"}]}'],
    ['a numeric centre', '{"information":[{"centre":2}]}'],
    ['a null assignment', '{"information":[null]}'],
    ['information as an object', '{"information":{}}'],
  ])('fails the whole answer on %s', (_label, text) => {
    // Reading happens inside the callback so that `toThrow` catches the error; a text that is no
    // JSON would give `JsonDecodeError` instead.
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
