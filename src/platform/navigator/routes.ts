import type { ReactNode } from 'react';

/** Builds a route's content; called once, when the route is first shown. */
export type RouteBuilder = () => ReactNode;

/** Asked before a back press (or `maybePop`) closes its route: false keeps the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export type RoutePredicate = (route: Route) => boolean;

/** The four kinds of route the navigator shows. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'transient';

/** How a page comes in: the standard short slide and fade, or a fade of the given length. */
export type PageTransition = { readonly kind: 'standard' } | { readonly kind: 'fade'; readonly duration: number };

export const standardTransition: PageTransition = { kind: 'standard' };

/** A page transition that fades the new page in over `duration` ms. */
export function fadeTransition(duration: number): PageTransition {
  if (!(duration >= 0)) throw new RangeError(`fadeTransition() needs a duration of 0 ms or more, got ${duration}`);
  return { kind: 'fade', duration };
}

/** The animations the host plays for a route. */
export type RouteAnimation = 'none' | 'pageStandard' | 'pageFade' | 'dialog' | 'bottomSheet';

export interface RouteMotion {
  readonly animation: RouteAnimation;
  /** Length of the entrance; layers below an opaque page stay visible until it ends. */
  readonly enterMs: number;
  /** How long a closed route stays on screen to play its exit. */
  readonly exitMs: number;
}

export const STANDARD_ENTER_MS = 300;
export const PAGE_EXIT_MS = 200;
export const DIALOG_ENTER_MS = 150;
export const DIALOG_EXIT_MS = 150;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/** What a route needs from the navigator that holds it. */
export interface RouteOwner {
  readonly routes: readonly Route[];
}

interface RouteSpec {
  kind: RouteKind;
  builder: RouteBuilder;
  name: string | undefined;
  motion: RouteMotion;
  barrierDismissible: boolean;
  backDismissible: boolean;
  /** A back press closes this overlay and goes on to the route below it (overlays only). */
  passesBack?: boolean;
  /** Dialogs: the surface scrolls its content (false: the content may reach past its edges). */
  scrollsContent?: boolean;
}

let lastRouteId = 0;

/**
 * One entry of the navigator's stack. A route is pushed once; `popped` settles when it leaves
 * the stack, with the value given to `pop` / `pushReplacement`, or undefined when it was removed
 * any other way.
 */
export class Route<T = unknown> {
  /** Unique among the routes of this page load. */
  readonly id: number = ++lastRouteId;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly builder: RouteBuilder;
  readonly motion: RouteMotion;
  /** Dialogs and sheets: a tap on the barrier removes the route. */
  readonly barrierDismissible: boolean;
  /** False: the back button (and `maybePop`) never closes this route. */
  readonly backDismissible: boolean;
  /** A back press closes this overlay and is then handled by the route below it. */
  readonly passesBack: boolean;
  /**
   * Dialogs: the surface scrolls what it holds, clipping it at its edges. False lets the content
   * reach past them (a button on the surface's corner); the content then scrolls itself.
   */
  readonly scrollsContent: boolean;
  /** Settles with the route's result once it has left the stack. */
  readonly popped: Promise<T | undefined>;

  private owner: RouteOwner | null = null;
  private used = false;
  private resolvePopped: (result: unknown) => void = () => {};
  private readonly willPopHandlers = new Set<WillPopHandler>();

