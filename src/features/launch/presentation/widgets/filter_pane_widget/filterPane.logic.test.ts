/*
 * Pins the two rules the filter panes share: which text an entry shows, and which entry a value
 * selects.
 */
import { describe, expect, it } from 'vitest';
import { _itemLabel, chosenEntryIndex, type FilterEntry } from './filterPane.logic';

describe('_itemLabel', () => {
  // The rows for false and 0 guard against a truthiness test: only undefined and null values give
  // an empty text.
  it.each<[string, FilterEntry, string]>([
    ['a label', { value: 7, label: 'Centre A' }, 'Centre A'],
    ['an empty label stays empty', { value: 7, label: '' }, ''],
    ['no label: the number value', { value: 7 }, '7'],
    ['no label: the text value', { value: 'K-12' }, 'K-12'],
    ['no label: a false value', { value: false }, 'false'],
    ['no label: zero', { value: 0 }, '0'],
    ['no label, value undefined', { value: undefined }, ''],
    ['no label, value null', { value: null }, ''],
  ])('%s', (_case, entry, label) => {
    expect(_itemLabel(entry)).toBe(label);
  });
});

describe('chosenEntryIndex', () => {
  // 1 and "1" are different values, and the second 1 at place 3 is never the answer because the
  // first match wins.
  const items: FilterEntry<number | string>[] = [{ value: 1 }, { value: '1' }, { value: 2 }, { value: 1 }];
  it.each<[number | string | undefined, number]>([
    [undefined, -1],
    [1, 0],
    ['1', 1],
    [2, 2],
    [3, -1],
  ])('value %s is entry %i', (value, index) => {
    expect(chosenEntryIndex(items, value)).toBe(index);
  });

  it('matches NaN to NaN', () => {
    // NaN === NaN is false, so this match relies on the separate NaN check in the comparison.
    expect(chosenEntryIndex([{ value: 0 }, { value: Number.NaN }], Number.NaN)).toBe(1);
  });
});
