import { Activity, memo, useEffect, useId, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { keyframes, type SxProps, type Theme } from '@mui/material/styles';
import type { Clock, TimerId } from '@/platform/clock/Clock';
import { ClockProvider, useClock } from '@/platform/clock/ClockContext';
import { connectBrowserBack } from './browserBack';
import { DialogTitleIdContext, NavigatorContext, RouteContext, RoutePhaseContext, type RoutePhase } from './contexts';
import { NavigatorStack, UnknownRouteError } from './NavigatorStack';
import {
  describeLayers,
  dropExited,
  initialLayers,
  isLiveLayer,
  markEntered,
  reconcileLayers,
  type Layer,
  type LayerView,
} from './routeLayers';
import { pageRoute, type Route, type RouteBuilder } from './routes';

/** The named routes: a name and the builder of its page. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface NavigatorHostProps {
  /** Read once, when the host is created, like `initialRoute` and `onUnknownRoute`. */
  routes: RouteTable;
  /** The first route, "/" when absent. */
  initialRoute?: string;
  /** The clock of the transitions (and of the routes' content); the `ClockProvider`'s when absent. */
  clock?: Clock;
  /** Builds the page of a name that is not in the table; without it such a push throws `UnknownRouteError`. */
  onUnknownRoute?: (name: string) => ReactNode;
  /** Catch the browser's back button (true when absent). */
  browserBack?: boolean;
}

/**
 * Looks in the table first, then falls back to `onUnknownRoute`; undefined means that neither can
 * build the name, and the caller decides what follows.
 */
function namedRoute(name: string, routes: RouteTable, onUnknownRoute: ((name: string) => ReactNode) | undefined): Route | undefined {
  // The own-property test keeps inherited names out: "constructor" or "toString" would otherwise
  // find a function on the prototype and be taken for a builder.
  const builder = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (builder) return pageRoute({ builder, name });
  if (onUnknownRoute) return pageRoute({ builder: () => onUnknownRoute(name), name });
  return undefined;
}

function UnknownRoutePage({ name }: { name: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" component="h1" gutterBottom>
        Page introuvable
      </Typography>
      <Typography>Aucune page n'est déclarée pour la route « {name} ».</Typography>
    </Box>
  );
}

/**
 * `routes` is the very array that `layers` was last reconciled with, kept so that a change can be
 * seen by identity. `layers` can hold more entries than `routes`, since a closed route stays there
 * while it exits.
 */
interface LayersState {
  routes: readonly Route[];
  layers: readonly Layer[];
}

type LayersAction =
  | { type: 'sync'; routes: readonly Route[] }
  | { type: 'entered'; route: Route }
  | { type: 'exited'; route: Route };

function layersReducer(state: LayersState, action: LayersAction): LayersState {
  switch (action.type) {
    case 'sync':
      // A repeated sync with the same array returns the same state object, so it causes no further
      // render.
      return action.routes === state.routes ? state : { routes: action.routes, layers: reconcileLayers(state.layers, action.routes) };
    case 'entered':
      return { ...state, layers: markEntered(state.layers, action.route) };
    case 'exited':
      return { ...state, layers: dropExited(state.layers, action.route) };
  }
}

/**
 * The application navigator's view: draws the stack of routes, owns their open and closed state,
 * and hands back presses (browser back, Escape on a dialog or sheet) to `maybePop`.
 */