  constructor(spec: RouteSpec) {
    this.kind = spec.kind;
    this.name = spec.name;
    this.builder = spec.builder;
    this.motion = spec.motion;
    this.barrierDismissible = spec.barrierDismissible;
    this.backDismissible = spec.backDismissible;
    this.passesBack = spec.passesBack ?? false;
    this.scrollsContent = spec.scrollsContent ?? true;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** Pages hide what is below them once they are in; the other kinds leave it visible. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** Dialogs and bottom sheets put a modal barrier over what is below them. */
  get modal(): boolean {
    return this.kind === 'dialog' || this.kind === 'bottomSheet';
  }

  /** True while the route is in a navigator's stack. */
  get isActive(): boolean {
    return this.owner !== null;
  }

  /** True while the route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    const routes = this.owner?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** Adds a handler asked before a back press closes this route; the result removes it. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    return () => {
      this.willPopHandlers.delete(handler);
    };
  }

  /** Whether a back press may close this route: its own rule first, then each handler in turn. */
  async willPop(): Promise<boolean> {
    if (!this.backDismissible) return false;
    for (const handler of [...this.willPopHandlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** Navigator use only: the route enters `owner`'s stack. */
  attachTo(owner: RouteOwner): void {
    if (this.used) {
      throw new Error(`Cette route a déjà été ouverte une fois (route ${this.describe()}); créez-en une nouvelle.`);
    }
    this.used = true;
    this.owner = owner;
  }

  /** Navigator use only: the route has left the stack with `result`. */
  complete(result: unknown): void {
    this.owner = null;
    this.resolvePopped(result);
  }

  describe(): string {
    return this.name !== undefined ? `« ${this.name} »` : `${this.kind} #${this.id}`;
  }
}

function pageMotion(transition: PageTransition): RouteMotion {
  return transition.kind === 'fade'
    ? { animation: 'pageFade', enterMs: transition.duration, exitMs: Math.min(transition.duration, PAGE_EXIT_MS) }
    : { animation: 'pageStandard', enterMs: STANDARD_ENTER_MS, exitMs: PAGE_EXIT_MS };
}

export interface PageRouteOptions {
  builder: RouteBuilder;
  /** The standard transition when absent. */
  transition?: PageTransition;
  name?: string;
}

/** A whole-screen, opaque page. */
export function pageRoute<T = unknown>({ builder, transition = standardTransition, name }: PageRouteOptions): Route<T> {
  return new Route<T>({
    kind: 'page',
    builder,
    name,
    motion: pageMotion(transition),
    barrierDismissible: false,
    backDismissible: true,
  });
}

export interface DialogRouteOptions {
  /** The dialog's content, shown on the dialog surface (a MUI `Paper`). */
  builder: RouteBuilder;
  /** A tap on the barrier closes the dialog (true when absent). */
  barrierDismissible?: boolean;
  /** The back button closes the dialog (true when absent). */
  backDismissible?: boolean;
  /**
   * The surface scrolls the content when it is too tall (true when absent). False: the content may
   * reach past the surface's edges, and scrolls itself within `DIALOG_CONTENT_MAX_HEIGHT`.
   */
  scrollsContent?: boolean;
  name?: string;
}

/** The tallest a dialog's content may be: the screen less the surface's margins. */
export const DIALOG_CONTENT_MAX_HEIGHT = 'calc(100dvh - 64px)';

/** A modal dialog centred over the screen. */
export function dialogRoute<T = unknown>({
  builder,
  barrierDismissible = true,
  backDismissible = true,
  scrollsContent = true,
  name,
}: DialogRouteOptions): Route<T> {
  return new Route<T>({
    kind: 'dialog',
    builder,
    name,
    motion: { animation: 'dialog', enterMs: DIALOG_ENTER_MS, exitMs: DIALOG_EXIT_MS },
    barrierDismissible,
    backDismissible,
    scrollsContent,
  });
}

export interface BottomSheetRouteOptions {
  /** The sheet's content, shown on a surface along the bottom of the screen. */
  builder: RouteBuilder;
  name?: string;
}

/** A modal sheet that slides up from the bottom; a tap on the barrier or back closes it. */
export function bottomSheetRoute<T = unknown>({ builder, name }: BottomSheetRouteOptions): Route<T> {
  return new Route<T>({
    kind: 'bottomSheet',
    builder,
    name,
    motion: { animation: 'bottomSheet', enterMs: SHEET_ENTER_MS, exitMs: SHEET_EXIT_MS },
    barrierDismissible: true,
    backDismissible: true,
  });
}

export interface TransientRouteOptions {
  /**
   * The overlay's content. Only the builder's top elements take taps; everything else reaches the
   * screen below. The builder places them itself (e.g. `position: 'absolute', bottom: 0`) and
   * animates them; `useRoutePhase()` tells it when the route is leaving.
   */
  builder: RouteBuilder;
  /** How long the content stays on screen after the route left, to play its own exit (0 when absent). */
  exitDuration?: number;
  /**
   * A back press closes the overlay and goes on to the route below, which decides as if the
   * overlay had not been there (false when absent: the press only closes the overlay).
   */
  passesBack?: boolean;
  name?: string;
}

/** An overlay without barrier (e.g. a message bar). */
export function transientRoute<T = unknown>({ builder, exitDuration = 0, passesBack = false, name }: TransientRouteOptions): Route<T> {
  return new Route<T>({
    kind: 'transient',
    builder,
    name,
    motion: { animation: 'none', enterMs: 0, exitMs: Math.max(0, exitDuration) },
    barrierDismissible: false,
    backDismissible: true,
    passesBack,
  });
}
