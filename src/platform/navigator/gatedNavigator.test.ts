/*
 * Checks that pushes through a gated view reach the stack only while its gates are open, and that
 * removal works regardless. Cases build a fresh stack with two nested views, act through a view,
 * then read route names from the stack itself.
 */
import { describe, expect, it } from 'vitest';
import { gatedNavigator, navigatorBehind } from './gatedNavigator';
import { NavigatorStack } from './NavigatorStack';
import { pageRoute, transientRoute } from './routes';

/**
 * Both views read their flag at call time, so flipping one affects views already made; `inner`
 * needs both flags true.
 */
function world() {
  const navigator = new NavigatorStack({ initialRoute: pageRoute({ builder: () => null, name: '/' }) });
  const gates = { outer: true, inner: true };
  const outer = gatedNavigator(navigator, () => gates.outer);
  const inner = gatedNavigator(outer, () => gates.inner);
  const names = () => navigator.routes.map((route) => route.name);
  return { navigator, gates, outer, inner, names };
}

describe('a gated view of the navigator', () => {
  it.each<[string, { outer: boolean; inner: boolean }, boolean]>([
    ['both gates open', { outer: true, inner: true }, true],
    ['its own gate closed', { outer: true, inner: false }, false],
    ['the gate of the view it was made from closed', { outer: false, inner: true }, false],
  ])('a view of a view, %s: open is %s, and it leads to the navigator itself', async (_name, gates, open) => {
    const w = world();
    // Changes the object the closures captured; assigning a new object to `w.gates` would leave
    // the views reading the old flags.
    Object.assign(w.gates, gates);
    const behind = navigatorBehind(w.inner);
    expect({ navigator: behind.navigator === w.navigator, open: behind.isOpen() }).toEqual({ navigator: true, open });

    const pushed = w.inner.push(transientRoute({ builder: () => null, name: 'bar' }));
    expect(w.names()).toEqual(open ? ['/', 'bar'] : ['/']);
    // Awaited only when dropped: an accepted push stays pending until its route leaves the stack.
    if (!open) await expect(pushed).resolves.toBeUndefined();
  });

  it('once closed, drops its pushes but still takes away what it showed', () => {
    const w = world();
    const bar = transientRoute({ builder: () => null, name: 'bar' });
    void w.outer.push(bar);
    w.gates.outer = false;
    void w.outer.push(pageRoute({ builder: () => null, name: '/late' }));
    // No `resolveName` is configured, so an open gate would throw UnknownRouteError here; the
    // closed one skips the lookup.
    void w.outer.pushNamed('/named');
    expect(w.names()).toEqual(['/', 'bar']);
    expect(w.outer.removeRoute(bar)).toBe(true);
    expect(w.names()).toEqual(['/']);
  });

  it('the navigator itself is its own navigator, always open', () => {
    const w = world();
    const behind = navigatorBehind(w.navigator);
    expect({ navigator: behind.navigator === w.navigator, open: behind.isOpen() }).toEqual({ navigator: true, open: true });
  });
});
