/*
 * Renders the navigator host in a DOM and checks what a user or a screen reader would find after
 * routes are pushed, replaced, removed or drawn ahead. A helper mounts the host with a fake clock
 * and catches its navigator through a probe placed in the "/" page; tests then drive the stack
 * through that navigator or through simulated input. The stack changes at once while the drawn
 * layers follow the clock, so many tests check both: first the route list or a route's flags, then
 * the DOM after the clock has moved. Navigator calls run inside `act`, so that React has rendered
 * and started the transition timers before time is advanced.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { useNavigator, useRoute, useRoutePhase, useWillPop } from './hooks';
import type { NavigatorHandle } from './NavigatorHandle';
import { NavigatorHost, type RouteTable } from './NavigatorHost';
import { NavigatorProbe } from './NavigatorProbe';
import { UnknownRouteError, type NavigatorStack } from './NavigatorStack';
import { bottomSheetRoute, dialogRoute, fadeTransition, pageRoute, transientRoute, type PageTransition } from './routes';

/**
 * The count lives in component state and shows in the label, so a query for "Compter 2" also
 * proves that the component was not remounted: a fresh one would read "Compter 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

interface Setup {
  clock: FakeClock;
  navigator: () => NavigatorHandle;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Mounts a host whose "/" page also carries the probe. With another `initialRoute` the probe is
 * not drawn at first, and `navigator()` throws until "/" is shown. `browserBack` is off unless
 * asked for, unlike the host's own default, which keeps most tests away from the window's shared
 * history.
 */
function renderHost(routes: RouteTable, extra?: { initialRoute?: string; browserBack?: boolean }): Setup {
  const clock = createFakeClock();
  let navigator: NavigatorHandle | undefined;
  // The spread comes first so that the wrapped "/" replaces the caller's one; the caller's builder
  // is still called inside it, and a table without "/" gets a page holding the probe alone.
  const withProbe: RouteTable = {
    ...routes,
    '/': () => (
      <>
        <NavigatorProbe onNavigator={(found) => (navigator = found)} />
        {routes['/']?.()}
      </>
    ),
  };
  render(<NavigatorHost routes={withProbe} clock={clock} browserBack={extra?.browserBack ?? false} initialRoute={extra?.initialRoute} />);
  return {
    clock,
    user: userEvent.setup(),
    // A function rather than a value, because the probe assigns the variable while the host is
    // being rendered; the throw turns a probe that has not reported into a readable failure.
    navigator: () => {
      if (!navigator) throw new Error('navigator not captured');
      return navigator;
    },
  };
}

/**
 * Timers that fire here dispatch React state updates; `act` flushes them before the next
 * expectation. The result must be awaited.
 */
const advance = (clock: FakeClock, ms: number) => act(() => clock.advance(ms));

/**
 * Holds two kinds of state: the text of an uncontrolled input, kept by the DOM node, and a count,
 * kept by React. Both are lost if the page is unmounted.
 */
function Home({ children }: { children?: ReactNode }) {
  return (
    <main>
      <label>
        Nom
        <input />
      </label>
      <Counter label="Compter" />
      {children}
    </main>
  );
}

