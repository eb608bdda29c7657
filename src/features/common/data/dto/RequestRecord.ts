import { encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { textOfAnyValue } from '@/features/common/data/models/basemodels/JsonReader';

/** The form fields of a request, in the order they go on the wire. */
export type FormFields = ReadonlyMap<string, unknown>;

/** A request record: plain optional fields named after their form keys. */
export interface RequestRecord {
  access_token?: string;
  toJson(): FormFields;
}

/** What a record's constructor accepts: any of its fields. */
export type RecordInit<T> = Partial<Omit<T, 'toJson'>>;

/**
 * The text a field value is sent as: no value gives an empty field, a text goes unchanged, an
 * integer as its decimal text, any other value as its text form (12.0 → "12.0", true → "true").
 */
export function formFieldText(value: unknown): string {
  return value === undefined || value === null ? '' : textOfAnyValue(value);
}

/** The record's fields as texts, in wire order. */
export function formFields(record: RequestRecord): [string, string][] {
  return [...record.toJson()].map(([key, value]) => [key, formFieldText(value)]);
}

/**
 * A list of items as one text field: each item as compact JSON, joined by ", " inside
 * brackets; "[]" when empty. The result is itself a JSON array.
 */
export function encodeJsonList(items: readonly { toJson(): JsonObject }[]): string {
  return `[${items.map((item) => encodeJson(item.toJson())).join(', ')}]`;
}
