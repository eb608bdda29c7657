import { describe, expect, it } from 'vitest';
import { drawnIndexes, listPositions, uniqueRowKeys } from './longList.logic';

describe('uniqueRowKeys', () => {
  it.each([
    { keys: [], expected: [] },
    { keys: ['T1', 'T2'], expected: ['T1', 'T2'] },
    // A repeat keeps its first copy's key; only the later copies are marked.
    { keys: ['T1', 'T1', 'T2', 'T1'], expected: ['T1', 'T1#2', 'T2', 'T1#3'] },
    // Records without a key of their own still get distinct keys.
    { keys: ['', ''], expected: ['', '#2'] },
    // A mark never takes a key that another record holds as its own, before or after it.
    { keys: ['a', 'a', 'a#2'], expected: ['a', 'a#3', 'a#2'] },
    { keys: ['a#2', 'a', 'a'], expected: ['a#2', 'a', 'a#3'] },
    { keys: ['a', 'a', 'a', 'a#3'], expected: ['a', 'a#2', 'a#4', 'a#3'] },
    // A repeated key that itself looks marked is marked again, and stays apart from the others.
    { keys: ['a', 'a#2', 'a#2', 'a', 'a#2#2'], expected: ['a', 'a#2', 'a#2#3', 'a#3', 'a#2#2'] },
  ])('$keys → $expected', ({ keys, expected }) => {
    expect(uniqueRowKeys(keys)).toEqual(expected);
    expect(new Set(uniqueRowKeys(keys)).size).toBe(keys.length);
  });

  // Holds because these keys are distinct: a mark counts the earlier copies in the array passed
  // in, not the row's index.
  it('a row keeps its key when rows before it are filtered out', () => {
    const all = uniqueRowKeys(['A', 'B', 'C']);
    const filtered = uniqueRowKeys(['A', 'C']);
    expect(filtered[1]).toBe(all[2]);
  });
});

describe('listPositions', () => {
  it.each([
    { headers: [], posInSet: [], setSize: 0 },
    { headers: [false, false, false], posInSet: [1, 2, 3], setSize: 3 },
    // Section headers are not rows: the count goes on across them.
    { headers: [true, false, false, true, false], posInSet: [0, 1, 2, 0, 3], setSize: 3 },
    { headers: [true, true], posInSet: [0, 0], setSize: 0 },
  ])('$headers', ({ headers, posInSet, setSize }) => {
    expect(listPositions(headers)).toEqual({ posInSet, setSize });
  });
});

describe('drawnIndexes', () => {
  // With focus on 2 and rows 50 and 51 visible, the set is filled as 50, 51, 1, 2, 3, so the final
  // sort is what restores list order.
  it.each([
    { name: 'nothing focused: the rows on screen', visible: [3, 4, 5], focused: null, count: 100, expected: [3, 4, 5] },
    { name: 'focus on the last drawn row: the next one comes in', visible: [3, 4, 5], focused: 5, count: 100, expected: [3, 4, 5, 6] },
    { name: 'focus on the first drawn row: the one before comes in', visible: [3, 4, 5], focused: 3, count: 100, expected: [2, 3, 4, 5] },
    { name: 'focused row scrolled far away stays drawn, in order', visible: [50, 51], focused: 2, count: 100, expected: [1, 2, 3, 50, 51] },
    { name: 'no neighbour past the ends', visible: [0, 1], focused: 0, count: 2, expected: [0, 1] },
    { name: 'a focus left from a longer list is ignored', visible: [0, 1], focused: 7, count: 2, expected: [0, 1] },
    { name: 'rows past a shorter list are dropped', visible: [0, 1, 2], focused: null, count: 2, expected: [0, 1] },
  ])('$name', ({ visible, focused, count, expected }) => {
    expect(drawnIndexes(visible, focused, count)).toEqual(expected);
  });
});
