/*
 * Checks a scroll frame that picks one of four views from its flags and items, and calls onRefresh
 * 800 ms after a long enough downward drag. Most tests render it under a fake clock, play touch or
 * mouse events on the element marked data-refresh-view, then move the clock to see whether the
 * call came. The last group records how that attribute changes from the first draw on, to tell a
 * list shown at once from one that follows a loading view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '@/allTranslations';
import { ClockProvider } from '@/platform/clock';
import { RoutePhaseContext, type RoutePhase } from '@/platform/navigator/contexts';
import { createFakeClock } from '@/testing/fakeClock';
import { RefreshableWidget, type RefreshableWidgetProps } from './RefreshableWidget';

const defaults: RefreshableWidgetProps = {
  isLoading: false,
  isError: false,
  items: [],
  onRefresh: () => {},
  child: <ul aria-label="Liste de l'écran" />,
  emptyText: <p>Rien ici</p>,
};

function renderFrame(props: Partial<RefreshableWidgetProps> = {}) {
  const clock = createFakeClock();
  const onRefresh = vi.fn();
  // The later spread wins: a rerender keeps the first props and changes only what it is given, and
  // a given onRefresh replaces the mock.
  const tree = (more: Partial<RefreshableWidgetProps>) => (
    <ClockProvider clock={clock}>
      <RefreshableWidget {...defaults} onRefresh={onRefresh} {...props} {...more} />
    </ClockProvider>
  );
  const result = render(tree({}));
  const scroller = (): HTMLElement => {
    const found = result.container.querySelector<HTMLElement>('[data-refresh-view]');
    if (!found) throw new Error('scroll area missing');
    return found;
  };
  return {
    clock,
    onRefresh,
    scroller,
    rerender: (more: Partial<RefreshableWidgetProps>) => result.rerender(tree(more)),
    unmount: result.unmount,
    advance: (ms: number) => act(() => clock.advance(ms)),
    /** Drags a finger from y = 10 down by `distance`; returns whether each move was let through. */
    pull(distance: number, target: HTMLElement = scroller()): boolean[] {
      fireEvent.touchStart(target, { touches: [{ clientY: 10 }] });
      // fireEvent returns false when a handler called preventDefault, so false means the widget
      // held the page back. A distance of 200 moves the finger to y = 110 and then 210.
      const letThrough = [distance / 2, distance].map((moved) => fireEvent.touchMove(target, { touches: [{ clientY: 10 + moved }] }));
      fireEvent.touchEnd(target, { touches: [] });
      return letThrough;
    },
  };
}

const spinner = () => screen.queryByRole('progressbar');

describe('RefreshableWidget views', () => {
  // Loading outranks error, and error outranks items. The list case holds a single undefined, so
  // it is the number of items that decides, not their content.
  it.each<[string, Partial<RefreshableWidgetProps>, string]>([
    ['loading', { isLoading: true }, 'loading'],
    ['loading and error', { isLoading: true, isError: true, items: [1] }, 'loading'],
    ['error with items', { isError: true, items: [1, 2] }, 'error'],
    ['items', { items: [undefined] }, 'list'],
    ['no items', {}, 'empty'],
  ])('%s: the %s view', (_case, props, view) => {
    const frame = renderFrame(props);
    expect(frame.scroller()).toHaveAttribute('data-refresh-view', view);
    const shown = {
      loading: screen.queryByText(allTranslations.text('loading')),
      error: screen.queryByText(allTranslations.text('error_process')),
      list: screen.queryByRole('list', { name: "Liste de l'écran" }),
      empty: screen.queryByText('Rien ici'),
    };
    // Compares the names of all the views found, so a second view drawn beside the expected one
    // fails the test too.
    expect(Object.entries(shown).filter(([, node]) => node !== null).map(([name]) => name)).toEqual([view]);
  });

  it('shows the loading picture in a 200 px box', () => {
    const { container } = render(<RefreshableWidget {...defaults} isLoading />);
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/(^|\/)assets\/img\/loading\.gif$/);
    expect(picture).toHaveStyle({ width: '200px', height: '200px' });
  });
});

