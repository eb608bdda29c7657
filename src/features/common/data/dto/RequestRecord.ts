import { encodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { textOfAnyValue } from '@/features/common/data/models/basemodels/JsonReader';
import { r, tableClass, type FieldRule, type Fields, type TableClass } from '@/features/common/data/models/basemodels/recordTable';

/** The form fields of a request, in the order they go on the wire. */
export type FormFields = ReadonlyMap<string, unknown>;

/** A request record: plain optional fields named after their form keys. */
export interface RequestRecord {
  access_token?: string;
  toJson(): FormFields;
}

/** A request's table is written with the rules its answers are read by. */
export { r };

/**
 * A value a request record carries for the repository that is no form field (a picked file, sent
 * as a part of its own): it has no key and is never in `toJson`.
 */
export const carried = <T>(): FieldRule<T> & { carried: true } => ({
  key: '',
  carried: true,
  read: () => undefined,
  write: () => undefined,
});

/** The keys a request opens with: the app's access token, set by the repository just before sending. */
export const accessToken = { access_token: r.text('access_token') };

/** The same, followed by the signed-in user's `auth_key`, as most requests open. */
export const signedIn = { ...accessToken, u_identifiant: r.text('u_identifiant') };

export type RequestClass<F extends Fields> = TableClass<F, FormFields>;

/**
 * Builds the request record class a table describes, named `name`, with the rules the answers
 * are read by (their types are the fields'): `toJson` gives each key of the table with its field's
 * value as it stands, in the table's order, the carried values left out.
 *
 *     export const GetInfoDto = requestClass('GetInfoDto', {
 *       ...signedIn,
 *       registration_id: r.text('registration_id'),
 *     });
 *     export type GetInfoDto = InstanceType<typeof GetInfoDto>;
 */
export function requestClass<F extends Fields>(name: string, fields: F): RequestClass<F> {
  const sent = Object.entries(fields).filter(([, rule]) => !('carried' in rule));
  return tableClass(name, fields, (record): FormFields => new Map(sent.map(([field, rule]) => [rule.key, record[field]])));
}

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
