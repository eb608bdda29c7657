/*
 * Mounts the list screen's frame in a root screen host and checks what ends up in the page: the
 * list or its empty view, the app bar's refresh button and the floating corner. Each test goes
 * through `open`, overriding just the props it is about, and the refresh cases also use the reload
 * spy it returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openRootScreen } from '@/testing/screenTestHost';
import { ListScreenFrame, type ListScreenFrameProps } from './ListScreenFrame';

const LOADED = { isLoading: false, isError: false };

/**
 * `props` is spread after the defaults, so a case replaces what it names and keeps a loaded,
 * one-item screen for the rest.
 */
function open(props: Partial<ListScreenFrameProps> = {}) {
  const onRefresh = vi.fn();
  openRootScreen(() => (
    <ListScreenFrame title="Titre" onRefresh={onRefresh} load={LOADED} items={['a']} emptyText="Rien ici" {...props}>
      <p>la liste</p>
    </ListScreenFrame>
  ));
  return { onRefresh };
}

describe('ListScreenFrame', () => {
  it.each([
    ['a list', ['a'], 'la liste', 'Rien ici'],
    ['an empty list', [], 'Rien ici', 'la liste'],
  ])('shows %s as the pull frame tells', (_case, items, shown, hidden) => {
    open({ items });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
  });

  it('keeps the lines of an empty text, at 14 px', () => {
    open({ items: [], emptyText: 'Aucune.\nVoir tout' });
    expect(screen.getByText(/Aucune\./)).toHaveStyle({ whiteSpace: 'pre-line', fontSize: '14px' });
  });

  it('shows an empty view of its own as it is given, in no text of its own', () => {
    open({ items: [], emptyText: <span data-testid="own-empty">vide</span> });
    // A string would be wrapped in a `Typography`, which draws a `p`; a node has to come through
    // without one.
    expect(screen.getByTestId('own-empty').closest('p')).toBeNull();
  });

  it.each([
    ['by default', {}, true],
    ['unless told not to', { refreshButton: false }, false],
  ])('has the app bar reload %s', (_case, props, button) => {
    const { onRefresh } = open(props);
    // `queryByRole` gives null instead of throwing, so one body serves both cases.
    const refresh = screen.queryByRole('button', { name: 'Actualiser' });
    expect(refresh !== null).toBe(button);
    if (refresh) fireEvent.click(refresh);
    expect(onRefresh).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it.each([
    ['a button', <button key="b">Ajouter</button>, 1],
    ['none', null, 0],
  ])('places %s in the floating corner', (_case, fab, count) => {
    open({ fab });
    expect(document.querySelectorAll('[data-screen-fab]')).toHaveLength(count);
  });
});