export function NavigatorHost({ routes, initialRoute = '/', clock, onUnknownRoute, browserBack = true }: NavigatorHostProps) {
  const contextClock = useClock();
  const activeClock = clock ?? contextClock;

  const [stack] = useState(() => {
    let first = namedRoute(initialRoute, routes, onUnknownRoute);
    if (!first) {
      console.error(new UnknownRouteError(initialRoute).message);
      first = pageRoute({ builder: () => <UnknownRoutePage name={initialRoute} />, name: initialRoute });
    }
    return new NavigatorStack({
      initialRoute: first,
      resolveName: (name) => namedRoute(name, routes, onUnknownRoute),
    });
  });

  const stackRoutes = useSyncExternalStore(stack.subscribe, () => stack.routes);
  const [state, dispatch] = useReducer(layersReducer, stackRoutes, (first): LayersState => ({
    routes: first,
    layers: initialLayers(first),
  }));
  if (state.routes !== stackRoutes) dispatch({ type: 'sync', routes: stackRoutes });
  const prepared = useSyncExternalStore(stack.subscribe, () => stack.prepared);
  const preparedView = useMemo<LayerView | undefined>(
    () => (prepared ? { layer: { route: prepared, phase: 'entering' }, hidden: true, inert: true } : undefined),
    [prepared],
  );

  // One timer per entrance and per exit under way, kept across renders.
  const [timers] = useState(() => new Map<string, TimerId>());
  useEffect(() => {
    const needed = new Map<string, { ms: number; done: () => void }>();
    for (const { route, phase } of state.layers) {
      if (phase === 'entering') needed.set(`${route.id}:in`, { ms: route.motion.enterMs, done: () => dispatch({ type: 'entered', route }) });
      if (phase === 'exiting') needed.set(`${route.id}:out`, { ms: route.motion.exitMs, done: () => dispatch({ type: 'exited', route }) });
    }
    for (const [key, id] of timers) {
      if (!needed.has(key)) {
        activeClock.clearTimeout(id);
        timers.delete(key);
      }
    }
    for (const [key, { ms, done }] of needed) {
      if (timers.has(key)) continue;
      timers.set(
        key,
        activeClock.setTimeout(() => {
          timers.delete(key);
          done();
        }, ms),
      );
    }
  }, [state.layers, activeClock, timers]);
  useEffect(
    () => () => {
      for (const id of timers.values()) activeClock.clearTimeout(id);
      timers.clear();
    },
    [activeClock, timers],
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = [...stack.routes].reverse().find((route) => route.kind !== 'transient');
      if (!top?.modal) return;
      event.preventDefault();
      stack.maybePop().catch((error: unknown) => {
        console.error('Échap : le gestionnaire de retour de la route a échoué.', error instanceof Error ? error.name : '');
      });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [stack]);

  useEffect(() => (browserBack ? connectBrowserBack(() => stack.maybePop()) : undefined), [stack, browserBack]);

  const views = describeLayers(state.layers);
  // Every layer in an activity of its own, keyed by its route, so that a route drawn ahead (hidden,
  // above the rest) keeps what it has drawn when its push makes it a layer in the same place.
  const drawn = views.map((view) => (
    <Activity key={view.layer.route.id} mode="visible">
      <RouteLayer view={view} stack={stack} />
    </Activity>
  ));
  if (preparedView && !state.layers.some((layer) => layer.route === preparedView.layer.route)) {
    drawn.push(
      <Activity key={preparedView.layer.route.id} mode="hidden">
        <RouteLayer view={preparedView} stack={stack} />
      </Activity>,
    );
  }
  return (
    <NavigatorContext.Provider value={stack}>
      <ClockProvider clock={activeClock}>
        {/* Clipped, never a scroll container: a route sliding out past an edge (a bar, a sheet)
            overflows the frame for a moment, and a scroll into view made meanwhile would move
            every route up, then back down as soon as the exit is over. */}
        <Box data-navigator="" sx={{ position: 'fixed', inset: 0, overflow: 'clip' }}>
          {drawn}
        </Box>
      </ClockProvider>
    </NavigatorContext.Provider>
  );
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const pageIn = keyframes`from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; }`;
const pageOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(24px); }`;
const dialogIn = keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: none; }`;
const sheetIn = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const sheetOut = keyframes`from { transform: none; } to { transform: translateY(100%); }`;

const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
const ACCELERATE = 'cubic-bezier(0.4, 0, 1, 1)';

/**
 * The durations are the same `enterMs` and `exitMs` that the host's timers use, so style and phase
 * end together. The fill mode `both` holds the last frame, which keeps a surface that has finished
 * leaving from flashing back before its timer drops it. An entered layer has no animation: each
 * entrance ends on the surface's natural style, so removing it causes no jump.
 */
function surfaceAnimation(route: Route, phase: Layer['phase']): string | undefined {
  const { animation, enterMs, exitMs } = route.motion;
  if (phase === 'entering') {
    if (animation === 'pageStandard') return `${pageIn} ${enterMs}ms ${DECELERATE} both`;
    if (animation === 'pageFade') return `${fadeIn} ${enterMs}ms linear both`;
    if (animation === 'dialog') return `${dialogIn} ${enterMs}ms ${DECELERATE} both`;
    if (animation === 'bottomSheet') return `${sheetIn} ${enterMs}ms ${DECELERATE} both`;
  }
  if (phase === 'exiting') {
    if (animation === 'pageStandard') return `${pageOut} ${exitMs}ms ${ACCELERATE} both`;
    if (animation === 'pageFade' || animation === 'dialog') return `${fadeOut} ${exitMs}ms linear both`;
    if (animation === 'bottomSheet') return `${sheetOut} ${exitMs}ms ${ACCELERATE} both`;
  }
  return undefined;
}

/**
 * The barrier fades whatever the surface does, over the same durations, so a sheet slides while
 * the backdrop behind it only changes opacity.
 */
function barrierAnimation(route: Route, phase: Layer['phase']): string | undefined {
  if (phase === 'entering') return `${fadeIn} ${route.motion.enterMs}ms linear both`;
  if (phase === 'exiting') return `${fadeOut} ${route.motion.exitMs}ms linear both`;
  return undefined;
}

