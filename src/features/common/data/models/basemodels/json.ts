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

/** Decodes a JSON text, keeping each number's written form. An empty text is no JSON. */
export function decodeJson(text: string): unknown {
  try {
    return parse(text);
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
