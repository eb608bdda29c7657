/*
 * Checks the progress dialog on a navigator supplied by the test host: what it shows, which
 * gestures leave it open, and which route its handle removes. Route changes run inside act so that
 * React has rendered them before the assertions. Most checks then read the route stack through
 * host.names(), lowest route first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { allTranslations } from '@/allTranslations';
import { dialogRoute } from '@/platform/navigator/routes';
import { displaySnackBar } from './messageBar';
import { showProgressDialog, type ProgressDialogHandle } from './progressDialog';
import { renderTestHost } from '@/testing/dialogTestHost';

/**
 * Throws when no barrier is rendered, so a test cannot pass without its tap having landed on
 * anything.
 */
const barrier = (): Element => {
  const found = document.querySelector('[data-route-kind="dialog"] [data-barrier]');
  if (!found) throw new Error('no dialog barrier');
  return found;
};

describe('showProgressDialog', () => {
  it('shows the "processing" text above a spinner, without title or button', () => {
    const host = renderTestHost();
    act(() => void showProgressDialog(host.navigator));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(allTranslations.text('processing'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button').filter((button) => dialog.contains(button))).toHaveLength(0);
  });

  it('ignores taps on its barrier, Escape and back presses', async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    act(() => void showProgressDialog(host.navigator, 'Envoi en cours'));
    fireEvent.click(barrier());
    fireEvent.keyDown(document, { key: 'Escape' });
    // The route is built with backDismissible false, so the back press is answered with 'kept' and
    // /page beneath stays as well.
    expect(await act(() => host.navigator.maybePop())).toBe('kept');
    host.advance(1_000);
    expect(host.names()).toEqual(['/', '/page', 'dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Envoi en cours');
  });

  it('closes through its handle only itself, beneath a bar shown above it, and does nothing once gone', () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    let progress: ProgressDialogHandle = { close: () => {} };
    act(() => {
      progress = showProgressDialog(host.navigator);
    });
    // The bar now lies above the dialog. Popping the top route would take the bar, so the handle
    // has to remove its own route by reference.
    act(() => displaySnackBar(host.navigator, 'Chargé', undefined, host.clock));
    act(() => progress.close());
    expect(host.names()).toEqual(['/', '/page', 'transient']);
    act(() => progress.close());
    // With another dialog on top, a repeated close must leave that one alone.
    act(() => void host.navigator.push(dialogRoute({ builder: () => <p>Formulaire</p>, name: 'form' })));
    act(() => progress.close());
    expect(host.names()).toEqual(['/', '/page', 'transient', 'form']);
    host.advance(5_000);
    expect(host.names()).toEqual(['/', '/page', 'form']);
  });
});
