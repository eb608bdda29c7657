/*
 * Drives message bars on a test navigator whose clock moves only when told to, so their timing is
 * checked to the millisecond. A bar lives in two places: its route on the stack, read through
 * host.names(), and its element on the screen, read through bars(). The element can outlast the
 * route while it slides out, which is why several tests advance the clock once more before
 * expecting no bar. The cases cover look, timeout, pop and back, pages pushed above, replacement,
 * swipes and taps beside the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '@/platform/navigator/routes';
import { displaySnackBar, showMessageBar, SWIPE_DISMISS_PX, type MessageBarHandle } from './messageBar';
import { renderTestHost, type TestHost } from '@/testing/dialogTestHost';

/**
 * The host's clock must be passed: with the default real clock, host.advance would not bring the
 * bar's timeout any closer.
 */
const show = (host: TestHost, message?: string, type?: number): void =>
  act(() => {
    displaySnackBar(host.navigator, message, type, host.clock);
  });

const bars = () => screen.queryAllByRole('status');

/** A pointer event as the browser sends it (jsdom has no PointerEvent). */
function pointer(target: Element, type: string, clientY: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY });
  // MouseEvent has no pointerId, so it is defined by hand. It must be the same for the whole
  // gesture, because the bar ignores moves and releases whose id differs from the one stored on
  // pointerdown.
  Object.defineProperty(event, 'pointerId', { value: 7 });
  fireEvent(target, event);
}

/**
 * A positive distance goes down the screen. The bar judges the release by its own clientY minus
 * the starting one: a distance of 41 ends at 641, and 641 - 600 = 41.
 */
function swipe(target: Element, distance: number): void {
  pointer(target, 'pointerdown', 600);
  pointer(target, 'pointermove', 600 + distance / 2);
  pointer(target, 'pointermove', 600 + distance);
  pointer(target, 'pointerup', 600 + distance);
}

