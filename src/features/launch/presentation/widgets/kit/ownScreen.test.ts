/*
 * Runs a screen's delayed closing against a real navigator stack and a fake clock. Each test
 * starts with a list, an entry screen and a bar on top, schedules the closing, advances the clock
 * by hand and compares the route names left, bottom first. Together they check that the timer acts
 * on the screen's own route and not on whatever is on top.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack, pageRoute, transientRoute, type Route } from '@/platform/navigator';
import { createFakeClock } from '@/testing/fakeClock';
import { createOwnScreen } from './ownScreen';

function world() {
  const clock = createFakeClock(Date.UTC(2024, 5, 3, 9, 0));
  const list = pageRoute({ builder: () => null, name: 'liste' });
  const navigator = new NavigatorStack({ initialRoute: list });
  const screenRoute = pageRoute({ builder: () => null, name: 'saisie' });
  void navigator.push(screenRoute);
  const screen = createOwnScreen(navigator, screenRoute, clock);
  const bar = transientRoute({ builder: () => null, name: 'bar' });
  void navigator.push(bar);
  // `isShown` reads the route at the time of the call, so a bar removed before the timer fires is
  // seen as gone.
  const barHandle = { isShown: () => bar.isActive, close: () => void navigator.removeRoute(bar) };
  const names = () => navigator.routes.map((route: Route) => route.name);
  return { clock, navigator, screen, barHandle, names };
}

describe('a screen closing itself by its own route', () => {
  it('after the pause: its bar goes first, then the screen, whatever lies on top', () => {
    const w = world();
    w.screen.closeAfter(3000, { bar: w.barHandle });
    // One millisecond short of the pause nothing may have moved; the next one fires the timer.
    w.clock.advance(2999);
    expect(w.names()).toEqual(['liste', 'saisie', 'bar']);
    w.clock.advance(1);
    expect(w.names()).toEqual(['liste']);
  });

  it('a bar already gone is left alone, and only this screen closes', () => {
    const w = world();
    w.barHandle.close();
    void w.navigator.push(pageRoute({ builder: () => null, name: 'autre' }));
    w.screen.closeAfter(3000, { bar: w.barHandle });
    w.clock.advance(3000);
    expect(w.names()).toEqual(['liste', 'autre']);
  });

  // The bar is closed before the replacement, so the screen is on top again when `replace` runs.
  it('is replaced by a fresh screen when asked, in its own place', () => {
    const w = world();
    w.screen.closeAfter(3000, { bar: w.barHandle, replaceWith: () => pageRoute({ builder: () => null, name: 'liste fraîche' }) });
    w.clock.advance(3000);
    expect(w.names()).toEqual(['liste', 'liste fraîche']);
  });

  it('does nothing once the user has left the screen, and its timer dies with it', () => {
    const w = world();
    w.screen.closeAfter(3000, { bar: w.barHandle });
    w.barHandle.close();
    w.navigator.pop();
    // `dispose` clears the scheduled timer, hence no pending timers before the clock moves.
    w.screen.dispose();
    void w.navigator.push(pageRoute({ builder: () => null, name: 'nouvelle saisie' }));
    expect(w.clock.pendingTimers()).toBe(0);
    w.clock.advance(5000);
    expect(w.names()).toEqual(['liste', 'nouvelle saisie']);
  });

  // Without `dispose` the timer does fire; `close` then finds the route inactive and returns
  // false, leaving the new screen alone.
  it('a screen already out of the stack closes nothing even if its timer still runs', () => {
    const w = world();
    w.screen.closeAfter(3000);
    w.barHandle.close();
    w.navigator.pop();
    void w.navigator.push(pageRoute({ builder: () => null, name: 'nouvelle saisie' }));
    w.clock.advance(3000);
    expect(w.names()).toEqual(['liste', 'nouvelle saisie']);
  });
});