describe('RefreshableWidget pull to refresh', () => {
  it('calls onRefresh exactly once, 800 ms after one pull, and then drops the spinner', () => {
    const frame = renderFrame({ items: [1] });
    expect(frame.pull(200)).toEqual([false, false]);
    expect(spinner()).toBeInTheDocument();
    // Stops 1 ms before the end of the pause, so the next step pins the call to exactly 800 ms.
    frame.advance(799);
    expect(frame.onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeInTheDocument();
    frame.advance(1);
    expect(frame.onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeInTheDocument();
    frame.advance(5_000);
    expect(frame.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<RefreshableWidgetProps>]>([
    ['the empty text', {}],
    ['the error view', { isError: true }],
  ])('works over %s', (_case, props) => {
    const frame = renderFrame(props);
    frame.pull(200);
    frame.advance(800);
    expect(frame.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('calls again for a pull made while the screen still loads', () => {
    const frame = renderFrame({ isLoading: true });
    frame.pull(200);
    frame.advance(800);
    // The screen still reports loading after the first call; the second pull must not wait for
    // that to end.
    frame.rerender({ isLoading: true });
    frame.pull(200);
    frame.advance(800);
    expect(frame.onRefresh).toHaveBeenCalledTimes(2);
    expect(frame.scroller()).toHaveAttribute('data-refresh-view', 'loading');
  });

  it('calls the onRefresh given last', () => {
    const frame = renderFrame({ items: [1] });
    const later = vi.fn();
    frame.pull(200);
    // Swapped during the pause: the callback that counts is the one held when the pause ends, not
    // when the pull was made.
    frame.rerender({ onRefresh: later });
    frame.advance(800);
    expect(later).toHaveBeenCalledTimes(1);
    expect(frame.onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a pull made while the spinner still waits', () => {
    const frame = renderFrame({ items: [1] });
    frame.pull(200);
    // Half the pause is over. A pause started by the second pull would end at 1,200 ms, within the
    // 2,400 ms covered here.
    frame.advance(400);
    frame.pull(200);
    frame.advance(2_000);
    expect(frame.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number]>([
    ['too short a pull', 100],
    ['an upward drag', -200],
  ])('does nothing for %s', (_case, distance) => {
    const frame = renderFrame({ items: [1] });
    frame.pull(distance);
    frame.advance(2_000);
    expect(frame.onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('lets an upward drag scroll and holds back the page for a pull', () => {
    const frame = renderFrame({ items: [1] });
    expect(frame.pull(-200)).toEqual([true, true]);
    expect(frame.pull(200)).toEqual([false, false]);
  });

  it('leaves a drag down a list scrolled away from its top to the list', () => {
    const frame = renderFrame({ items: [1] });
    // jsdom does no layout, so the scroll offset is set by hand; at 120 px the list is not at its
    // top.
    Object.defineProperty(frame.scroller(), 'scrollTop', { configurable: true, value: 120 });
    expect(frame.pull(200)).toEqual([true, true]);
    frame.advance(2_000);
    expect(frame.onRefresh).not.toHaveBeenCalled();
  });

  it.each<[string, 'scroll' | 'auto' | 'hidden' | 'visible', boolean]>([
    ['a panel that scrolls on its own', 'scroll', false],
    ['a panel that scrolls when its content overflows', 'auto', false],
    ['a box that clips its content', 'hidden', true],
    ['a plain box', 'visible', true],
  ])('a drag down from inside %s at its top: pull %s', (_case, overflowY, pulls) => {
    // jsdom measures no sizes, so the four cases differ by overflowY alone.
    const panel = (
      <div data-testid="panel" style={{ overflowY, height: 100 }}>
        <p>Une ligne du panneau</p>
      </div>
    );
    const frame = renderFrame({ items: [1], child: panel });
    // The finger lands on the paragraph inside the panel. When the panel scrolls, both moves pass
    // through and no call follows; otherwise both are held back and the pull counts.
    expect(frame.pull(200, screen.getByText('Une ligne du panneau'))).toEqual([!pulls, !pulls]);
    frame.advance(2_000);
    expect(frame.onRefresh).toHaveBeenCalledTimes(pulls ? 1 : 0);
    // A drag on the list around the panel is a pull whatever the panel is.
    frame.pull(200);
    frame.advance(800);
    expect(frame.onRefresh).toHaveBeenCalledTimes(pulls ? 2 : 1);
  });

  it('drops a pull that the system cancels', () => {
    const frame = renderFrame({ items: [1] });
    fireEvent.touchStart(frame.scroller(), { touches: [{ clientY: 10 }] });
    // 290 px down would be enough for a pull; only the cancel in place of a touch end stops it.
    fireEvent.touchMove(frame.scroller(), { touches: [{ clientY: 300 }] });
    fireEvent.touchCancel(frame.scroller(), { touches: [] });
    frame.advance(2_000);
    expect(frame.onRefresh).not.toHaveBeenCalled();
  });

  it('does the same for a mouse drag', () => {
    const frame = renderFrame({ items: [1] });
    fireEvent.mouseDown(frame.scroller(), { button: 0, clientY: 10 });
    // Moves and the release are sent to the window, so the widget has to follow the drag there,
    // even outside its own element.
    fireEvent.mouseMove(window, { clientY: 250 });
    fireEvent.mouseUp(window, { clientY: 250 });
    frame.advance(800);
    expect(frame.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once removed during the pause, and leaves no timer', () => {
    const frame = renderFrame({ items: [1] });
    frame.pull(200);
    frame.unmount();
    // Unmounting during the pause must clear its timer, or the callback would run for a screen
    // that is gone.
    expect(frame.clock.pendingTimers()).toBe(0);
    frame.clock.advance(2_000);
    expect(frame.onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshableWidget first draw', () => {
  /** The views the frame's scroll area showed, in turn, from its first draw on. */
  function viewsDrawn(phase: RoutePhase, items: readonly unknown[]): string[] {
    const container = document.createElement('div');
    document.body.append(container);
    const views: string[] = [];
    // React sets the attribute before inserting the element, so the first draw gives no record;
    // only a later change does, with its old value.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') views.push(`${record.oldValue} → ${(record.target as Element).getAttribute('data-refresh-view')}`);
      }
    });
    observer.observe(container, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['data-refresh-view'] });
    render(
      <ClockProvider clock={createFakeClock()}>
        <RoutePhaseContext.Provider value={phase}>
          <RefreshableWidget {...defaults} items={items} />
        </RoutePhaseContext.Provider>
      </ClockProvider>,
      { container },
    );
    // The observer's callback runs as a microtask, so after a synchronous render the records may
    // still be queued; they must be taken before disconnect, which discards them.
    views.push(...observer.takeRecords().map((record) => `${record.oldValue} → ${(record.target as Element).getAttribute('data-refresh-view')}`));
    observer.disconnect();
    // The final view comes first, then each change, so a list drawn at once gives just 'list'.
    return [container.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view') ?? '', ...views];
  }

  // The fake clock never moves in these cases, so the switch from loading to list cannot depend on
  // a timer set on it.
  it.each<[string, RoutePhase, readonly unknown[], string[]]>([
    ['a list handed to a page coming in: the loading view, then the list', 'entering', [1], ['list', 'loading → list']],
    ['a list in a page in place: the list at once', 'entered', [1], ['list']],
    ['no items in a page coming in: the empty text at once', 'entering', [], ['empty']],
  ])('%s', (_case, phase, items, expected) => {
    expect(viewsDrawn(phase, items)).toEqual(expected);
  });
});
