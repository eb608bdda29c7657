import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { useClock, type TimerId } from '@/platform/clock';
import { useRoutePhaseOrEntered } from '@/platform/navigator';
import {
  chooseRefreshView,
  isPullArmed,
  pullSpinnerTop,
  refreshDelayMs,
  spinnerSettledTopPx,
  type RefreshView,
} from './refreshableWidget.logic';

export interface RefreshableWidgetProps {
  /** The screen is loading: the loading view wins over every other. */
  isLoading: boolean;
  /** The screen's last load failed. */
  isError: boolean;
  /** The screen's current list; only its length is read. */
  items: readonly unknown[];
  /** The screen's reload, called 800 ms after an accepted pull and not awaited. */
  onRefresh: () => void;
  /** The screen's list, shown while `items` is not empty; the frame scrolls it. */
  child: ReactNode;
  /** Shown, centred, while `items` is empty. */
  emptyText: ReactNode;
}

const loadingImageSrc = `${import.meta.env.BASE_URL}assets/img/loading.gif`;
const spinnerSizePx = 40;

/** A view that holds one text or picture, spaced from the top and bottom by `gap`. */
function SingleEntryView({ gap, children }: { gap: string; children: ReactNode }) {
  return <Box sx={{ mx: '15px', my: gap, textAlign: 'center' }}>{children}</Box>;
}

function FrameView({ view, child, emptyText }: { view: RefreshView; child: ReactNode; emptyText: ReactNode }) {
  switch (view) {
    case 'loading':
      return (
        <SingleEntryView gap="25dvh">
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box component="img" src={loadingImageSrc} alt="" sx={{ width: 200, height: 200, objectFit: 'contain' }} />
            <Typography sx={{ fontSize: 14 }}>{allTranslations.text('loading')}</Typography>
            <Box sx={{ height: 20 }} />
          </Box>
        </SingleEntryView>
      );
    case 'error':
      return (
        <SingleEntryView gap="40dvh">
          <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{allTranslations.text('error_process')}</Typography>
        </SingleEntryView>
      );
    case 'list':
      return <>{child}</>;
    case 'empty':
      return <SingleEntryView gap="40dvh">{emptyText}</SingleEntryView>;
  }
}

/** An element the user can scroll up and down by itself (its content may overflow its box). */
function scrollsVertically(node: Element): boolean {
  const overflowY = getComputedStyle(node).overflowY;
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
}

/**
 * A drag may start a pull only when it starts in the frame's own scroll area, at its top: a drag
 * inside a scroller nested in the list (a panel of its own) scrolls that panel and never reloads,
 * even when the panel is at its top.
 */
function startsPull(target: EventTarget | null, scroller: HTMLElement | null): boolean {
  if (!scroller || scroller.scrollTop > 0) return false;
  for (let node = target instanceof Element ? target : null; node && node !== scroller; node = node.parentElement) {
    if (!scroller.contains(node)) return false;
    if (scrollsVertically(node)) return false;
  }
  return true;
}

type PullPhase = { kind: 'idle' } | { kind: 'pulling'; top: number } | { kind: 'refreshing' };

interface Gesture {
  startY: number;
  /** The finger has moved down from a list at its top: the frame owns the gesture. */
  pulling: boolean;
}

/**
 * The pull-to-refresh frame of the list screens. It shows the loading view, the error view, the
 * screen's list or the empty text, in that order of precedence, each in the same scroll area so
 * the pull works in every state. A pull down from the top, released once the spinner has reached
 * its place, keeps the spinner there for 800 ms, then calls `onRefresh()` once and lets it go.
 * The browser's own pull-to-refresh is held off.
 *
 * A screen that opens with its list already there (handed over by the screen before) draws the
 * loading view first and the list just after, in the background: the tap that opened it paints
 * the screen's frame at once, and a long list never holds that first frame back. A frame first
 * drawn once its page is in place (after a load) draws its list at once.
 */
