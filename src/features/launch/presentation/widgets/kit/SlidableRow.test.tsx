/*
 * Exercises a row's two states, at rest and with its panes built, through the attributes and
 * buttons it puts in the DOM. Two rows share one group and one press spy, so a test can act on one
 * row and check that the other is untouched. Slides by pointer are not covered here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidableGroup, SlidableRow, type SlideAction } from './SlidableRow';

/**
 * The spy receives the action and the row together, such as "Detail R2", so one assertion proves
 * which button of which row ran.
 */
function renderRows(onPress = vi.fn()) {
  const actions = (row: string): SlideAction[] => [
    { label: 'Detail', icon: <svg data-testid={`icon-${row}`} />, color: '#9E9E9E', onPress: () => onPress(`Detail ${row}`) },
    { label: 'Plus', color: '#4CAF50', onPress: () => onPress(`Plus ${row}`) },
  ];
  render(
    <SlidableGroup>
      {['R1', 'R2'].map((row) => (
        <div key={row} data-testid={row}>
          <SlidableRow endActions={actions(row)}>
            <div style={{ margin: '8px 0' }}>Carte {row}</div>
          </SlidableRow>
        </div>
      ))}
    </SlidableGroup>,
  );
  const row = (key: string) => screen.getByTestId(key);
  const openSideOf = (key: string) => row(key).querySelector('[data-slide-open]')?.getAttribute('data-slide-open');
  // Reads the first pane found, which is the only one because the rows are given end actions
  // alone.
  const built = (key: string) => row(key).querySelector('[data-built]')?.getAttribute('data-built');
  return { onPress, row, openSideOf, built };
}

describe('SlidableRow at rest', () => {
  it('draws no pane, yet names every action as a button for the keyboard and screen readers', () => {
    const rows = renderRows();
    expect(rows.built('R1')).toBe('false');
    expect(screen.queryByTestId('icon-R1')).not.toBeInTheDocument();
    expect(within(rows.row('R1')).getAllByRole('button').map((button) => button.textContent)).toEqual(['Detail', 'Plus']);
    expect(within(rows.row('R1')).getByRole('button', { name: 'Detail' })).not.toHaveStyle({ backgroundColor: '#9E9E9E' });
  });

  it("has no background of its own, and holds its content's margins in its own box", () => {
    renderRows();
    expect(screen.getAllByTestId('slidable-content')[0]).toHaveStyle({ display: 'flow-root', backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});

describe('SlidableRow building its panes', () => {
  it('focusing an action builds the panes of that row only and opens its side; the same button then acts', () => {
    const rows = renderRows();
    const detail = within(rows.row('R2')).getByRole('button', { name: 'Detail' });
    // A direct `focus()` call is not wrapped by Testing Library, so `act` flushes the state
    // updates it causes before the assertions.
    act(() => detail.focus());
    expect(rows.built('R2')).toBe('true');
    expect(rows.openSideOf('R2')).toBe('end');
    expect(document.activeElement).toBe(detail);
    expect(detail).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(screen.getByTestId('icon-R2')).toBeInTheDocument();
    // Each row holds its own built state; the group shares only which row is open.
    expect(rows.built('R1')).toBe('false');
    fireEvent.click(detail);
    expect(rows.onPress).toHaveBeenCalledExactlyOnceWith('Detail R2');
    // The side closes at once, but the panes stay built until the content's transition ends. jsdom
    // runs no transitions, so the event is fired by hand, on the content element itself because
    // the handler ignores events bubbling from children.
    expect(rows.openSideOf('R2')).toBe('none');
    // Back at rest, closed: the panes go, and the same button is still there for the keyboard.
    fireEvent.transitionEnd(within(rows.row('R2')).getByTestId('slidable-content'));
    expect(rows.built('R2')).toBe('false');
    expect(screen.queryByTestId('icon-R2')).not.toBeInTheDocument();
    expect(document.activeElement).toBe(detail);
  });

  it('a press without a focus first (a screen reader) runs the action once', () => {
    const rows = renderRows();
    // `fireEvent.click` sends the click alone, without moving the focus, so the panes have not
    // been built when the action runs.
    fireEvent.click(within(rows.row('R1')).getByRole('button', { name: 'Plus' }));
    expect(rows.onPress).toHaveBeenCalledExactlyOnceWith('Plus R1');
  });

});
