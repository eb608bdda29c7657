import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import {
  SNACK_BAR_DURATION_MS,
  SNACK_BAR_SLIDE_MS,
  snackBarLook,
  snackBarMessage,
} from '@/features/common/data/function_utils/messageBar';
import type { Clock } from '@/platform/clock/Clock';
import { realClock } from '@/platform/clock/realClock';
import { navigatorBehind } from '@/platform/navigator/gatedNavigator';
import { useRoutePhase } from '@/platform/navigator/hooks';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { transientRoute, type Route } from '@/platform/navigator/routes';

/** A downward drag longer than this dismisses the bar. */
export const SWIPE_DISMISS_PX = 40;

const slideIn = keyframes`from { transform: translateY(calc(100% + 24px)); } to { transform: none; }`;
const offScreen = 'translateY(calc(100% + 24px))';

/** What a message bar shows and how long it stays. */
/** A message bar that was shown: `close` takes it away if it is still there. */
export interface MessageBarHandle {
  /** True while the bar is in the stack: not yet timed out, swiped, closed, nor replaced by a newer bar. */
  isShown(): boolean;
  close(): void;
}

export interface MessageBarSpec {
  /** Shown in bold above the message; "" shows no title. */
  title: string;
  message: string;
  /** Any CSS colour. */
  background: string;
  /** Counted from the push. */
  durationMs: number;
  /** Shown before the texts. */
  icon?: ReactNode;
  /** A strip of this colour along the bar's left edge. */
  edgeColor?: string;
  /** A back press closes the bar and still reaches the screen below (false when absent). */
  passesBack?: boolean;
}

/**
 * What one navigator's bars take of the bottom of the screen: the bar shown, and how far its top
 * edge stands from the bottom (0 when no bar shows). One bar at a time: a new one replaces the one
 * shown, which goes at once, without its slide, so the two texts are never drawn one over the other.
 */
class BarsOfNavigator {
  shown: { route: Route; replaced: boolean } | undefined;
  private readonly heights = new Map<Route, number>();
  private readonly listeners = new Set<() => void>();
  private clearance = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly clearanceNow = (): number => this.clearance;

  /** `route`'s bar stands `px` high from the bottom of the screen; `undefined`: it no longer shows. */
  measure(route: Route, px: number | undefined): void {
    if (px === undefined) this.heights.delete(route);
    else this.heights.set(route, px);
    const clearance = Math.max(0, ...this.heights.values());
    if (clearance === this.clearance) return;
    this.clearance = clearance;
    for (const listener of this.listeners) listener();
  }
}

const barsByNavigator = new WeakMap<NavigatorHandle, BarsOfNavigator>();

/** The bars of the navigator itself behind `context`, whether `context` is the navigator or a view of it. */
function barsOf(context: NavigatorHandle): BarsOfNavigator {
  const { navigator } = navigatorBehind(context);
  let bars = barsByNavigator.get(navigator);
  if (!bars) {
    bars = new BarsOfNavigator();
    barsByNavigator.set(navigator, bars);
  }
  return bars;
}

/** What a bar that was never shown answers. */
const NOT_SHOWN: MessageBarHandle = { isShown: () => false, close: () => undefined };

/**
 * How far the top edge of the message bar shown stands from the bottom of the screen, in px (0
 * when none shows, or while it slides away): what a floating button must rise by to stay clear of its text.
 */
export function useMessageBarClearance(context: NavigatorHandle): number {
  const bars = barsOf(context);
  return useSyncExternalStore(bars.subscribe, bars.clearanceNow, bars.clearanceNow);
}

interface MessageBarProps {
  spec: MessageBarSpec;
  /** The bar was swiped away. */
  onSwipedAway: () => void;
  /** Where the bar says how much of the screen's bottom it takes. */
  bars: BarsOfNavigator;
  route: Route;
  /** A newer bar took its place: it goes without its slide. */
  replaced: () => boolean;
}

