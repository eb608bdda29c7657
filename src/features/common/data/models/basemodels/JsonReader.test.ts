/*
 * Runs the reading rules of `JsonReader` against small JSON texts, then checks decoding, encoding
 * and the written form built by `JsonWriter`. Each table row is a JSON literal and the expected
 * result; the literal is decoded through `decodeJson`, so the rules see numbers as the app's
 * decoder delivers them. A fresh reader is built for each read, so rows share no state.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDecodeError } from './json';
import { JsonReader, JsonReadError, JsonWriter } from './JsonReader';

/** Reads key "k" of the object written as `{"k": <literal>}`; a missing literal leaves the key out. */
function read<T>(literal: string | undefined, rule: (r: JsonReader) => T): T {
  // The value is passed as JSON text because 12 and 12.0 would already be the same JavaScript
  // number. An undefined literal gives `{}`, which separates a missing key from an explicit null.
  const json = decodeJson(literal === undefined ? '{}' : `{"k": ${literal}}`);
  return rule(new JsonReader(json));
}

/**
 * A unique symbol cannot equal anything read from JSON, so it marks a failing row without clashing
 * with undefined, which is a valid result.
 */
const FAILS = Symbol('fails');
type Case = [string | undefined, unknown];

/**
 * Registers one test per row, so it has to be called while a `describe` body runs, not inside an
 * `it`.
 */
function check(rule: (r: JsonReader) => unknown, cases: Case[]) {
  it.each(cases)('%s → %o', (literal, expected) => {
    if (expected === FAILS) expect(() => read(literal, rule)).toThrow(JsonReadError);
    else expect(read(literal, rule)).toEqual(expected);
  });
}

