import { isJsonObject, isLosslessNumber, plainJson, type JsonObject } from './json';

/**
 * A key held a value its reading rule does not accept. The message names the key and the
 * expected form, never the value (answers may carry other users' secrets).
 */
export class JsonReadError extends TypeError {
  readonly key: string;
  constructor(key: string, expected: string) {
    super(`Réponse illisible : la clé « ${key} » n'a pas la forme attendue (${expected}).`);
    this.name = 'JsonReadError';
    this.key = key;
  }
}

const INTEGER_FORM = /^-?\d+$/;
const DECIMAL_FORM = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function isNumberValue(value: unknown): boolean {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** Written form of a JSON number: as read for lossless numbers, else the shortest text. */
function writtenForm(value: unknown): string {
  return isLosslessNumber(value) ? value.value : String(value);
}

function isIntegerForm(value: unknown): boolean {
  if (isLosslessNumber(value)) return INTEGER_FORM.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

/** A number written with a fraction or exponent always shows a fraction part: 12.0 → "12.0". */
function decimalText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '-' : ''}${Math.abs(n)}.0`;
  return String(n);
}

/** The text form of any JSON value, as the "text of any value" rule defines it. */
export function textOfAnyValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isNumberValue(value)) {
    return isIntegerForm(value) ? writtenForm(value) : decimalText(Number(writtenForm(value)));
  }
  if (Array.isArray(value)) return `[${value.map(textOfAnyValue).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as JsonObject).map(([k, v]) => `${k}: ${textOfAnyValue(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (INTEGER_FORM.test(trimmed.replace(/^\+/, ''))) return Number(trimmed);
  if (DECIMAL_FORM.test(trimmed)) return Number(trimmed);
  if (trimmed === 'NaN') return Number.NaN;
  if (trimmed === 'Infinity' || trimmed === '-Infinity') return Number(trimmed);
  return undefined;
}

/**
 * Reads the keys of one decoded JSON object, each by its rule. A missing key reads as null
 * does; a value the rule does not accept throws `JsonReadError`.
 */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(json: unknown) {
    if (!isJsonObject(json)) throw new JsonReadError('(objet)', 'objet JSON');
    this.json = json;
  }

  private raw(key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return value === undefined ? null : value;
  }

  /** A JSON string or null. */
  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    if (typeof value === 'string') return value;
    throw new JsonReadError(key, 'texte');
  }

  /** Any JSON value, as text: strings unchanged, 12 → "12", 12.0 → "12.0", true → "true". */
  anyText(key: string): string | undefined {
    const value = this.raw(key);
    return value === null ? undefined : textOfAnyValue(value);
  }

  /** A number written without a decimal point or exponent, or null. */
  integer(key: string): number | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    if (isIntegerForm(value)) return Number(writtenForm(value));
    throw new JsonReadError(key, 'entier');
  }

  /** A JSON number of either kind, or null. */
  number(key: string): number | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    if (isNumberValue(value)) return Number(writtenForm(value));
    throw new JsonReadError(key, 'nombre');
  }

  /** Null or an array of strings. */
  texts(key: string): string[] | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...(value as string[])];
    throw new JsonReadError(key, 'liste de textes');
  }

  /**
   * Any JSON value, unchecked, as plain JSON (numbers as numbers at any depth); null reads as
   * absent. The written form of a number ("12.0") is kept only by the text rules.
   */
  any(key: string): unknown {
    const value = this.raw(key);
    return value === null ? undefined : plainJson(value);
  }

  /** Null or an object, read by the record's own reader. */
  record<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    if (isJsonObject(value)) return fromJson(value);
    throw new JsonReadError(key, 'objet');
  }

  /** Null or an array of objects, each read by the record's own reader. */
  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError(key, 'liste d’objets');
    return value.map((item) => {
      if (!isJsonObject(item)) throw new JsonReadError(key, 'liste d’objets');
      return fromJson(item);
    });
  }

  /**
   * Any value, read through its text form as an integer, else a decimal number; a text that
   * is no number reads as absent instead of failing.
   */
  lenientNumber(key: string): number | undefined {
    const value = this.raw(key);
    if (value === null) return undefined;
    return parseNumberText(textOfAnyValue(value));
  }

  /** A JSON number, or a text that is a decimal number; anything else (null included) fails. */
  requiredDecimal(key: string): number {
    const value = this.raw(key);
    const parsed = parseNumberText(textOfAnyValue(value));
    if (parsed === undefined || (typeof value !== 'string' && !isNumberValue(value))) {
      throw new JsonReadError(key, 'nombre décimal');
    }
    return parsed;
  }
}

/** Builds a record's written form: plain fields always (absent as null), nested ones when present. */
export class JsonWriter {
  private readonly out: Record<string, unknown> = {};

  /** A plain field, always written; absent becomes null. */
  value(key: string, value: unknown): this {
    this.out[key] = value === undefined ? null : value;
    return this;
  }

  /** A nested record, written only when present. */
  record(key: string, value: { toJson(): JsonObject } | undefined): this {
    if (value !== undefined) this.out[key] = value.toJson();
    return this;
  }

  /** A list of records, written only when present. */
  list(key: string, value: readonly { toJson(): JsonObject }[] | undefined): this {
    if (value !== undefined) this.out[key] = value.map((item) => item.toJson());
    return this;
  }

  /** A field written only when present (e.g. a list of texts). */
  optional(key: string, value: unknown): this {
    if (value !== undefined) this.out[key] = value;
    return this;
  }

  build(): JsonObject {
    return this.out;
  }
}
