import type { NavigatorHandle, PopOutcome } from './NavigatorHandle';
import type { Route, RouteOwner, RoutePredicate } from './routes';

/** Raised when a route name is not in the route table. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Route inconnue « ${routeName} » : aucune page n'est déclarée sous ce nom (unknown route "${routeName}").`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorStackOptions {
  /** The first route of the stack. */
  initialRoute: Route;
  /** Builds the route of a name, undefined for a name it does not know. */
  resolveName?: (name: string) => Route | undefined;
}

/**
 * The navigator's stack of routes, without any view: every operation changes the stack at once,
 * settles the promises of the routes that left, then tells the subscribers.
 */
export class NavigatorStack implements NavigatorHandle, RouteOwner {
  private stack: readonly Route[] = [];
  private preparedRoute: Route | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly resolveName: (name: string) => Route | undefined;

  constructor({ initialRoute, resolveName }: NavigatorStackOptions) {
    this.resolveName = resolveName ?? (() => undefined);
    initialRoute.attachTo(this);
    this.stack = Object.freeze([initialRoute]);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  /** The route drawn ahead of its push (see `prepare`), until it is pushed or dropped. */
  get prepared(): Route | undefined {
    return this.preparedRoute;
  }

  /**
   * Has the host draw `route` ahead of its push, hidden, its effects held, and out of the stack:
   * a later push of that same route then only shows what is drawn. One at a time; undefined drops
   * it. Only for a route that nothing else pushes meanwhile (the page after the splash).
   */
  readonly prepare = (route: Route | undefined): void => {
    if (this.preparedRoute === route) return;
    this.preparedRoute = route;
    for (const listener of [...this.listeners]) listener();
  };

  /** Calls `listener` after every change of the stack; the result unsubscribes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly push = <T = unknown>(route: Route<T>): Promise<T | undefined> => {
    route.attachTo(this);
    this.commit([...this.stack, route], []);
    return route.popped;
  };

  readonly pushReplacement = <T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> => {
    route.attachTo(this);
    const replaced = this.stack[this.stack.length - 1];
    this.commit([...this.stack.slice(0, -1), route], replaced ? [[replaced, result]] : []);
    return route.popped;
  };

  readonly pushAndRemoveUntil = <T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> => {
    route.attachTo(this);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1] as Route)) keep -= 1;
    const removed = this.stack.slice(keep).reverse();
    this.commit(
      [...this.stack.slice(0, keep), route],
      removed.map((gone) => [gone, undefined]),
    );
    return route.popped;
  };

  readonly pushNamed = <T = unknown>(name: string): Promise<T | undefined> => this.push(this.named<T>(name));

  readonly pushReplacementNamed = <T = unknown>(name: string, result?: unknown): Promise<T | undefined> =>
    this.pushReplacement(this.named<T>(name), result);

  readonly pushNamedAndRemoveUntil = <T = unknown>(name: string, predicate: RoutePredicate): Promise<T | undefined> =>
    this.pushAndRemoveUntil(this.named<T>(name), predicate);

  readonly pop = (result?: unknown): boolean => {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return false;
    this.commit(this.stack.slice(0, -1), [[top, result]]);
    return true;
  };

  readonly popUntil = (predicate: RoutePredicate): void => {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1] as Route)) keep -= 1;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep).reverse();
    this.commit(
      this.stack.slice(0, keep),
      removed.map((gone) => [gone, undefined]),
    );
  };

  readonly removeRoute = (route: Route): boolean => {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length < 2) return false;
    this.commit(
      this.stack.filter((_, i) => i !== index),
      [[route, undefined]],
    );
    return true;
  };

  readonly canPop = (): boolean => this.stack.length > 1;

  readonly maybePop = async (result?: unknown): Promise<PopOutcome> => {
    const top = this.stack[this.stack.length - 1];
    if (!top) return 'exit';
    if (top.passesBack && this.stack.length > 1) {
      this.removeRoute(top);
      return this.maybePop(result);
    }
    const allowed = await top.willPop();
    // The stack may have changed while the handlers answered: the back press was for a route
    // that is no longer on top, so it does nothing more.
    if (this.stack[this.stack.length - 1] !== top) return 'kept';
    if (!allowed) return 'kept';
    if (this.stack.length < 2) return 'exit';
    this.pop(result);
    return 'popped';
  };

  private named<T>(name: string): Route<T> {
    const route = this.resolveName(name);
    if (!route) throw new UnknownRouteError(name);
    return route as Route<T>;
  }

  private commit(next: Route[], finished: Array<[Route, unknown]>): void {
    this.stack = Object.freeze(next);
    if (this.preparedRoute && next.includes(this.preparedRoute)) this.preparedRoute = undefined;
    // Completing only detaches the routes and resolves their promises; the awaiting code runs
    // later, once the subscribers have seen the new stack.
    for (const [route, result] of finished) route.complete(result);
    for (const listener of [...this.listeners]) listener();
  }
}