/** The floating bar along the bottom of the screen: the title in bold above the message, both white. */
function MessageBar({ spec, onSwipedAway, bars, route, replaced }: MessageBarProps) {
  const { title, message, background, icon, edgeColor } = spec;
  const phase = useRoutePhase();
  const drag = useRef<{ pointer: number; startY: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [touched, setTouched] = useState(false);
  const [dragging, setDragging] = useState(false);
  const leaving = phase === 'exiting';

  // The bar's top edge, measured without its slide (offsets ignore transforms), for the floating buttons.
  useLayoutEffect(() => {
    const element = box.current;
    const frame = element?.offsetParent;
    if (!element || !(frame instanceof HTMLElement) || leaving) {
      bars.measure(route, undefined);
      return undefined;
    }
    const measure = (): void => bars.measure(route, Math.max(0, frame.clientHeight - element.offsetTop));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    observer?.observe(frame);
    return () => {
      observer?.disconnect();
      bars.measure(route, undefined);
    };
  }, [bars, route, leaving]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (leaving) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY };
    setTouched(true);
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = Math.max(0, event.clientY - current.startY);
    if (event.type === 'pointerup' && moved > SWIPE_DISMISS_PX) {
      setOffset(moved);
      onSwipedAway();
    } else {
      setOffset(0);
    }
  };

  return (
    <Box
      ref={box}
      role="status"
      data-message-bar=""
      hidden={leaving && replaced()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ backgroundColor: background, borderLeft: edgeColor ? `4px solid ${edgeColor}` : undefined }}
      sx={{
        position: 'absolute',
        display: 'flex',
        '&[hidden]': { display: 'none' },
        alignItems: 'center',
        gap: 1.5,
        left: 8,
        right: 8,
        bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        px: 2,
        py: 1.5,
        borderRadius: 1,
        boxShadow: 6,
        color: 'common.white',
        touchAction: 'none',
        userSelect: 'none',
        transform: leaving ? offScreen : `translateY(${offset}px)`,
        transition: dragging && !leaving ? 'none' : `transform ${SNACK_BAR_SLIDE_MS}ms ease`,
        animation: touched || leaving ? undefined : `${slideIn} ${SNACK_BAR_SLIDE_MS}ms ease both`,
      }}
    >
      {icon !== undefined && <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {title !== '' && (
          <Typography component="p" sx={{ fontWeight: 700, fontSize: 15, color: 'common.white' }}>
            {title}
          </Typography>
        )}
        <Typography component="p" sx={{ fontSize: 14, color: 'common.white', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Pushes a message bar onto the navigator behind `context` and returns at once. The bar is a route:
 * taps beside it reach the screen, and a pop or a back press while it is on top closes it, not what
 * lies beneath. It leaves `durationMs` after the push, or when swiped downwards, wherever it then
 * stands in the stack: routes pushed above it meanwhile stay in place. One bar shows at a time on a
 * navigator, whatever view of it `context` is: the bar still shown goes at once, and its handle says
 * so. Through a view that no longer shows what is pushed (a stale load's), nothing happens: no bar,
 * and the bar shown stays.
 */
export function showMessageBar(context: NavigatorHandle, spec: MessageBarSpec, clock: Clock = realClock): MessageBarHandle {
  const { navigator, isOpen } = navigatorBehind(context);
  if (!isOpen()) return NOT_SHOWN;
  const bars = barsOf(navigator);
  const previous = bars.shown;
  if (previous?.route.isActive) {
    previous.replaced = true;
    navigator.removeRoute(previous.route);
  }
  let timer: number | undefined;
  const stopTimer = (): void => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  const route: Route = transientRoute({
    builder: () => (
      <MessageBar
        spec={spec}
        bars={bars}
        route={route}
        replaced={() => shown.replaced}
        onSwipedAway={() => {
          stopTimer();
          navigator.removeRoute(route);
        }}
      />
    ),
    exitDuration: SNACK_BAR_SLIDE_MS,
    passesBack: spec.passesBack ?? false,
  });
  const shown = { route, replaced: false };
  bars.shown = shown;
  void navigator.push(route).then(() => {
    stopTimer();
    if (bars.shown === shown) bars.shown = undefined;
  });
  timer = clock.setTimeout(() => {
    timer = undefined;
    navigator.removeRoute(route);
  }, spec.durationMs);
  return {
    isShown: () => route.isActive,
    close: () => {
      stopTimer();
      navigator.removeRoute(route);
    },
  };
}

/**
 * The app's message bar, for 5 s: no `type` gives "Information" on a dark background, 1 "Succès"
 * on green, 0 "Attention!" on red; no message shows "Opération en cours". See {@link showMessageBar}.
 */
export function displaySnackBar(
  context: NavigatorHandle,
  message?: string | null,
  type?: number,
  clock: Clock = realClock,
): MessageBarHandle {
  return showMessageBar(context, snackBarSpec(message, type), clock);
}

/** The look, text and duration of the app's message bar for a message and a type. */
export function snackBarSpec(message?: string | null, type?: number): MessageBarSpec {
  return { ...snackBarLook(type), message: snackBarMessage(message), durationMs: SNACK_BAR_DURATION_MS };
}
