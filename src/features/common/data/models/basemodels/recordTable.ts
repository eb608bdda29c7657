import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/**
 * A record described as a table: one line per key, naming the field, the key the server writes
 * and the rule the key is read by. `fromJson`, `toJson` and the fields' types all come from that
 * one table, so a read and a write cannot disagree and a key is added on one line:
 *
 *     export const Classe = recordClass('Classe', {
 *       libelleclasse: r.text('libelleclasse'),
 *       libellespecialite: r.text('libellespecialite'),
 *     });
 *     export type Classe = InstanceType<typeof Classe>;
 *
 * Keys are read, and written, in the table's order. The class is named after its record (in stack
 * traces and the dev tools), and `new Classe({ libelleclasse: '6e A' })` gives a record with those
 * fields set. A request record is described the same way, with the same rules (see `requestClass`).
 */
export interface FieldRule<T> {
  /** The key in the server's JSON. */
  readonly key: string;
  /** Checked on reading, then neither kept on the record nor written back. */
  readonly dropped?: true;
  read(reader: JsonReader): T | undefined;
  write(writer: JsonWriter, value: T | undefined): void;
}

/** What a record's `toJson` gives: its written form. */
export interface Writable {
  toJson(): JsonObject;
}

/** A record class as the nested rules take it: something with a reader. */
interface Readable<T> {
  fromJson(json: JsonObject): T;
}

/** A field written as it is, absent as null. */
function plain<T>(key: string, read: (reader: JsonReader) => T | undefined): FieldRule<T> {
  return { key, read, write: (writer, value) => void writer.value(key, value) };
}

/** The reading rules of a record's table; each is one rule of `JsonReader`. */
export const r = {
  /** A JSON string or null. */
  text: (key: string) => plain<string>(key, (reader) => reader.text(key)),
  /** Any JSON value, kept as its text. */
  anyText: (key: string) => plain<string>(key, (reader) => reader.anyText(key)),
  /** A number written without a decimal point or exponent. */
  integer: (key: string) => plain<number>(key, (reader) => reader.integer(key)),
  /** A JSON number of either kind. */
  number: (key: string) => plain<number>(key, (reader) => reader.number(key)),
  /** Any value read through its text as a number; a text that is no number reads as absent. */
  lenientNumber: (key: string) => plain<number>(key, (reader) => reader.lenientNumber(key)),
  /** Any JSON value, unchecked, as plain JSON. */
  any: (key: string) => plain<unknown>(key, (reader) => reader.any(key)),
  /**
   * Null or a list of texts; written only when present, unless `absentAsNull` says the record
   * writes an absent list as null.
   */
  texts: (key: string, { absentAsNull = false }: { absentAsNull?: boolean } = {}): FieldRule<string[]> => ({
    key,
    read: (reader) => reader.texts(key),
    write: (writer, value) => void (absentAsNull ? writer.value(key, value) : writer.optional(key, value)),
  }),
  /** Null or one nested record; written only when present. */
  record: <T extends Writable>(key: string, type: Readable<T>): FieldRule<T> => ({
    key,
    read: (reader) => reader.record(key, type.fromJson),
    write: (writer, value) => void writer.record(key, value),
  }),
  /** Null or a list of nested records; written only when present. */
  list: <T extends Writable>(key: string, type: Readable<T>): FieldRule<T[]> => ({
    key,
    read: (reader) => reader.list(key, type.fromJson),
    write: (writer, value) => void writer.list(key, value),
  }),
  /**
   * Another user's secret the answer carries (an account key, a password hash): only its form is
   * checked, as a text; it is never kept on the record, shown or written back.
   */
  secret: (key: string): FieldRule<never> & { dropped: true } => ({
    key,
    dropped: true,
    read: (reader) => {
      reader.text(key);
      return undefined;
    },
    write: () => undefined,
  }),
};

export type Fields = Record<string, FieldRule<unknown>>;

/** The fields a table gives a record, each optional, the dropped secrets left out. */
export type RecordFields<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends { dropped: true } ? never : K]?: F[K] extends FieldRule<infer T> ? T : never;
};

export type RecordOf<F extends Fields> = RecordFields<F> & Writable;

/** The class of a table's records, whose `toJson` gives a `W`. */
export interface TableClass<F extends Fields, W> {
  /** A record with the fields of `init` set, the others absent. */
  new (init?: RecordFields<F>): RecordFields<F> & { toJson(): W };
  /** The table itself, in its order. */
  readonly fields: F;
}

export interface RecordClass<F extends Fields> extends TableClass<F, JsonObject> {
  new (init?: RecordFields<F>): RecordOf<F>;
  /** Reads each key of the table by its rule; a value its rule refuses throws `JsonReadError`. */
  fromJson(json: JsonObject): RecordOf<F>;
}

/**
 * The class behind a table, named `name`: every field of the table (the dropped secrets aside) is
 * the record's own, absent ones too, as declared fields are, then those of `init` are set.
 * `write` gives a record's written form, its `toJson`.
 */
export function tableClass<F extends Fields, W>(name: string, fields: F, write: (record: Record<string, unknown>) => W): TableClass<F, W> {
  const kept = Object.entries(fields)
    .filter(([, rule]) => !rule.dropped)
    .map(([field]) => field);

  class TableRecord {
    static readonly fields = fields;

    constructor(init?: object) {
      const self = this as unknown as Record<string, unknown>;
      for (const field of kept) self[field] = undefined;
      if (init !== undefined) Object.assign(this, init);
    }

    toJson(): W {
      return write(this as unknown as Record<string, unknown>);
    }
  }
  Object.defineProperty(TableRecord, 'name', { value: name });
  return TableRecord as unknown as TableClass<F, W>;
}

/** Builds the record class a table describes, named `name`. */
export function recordClass<F extends Fields>(name: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields);
  const Table = tableClass(name, fields, (record): JsonObject => {
    const writer = new JsonWriter();
    for (const [field, rule] of entries) rule.write(writer, record[field]);
    return writer.build();
  });
  const fromJson = (json: JsonObject): RecordOf<F> => {
    const reader = new JsonReader(json);
    const record = new Table() as Record<string, unknown>;
    for (const [field, rule] of entries) {
      const value: unknown = rule.read(reader);
      if (!rule.dropped) record[field] = value;
    }
    return record as RecordOf<F>;
  };
  // Not enumerable, as a class's static methods are.
  Object.defineProperty(Table, 'fromJson', { value: fromJson, writable: true, configurable: true });
  return Table as RecordClass<F>;
}
