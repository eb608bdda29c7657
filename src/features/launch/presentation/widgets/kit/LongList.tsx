// The one way a screen draws a long list: only the rows near the screen are in the page.
//
// Use: where a screen wrote
//     {items.map((item) => <Row key={item.id} item={item} />)}
// it writes
//     <LongList items={items} rowKey={rowKeyOf} renderRow={renderRow} estimatedRowHeight={96} label="Tâches" />
// with `rowKeyOf` and `renderRow` defined once (module level or `useCallback`), and the row itself a
// `memo` component whose look is defined once (module-level `styled` or classes, not `sx` per row),
// so that a scroll or a filter change draws only the rows that came into view.
//
// - The list finds the element that scrolls it (the pull frame's scroll area, a tab's or a dialog's),
//   and follows it; whatever sits above the list in that scroller (day strip, filters, "Tout" row,
//   other sections) is allowed for and may change height.
// - Rows may differ in height: each drawn row is measured as it is drawn (a ResizeObserver, after
//   layout), `estimatedRowHeight` only places the rows not drawn yet. Nothing reads layout on mount.
// - Section headers and grouped lists: pass the flat list of entries, headers included, and
//   `isHeader`; headers are drawn like rows but are not counted in the positions announced.
// - Screen readers hear each row's place and the list's size (`aria-posinset`/`aria-setsize`), as
//   rows are left out of the page. The row holding the focus and its neighbours stay drawn, so Tab
//   and Shift+Tab walk through every row, bringing the next ones in.
// - In a hidden tab or a closed section the scroller has no size: only a few rows are drawn until
//   it shows. Where the browser cannot tell sizes (no ResizeObserver), every row is drawn.
// - Filter, sort and group before handing `items`, in one memoised pass per change (`useMemo`).
//   A new `items` is drawn in the background (a deferred value): the control that changed it
//   paints at once, the rows just after.
// - A row's actions name their record by the key `renderRow` is given, never by its place: a tap
//   on a row still drawn from the list before acts on that record in the list now, wherever it is.
// - A table (`table`): one table whose header row gives the columns and whose drawn rows are its
//   rows, each row's cells `td` on the columns' grid; `aria-rowcount` and `aria-rowindex` tell
//   assistive technology the rows that are not drawn. Section headers belong to lists only.
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode, type RefObject } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { drawnIndexes, listPositions, uniqueRowKeys } from './longList.logic';

export interface LongListProps<T> {
  /** Every entry of the list, in the order shown (headers included for a grouped list). */
  items: readonly T[];
  /** The record's own key; repeats are told apart by the list. */
  rowKey: (item: T) => string;
  /**
   * One row (or header). Keep it stable and the row memoised on its record. `key` is the row's key in
   * the list (the record's own, told apart from its repeats): what the row's actions act on.
   */
  renderRow: (item: T, index: number, key: string) => ReactNode;
  /** A row's usual height in px, margins included. */
  estimatedRowHeight: number;
  /** Entries that head a section rather than being rows of the list. */
  isHeader?: (item: T) => boolean;
  /** The list's accessible name. */
  label?: string;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /** Drawn as a table rather than a list. */
  table?: LongListTable;
}

export interface LongListTable {
  /** The header row's cells: one `th` (role "columnheader") per column. */
  head: ReactNode;
  /** The columns' widths as a CSS grid template ("30% 42% 28%"), shared by the header and every row. */
  columns: string;
}

const OVERSCAN = 4;

/** The nearest ancestor that scrolls vertically (its style only is read, never its layout). */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

/** The scroller's size, as a ResizeObserver reports it after layout: nothing is read on mount. */
function observeScrollerRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void): () => void {
  const element = instance.scrollElement;
  if (!element) return () => undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

const canWindow = (): boolean => typeof ResizeObserver !== 'undefined';

/**
 * A drawn row's height: the ResizeObserver's, after layout. A row just put in the page keeps the
 * height known so far (its last measure, else the estimate) rather than have its height read
 * there and then, which would lay out the page between two changes of the same frame.
 */
function rowSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** Until the scroller reports its size, the list assumes it fills the screen. */
const screenRect = (): Rect => (typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight });

const placedStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };
// A table's parts are laid out as blocks and grids (its rows are placed one by one); their roles
// are given again, as a changed display may take a table's own semantics away.
const tableStyle: CSSProperties = { display: 'block', width: '100%', borderCollapse: 'collapse' };
const blockStyle: CSSProperties = { display: 'block' };

interface RowProps {
  item: unknown;
  index: number;
  rowKey: string;
  posInSet: number;
  setSize: number;
  start: number | null;
  /** A table's columns (a grid template), or undefined for a list's row. */
  columns: string | undefined;
  render: (item: unknown, index: number, key: string) => ReactNode;
  measure: ((element: Element | null) => void) | undefined;
}

/** One drawn entry: redrawn only when its record, place or position changes. */
const ListRow = memo(function ListRow({ item, index, rowKey, posInSet, setSize, start, columns, render, measure }: RowProps) {
  const style = useMemo<CSSProperties>(() => {
    const layout: CSSProperties = columns === undefined ? { display: 'flow-root' } : { display: 'grid', gridTemplateColumns: columns };
    return start === null ? layout : { ...layout, ...placedStyle, transform: `translateY(${start}px)` };
  }, [start, columns]);
  const content = render(item, index, rowKey);
  if (columns !== undefined) {
    return (
      <tr role={posInSet === 0 ? 'none' : 'row'} aria-rowindex={posInSet === 0 ? undefined : posInSet + 1} data-index={index} ref={measure} style={style}>
        {content}
      </tr>
    );
  }
  return posInSet === 0 ? (
    <div role="none" data-index={index} ref={measure} style={style}>
      {content}
    </div>
  ) : (
    <div role="listitem" aria-posinset={posInSet} aria-setsize={setSize} data-index={index} ref={measure} style={style}>
      {content}
    </div>
  );
});

