// The "many" switch: an answer whose lists are grown to a given number of records, to try the
// list screens with a school far larger than the seed (a test and bench aid, never the service's).

/** A field that names a record rather than what it refers to, by its name. */
const KEY_NAME = /^(key|id)/i;

/**
 * The fields of `items` that tell its records apart: a key-like name and a different value in
 * every record (a centre id shared by several records is a reference, and stays as it is).
 */
function identifyingFields(items: readonly Record<string, unknown>[]): string[] {
  if (items.length < 2) return items.length === 1 ? Object.keys(items[0] ?? {}).filter((name) => /^key_/i.test(name)) : [];
  const first = items[0] ?? {};
  return Object.keys(first).filter((name) => {
    if (!KEY_NAME.test(name)) return false;
    const values = items.map((item) => item[name]);
    if (!values.every((value) => typeof value === 'string' || typeof value === 'number')) return false;
    return new Set(values).size === values.length;
  });
}

/** The copy `round` (1, 2, …) of a record, its identifying fields made unique. */
function copyOf(item: Record<string, unknown>, round: number, fields: readonly string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...item };
  for (const name of fields) {
    const value = item[name];
    copy[name] = typeof value === 'number' ? value + round * 1_000_000 : `${String(value)}-${round + 1}`;
  }
  return copy;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of records grown to `count` by repeating them in order; a list of anything else is left alone. */
export function growList(list: readonly unknown[], count: number): unknown[] {
  if (list.length === 0 || list.length >= count || !list.every(isRecord)) return [...list];
  const items = list as readonly Record<string, unknown>[];
  const fields = identifyingFields(items);
  const grown: unknown[] = [...items];
  for (let index = items.length; index < count; index += 1) {
    grown.push(copyOf(items[index % items.length] ?? {}, Math.floor(index / items.length), fields));
  }
  return grown;
}

/**
 * The answer with each of its lists of records (its own members and those of `information`) grown
 * to `count`; with `lists`, only the lists of those names, wherever they are in the answer (the
 * requests held in each centre's record, say), and nothing else.
 */
export function manyRecords<T extends Record<string, unknown>>(answer: T, count: number, lists?: readonly string[]): T {
  if (lists !== undefined) return growNamed(answer, count, new Set(lists)) as T;
  const grow = (value: unknown): unknown => {
    if (Array.isArray(value)) return growList(value, count);
    if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, Array.isArray(member) ? growList(member, count) : member]));
    return value;
  };
  return Object.fromEntries(Object.entries(answer).map(([name, member]) => [name, grow(member)])) as T;
}

/** `value` with every list held under one of `names`, at any depth, grown to `count`. */
function growNamed(value: unknown, count: number, names: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => growNamed(item, count, names));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => {
      const inner = growNamed(member, count, names);
      return [name, names.has(name) && Array.isArray(inner) ? growList(inner, count) : inner];
    }),
  );
}
