/*
 * Renders the long list in jsdom, where rows are not windowed, and reads back the markup: roles,
 * announced positions, keys and table indexes. Most cases share one grouped list and module-level
 * functions, while those about keys, changing types or tables bring their own row drawing. Two
 * tests rerender with a second list, to check which elements survive and which functions are
 * applied to which entries.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LongList } from './LongList';

interface Entry {
  key: string;
  text: string;
  header?: boolean;
}

/**
 * Five entries, of which two are headers, leave three rows. Both "Demande A" records carry the key
 * `A` on purpose, so the list has a repeat to tell apart.
 */
const ENTRIES: Entry[] = [
  { key: 'h1', text: 'En attente', header: true },
  { key: 'A', text: 'Demande A' },
  { key: 'A', text: 'Demande A bis' },
  { key: 'h2', text: 'Traitées', header: true },
  { key: 'B', text: 'Demande B' },
];
const keyOf = (entry: Entry): string => entry.key;
const isHeader = (entry: Entry): boolean => entry.header === true;
const renderRow = (entry: Entry) => <span>{entry.text}</span>;

describe('LongList', () => {
  // jsdom tells no sizes: every entry is drawn, with the semantics the windowed list keeps.
  it('draws rows as list items with their place among the rows; headers are not counted', () => {
    render(<LongList items={ENTRIES} rowKey={keyOf} renderRow={renderRow} isHeader={isHeader} estimatedRowHeight={40} label="Demandes" />);
    const list = screen.getByRole('list', { name: 'Demandes' });
    const rows = within(list).getAllByRole('listitem');
    // "Demande B" sits at index 4 of the entries but is announced as 3 of 3, since the headers at
    // indexes 0 and 3 are left out of both numbers.
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual([
      ['Demande A', '1', '3'],
      ['Demande A bis', '2', '3'],
      ['Demande B', '3', '3'],
    ]);
    // The headers stay in the page, in their place, outside the count.
    expect(list.textContent).toBe('En attenteDemande ADemande A bisTraitéesDemande B');
  });

  it('a new list keeps the rows that stay in it (same record, same element)', () => {
    const { rerender } = render(<LongList items={ENTRIES} rowKey={keyOf} renderRow={renderRow} isHeader={isHeader} estimatedRowHeight={40} label="Demandes" />);
    // The parent of the rendered span is the list item itself, the element whose identity is
    // compared after the rerender.
    const before = screen.getByText('Demande B').parentElement;
    rerender(<LongList items={ENTRIES.filter((entry) => entry.key !== 'A')} rowKey={keyOf} renderRow={renderRow} isHeader={isHeader} estimatedRowHeight={40} label="Demandes" />);
    // `toBe` compares the DOM node, not its content. Dropping both `A` entries moves B from index
    // 4 to 2 and from position 3 to 1, yet its key stays `B`, so React keeps the element. Keyed by
    // index, B would land in the element that showed "Demande A bis".
    expect(screen.getByText('Demande B').parentElement).toBe(before);
    expect(screen.getByText('Demande B').parentElement).toHaveAttribute('aria-posinset', '1');
  });

  it("gives each row its key in the list, repeats told apart: what the row's actions act on", () => {
    const keyed = (entry: Entry, _index: number, key: string) => <span data-key={key}>{entry.text}</span>;
    render(<LongList items={ENTRIES} rowKey={keyOf} renderRow={keyed} isHeader={isHeader} estimatedRowHeight={40} label="Demandes" />);
    // The second `A` reaches `renderRow` as `A#2`, although its record's own key is still `A`.
    // Headers are given a key too.
    expect([...document.querySelectorAll('[data-key]')].map((row) => row.getAttribute('data-key'))).toEqual(['h1', 'A', 'A#2', 'h2', 'B']);
  });

  it('a new list is keyed, and its headers told, by the functions given with it, never by those of the list before', () => {
    type Item = Entry | { id: number; title: string };
    const isOther = (item: Item): item is { id: number; title: string } => 'id' in item;
    const asked: Item[] = [];
    // The new list's functions note every entry they are asked about.
    const otherKey = (item: Item): string => (asked.push(item), isOther(item) ? String(item.id) : item.key);
    const otherIsHeader = (item: Item): boolean => (asked.push(item), false);
    const renderItem = (item: Item) => <span>{isOther(item) ? item.title : item.text}</span>;
    const firstKey = (item: Item): string => (isOther(item) ? String(item.id) : item.key);
    const firstIsHeader = (item: Item): boolean => !isOther(item) && isHeader(item);
    const { rerender } = render(<LongList<Item> items={ENTRIES} rowKey={firstKey} renderRow={renderItem} isHeader={firstIsHeader} estimatedRowHeight={40} label="Demandes" />);
    // The deferred value first hands back the list before, so old entries can be drawn once more
    // during this update. They must go with the old functions, as the two lists hold different
    // types.
    rerender(<LongList<Item> items={[{ id: 1, title: 'Autre 1' }]} rowKey={otherKey} renderRow={renderItem} isHeader={otherIsHeader} estimatedRowHeight={40} label="Demandes" />);
    expect(screen.getByText('Autre 1')).toBeInTheDocument();
    // Without this check the next one would pass even if the new functions were never called.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((item) => !isOther(item))).toEqual([]);
  });

  it('as a table: one table, its header row and its rows, with the count of every row and each row\'s index', () => {
    const head = (
      <>
        <th role="columnheader">Demande</th>
        <th role="columnheader">Clé</th>
      </>
    );
    const cells = (entry: Entry) => (
      <>
        <td role="cell">{entry.text}</td>
        <td role="cell">{entry.key}</td>
      </>
    );
    // Three rows remain, so the count expected below is 4: the header row takes index 1 and the
    // records 2 to 4.
    const rows = ENTRIES.filter((entry) => !isHeader(entry));
    render(<LongList items={rows} rowKey={keyOf} renderRow={cells} estimatedRowHeight={40} label="Demandes" table={{ head, columns: '60% 40%' }} />);
    const table = screen.getByRole('table', { name: 'Demandes' });
    expect(table).toHaveAttribute('aria-rowcount', '4');
    expect(within(table).getAllByRole('columnheader').map((header) => header.textContent)).toEqual(['Demande', 'Clé']);
    // The header row's cells have the role `columnheader`, so its `cell` list is empty;
    // `queryAllByRole` allows that where `getAllByRole` would throw.
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => [row.getAttribute('aria-rowindex'), within(row).queryAllByRole('cell').map((cell) => cell.textContent)]),
    ).toEqual([
      ['1', []],
      ['2', ['Demande A', 'A']],
      ['3', ['Demande A bis', 'A']],
      ['4', ['Demande B', 'B']],
    ]);
    expect(screen.queryByRole('list')).toBeNull();
  });
});
