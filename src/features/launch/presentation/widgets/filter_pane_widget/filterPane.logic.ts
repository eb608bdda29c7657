/** One entry of a filter's drop-down list: its value and the text shown for it. */
export interface FilterEntry<T = unknown> {
  value: T;
  /** Absent when the entry has no text of its own; it is then shown under its value. */
  label?: string;
}

/**
 * The text of an entry: its label; when it has none, the text form of its value; when the value
 * is absent too, "". An empty label stays empty.
 */
export function _itemLabel(entry: FilterEntry): string {
  if (entry.label !== undefined) return entry.label;
  if (entry.value === undefined || entry.value === null) return '';
  return String(entry.value);
}

/** Two entries are the same entry when their values are equal. */
export function sameEntryValue(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b));
}

/** The index of the first entry whose value is `value`; -1 for nothing chosen or a value no entry has. */
export function chosenEntryIndex<T>(items: readonly FilterEntry<T>[], value: T | undefined): number {
  if (value === undefined) return -1;
  return items.findIndex((entry) => sameEntryValue(entry.value, value));
}
