/*
 * Checks how the marks answer is read from JSON text and written back. Texts go through
 * `decodeJson` and `fromJson`, and written forms through `toJson` and `encodeJson`, so number
 * spelling and key order are tested along with the fields. A wrong type deep in the list must
 * reject the entire answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { NoteApprenantListResponseModel, NoteApprenantModel } from './NoteApprenantListResponseModel';

function read(text: string): NoteApprenantListResponseModel {
  return NoteApprenantListResponseModel.fromJson(decodeJson(text) as JsonObject);
}

/**
 * The literal is spliced in unquoted, so `15` arrives as a number and `"15"` as a text. A null
 * mark comes back as undefined.
 */
function markOf(literal: string): string | undefined {
  return read(`{"information":{"infos":[{"note":${literal}}]}}`).information?.infos?.[0]?.note;
}

describe('NoteApprenantListResponseModel', () => {
  it('reads a realistic answer and writes it back in key order', () => {
    const text =
      '{"status":"000","message":"ok","is_admin":0,"type_renvoie":"2","information":{"infos":[' +
      '{"name_user":"KOFFI Ama","note":"14.5","evaluation":"Devoir 1","date_evaluation":"2024-10-10",' +
      '"matiere":"Mathématiques","idclasse":"6e A","keynote":"NT-1","decoupage":"1er trimestre",' +
      '"idannee":"2024-2025","centre":"Lycée Central"}]}}';
    const answer = read(text);
    expect(answer.isAdmin).toBe(0);
    expect(answer.typeRenvoie).toBe('2');
    expect(answer.information?.infos?.[0]?.nameUser).toBe('KOFFI Ama');
    expect(answer.information?.infos?.[0]?.dateEvaluation).toBe('2024-10-10');
    expect(encodeJson(answer.toJson())).toBe(text);
  });

  // A mark may be a number, text or boolean and ends up as text. `12.50` loses its trailing zero,
  // yet `14.0` keeps its fraction, so the result isn't simply `String(14)`.
  it.each([
    ['15', '15'],
    ['12.50', '12.5'],
    ['14.0', '14.0'],
    ['"15"', '15'],
    ['"Abs"', 'Abs'],
    ['true', 'true'],
    ['null', undefined],
  ])('reads the mark %s as %o', (literal, expected) => {
    expect(markOf(literal)).toBe(expected);
  });

  // An empty object still gives a payload, just without a list, while null gives no payload at
  // all. Callers therefore need optional chaining at both levels.
  it('gives no marks when information holds no infos, and no payload without information', () => {
    const answer = read('{"status":"000","information":{}}');
    expect(answer.information).toBeDefined();
    expect(answer.information?.infos).toBeUndefined();
    expect(read('{"status":"000","information":null}').information).toBeUndefined();
  });

  it('writes the ten keys of a mark read from an empty object, each as null', () => {
    expect(encodeJson(NoteApprenantModel.fromJson({}).toJson())).toBe(
      '{"name_user":null,"note":null,"evaluation":null,"date_evaluation":null,"matiere":null,' +
        '"idclasse":null,"keynote":null,"decoupage":null,"idannee":null,"centre":null}',
    );
  });

  // Only `note` is lenient; its neighbours must be JSON texts. `1.0` is refused for `is_admin`
  // although it equals 1, because the spelling of the number counts.
  it.each([
    ['a numeric idannee', '{"information":{"infos":[{"idannee":2024}]}}'],
    ['a numeric idclasse', '{"information":{"infos":[{"idclasse":3}]}}'],
    ['a numeric keynote', '{"information":{"infos":[{"keynote":1}]}}'],
    ['is_admin as a text', '{"is_admin":"1"}'],
    ['is_admin as 1.0', '{"is_admin":1.0}'],
    ['a numeric type_renvoie', '{"type_renvoie":2}'],
    ['information as an array', '{"information":[]}'],
    ['infos as an object', '{"information":{"infos":{}}}'],
    ['infos holding null', '{"information":{"infos":[null]}}'],
  ])('fails the whole answer on %s', (_label, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
