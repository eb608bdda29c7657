/*
 * Runs connectBrowserBack against an in-memory tab instead of a browser. The tests connect a mock
 * back handler with a fixed outcome, press back or send a touch, then look at the entry kinds, the
 * current index and whether the app was left. The number given to the tab decides how an exit
 * ends: past the base entry with 1, on it with 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectBrowserBack } from './browserBack';
import type { PopOutcome } from './NavigatorHandle';

/**
 * A tab's session history: `before` entries of other pages, then the app's entries. Moving onto
 * an entry of the app fires popstate (after the current task, as browsers do); moving before
 * them records that the app was left.
 */
class FakeTab extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  leftApp = false;

  constructor(private readonly before: number) {
    super();
  }

  readonly history = {
    tab: this as FakeTab,
    // With 1 page before, a fresh tab reports 2, which connectBrowserBack reads as having a page
    // to leave to.
    get length(): number {
      return this.tab.before + this.tab.entries.length;
    },
    get state(): unknown {
      return this.tab.entries[this.tab.index];
    },
    pushState(state: unknown): void {
      // Forward entries are dropped as in a browser, so pushing a guard from index 0 replaces the
      // old guard.
      this.tab.entries.splice(this.tab.index + 1, Infinity, state);
      this.tab.index += 1;
    },
    replaceState(state: unknown): void {
      this.tab.entries[this.tab.index] = state;
    },
    back(): void {
      this.go(-1);
    },
    go(delta: number): void {
      this.tab.go(delta);
    },
  };

  go(delta: number): void {
    const target = this.index + delta;
    if (target < -this.before || target >= this.entries.length) return;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    this.index = target;
    const state = this.entries[target];
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('popstate'), { state })));
  }

  /** The user's back button; resolves once the page has handled it. */
  async pressBack(): Promise<void> {
    // Added after the connected code's own listener, so that one has already run when this
    // resolves. The press must land on an app entry: otherwise no popstate comes and the wait
    // never ends.
    const handled = new Promise((resolve) => this.addEventListener('popstate', resolve, { once: true }));
    this.go(-1);
    await handled;
    // The outcome arrives through a promise, after the event itself.
    await this.settle();
  }

  /** Lets a traversal started by the code under test arrive. */
  async settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
  }

  entryKinds(): string[] {
    return this.entries.map((state) => (state as { kelvarinNavigator?: { entry: string } } | null)?.kelvarinNavigator?.entry ?? 'other');
  }
}

function connect(tab: FakeTab, outcome: () => PopOutcome) {
  const onBack = vi.fn(() => Promise.resolve(outcome()));
  const disconnect = connectBrowserBack(onBack, tab as unknown as Window);
  return { onBack, disconnect };
}

describe('connectBrowserBack', () => {
  it('marks the app entry, adds one guard, and arms the guard again after every back press', async () => {
    const tab = new FakeTab(1);
    const { onBack } = connect(tab, () => 'popped');
    expect(tab.entryKinds()).toEqual(['base', 'guard']);
    await tab.pressBack();
    await tab.pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(tab.entryKinds()).toEqual(['base', 'guard']);
    expect(tab.index).toBe(1);
    expect(tab.leftApp).toBe(false);
  });

  it('adds no second guard when connected again on a guard entry (reload, remount)', () => {
    const tab = new FakeTab(1);
    connect(tab, () => 'kept').disconnect();
    connect(tab, () => 'kept');
    expect(tab.entryKinds()).toEqual(['base', 'guard']);
  });

  it('leaves the app for the page before it when the navigator allows the exit', async () => {
    const tab = new FakeTab(1);
    connect(tab, () => 'exit');
    await tab.pressBack();
    // The guard pushed during the press puts the index back at 1, so going back 2 reaches -1,
    // before the app.
    expect(tab.leftApp).toBe(true);
  });

  it('with nothing before the app, stops unguarded on its entry, and arms the guard again on the next touch', async () => {
    const tab = new FakeTab(0);
    const { onBack } = connect(tab, () => 'exit');
    await tab.pressBack();
    // The exit starts a second traversal, from the new guard to the base entry; its popstate must
    // arrive before the touch can arm anything.
    await tab.settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.index).toBe(0);
    // Only the first entry is checked because the guard still exists as a forward entry.
    expect(tab.entryKinds()[0]).toBe('base');

    tab.dispatchEvent(new Event('pointerdown'));
    expect(tab.index).toBe(1);
    expect(tab.entryKinds()).toEqual(['base', 'guard']);
    tab.dispatchEvent(new Event('pointerdown'));
    expect(tab.entryKinds()).toEqual(['base', 'guard']);
  });

  it('stops handling back presses once disconnected', async () => {
    const tab = new FakeTab(1);
    const { onBack, disconnect } = connect(tab, () => 'popped');
    disconnect();
    await tab.pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});
