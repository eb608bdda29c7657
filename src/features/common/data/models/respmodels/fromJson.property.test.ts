/*
 * Throws random JSON at the record readers of this folder and accepts just two outcomes: a record
 * or a JsonReadError. Readers are found by loading the modules, and the keys they read are picked
 * out of their source text, so a new record joins the check without being listed. The generators
 * build JSON as text rather than as values, which keeps number spellings such as 12.0 intact until
 * decodeJson sees them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';

type Reader = { name: string; fromJson: (json: JsonObject) => unknown };

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./recordTesting.ts'], {
  eager: true,
});
/**
 * The same files again, this time as raw source text, from which the key names are extracted.
 */
const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts', '!./recordTesting.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * Keeps the exports that carry a static fromJson. The name joins file and export: './listClass.ts'
 * loses its first two and last three characters and would give 'listClass:' plus the export name.
 */
const readers: Reader[] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'function' && typeof (value as Partial<Reader>).fromJson === 'function')
    .map(([name, value]) => ({ name: `${file.slice(2, -3)}:${name}`, fromJson: (value as Reader).fromJson })),
);

/** Every key any record reads, so that generated objects hit the records' own rules. */
const keys = [...new Set(Object.values(sources).flatMap((src) => [...src.matchAll(/r\.\w+\('([^']+)'/g)].map((m) => m[1]!)))];

/**
 * The last number is beyond the range in which a JavaScript number holds integers exactly, so it
 * tests large ids too.
 */
const scalar = fc.oneof(
  fc.constantFrom('null', 'true', 'false', '0', '12', '-3', '12.0', '3.0', '2.5', '1e3', '9123372036854000123'),
  fc.constantFrom('"1"', '"12.0"', '"abc"', '""', '"2024-03-05 08:30:00"', '"000"'),
  fc.string({ maxLength: 8 }).map((s) => JSON.stringify(s)),
);

/**
 * The selector keeps a key from appearing twice in one object, and the small depth size stops the
 * recursion from growing deep.
 */
const { value: jsonText } = fc.letrec<{ value: string; object: string }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, tie('object'), fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`)),
  object: fc
    .uniqueArray(fc.tuple(fc.constantFrom(...keys), tie('value')), { maxLength: 6, selector: ([key]) => key })
    .map((entries) => `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`),
}));

describe('every record reader on arbitrary JSON', () => {
  // Guards the checks below: if the glob or the key pattern stopped matching, they would pass with
  // little or nothing tested.
  it('finds the records to check', () => {
    expect(readers.length).toBeGreaterThan(60);
    expect(keys).toContain('type_user');
  });

  it.each(readers)('$name throws nothing but a reading error', ({ fromJson }) => {
    fc.assert(
      fc.property(fc.oneof(jsonText, fc.jsonValue().map((v) => JSON.stringify(v))), (text) => {
        try {
          fromJson(decodeJson(text) as JsonObject);
        } catch (error) {
          // A TypeError from reading a property of null, for instance, fails here, since callers
          // are meant to see one kind of error for a bad record.
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
