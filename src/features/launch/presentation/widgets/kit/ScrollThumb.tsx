import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { styled } from '@mui/material/styles';

/** Which way the scroller scrolls: 'x' sideways, 'y' up and down. */
export type ScrollAxis = 'x' | 'y';

/** Where the thumb sits along its track, as fractions of the track. */
export interface ThumbPlace {
  /** The part of the content in view (1 when everything shows). */
  readonly size: number;
  /** How far the content is scrolled, from 0 (start) to 1 (end). */
  readonly progress: number;
}

/** The thumb for a scroller's lengths; none when everything shows. */
export function thumbPlace(scrolled: number, viewLength: number, contentLength: number): ThumbPlace | undefined {
  const room = contentLength - viewLength;
  if (viewLength <= 0 || room < 1) return undefined;
  return { size: viewLength / contentLength, progress: Math.min(1, Math.max(0, Math.abs(scrolled) / room)) };
}

/** The thumb's shortest length: a list of thousands still shows a thumb one can see. */
const MIN_THUMB = 24;
const THICKNESS = 5;

const Thumb = styled('div')({
  position: 'absolute',
  borderRadius: 10,
  pointerEvents: 'none',
  '&[data-scroll-thumb="x"]': {
    height: THICKNESS,
    width: `max(${MIN_THUMB}px, calc(var(--thumb-size) * 100%))`,
    left: `calc((100% - max(${MIN_THUMB}px, calc(var(--thumb-size) * 100%))) * var(--thumb-progress))`,
  },
  '&[data-scroll-thumb="y"]': {
    width: THICKNESS,
    height: `max(${MIN_THUMB}px, calc(var(--thumb-size) * 100%))`,
    top: `calc((100% - max(${MIN_THUMB}px, calc(var(--thumb-size) * 100%))) * var(--thumb-progress))`,
  },
});

export interface ScrollThumbProps {
  /** The element that scrolls; the thumb follows its scroll position and its size. */
  scroller: HTMLElement | null;
  axis: ScrollAxis;
  color: string;
  /**
   * The track: a box along the scroller's edge, in the nearest positioned ancestor that does not
   * scroll (so that the thumb stays put while the content moves).
   */
  track: CSSProperties;
}

const lengths = (element: HTMLElement, axis: ScrollAxis): [number, number, number] =>
  axis === 'x' ? [element.scrollLeft, element.clientWidth, element.scrollWidth] : [element.scrollTop, element.clientHeight, element.scrollHeight];

/**
 * A scroll bar thumb of our own that stays drawn at rest. A phone's browser overlays its scroll bars
 * and hides them while nothing moves, whatever the page's style asks, so a scroller that must show
 * there is more to see draws this instead (and hides its own bar). The thumb is read on scroll and
 * when the scroller or its content change size, never on mount; it takes no tap.
 */
export function ScrollThumb({ scroller, axis, color, track }: ScrollThumbProps) {
  const [place, setPlace] = useState<ThumbPlace | undefined>(undefined);
  useLayoutEffect(() => {
    if (!scroller) return undefined;
    const measure = (): void => {
      const next = thumbPlace(...lengths(scroller, axis));
      setPlace((current) => (current?.size === next?.size && current?.progress === next?.progress ? current : next));
    };
    scroller.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(scroller);
    for (const child of Array.from(scroller.children)) observer?.observe(child);
    return () => {
      scroller.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scroller, axis]);
  if (!place) return null;
  return (
    <div aria-hidden style={{ position: 'absolute', pointerEvents: 'none', ...track }}>
      <Thumb
        data-scroll-thumb={axis}
        style={{ backgroundColor: color, ['--thumb-size' as string]: place.size, ['--thumb-progress' as string]: place.progress }}
      />
    </div>
  );
}
