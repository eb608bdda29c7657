/*
 * Checks, through the drawn DOM, the positions the list announces for its rows and the reuse of
 * row elements when the list changes. Both tests share one grouped set of entries and the same
 * module-level callbacks, so between two renders only `items` differs.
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
 * Key A occurs twice, so the list must tell the repeats apart; two of the five entries are
 * headers, which leaves a set size of 3.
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
    // The text sits in the span from `renderRow`; its parent is the list's own row element.
    const before = screen.getByText('Demande B').parentElement;
    // Both A entries go, so B moves from index 4 to 2 and from position 3 to 1; a key taken from
    // the index would not follow it.
    rerender(<LongList items={ENTRIES.filter((entry) => entry.key !== 'A')} rowKey={keyOf} renderRow={renderRow} isHeader={isHeader} estimatedRowHeight={40} label="Demandes" />);
    expect(screen.getByText('Demande B').parentElement).toBe(before);
    expect(screen.getByText('Demande B').parentElement).toHaveAttribute('aria-posinset', '1');
  });
});