export function RefreshableWidget({ isLoading, isError, items, onRefresh, child, emptyText }: RefreshableWidgetProps) {
  const clock = useClock();
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<PullPhase>({ kind: 'idle' });
  const latestOnRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    let gesture: Gesture | undefined;
    let refreshing = false;
    let spinnerTop = 0;
    let timer: TimerId | undefined;

    const begin = (clientY: number, target: EventTarget | null): void => {
      gesture = !refreshing && startsPull(target, scrollerRef.current) ? { startY: clientY, pulling: false } : undefined;
    };
    /** True when the move belongs to the pull (and must not scroll the page). */
    const move = (clientY: number): boolean => {
      if (!gesture) return false;
      const drag = clientY - gesture.startY;
      if (!gesture.pulling) {
        // A first move upwards is a scroll, not a pull: the frame lets this gesture go.
        if (drag <= 0) {
          if (drag < 0) gesture = undefined;
          return false;
        }
        gesture.pulling = true;
      }
      spinnerTop = pullSpinnerTop(drag);
      setPhase({ kind: 'pulling', top: spinnerTop });
      return true;
    };
    const finish = (accept: boolean): void => {
      const wasPulling = gesture?.pulling === true;
      gesture = undefined;
      if (!wasPulling) return;
      if (!accept || !isPullArmed(spinnerTop)) {
        spinnerTop = 0;
        setPhase({ kind: 'idle' });
        return;
      }
      refreshing = true;
      setPhase({ kind: 'refreshing' });
      timer = clock.setTimeout(() => {
        timer = undefined;
        refreshing = false;
        spinnerTop = 0;
        latestOnRefresh.current();
        setPhase({ kind: 'idle' });
      }, refreshDelayMs);
    };

    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin(touch.clientY, event.target);
      else finish(false);
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (): void => finish(true);
    const onTouchCancel = (): void => finish(false);

    // A mouse drag does the same on a desktop browser.
    const onMouseMove = (event: MouseEvent): void => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = (): void => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish(true);
    };
    const onMouseDown = (event: MouseEvent): void => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      if (!gesture) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchCancel);
    root.addEventListener('mousedown', onMouseDown);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchCancel);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [clock]);

  const routePhase = useRoutePhaseOrEntered();
  const [openedWithPage] = useState(() => routePhase === 'entering');
  const listDrawn = useDeferredValue(true, !openedWithPage);
  const chosen = chooseRefreshView({ isLoading, isError, itemCount: items.length });
  const view: RefreshView = chosen === 'list' && !listDrawn ? 'loading' : chosen;
  const spinnerTop = phase.kind === 'refreshing' ? spinnerSettledTopPx : phase.kind === 'pulling' ? phase.top : 0;
  const pullProgress = Math.min(1, spinnerTop / spinnerSettledTopPx);

  return (
    <Box ref={rootRef} sx={{ position: 'relative', height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box
        ref={scrollerRef}
        data-refresh-view={view}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          '&::-webkit-scrollbar': { width: '5px' },
          '&::-webkit-scrollbar-thumb': { borderRadius: '10px', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
          '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        }}
      >
        <FrameView view={view} child={child} emptyText={emptyText} />
      </Box>
      {phase.kind !== 'idle' && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: spinnerSizePx,
            height: spinnerSizePx,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            // The spinner slides in from above the frame and comes to rest with its top edge 75 px down.
            transform: `translate(-50%, ${spinnerTop - spinnerSizePx * (1 - pullProgress)}px)`,
            transition: phase.kind === 'refreshing' ? 'transform 150ms ease-out' : 'none',
          }}
        >
          {phase.kind === 'refreshing' ? (
            <CircularProgress size={24} aria-label={allTranslations.text('loading')} />
          ) : (
            <CircularProgress size={24} variant="determinate" value={pullProgress * 100} />
          )}
        </Paper>
      )}
    </Box>
  );
}
