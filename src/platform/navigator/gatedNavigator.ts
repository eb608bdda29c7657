import type { NavigatorHandle } from './NavigatorHandle';

interface Gate {
  readonly navigator: NavigatorHandle;
  readonly isOpen: () => boolean;
}

const gates = new WeakMap<NavigatorHandle, Gate>();

/**
 * `navigator` as one piece of work sees it (a load whose answer may go stale): while `isOpen()` it
 * is `navigator` itself; once closed, pushes are dropped (they settle at once with `undefined`).
 * Pops and removals always reach `navigator`, so what was shown can still be taken away.
 */
export function gatedNavigator(navigator: NavigatorHandle, isOpen: () => boolean): NavigatorHandle {
  const behind = navigatorBehind(navigator);
  const open = (): boolean => behind.isOpen() && isOpen();
  const dropped = <T>(): Promise<T | undefined> => Promise.resolve(undefined);
  const view: NavigatorHandle = {
    get routes() {
      return navigator.routes;
    },
    push: (route) => (open() ? navigator.push(route) : dropped()),
    pushReplacement: (route, result) => (open() ? navigator.pushReplacement(route, result) : dropped()),
    pushAndRemoveUntil: (route, predicate) => (open() ? navigator.pushAndRemoveUntil(route, predicate) : dropped()),
    pushNamed: (name) => (open() ? navigator.pushNamed(name) : dropped()),
    pushReplacementNamed: (name, result) => (open() ? navigator.pushReplacementNamed(name, result) : dropped()),
    pushNamedAndRemoveUntil: (name, predicate) => (open() ? navigator.pushNamedAndRemoveUntil(name, predicate) : dropped()),
    pop: (result) => navigator.pop(result),
    popUntil: (predicate) => navigator.popUntil(predicate),
    removeRoute: (route) => navigator.removeRoute(route),
    canPop: () => navigator.canPop(),
    maybePop: (result) => navigator.maybePop(result),
  };
  gates.set(view, { navigator: behind.navigator, isOpen: open });
  return view;
}

/**
 * The navigator itself behind `handle` (a gated view or the navigator), and whether what is pushed
 * through `handle` is still shown: what keeps state per navigator (the message bars, one at a time)
 * keys it by the navigator itself, never by a view of it.
 */
export function navigatorBehind(handle: NavigatorHandle): Gate {
  return gates.get(handle) ?? { navigator: handle, isOpen: () => true };
}
