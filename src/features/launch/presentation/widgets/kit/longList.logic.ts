// What a long list decides without the page: row keys, the positions announced to screen
// readers, and which rows to draw around what the screen shows and what holds the focus.

/**
 * The key of each row: the record's own key, with "#2", "#3"… on its repeats so keys stay unique. A
 * mark never gives a key that another record holds as its own ("a", "a", "a#2": the repeat is "a#3"),
 * nor one given before.
 */
export function uniqueRowKeys(ownKeys: readonly string[]): string[] {
  const own = new Set(ownKeys);
  const given = new Set<string>();
  const repeats = new Map<string, number>();
  return ownKeys.map((key) => {
    let unique = key;
    if (given.has(key)) {
      let count = repeats.get(key) ?? 1;
      do {
        count += 1;
        unique = `${key}#${count}`;
      } while (own.has(unique) || given.has(unique));
      repeats.set(key, count);
    }
    given.add(unique);
    return unique;
  });
}

export interface ListPositions {
  /** For each entry, its place among the rows (1, 2, …), or 0 for a section header. */
  readonly posInSet: readonly number[];
  /** How many rows the list holds, headers left out. */
  readonly setSize: number;
}

/** The place of each row in the list and the list's size, section headers not counted. */
export function listPositions(headers: readonly boolean[]): ListPositions {
  let count = 0;
  const posInSet = headers.map((header) => (header ? 0 : ++count));
  return { posInSet, setSize: count };
}

/**
 * The entries to draw: those the screen shows (with their margin, `visible`, in order), plus the one
 * holding the focus and its two neighbours, so that Tab and Shift+Tab always find the next row
 * drawn and the focused row is never taken out of the page under the keyboard.
 */
export function drawnIndexes(visible: readonly number[], focused: number | null, count: number): number[] {
  if (focused === null || focused < 0 || focused >= count) return visible.filter((index) => index < count);
  const drawn = new Set(visible.filter((index) => index < count));
  for (const index of [focused - 1, focused, focused + 1]) if (index >= 0 && index < count) drawn.add(index);
  return [...drawn].sort((a, b) => a - b);
}
