/*
 * Follows layer lists through stack changes and compares what would be drawn, bottom first, as
 * short strings. Each test starts from settled layers, may reconcile them with a new stack or end
 * an entrance, and reads the result through describeLayers. No timers run: markEntered stands for
 * the end of the animation.
 */
import { describe, expect, it } from 'vitest';
import { describeLayers, initialLayers, markEntered, reconcileLayers, type Layer } from './routeLayers';
import { dialogRoute, pageRoute, transientRoute, type Route } from './routes';

const page = (name: string): Route => pageRoute({ builder: () => null, name });

/** Each shown layer as "name:phase", with "(hidden)" or "(inert)" when it applies. */
const picture = (layers: readonly Layer[]): string[] =>
  describeLayers(layers).map(({ layer, hidden, inert }) => {
    const label = `${layer.route.name ?? layer.route.kind}:${layer.phase}`;
    // A hidden layer is inert as well, so hidden is tested first.
    return hidden ? `${label} (hidden)` : inert ? `${label} (inert)` : label;
  });

describe('route layers', () => {
  // Both routes can serve several tests because no navigator attaches them here; a route can be
  // attached only once.
  const home = page('home');
  const detail = page('detail');

  it('hides a page only once the page over it is fully in, and shows it again at once on a pop', () => {
    let layers = reconcileLayers(initialLayers([home]), [home, detail]);
    expect(picture(layers)).toEqual(['home:entered (inert)', 'detail:entering']);
    layers = markEntered(layers, detail);
    expect(picture(layers)).toEqual(['home:entered (hidden)', 'detail:entered']);
    // An exiting page no longer covers or blocks, so home is usable while detail plays its exit.
    layers = reconcileLayers(layers, [home]);
    expect(picture(layers)).toEqual(['home:entered', 'detail:exiting (inert)']);
  });

  it('keeps a replaced page under the new one until its entrance ends', () => {
    const login = page('login');
    let layers = reconcileLayers(initialLayers([home]), [login]);
    expect(picture(layers)).toEqual(['home:replaced (inert)', 'login:entering']);
    layers = markEntered(layers, login);
    expect(picture(layers)).toEqual(['login:entered']);
  });

  it.each([
    { what: 'a hidden page', stackAfter: (bar: Route) => [bar, detail], shown: ['bar:entered (hidden)', 'detail:entered'] },
    { what: 'a bar without exit', stackAfter: () => [home, detail], shown: ['home:entered (hidden)', 'detail:entered'] },
  ])('drops $what at once when it leaves the stack', ({ stackAfter, shown }) => {
    const bar = transientRoute({ builder: () => null, name: 'bar' });
    let layers = initialLayers([home, bar, detail]);
    // The entered detail covers both layers below it, and a covered layer that leaves gets no
    // exiting or replaced phase.
    layers = reconcileLayers(layers, stackAfter(bar));
    expect(picture(layers)).toEqual(shown);
  });

  it('leaves layers under a dialog visible but inert, and those over it (a bar) live', () => {
    const dialog = dialogRoute({ builder: () => null, name: 'dialog' });
    const bar = transientRoute({ builder: () => null, name: 'bar' });
    const layers = initialLayers([home, dialog, bar]);
    // Blocking is worked out from the top down: the bar comes before the dialog's barrier, home
    // after it.
    expect(picture(layers)).toEqual(['home:entered (inert)', 'dialog:entered', 'bar:entered']);
  });
});
