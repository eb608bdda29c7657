import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the server writes it. Numbers keep their written form (`12` and `12.0` stay apart),
 * which the reading rules depend on: they arrive as `LosslessNumber` values.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export { LosslessNumber, isLosslessNumber };

/** What a screen shows when an answer of the server is no JSON: "FormatException: " and this text. */
export const UNREADABLE_ANSWER = 'Réponse illisible du serveur.';

/**
 * The text could not be decoded as JSON at all. It prints as "FormatException: " followed by a
 * French text of ours; the parser's own (English) detail is never part of it.
 */
export class JsonDecodeError extends SyntaxError {
  constructor(message: string = UNREADABLE_ANSWER) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * A number whose written form may differ from the text JavaScript writes for its value: an
 * exponent, a fraction ending in 0, -0, 16 digits or more, a value below 1e-6. In JSON a number
 * follows a ":", a "," or a "[" (a whole text that is a number is looked at apart). A string
 * holding such a text after one of these signs matches too, which only costs the quicker path.
 */
const numberFormMayDiffer = /[:,[]\s*(?:-?\d+(?:\.\d+)?[eE]|-?\d+\.\d*0(?!\d)|-?0\.00000|-?\d{16}|-?[\d.]{17}|-0(?![\d.]))/;
const startsWithNumber = /^\s*[-\d]/;

/** The value read by the built-in parser, each number as the `LosslessNumber` of its own text. */
function withNumberTexts(value: unknown): unknown {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = withNumberTexts(value[i]);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const item = record[key];
    if (typeof item === 'number' || (typeof item === 'object' && item !== null)) record[key] = withNumberTexts(item);
  }
  return record;
}

/**
 * A JSON string (a key when a ":" follows it), or a number, as they come in a valid JSON text.
 * The string's loop is unrolled, so that a string of millions of characters does not exhaust the
 * pattern's stack.
 */
const stringOrNumber = /"[^"\\]*(?:\\.[^"\\]*)*"(\s*:)?|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** A key that JavaScript puts before the others in an object: an array index. */
const indexKey = /^(?:0|[1-9]\d*)$/;

/**
 * The value read by the built-in parser, each number as the `LosslessNumber` of its own text in
 * `text` (the numbers are met in the same order in both), or undefined where that order cannot be
 * trusted: an object with two keys of one name (the parser keeps the last one) or with keys that
 * are array indexes (which JavaScript puts first). Each number is also checked against its text.
 */
function withWrittenNumbers(value: unknown, text: string): unknown {
  const numbers: string[] = [];
  let keys = 0;
  stringOrNumber.lastIndex = 0;
  for (let match = stringOrNumber.exec(text); match !== null; match = stringOrNumber.exec(text)) {
    if (match[0].charCodeAt(0) !== 34) numbers.push(match[0]);
    else if (match[1] !== undefined) keys += 1;
  }
  let next = 0;
  let keysSeen = 0;
  let trusted = true;
  const visit = (item: unknown): unknown => {
    if (typeof item === 'number') {
      const written = numbers[next++];
      if (written === undefined || !Object.is(Number(written), item)) trusted = false;
      return trusted ? new LosslessNumber(written ?? String(item)) : item;
    }
    if (typeof item !== 'object' || item === null || !trusted) return item;
    if (Array.isArray(item)) {
      for (let i = 0; i < item.length && trusted; i += 1) item[i] = visit(item[i]);
      return item;
    }
    const record = item as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      keysSeen += 1;
      if (indexKey.test(key)) trusted = false;
      if (!trusted) break;
      record[key] = visit(record[key]);
    }
    return record;
  };
  const read = visit(value);
  return trusted && next === numbers.length && keysSeen === keys ? read : undefined;
}

/** A key given twice keeps its first place and its last value, as the built-in parser does. */
const lastValueWins = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/**
 * Decodes a JSON text, keeping each number's written form. An empty text is no JSON.
 *
 * Answers are read by the built-in parser, several times faster than by a parser written in
 * JavaScript. Most hold only numbers that JavaScript writes back as they were written (12, 3.5,
 * 1798283100): each number's text is then its value's. Others (a mark of 14.0) have each number
 * given its text from the answer, in turn. Where that cannot be trusted (a key given twice, keys
 * that are array indexes), the lossless parser reads the answer, each number from its text, the
 * last value winning for a key given twice, as the built-in parser does: the same in every engine.
 */
export function decodeJson(text: string): unknown {
  try {
    if (!startsWithNumber.test(text) && !numberFormMayDiffer.test(text)) return withNumberTexts(JSON.parse(text));
    return withWrittenNumbers(JSON.parse(text), text) ?? parse(text, null, lastValueWins);
  } catch {
    throw new JsonDecodeError();
  }
}

/** Encodes a value as compact JSON; `LosslessNumber`s are written as they were read. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('valeur non encodable en JSON');
  return text;
}

/**
 * A decoded value as plain JSON: every number, at any depth, becomes a JavaScript number, so
 * that `value === 1` and sums work; strings, booleans, null, arrays and objects keep their shape.
 */
export function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value as JsonObject).map(([key, item]) => [key, plainJson(item)]));
  }
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
