/*
 * Exercises the table-described records in two parts. The first builds two small tables, one
 * nested in the other, and sends JSON text through decoding, the record's reader and its writer,
 * comparing the encoded text exactly so that key order and omitted keys count. The second loads
 * the app's record modules while the tests are collected and turns their exported record classes
 * into one naming case each.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { decodeJson, encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

const Inner = recordClass('Inner', { code: r.anyText('code') });
/**
 * `b_key` stands before `a_key`, so the table's order differs from both the alphabet's and the
 * input's, and the exact text comparisons fail if either is used. The two text lists differ only
 * when absent: `tags` is omitted, `null_tags` is written as null.
 */
const Outer = recordClass('Outer', {
  second: r.integer('b_key'),
  first: r.text('a_key'),
  authKey: r.secret('auth_key'),
  tags: r.texts('tags'),
  nullTags: r.texts('null_tags', { absentAsNull: true }),
  inner: r.record('inner', Inner),
  items: r.list('items', Inner),
});

const read = (text: string) => Outer.fromJson(decodeJson(text) as JsonObject);

describe('a record described by its table', () => {
  it('reads every key by its rule and writes them back in the table order', () => {
    const record = read('{"a_key":"x","b_key":12,"auth_key":"ak-1","inner":{"code":12.0},"items":[{"code":"7"}],"tags":["t"]}');
    expect(record).toBeInstanceOf(Outer);
    expect(record.inner).toBeInstanceOf(Inner);
    expect(record.inner?.code).toBe('12.0');
    expect(encodeJson(record.toJson())).toBe(
      '{"b_key":12,"a_key":"x","tags":["t"],"null_tags":null,"inner":{"code":"12.0"},"items":[{"code":"7"}]}',
    );
  });

  // The rule still runs for a dropped key, which is why the number 5 is refused although no value
  // would be stored.
  it('checks a secret but neither keeps nor writes it', () => {
    const record = read('{"auth_key":"ak-1"}');
    expect(Object.keys(record)).not.toContain('authKey');
    expect(JSON.stringify(record.toJson())).not.toContain('ak-1');
    expect(() => read('{"auth_key":5}')).toThrow(JsonReadError);
  });

  it('leaves nested records and absent lists of texts out of the written form, plain fields as null', () => {
    expect(encodeJson(new Outer().toJson())).toBe('{"b_key":null,"a_key":null,"null_tags":null}');
  });

  // The `record` and `list` rules pass `type.fromJson` on as a bare function, so a reader that
  // relied on `this` would break nested reads.
  it('gives a new record every field of the table as its own, and its reader works unbound', () => {
    expect(Object.keys(new Outer())).toEqual(['second', 'first', 'tags', 'nullTags', 'inner', 'items']);
    const { fromJson } = Inner;
    expect(fromJson({ code: 'a' })).toBeInstanceOf(Inner);
  });

  it('sets the fields a new record is given, the others absent', () => {
    const record = new Outer({ first: 'x', tags: ['t'] });
    expect(record).toBeInstanceOf(Outer);
    expect(encodeJson(record.toJson())).toBe('{"b_key":null,"a_key":"x","tags":["t"],"null_tags":null}');
    expect(Object.keys(record)).toEqual(['second', 'first', 'tags', 'nullTags', 'inner', 'items']);
  });

  it('names the class after its record', () => {
    expect([Inner.name, Outer.name, new Outer().constructor.name, Outer.fromJson({}).constructor.name]).toEqual(['Inner', 'Outer', 'Outer', 'Outer']);
  });
});

/** Every module of the answer and request records, tests aside. */
const recordModules = import.meta.glob<Record<string, unknown>>(
  ['@/features/common/data/models/respmodels/*.ts', '@/features/common/data/dto/*.ts', '!**/*.test.ts'],
  { eager: true },
);

describe('every record class of the app', () => {
  const classes = Object.entries(recordModules).flatMap(([path, exports]) =>
    Object.entries(exports)
      .filter(([, value]) => typeof value === 'function' && 'fields' in value)
      .map(([exported, value]) => [path.split('/').pop(), exported, (value as { name: string }).name] as const),
  );

  // With no matching module, `it.each` below would have no cases and nothing to fail; the lower
  // bound and the known names catch that.
  it('is found: the answers and the requests', () => {
    expect(classes.length).toBeGreaterThan(60);
    expect(classes.map(([, exported]) => exported)).toEqual(expect.arrayContaining(['UserModel', 'GetInfoDto', 'InfoNote']));
  });

  it.each(classes)('%s: %s is named after its export', (_file, exported, name) => {
    expect(name).toBe(exported);
  });
});

