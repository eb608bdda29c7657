import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { DialogTitleIdContext, NavigatorContext, RouteContext, RoutePhaseContext, type RoutePhase } from './contexts';
import type { NavigatorHandle } from './NavigatorHandle';
import type { NavigatorStack } from './NavigatorStack';
import type { Route, WillPopHandler } from './routes';

function useStack(hook: string): NavigatorStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error(`${hook}() s'utilise sous un NavigatorHost.`);
  return stack;
}

function useOwnRoute(hook: string): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`${hook}() s'utilise dans le contenu d'une route.`);
  return route;
}

/** The application navigator. */
export function useNavigator(): NavigatorHandle {
  return useStack('useNavigator');
}

/**
 * The route whose content this component is part of. The component renders again whenever the
 * stack changes, so `isActive` / `isCurrent` read here are up to date.
 */
export function useRoute<T = unknown>(): Route<T> {
  const stack = useStack('useRoute');
  const route = useOwnRoute('useRoute');
  useSyncExternalStore(stack.subscribe, () => stack.routes);
  return route as Route<T>;
}

/** Whether this component's route is coming in, in place, or leaving (already gone from the stack). */
export function useRoutePhase(): RoutePhase {
  useOwnRoute('useRoutePhase');
  return useContext(RoutePhaseContext);
}

/** As {@link useRoutePhase}, for a component that may also be drawn outside any route ('entered' there). */
export function useRoutePhaseOrEntered(): RoutePhase {
  return useContext(RoutePhaseContext);
}

/**
 * Asks `handler` before a back press closes this component's route (false keeps it). The latest
 * handler given is the one asked; none (undefined or null) lets the route close.
 */
export function useWillPop(handler: WillPopHandler | null | undefined): void {
  const route = useOwnRoute('useWillPop');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addWillPop(() => (latest.current ? latest.current() : true)), [route]);
}

/**
 * The id a dialog's title element takes, so that the dialog is named by its title
 * (`aria-labelledby`); undefined outside a dialog or bottom sheet.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}