export function LongList<T>({
  items: latestItems,
  rowKey: latestRowKey,
  renderRow: latestRenderRow,
  estimatedRowHeight,
  isHeader: latestIsHeader,
  label,
  overscan = OVERSCAN,
  table,
}: LongListProps<T>) {
  // A new list (a filter, a sort, a reload) is drawn in the background: the tap that changed it
  // paints its own control at once, and the rows follow as soon as they are drawn. The rows' drawing,
  // keys and headers are deferred with it, so that the rows shown always pair with the list they
  // were drawn for; a change of the rows alone (a box ticked in a row) is drawn at once.
  const latest = useMemo(
    () => ({ items: latestItems, rowKey: latestRowKey, renderRow: latestRenderRow, isHeader: latestIsHeader }),
    [latestItems, latestRowKey, latestRenderRow, latestIsHeader],
  );
  const deferred = useDeferredValue(latest);
  const { items, rowKey, renderRow, isHeader } = deferred.items === latestItems ? latest : deferred;
  const rootRef = useRef<HTMLElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [windowed] = useState(canWindow);
  const [margin, setMargin] = useState(0);
  // The row holding the focus, by its key: a new list (a sort, a reload) may move its record.
  const [focusedKey, setFocusedKey] = useState<string | null>(null);

  const keys = useMemo(() => uniqueRowKeys(items.map(rowKey)), [items, rowKey]);
  const positions = useMemo(() => listPositions(isHeader ? items.map(isHeader) : items.map(() => false)), [items, isHeader]);
  const focused = useMemo(() => {
    const index = focusedKey === null ? -1 : keys.indexOf(focusedKey);
    return index < 0 ? null : index;
  }, [keys, focusedKey]);

  // The scroller and where the list starts in it are read from a ResizeObserver, after layout: a
  // list drawn among other changes of a frame forces no style or layout of its own. Until then the
  // list draws its first rows as if at the scroller's top, which is where a list just opened or
  // shown starts. The content above it may grow or shrink later: a section open, a tab show.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!windowed || !root) return undefined;
    let found: HTMLElement | null | undefined;
    const observer = new ResizeObserver(() => {
      if (found === undefined) {
        found = scrollerOf(root);
        if (found) {
          observer.observe(found);
          if (found.firstElementChild) observer.observe(found.firstElementChild);
        }
        setScroller(found);
      }
      if (!found) return;
      const top = root.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop - found.clientTop;
      setMargin((current) => (Math.abs(current - top) < 1 ? current : Math.round(top)));
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [windowed]);

  const rangeExtractor = useCallback((range: Range) => drawnIndexes(defaultRangeExtractor(range), focused, range.count), [focused]);
  // The virtualizer's object changes under React; this list reads it during render only.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    enabled: windowed,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => keys[index] ?? index,
    overscan,
    scrollMargin: margin,
    initialRect: screenRect(),
    observeElementRect: observeScrollerRect,
    measureElement: rowSize,
    rangeExtractor,
  });

  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    const row = event.target.closest<HTMLElement>('[data-index]');
    const key = row ? keys[Number(row.dataset.index)] : undefined;
    if (key !== undefined && key !== focusedKey) setFocusedKey(key);
  };
  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setFocusedKey(null);
  };

  const render = renderRow as (item: unknown, index: number, key: string) => ReactNode;
  const measure = windowed ? virtualizer.measureElement : undefined;
  const rows = windowed
    ? virtualizer.getVirtualItems().map(({ index, start, key }) => ({ index, start: start - margin, key }))
    : items.map((_, index) => ({ index, start: null, key: keys[index] ?? String(index) }));
  const drawn = rows.map(({ index, start, key }) => (
    <ListRow
      key={key}
      item={items[index]}
      index={index}
      rowKey={String(key)}
      posInSet={positions.posInSet[index] ?? 0}
      setSize={positions.setSize}
      start={start}
      columns={table?.columns}
      render={render}
      measure={measure}
    />
  ));
  const placing: CSSProperties | undefined = windowed ? { position: 'relative', height: virtualizer.getTotalSize() } : undefined;

  if (table) {
    return (
      <table role="table" aria-label={label} aria-rowcount={positions.setSize + 1} style={tableStyle}>
        <thead role="rowgroup" style={blockStyle}>
          <tr role="row" aria-rowindex={1} style={{ display: 'grid', gridTemplateColumns: table.columns }}>
            {table.head}
          </tr>
        </thead>
        <tbody ref={rootRef as RefObject<HTMLTableSectionElement | null>} role="rowgroup" onFocus={onFocus} onBlur={onBlur} style={{ ...blockStyle, ...placing }}>
          {drawn}
        </tbody>
      </table>
    );
  }
  return (
    <div ref={rootRef as RefObject<HTMLDivElement | null>} role="list" aria-label={label} onFocus={onFocus} onBlur={onBlur} style={placing}>
      {drawn}
    </div>
  );
}