describe('displaySnackBar', () => {
  // A null title means that no title paragraph is drawn, leaving the message alone. An empty
  // message stays empty; only an absent one gets the default text.
  it.each<[string, string | undefined, number | undefined, string | null, string, string]>([
    ['no message and no type', undefined, undefined, 'Information', 'Opération en cours', 'rgba(0, 0, 0, 0.867)'],
    ['type 1', 'Budget enregistré', 1, 'Succès', 'Budget enregistré', 'rgb(129, 199, 132)'],
    ['type 0', 'Montant invalide', 0, 'Attention!', 'Montant invalide', 'rgb(229, 115, 115)'],
    ['another type', 'Texte', 3, null, 'Texte', 'rgba(0, 0, 0, 0.867)'],
    ['an empty message', '', 1, 'Succès', '', 'rgb(129, 199, 132)'],
  ])('%s', (_label, message, type, title, text, colour) => {
    const host = renderTestHost();
    show(host, message, type);
    const [bar] = bars();
    expect(bars()).toHaveLength(1);
    const lines = [...(bar?.querySelectorAll('p') ?? [])].map((line) => line.textContent);
    expect(lines).toEqual(title === null ? [text] : [title, text]);
    expect(bar).toHaveStyle({ backgroundColor: colour });
    expect(host.navigator.routes.at(-1)?.kind).toBe('transient');
  });

  it('stays 5 seconds from its push, then leaves the stack and, after its slide, the screen', () => {
    const host = renderTestHost();
    show(host, 'Enregistré', 1);
    host.advance(4_999);
    expect(host.names()).toEqual(['/', 'transient']);
    expect(screen.getByRole('status')).toHaveTextContent('Enregistré');
    host.advance(1);
    expect(host.names()).toEqual(['/']);
    // Leaving the stack starts the slide out, during which the element is still drawn; one second
    // outlasts it.
    host.advance(1_000);
    expect(bars()).toHaveLength(0);
    expect(host.clock.pendingTimers()).toBe(0);
  });

  it('closes on one pop, leaving the screen beneath to the second one', () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    show(host, 'Enregistré');
    act(() => void host.navigator.pop());
    expect(host.names()).toEqual(['/', '/page']);
    act(() => void host.navigator.pop());
    expect(host.names()).toEqual(['/']);
  });

  it('closes on one back press, leaving the screen beneath', async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    show(host, 'Enregistré');
    await act(() => host.navigator.maybePop());
    expect(host.names()).toEqual(['/', '/page']);
  });

  it('is removed from beneath a page pushed above it when its time is up; the page stays', () => {
    const host = renderTestHost();
    show(host, 'Enregistré');
    host.advance(2_000);
    act(() => void host.navigator.pushNamed('/page'));
    expect(host.names()).toEqual(['/', 'transient', '/page']);
    // 2,000 + 3,000 ms reaches the bar's 5 s. The timeout removes the bar's own route instead of
    // popping the top one, which is why the page above survives.
    host.advance(3_000);
    expect(host.names()).toEqual(['/', '/page']);
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();
    act(() => void host.navigator.pop());
    expect(host.names()).toEqual(['/']);
    host.advance(1_000);
    expect(bars()).toHaveLength(0);
  });

  it('shows again, with the rest of its time, when the page above it closes before its time is up', () => {
    const host = renderTestHost();
    show(host, 'Enregistré');
    act(() => void host.navigator.push(pageRoute({ builder: () => <h1>Détail</h1>, name: '/detail' })));
    host.advance(1_000);
    act(() => void host.navigator.pop());
    host.advance(300);
    expect(screen.getByRole('status')).toBeVisible();
    // 1,000 + 300 + 3,699 = 4,999 ms since the push: time under the page counts, so one more
    // millisecond ends the bar.
    host.advance(3_699);
    expect(host.names()).toEqual(['/', 'transient']);
    host.advance(1);
    expect(host.names()).toEqual(['/']);
  });

  it('shows one bar at a time: a new bar replaces the one shown at once, which no longer counts as shown', () => {
    const host = renderTestHost();
    let first: MessageBarHandle | undefined;
    act(() => {
      first = displaySnackBar(host.navigator, 'Lien du bulletin récupéré avec succès.', 1, host.clock);
    });
    host.advance(2_000);
    let second: MessageBarHandle | undefined;
    act(() => {
      second = displaySnackBar(host.navigator, 'Début du téléchargement', undefined, host.clock);
    });
    // The first one is gone from the stack and from the screen without its slide: one text to read.
    expect(host.names()).toEqual(['/', 'transient']);
    // textContent joins the title and the message without a separator.
    expect(bars().map((bar) => bar.textContent)).toEqual(['InformationDébut du téléchargement']);
    expect(first?.isShown()).toBe(false);
    expect(second?.isShown()).toBe(true);
    // A handle acts on its own route only, so closing the replaced bar must leave its successor on
    // the stack.
    act(() => first?.close());
    expect(host.names()).toEqual(['/', 'transient']);
    // The second keeps its own 5 s; the first one's timer no longer acts.
    host.advance(4_999);
    expect(host.names()).toEqual(['/', 'transient']);
    host.advance(1);
    expect(host.names()).toEqual(['/']);
    host.advance(1_000);
    expect(bars()).toHaveLength(0);
    expect(host.clock.pendingTimers()).toBe(0);
  });

  it('replaces a bar left beneath a page: the page stays, only the new bar shows', () => {
    const host = renderTestHost();
    show(host, 'Premier');
    act(() => void host.navigator.pushNamed('/page'));
    show(host, 'Second');
    // The first bar's route was still active under the page, so the second push removed it from
    // there before adding its own on top.
    expect(host.names()).toEqual(['/', '/page', 'transient']);
    expect(bars().map((bar) => bar.textContent)).toEqual(['InformationSecond']);
  });

  it('a bar that times out beneath a page leaves the next one alone', () => {
    const host = renderTestHost();
    show(host, 'Premier');
    act(() => void host.navigator.pushNamed('/page'));
    host.advance(4_000);
    show(host, 'Second');
    // This reaches 5 s after the first push, when the first bar's time would be up, while the
    // second is only 1 s old.
    host.advance(1_000);
    expect(host.names()).toEqual(['/', '/page', 'transient']);
    expect(bars().map((bar) => bar.textContent)).toEqual(['InformationSecond']);
  });

  it('goes at once when swiped downwards, and its timer no longer acts', () => {
    const host = renderTestHost();
    show(host, 'Enregistré');
    host.advance(1_000);
    swipe(screen.getByRole('status'), SWIPE_DISMISS_PX + 1);
    expect(host.names()).toEqual(['/']);
    host.advance(1_000);
    expect(bars()).toHaveLength(0);
    // Only 2 s have passed, so the 5 s timer cannot have fired: none pending means the swipe
    // cancelled it.
    expect(host.clock.pendingTimers()).toBe(0);
  });

  it.each([
    ['a short drag down', SWIPE_DISMISS_PX],
    ['a drag up', -200],
  ])('stays after %s', (_label, distance) => {
    const host = renderTestHost();
    show(host, 'Enregistré');
    swipe(screen.getByRole('status'), distance);
    expect(host.names()).toEqual(['/', 'transient']);
    // A drag that springs back leaves the timer running, so the bar still goes at its normal time.
    host.advance(5_000);
    expect(host.names()).toEqual(['/']);
  });

  it('lets taps beside it reach the screen', async () => {
    const host = renderTestHost();
    show(host, 'Enregistré');
    // The waits of user-event advance the same clock as the bar's timer.
    await userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }).click(screen.getByRole('button', { name: 'Compteur 0' }));
    expect(screen.getByRole('button', { name: 'Compteur 1' })).toBeInTheDocument();
    expect(host.names()).toEqual(['/', 'transient']);
  });

  it('a bar of its own look stays its own time, with its icon and its edge', () => {
    const host = renderTestHost();
    act(() =>
      showMessageBar(
        host.navigator,
        { title: 'Information', message: 'Mot de passe modifié', background: '#333333', durationMs: 2_000, icon: <span>i</span>, edgeColor: '#4CAF50' },
        host.clock,
      ),
    );
    const bar = screen.getByRole('status');
    // The leading "i" is the icon, drawn before the title and the message.
    expect(bar).toHaveTextContent('iInformationMot de passe modifié');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(51, 51, 51)', borderLeft: '4px solid rgb(76, 175, 80)' });
    host.advance(1_999);
    expect(host.names()).toEqual(['/', 'transient']);
    host.advance(1);
    expect(host.names()).toEqual(['/']);
  });
});
