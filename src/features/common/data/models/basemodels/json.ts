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

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** Each number as the `LosslessNumber` of its source text, which browsers hand to a reviver. */
const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

/**
 * Whether this engine gives a reviver each value's source text. Where it does, the built-in
 * parser keeps numbers lossless at its own speed (a long list reads several times faster than
 * with a parser written in JavaScript); elsewhere the lossless parser does the whole work.
 */
const engineKeepsNumberText = (() => {
  try {
    const probe = JSON.parse('[1.0]', keepNumberText as Parameters<typeof JSON.parse>[1]) as unknown[];
    return isLosslessNumber(probe[0]) && probe[0].value === '1.0';
  } catch {
    return false;
  }
})();

/** Decodes a JSON text, keeping each number's written form. An empty text is no JSON. */
export function decodeJson(text: string): unknown {
  try {
    return engineKeepsNumberText ? JSON.parse(text, keepNumberText as Parameters<typeof JSON.parse>[1]) : parse(text);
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