describe('reading rules', () => {
  describe('text', () => {
    check((r) => r.text('k'), [
      ['"abc"', 'abc'],
      ['""', ''],
      [' " x " ', ' x '],
      ['null', undefined],
      [undefined, undefined],
      ['12', FAILS],
      ['true', FAILS],
      ['["a"]', FAILS],
      ['{}', FAILS],
    ]);
  });

  describe('text of any value', () => {
    // Only digits with an optional minus keep their written form. 12.50 becomes the number 12.5
    // and prints as "12.5", while 1e3 becomes 1000 and gains ".0". Texts inside a list lose their
    // quotes.
    check((r) => r.anyText('k'), [
      ['"abc"', 'abc'],
      ['12', '12'],
      ['12.0', '12.0'],
      ['12.50', '12.5'],
      ['1e3', '1000.0'],
      ['-7', '-7'],
      ['true', 'true'],
      ['false', 'false'],
      ['null', undefined],
      [undefined, undefined],
      ['[1, "a"]', '[1, a]'],
    ]);
  });

  describe('integer', () => {
    // The written form decides, not the value: 12.0 and 1e2 are whole numbers but fail because of
    // the point and the exponent.
    check((r) => r.integer('k'), [
      ['12', 12],
      ['-3', -3],
      ['0', 0],
      ['12.0', FAILS],
      ['3.0', FAILS],
      ['1e2', FAILS],
      ['"1"', FAILS],
      ['true', FAILS],
      ['null', undefined],
      [undefined, undefined],
    ]);
  });

  describe('number', () => {
    check((r) => r.number('k'), [
      ['12', 12],
      ['12.0', 12],
      ['2.5', 2.5],
      ['-1e3', -1000],
      ['"2.5"', FAILS],
      ['null', undefined],
      [undefined, undefined],
    ]);
  });

  describe('list of texts', () => {
    // Null for the key reads as absent, but a null inside the array fails the whole list.
    check((r) => r.texts('k'), [
      ['["1", "2"]', ['1', '2']],
      ['[]', []],
      ['null', undefined],
      [undefined, undefined],
      ['[1, 2]', FAILS],
      ['["1", null]', FAILS],
      ['"1"', FAILS],
    ]);
  });

  describe('record and list of records', () => {
    const inner = (json: object) => new JsonReader(json).text('a');
    // `{}` gives undefined because the inner reader finds no "a", not because "k" is absent. In
    // the last row the failure comes from the inner reader and passes through `record` unchanged.
    check((r) => r.record('k', inner), [
      ['{"a": "x"}', 'x'],
      ['{}', undefined],
      ['null', undefined],
      [undefined, undefined],
      ['[]', FAILS],
      ['"x"', FAILS],
      ['{"a": 1}', FAILS],
    ]);
    check((r) => r.list('k', inner), [
      ['[{"a": "x"}, {"a": "y"}]', ['x', 'y']],
      ['[]', []],
      ['null', undefined],
      [undefined, undefined],
      ['[{"a": "x"}, null]', FAILS],
      ['[1]', FAILS],
      ['{}', FAILS],
    ]);
  });

  describe('any', () => {
    check((r) => r.any('k'), [
      ['"x"', 'x'],
      ['"12"', '12'],
      ['1', 1],
      ['12.0', 12],
      ['-6.1319', -6.1319],
      ['1e3', 1000],
      ['true', true],
      ['null', undefined],
      [undefined, undefined],
      ['[1, "a", [2.5]]', [1, 'a', [2.5]]],
      ['{"rang": 3, "effectif": {"total": 30.0}}', { rang: 3, effectif: { total: 30 } }],
    ]);

    // A number still wrapped with its written text would fail both the strict comparison and the
    // `typeof` check.
    it('gives plain numbers, at any depth, that compare and add', () => {
      expect(read('1', (r) => r.any('k')) === 1).toBe(true);
      const nested = read('{"a": [2, 3.5]}', (r) => r.any('k')) as { a: number[] };
      expect(nested.a.reduce((sum, n) => sum + n, 0)).toBe(5.5);
      expect(typeof nested.a[0]).toBe('number');
    });
  });

  describe('number, lenient', () => {
    // The value goes through its text form first, so true becomes "true" and `[]` becomes "[]";
    // neither parses as a number, and both read as absent.
    check((r) => r.lenientNumber('k'), [
      ['3', 3],
      ['"3"', 3],
      ['2.5', 2.5],
      ['"2.5"', 2.5],
      ['"abc"', undefined],
      ['null', undefined],
      [undefined, undefined],
      ['true', undefined],
      ['[]', undefined],
    ]);
  });

  describe('decimal, required', () => {
    // Uses the same number parser as the lenient rule, but an unparsable text throws, and so do
    // null and a missing key.
    check((r) => r.requiredDecimal('k'), [
      ['2', 2],
      ['2.5', 2.5],
      ['"2.5"', 2.5],
      ['"abc"', FAILS],
      ['null', FAILS],
      [undefined, FAILS],
      ['true', FAILS],
      ['[]', FAILS],
      ['{}', FAILS],
    ]);
  });

  it('refuses to read anything but an object', () => {
    for (const value of [null, [], 'x', 1, decodeJson('1')]) {
      expect(() => new JsonReader(value)).toThrow(JsonReadError);
    }
  });

  it('names the key in its error, never the value', () => {
    const json = decodeJson('{"auth_key": 123456789}');
    expect(() => new JsonReader(json).text('auth_key')).toThrow(/auth_key/);
    // This passes for an error whose message lacks the digits, but also if nothing is thrown; the
    // line before proves that the read does throw.
    expect(() => new JsonReader(json).text('auth_key')).not.toThrow(/123456789/);
  });
});

describe('JSON text', () => {
  it('keeps the written form of numbers through a round trip', () => {
    // The long integer is beyond 2^53, so passing through a double would change its last digits.
    expect(encodeJson(decodeJson('{"a":12.0,"b":12,"c":9123372036854000123}'))).toBe(
      '{"a":12.0,"b":12,"c":9123372036854000123}',
    );
  });

  it.each(['', '<html>Erreur</html>', '{"a":', 'nul'])('refuses %j as JSON', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it('writes plain fields always and nested ones only when present', () => {
    // "a" is written as null, while "b" and "d" are left out. The comparison is on exact text, so
    // key order matters too.
    const written = new JsonWriter()
      .value('a', undefined)
      .record('b', undefined)
      .list('c', [{ toJson: () => ({ x: 1 }) }])
      .optional('d', undefined)
      .build();
    expect(encodeJson(written)).toBe('{"a":null,"c":[{"x":1}]}');
  });
});