const fill: SxProps<Theme> = { position: 'absolute', inset: 0 };

/**
 * Each route draws in a stacking context of its own, in stack order: whatever a page raises inside
 * itself (a floating button, an app bar) stays below the barrier and the surface of the routes above.
 */
const ownLayer: SxProps<Theme> = { ...fill, isolation: 'isolate' };

interface RouteLayerProps {
  view: LayerView;
  stack: NavigatorStack;
}

/**
 * Redraws only when the layer object or one of its two flags changes, so a push does not redraw
 * untouched layers. The comparison lists the fields of the view one by one: a field newly read in
 * the body must be added there too, or its changes will not show.
 */
const RouteLayer = memo(
  function RouteLayer({ view, stack }: RouteLayerProps) {
    const { layer, hidden, inert } = view;
    const { route, phase } = layer;
    // React calls the builder once, as the state initialiser, and the resulting element is kept. A
    // change of phase thus redraws the frame around the content without building the content
    // again.
    const [content] = useState<ReactNode>(route.builder);
    const live = isLiveLayer(layer);
    const contentPhase: RoutePhase = phase === 'entering' || phase === 'entered' ? phase : 'exiting';
    const frame = {
      'data-route-kind': route.kind,
      'data-route-name': route.name,
      inert: inert || undefined,
      // A route on its way out is no longer part of the screen for assistive technology.
      'aria-hidden': hidden || !live || undefined,
      style: hidden ? { visibility: 'hidden' as const } : undefined,
    };

    let body: ReactNode;
    if (route.kind === 'page') {
      // Each page is the one main landmark while it shows; the pages below it are hidden from assistive technology.
      body = (
        <Box
          component="main"
          {...frame}
          sx={{ ...ownLayer, overflow: 'auto', bgcolor: 'background.default', pointerEvents: live ? undefined : 'none', animation: surfaceAnimation(route, phase) }}
        >
          {content}
        </Box>
      );
    } else if (route.kind === 'transient') {
      // The frame covers the whole area but lets clicks through to the routes below; only its
      // direct children catch them, and only while the route is live.
      body = (
        <Box {...frame} sx={{ ...ownLayer, pointerEvents: 'none', '& > *': { pointerEvents: live ? 'auto' : 'none' } }}>
          {content}
        </Box>
      );
    } else {
      body = (
        <Box {...frame} sx={{ ...ownLayer, pointerEvents: live ? undefined : 'none' }}>
          <Box
            data-barrier=""
            aria-hidden
            onClick={() => {
              // Removes this particular route wherever it stands in the stack, instead of asking
              // for a back press on the top one.
              if (route.barrierDismissible) stack.removeRoute(route);
            }}
            sx={{ ...fill, bgcolor: 'rgba(0, 0, 0, 0.5)', animation: barrierAnimation(route, phase) }}
          />
          <ModalSurface route={route} phase={phase}>
            {content}
          </ModalSurface>
        </Box>
      );
    }

    return (
      <RouteContext.Provider value={route}>
        <RoutePhaseContext.Provider value={contentPhase}>{body}</RoutePhaseContext.Provider>
      </RouteContext.Provider>
    );
  },
  (before, after) =>
    before.stack === after.stack &&
    before.view.layer === after.view.layer &&
    before.view.hidden === after.view.hidden &&
    before.view.inert === after.view.inert,
);

const sheetSurface = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '90%',
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
} as const;

/**
 * The margin of 4 is 32px a side with the default theme spacing, hence the 64px taken off both
 * limits: a 360px wide area allows 296px, a 1000px one stops at 600px. Pointer events are turned
 * on again here because the centring box turns them off.
 */
const dialogSurface = {
  pointerEvents: 'auto',
  m: 4,
  maxHeight: 'calc(100% - 64px)',
  maxWidth: 'min(600px, calc(100% - 64px))',
} as const;

/**
 * The surface of a dialog (centred) or of a bottom sheet (along the bottom edge); takes the focus
 * when it opens. It is named by its title: the element that takes `useDialogTitleId()` as its id.
 */
function ModalSurface({ route, phase, children }: { route: Route; phase: Layer['phase']; children: ReactNode }) {
  const surface = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    const element = surface.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, []);
  const sheet = route.kind === 'bottomSheet';
  const paper = (
    <Paper
      ref={surface}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      tabIndex={-1}
      elevation={sheet ? 16 : 24}
      sx={{ ...(sheet ? sheetSurface : dialogSurface), overflowY: route.scrollsContent ? 'auto' : 'visible', outline: 'none', animation: surfaceAnimation(route, phase) }}
    >
      <DialogTitleIdContext.Provider value={titleId}>{children}</DialogTitleIdContext.Provider>
    </Paper>
  );
  if (sheet) return paper;
  return <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{paper}</Box>;
}
