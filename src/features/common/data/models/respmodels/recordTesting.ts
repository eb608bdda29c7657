import { expect, it } from 'vitest';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '@/features/common/data/models/basemodels/json';

/** Reads a record from the JSON text of an answer, as the server client does. */
export function readFrom<T>(fromJson: (json: JsonObject) => T, text: string): T {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('fixture is no JSON object');
  return fromJson(json);
}

/** The compact JSON text of a record's written form. */
export function written(record: { toJson(): JsonObject }): string {
  return encodeJson(record.toJson());
}

/** The JSON text of a plain fixture object (key order kept). */
export function jsonText(value: object): string {
  return JSON.stringify(value);
}

/** A table of answers, each named by its fault, that the reader must refuse as a whole. */
export function failsOn(fromJson: (json: JsonObject) => unknown, cases: [string, string][]): void {
  it.each(cases)('fails on %s', (_case, text) => {
    expect(() => readFrom(fromJson, text)).toThrow(JsonReadError);
  });
}