describe('NavigatorHost pages', () => {
  it('keeps a covered page mounted with its state and shows it again after the pop', async () => {
    const { clock, navigator, user } = renderHost({ '/': () => <Home />, '/next': () => <p>Page suivante</p> });
    await user.type(screen.getByRole('textbox', { name: 'Nom' }), 'Awa');
    await user.click(screen.getByRole('button', { name: 'Compter 0' }));
    await user.click(screen.getByRole('button', { name: 'Compter 1' }));

    // `void` drops the promise of the push, which settles when the page is popped. Returned to
    // `act`, it would make the call wait for that pop.
    act(() => void navigator().pushNamed('/next'));
    await advance(clock, 300);
    expect(screen.getByText('Page suivante')).toBeVisible();
    // Role queries skip inaccessible elements while text queries do not: null here and a match on
    // the next line together mean that the page is hidden yet still mounted.
    expect(screen.queryByRole('button', { name: 'Compter 2' })).toBeNull();
    expect(screen.getByText('Compter 2')).not.toBeVisible();

    act(() => void navigator().pop());
    // The clock has not moved since the pop, so the page below is back from the start of the exit,
    // not from its end.
    expect(screen.getByRole('button', { name: 'Compter 2' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Nom' })).toHaveValue('Awa');
  });

  it.each<{ transition: PageTransition | undefined; enterMs: number }>([
    { transition: undefined, enterMs: 300 },
    { transition: fadeTransition(2000), enterMs: 2000 },
  ])('leaves the page below visible during an entrance of $enterMs ms', async ({ transition, enterMs }) => {
    const { clock, navigator } = renderHost({ '/': () => <Home /> });
    act(() => void navigator().push(pageRoute({ builder: () => <p>Nouvelle</p>, transition })));
    // Stops one millisecond short of the end, for example at 299 of 300, where the page below must
    // still show; the single millisecond added afterwards completes the entrance and hides it.
    await advance(clock, enterMs - 1);
    expect(screen.getByRole('button', { name: 'Compter 0' })).toBeVisible();
    await advance(clock, 1);
    expect(screen.getByText('Compter 0')).not.toBeVisible();
    expect(screen.getByText('Nouvelle')).toBeVisible();
  });

  it('keeps a replaced page under the new one until its entrance is over, then unmounts it', async () => {
    const { clock, navigator } = renderHost({ '/': () => <Home />, '/home': () => <p>Accueil</p> });
    // Taken before the replacement, since the route is no longer in the list afterwards.
    const first = navigator().routes[0];
    act(() => void navigator().pushReplacement(pageRoute({ builder: () => <p>Accueil</p>, transition: fadeTransition(2000) })));
    // The route leaves the stack immediately, although its layer stays drawn for the 2000 ms of
    // the new page's fade.
    expect(first?.isActive).toBe(false);
    await advance(clock, 1000);
    // Still drawn under the new page, but no longer offered to assistive technology: it is leaving.
    const leaving = screen.getByRole('button', { name: 'Compter 0', hidden: true });
    expect(leaving).toBeVisible();
    expect(leaving.closest('[aria-hidden="true"]')).not.toBeNull();
    await advance(clock, 1000);
    expect(screen.queryByText('Compter 0')).toBeNull();
    expect(screen.getByText('Accueil')).toBeVisible();
  });

  it('pushNamedAndRemoveUntil with "() => false" leaves the named page alone', async () => {
    const { clock, navigator } = renderHost({ '/': () => <Home />, '/a': () => <p>A</p>, '/login': () => <p>Connexion</p> });
    act(() => void navigator().pushNamed('/a'));
    act(() => void navigator().pushNamedAndRemoveUntil('/login', () => false));
    // "() => false" accepts no route, so the removal runs down through "/a" and "/" to the bottom.
    // The list is already final here; the old pages leave the DOM once the entrance has run.
    expect(navigator().routes.map((route) => route.name)).toEqual(['/login']);
    await advance(clock, 300);
    expect(screen.getByText('Connexion')).toBeVisible();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText(/Compter/)).toBeNull();
  });

  it('shows a page naming an unknown initial route instead of a blank screen', () => {
    // The host logs the unknown initial route before it builds the fallback page; the mock keeps
    // that expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost routes={{ '/': () => <Home /> }} initialRoute="/perdue" browserBack={false} />);
    expect(screen.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
    expect(screen.getByText(/« \/perdue »/)).toBeVisible();
  });

  it('throws a clear error for an unknown name, unless onUnknownRoute builds a page for it', () => {
    const { navigator } = renderHost({ '/': () => <Home />, toString: () => <p>piège</p> });
    expect(() => navigator().pushNamed('/perdue')).toThrow(UnknownRouteError);
    // "constructor" is reachable on any plain object through its prototype. The table lookup
    // accepts own keys, so the inherited function is not mistaken for a page builder.
    expect(() => navigator().pushNamed('constructor')).toThrow(UnknownRouteError);

    // The probe pushes "/x" as soon as it receives the navigator; the name is missing from the
    // table, so `onUnknownRoute` builds the page from it.
    render(<NavigatorHost routes={{ '/': () => <NavigatorProbe onNavigator={(n) => void n.pushNamed('/x')} /> }} onUnknownRoute={(name) => <p>Rien sous {name}</p>} browserBack={false} />);
    expect(screen.getByText('Rien sous /x')).toBeInTheDocument();
  });
});

describe('NavigatorHost leaving routes', () => {
  // A route that has left the stack plays its exit over what is beneath: from the first frame of
  // that exit it takes no input and is gone for assistive technology, and what it uncovers is live.
  it.each([
    { kind: 'page', build: () => pageRoute({ builder: () => <Counter label="Partant" /> }) },
    { kind: 'dialog', build: () => dialogRoute({ builder: () => <Counter label="Partant" /> }) },
    { kind: 'bottomSheet', build: () => bottomSheetRoute({ builder: () => <Counter label="Partant" /> }) },
  ])('a $kind popped is inert and aria-hidden for the whole of its exit', async ({ kind, build }) => {
    const { clock, navigator } = renderHost({ '/': () => <Home /> });
    const route = build();
    act(() => void navigator().push(route));
    await advance(clock, route.motion.enterMs);
    // Climbs from the button to the frame that the host draws around the route. The element is
    // kept because role queries stop finding the button once the exit begins.
    const frame = screen.getByRole('button', { name: 'Partant 0' }).closest('[data-route-kind]');
    expect(frame).toHaveAttribute('data-route-kind', kind);
    expect(frame).not.toHaveAttribute('inert');
    expect(frame).not.toHaveAttribute('aria-hidden');

    act(() => void navigator().pop());
    // Checks both ends of the exit: right after the pop, then at `exitMs - 1`. The last
    // millisecond is added after the loop, when the frame must go.
    for (const step of [0, route.motion.exitMs - 1]) {
      await advance(clock, step);
      expect(frame).toBeInTheDocument();
      expect(frame).toHaveAttribute('inert');
      expect(frame).toHaveAttribute('aria-hidden', 'true');
      expect(screen.queryByRole('button', { name: 'Partant 0' })).toBeNull();
      const below = screen.getByRole('button', { name: 'Compter 0' }).closest('[data-route-kind]');
      expect(below).not.toHaveAttribute('inert');
      expect(below).not.toHaveAttribute('aria-hidden');
    }
    await advance(clock, 1);
    expect(frame).not.toBeInTheDocument();
  });

  // A bar or a sheet sliding out overflows the frame of the routes; were that frame a scroll
  // container (overflow hidden), a scroll into view during the exit would lift every route, and
  // the end of the exit would drop them back under a finger already down.
  it('draws the routes in a frame that clips what slides out and never scrolls', () => {
    renderHost({ '/': () => <Home /> });
    const frame = document.querySelector('[data-navigator]');
    expect(frame).not.toBeNull();
    expect(getComputedStyle(frame as Element).overflow).toBe('clip');
  });
});

describe('NavigatorHost dialogs', () => {
  // The label tells whether the route is on top, so a test can see that it is covered. Closing
  // goes through `removeRoute` with its own route, since `pop` would close whatever lies above it.
  function CloseButton() {
    const route = useRoute();
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.removeRoute(route)}>
        Fermer {route.isCurrent ? 'en haut' : 'dessous'}
      </button>
    );
  }

  // Each input obeys its own flag. In the last three rows the two flags differ, so reading the
  // wrong one would give the opposite outcome and fail the case.
  it.each([
    { input: 'barrier', barrierDismissible: true, backDismissible: true, closes: true },
    { input: 'barrier', barrierDismissible: false, backDismissible: true, closes: false },
    { input: 'Escape', barrierDismissible: false, backDismissible: true, closes: true },
    { input: 'Escape', barrierDismissible: true, backDismissible: false, closes: false },
  ])(
    '$input with barrierDismissible $barrierDismissible, backDismissible $backDismissible: closes $closes',
    async ({ input, barrierDismissible, backDismissible, closes }) => {
      const { clock, navigator, user } = renderHost({ '/': () => <Home /> });
      const dialog = dialogRoute<string>({ builder: () => <p>Contenu</p>, barrierDismissible, backDismissible });
      // The starting value separates a promise that has not settled from one that settled with
      // undefined, which is what both the barrier and Escape produce.
      let result: string | undefined = 'pending';
      act(() => void navigator().push(dialog).then((value) => (result = value)));
      await advance(clock, 150);
      expect(screen.getByRole('dialog')).toHaveTextContent('Contenu');
      expect(screen.getByRole('button', { name: 'Compter 0' }).closest('[inert]')).not.toBeNull();

      if (input === 'barrier') {
        // The barrier is hidden from assistive technology and has no role, so it is found by its
        // attribute.
        const barrier = document.querySelector('[data-barrier]');
        if (!barrier) throw new Error('no barrier');
        await user.click(barrier);
      } else {
        await user.keyboard('{Escape}');
      }
      await advance(clock, 150);

      expect(dialog.isActive).toBe(!closes);
      // When the dialog should stay, `getByRole` supplies the expected element and itself throws
      // if there is none, so the comparison cannot pass on two nulls.
      expect(screen.queryByRole('dialog')).toBe(closes ? null : screen.getByRole('dialog'));
      expect(result).toBe(closes ? undefined : 'pending');
      const pageInert = screen.getByRole('button', { name: 'Compter 0' }).closest('[inert]') !== null;
      expect(pageInert).toBe(!closes);
    },
  );

  it.each(['barrier', 'Escape'])('a bottom sheet closes on %s', async (input) => {
    const { clock, navigator, user } = renderHost({ '/': () => <Home /> });
    // Neither dismissal flag is given: the sheet's defaults must allow both inputs.
    const sheet = bottomSheetRoute({ builder: () => <p>Choix</p> });
    act(() => void navigator().push(sheet));
    await advance(clock, 250);
    expect(screen.getByRole('dialog')).toHaveTextContent('Choix');
    if (input === 'barrier') await user.click(document.querySelector('[data-barrier]') as Element);
    else await user.keyboard('{Escape}');
    expect(sheet.isActive).toBe(false);
    await advance(clock, 200);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes through its own route handle, and a second close does nothing', async () => {
    const { clock, navigator, user } = renderHost({ '/': () => <Home /> });
    const dialog = dialogRoute({ builder: () => <CloseButton /> });
    act(() => void navigator().push(dialog));
    // The bar covers the dialog in the stack, which turns the button's label to "dessous", but a
    // transient route does not make the routes under it inert, so the button can still be clicked.
    act(() => void navigator().push(transientRoute({ builder: () => <p>Barre</p> })));
    await user.click(screen.getByRole('button', { name: 'Fermer dessous' }));
    expect(dialog.isActive).toBe(false);
    // The route is already out of the stack, so the second removal reports false and leaves the
    // page and the bar in place.
    expect(navigator().removeRoute(dialog)).toBe(false);
    expect(navigator().routes.map((route) => route.kind)).toEqual(['page', 'transient']);
    await advance(clock, 150);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Barre')).toBeVisible();
  });
});

describe('NavigatorHost transient routes', () => {
  // Prints its phase as text, which lets a test read the phase from the DOM.
  function Bar() {
    const phase = useRoutePhase();
    return (
      <div style={{ position: 'absolute', bottom: 0 }}>
        Message {phase}
        <Counter label="Sur la barre" />
      </div>
    );
  }

  it('lets taps through to the page below while its own content takes taps too', async () => {
    const { navigator, user } = renderHost({ '/': () => <Home /> });
    act(() => void navigator().push(transientRoute({ builder: () => <Bar /> })));
    const layer = screen.getByText(/Message/).parentElement as HTMLElement;
    // The computed styles are checked because user-event sends a click to the element it is given,
    // without testing what is drawn over it; the clicks below would not reveal a layer that blocks
    // the page.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByText(/Message/)).pointerEvents).toBe('auto');

    await user.click(screen.getByRole('button', { name: 'Compter 0' }));
    await user.click(screen.getByRole('button', { name: 'Sur la barre 0' }));
    expect(screen.getByRole('button', { name: 'Compter 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sur la barre 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Compter 1' }).closest('[inert]')).toBeNull();
  });

  it('keeps its content for exitDuration after it left, in the phase "exiting"', async () => {
    const { clock, navigator } = renderHost({ '/': () => <Home /> });
    act(() => void navigator().push(transientRoute({ builder: () => <Bar />, exitDuration: 1000 })));
    // No time has passed since the push: this route reaches "entered" without an entrance to wait
    // for.
    expect(screen.getByText(/Message entered/)).toBeVisible();
    act(() => void navigator().pop());
    expect(screen.getByText(/Message exiting/)).toBeInTheDocument();
    await advance(clock, 999);
    expect(screen.getByText(/Message exiting/)).toBeInTheDocument();
    await advance(clock, 1);
    expect(screen.queryByText(/Message/)).toBeNull();
  });
});

describe('NavigatorHost back button', () => {
  function Guarded({ allow }: { allow: () => boolean }) {
    useWillPop(allow);
    return <p>Protégée</p>;
  }

  it('arms a history guard and hands a browser back press to the will-pop handler of the top route', async () => {
    let allow = false;
    // The handler is a closure over `allow`, so changing the variable later alters the answer to
    // the next back press without a new render.
    const { navigator } = renderHost({ '/': () => <Home />, '/guarded': () => <Guarded allow={() => allow} /> }, { browserBack: true });
    expect(window.history.state).toMatchObject({ kelvarinNavigator: { entry: 'guard' } });
    // Spied on after the host has armed its guard, so the count starts at zero and covers the
    // presses alone.
    const pushState = vi.spyOn(window.history, 'pushState');
    act(() => void navigator().pushNamed('/guarded'));

    // Dispatches the event by hand instead of moving through the history. The async `act` lets the
    // promise chain of `maybePop` finish before the stack is checked.
    const pressBack = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    await pressBack();
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(navigator().routes.map((route) => route.name)).toEqual(['/', '/guarded']);

    allow = true;
    await pressBack();
    // The count is cumulative: one push for the refused press and one for the accepted press, so
    // the guard is renewed in both cases.
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(navigator().routes.map((route) => route.name)).toEqual(['/']);
  });
});

describe('NavigatorHost, a route drawn ahead of its push', () => {
  // Sets up a page that records its own life: `made` gains an entry when its state is initialised,
  // `mounted` when its effect runs. Comparing them tells a drawing from a real mount.
  function drawnAhead() {
    const made: number[] = [];
    const mounted: number[] = [];
    function Ahead() {
      // `push` returns the new length, so the first drawing is numbered 1; a page drawn afresh
      // would show 2.
      const [build] = useState(() => made.push(made.length + 1));
      useEffect(() => void mounted.push(build), [build]);
      return <p>Page préparée {build}</p>;
    }
    const setup = renderHost({ '/': () => <p>Accueil</p>, '/other': () => <p>Autre page</p> });
    // `prepare` and `prepared` are not part of `NavigatorHandle`. The cast holds because the host
    // provides the stack itself as the navigator.
    const stack = setup.navigator() as NavigatorStack;
    const route = pageRoute({ builder: () => <Ahead />, transition: fadeTransition(200) });
    return { ...setup, stack, route, made, mounted };
  }

  it('is drawn hidden, out of the stack and without its effects; its push shows that same drawing, and runs them', async () => {
    const { clock, stack, route, made, mounted } = drawnAhead();
    await act(async () => stack.prepare(route));
    const drawn = screen.getByText('Page préparée 1');
    expect(drawn).not.toBeVisible();
    // Effects stay off while the page is drawn in a hidden `Activity`; an entry here would mean
    // that the page had started work before being shown.
    expect(mounted).toEqual([]);
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('Accueil')).toBeVisible();

    await act(async () => void stack.pushReplacement(route));
    // Compares DOM nodes by identity: the push must reveal the existing element, not an identical
    // copy. This depends on the host keying both drawings by the route's id.
    expect(screen.getByText('Page préparée 1')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(made).toEqual([1]);
    expect(mounted).toEqual([1]);
    expect(stack.prepared).toBeUndefined();
    await advance(clock, 200);
    expect(screen.queryByText('Accueil')).toBeNull();
    expect(screen.getByText('Page préparée 1')).toBe(drawn);
  });

  it('stays hidden while other routes come and go, and is gone once dropped', async () => {
    const { clock, stack, route, mounted } = drawnAhead();
    await act(async () => stack.prepare(route));
    await act(async () => void stack.pushNamed('/other'));
    await advance(clock, 300);
    expect(screen.getByText('Autre page')).toBeVisible();
    // The entrance and exit of another route must not reveal the prepared page, which is not in
    // the stack.
    expect(screen.getByText('Page préparée 1')).not.toBeVisible();
    await act(async () => void stack.pop());
    await advance(clock, 300);
    expect(screen.getByText('Page préparée 1')).not.toBeVisible();

    await act(async () => stack.prepare(undefined));
    expect(screen.queryByText('Page préparée 1')).toBeNull();
    // Still empty after the drop: the page was drawn and discarded without its effect having run.
    expect(mounted).toEqual([]);
    expect(screen.getByText('Accueil')).toBeVisible();
  });
});
