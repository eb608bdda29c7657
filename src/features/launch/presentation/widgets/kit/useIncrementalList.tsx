import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How many rows a long list draws at first, then adds each time its end comes near. */
export const FIRST_ROWS = 40;
export const ROWS_PER_STEP = 80;

/** An empty mark after the drawn rows that calls `onNear` when it comes within reach of the screen. */
function MoreRowsMark({ onNear }: { onNear: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    }, { rootMargin: '800px 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={mark} aria-hidden style={{ height: 1 }} />;
}

/**
 * The rows of a long list to draw: the first ones, then more each time the end of the drawn rows
 * comes near the screen, so that a new list (a filter change, a reload) is drawn at once instead
 * of building thousands of rows the user has not reached. A new `items` array starts over. Where
 * the browser cannot tell what is on screen (no IntersectionObserver), every row is drawn.
 * Put `more` after the rows, inside the scrolling list.
 */
export function useIncrementalList<T>(items: readonly T[], first = FIRST_ROWS, step = ROWS_PER_STEP): { drawn: readonly T[]; more: ReactNode } {
  const [progress, setProgress] = useState<{ items: readonly T[]; count: number }>({ items, count: first });
  const count = progress.items === items ? progress.count : first;
  if (typeof IntersectionObserver === 'undefined' || count >= items.length) return { drawn: items, more: null };
  return {
    drawn: items.slice(0, count),
    more: <MoreRowsMark key={count} onNear={() => setProgress({ items, count: count + step })} />,
  };
}
