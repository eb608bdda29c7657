import type { Route } from './routes';

/**
 * What the host draws: the routes of the stack, plus routes that have just left it and are still
 * on screen for a moment ("exiting": playing their exit; "replaced": kept under the route that
 * took their place until its entrance is over).
 */
export type LayerPhase = 'entering' | 'entered' | 'exiting' | 'replaced';

export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
}

export interface LayerView {
  readonly layer: Layer;
  /** Under a page that is fully in: kept mounted, not shown. */
  readonly hidden: boolean;
  /** Takes no input: under a page or a barrier, or already gone from the stack. */
  readonly inert: boolean;
}

export const isLiveLayer = (layer: Layer): boolean => layer.phase === 'entering' || layer.phase === 'entered';

/** How each layer is shown, bottom first; layers that have left the stack and are covered are left out. */
export function describeLayers(layers: readonly Layer[]): LayerView[] {
  const views: LayerView[] = [];
  let covered = false;
  let blocked = false;
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const layer = layers[i] as Layer;
    const live = isLiveLayer(layer);
    if (covered) {
      if (live) views.push({ layer, hidden: true, inert: true });
      continue;
    }
    views.push({ layer, hidden: false, inert: blocked || !live });
    if (live) {
      if (layer.route.opaque && layer.phase === 'entered') covered = true;
      if (layer.route.opaque || layer.route.modal) blocked = true;
    }
  }
  return views.reverse();
}

function prune(layers: readonly Layer[]): Layer[] {
  const shown = new Set(describeLayers(layers).map((view) => view.layer));
  return layers.filter((layer, index) => {
    if (isLiveLayer(layer)) return true;
    if (!shown.has(layer)) return false;
    if (layer.phase === 'replaced') return layers.slice(index + 1).some((above) => above.phase === 'entering');
    return true;
  });
}

/** The first layers: the stack as it is, without entrance. */
export function initialLayers(routes: readonly Route[]): Layer[] {
  return routes.map((route) => ({ route, phase: 'entered' }));
}

/** The layers after the stack became `routes`. */
export function reconcileLayers(previous: readonly Layer[], routes: readonly Route[]): Layer[] {
  const inStack = new Set(routes);
  const known = new Set(previous.map((layer) => layer.route));
  const added = routes.filter((route) => !known.has(route));
  const shownBefore = new Set(
    describeLayers(previous)
      .filter((view) => !view.hidden)
      .map((view) => view.layer),
  );
  const next: Layer[] = [];
  for (const layer of previous) {
    if (!isLiveLayer(layer) || inStack.has(layer.route)) {
      next.push(layer);
    } else if (shownBefore.has(layer)) {
      if (added.length > 0) next.push({ route: layer.route, phase: 'replaced' });
      else if (layer.route.motion.exitMs > 0) next.push({ route: layer.route, phase: 'exiting' });
    }
  }
  for (const route of added) next.push({ route, phase: route.motion.enterMs > 0 ? 'entering' : 'entered' });
  return prune(next);
}

/** The layers once `route`'s entrance is over. */
export function markEntered(layers: readonly Layer[], route: Route): Layer[] {
  return prune(layers.map((layer) => (layer.route === route && layer.phase === 'entering' ? { route, phase: 'entered' } : layer)));
}

/** The layers once `route`'s exit is over. */
export function dropExited(layers: readonly Layer[], route: Route): Layer[] {
  return prune(layers.filter((layer) => !(layer.route === route && layer.phase === 'exiting')));
}
