/*
 * Opens the popup with shoDetailPop on a test navigator and checks both what is drawn and what
 * stays on the route stack. The popup is pushed as a route, so host.names() tells whether the
 * button, a barrier tap or a back press removed it and nothing beneath. Direct pushes and pops run
 * inside act so React has rendered before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { shoDetailPop } from './detailPopup';
import { renderTestHost } from '@/testing/dialogTestHost';

/**
 * Thirty lines exceed the ten visible at once, so an equal value proves the scrolled part is there
 * too.
 */
const longText = Array.from({ length: 30 }, (_, i) => `Ligne ${i + 1}`).join('\n');

describe('shoDetailPop', () => {
  it('shows the title and the whole text, read-only, and closes on "Fermer"', async () => {
    const host = renderTestHost();
    act(() => shoDetailPop(host.navigator, 'Motif', longText));
    const field = screen.getByRole('textbox', { name: 'Motif' });
    expect(screen.getByRole('dialog')).toHaveTextContent('Motif');
    expect(field).toHaveValue(longText);
    expect(field).toHaveAttribute('readonly');

    const user = userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
    await user.type(field, 'ajout');
    expect(field).toHaveValue(longText);

    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(host.names()).toEqual(['/']);
  });

  it('closes on a tap beside it and on back, leaving the screen', async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    act(() => shoDetailPop(host.navigator, 'Motif', 'Court'));
    const barrier = document.querySelector('[data-route-kind="dialog"] [data-barrier]');
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    expect(host.names()).toEqual(['/', '/page']);

    // The barrier tap removed the first popup, so back needs a fresh one.
    act(() => shoDetailPop(host.navigator, 'Motif', 'Court'));
    expect(await act(() => host.navigator.maybePop())).toBe('popped');
    expect(host.names()).toEqual(['/', '/page']);
  });
});
