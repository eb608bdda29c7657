import type { Route, RoutePredicate } from './routes';

/**
 * What `maybePop` did: the top route was closed, it was kept (a will-pop handler or the route's
 * own rule refused, or the stack changed meanwhile), or it is the last route and allows the pop,
 * so the app itself may be left.
 */
export type PopOutcome = 'popped' | 'kept' | 'exit';

/**
 * The application navigator, as screens and helpers use it (`useNavigator()` in components;
 * passed as an argument to code outside components).
 */
export interface NavigatorHandle {
  /** The stack, bottom first. A new array after every change. */
  readonly routes: readonly Route[];
  /** Shows `route` on top; settles with the result it is popped with (undefined when removed otherwise). */
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Shows `route` in place of the top route, whose own promise settles with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  /** Shows `route`, then removes the routes below it, from the top down, until `predicate` accepts one. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined>;
  /** `push` of the page that the route table builds for `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** `pushReplacement` of the page that the route table builds for `name`. */
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  /** `pushAndRemoveUntil` of the page that the route table builds for `name`. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate): Promise<T | undefined>;
  /** Closes the top route with `result`, without asking its will-pop handlers. False (and nothing done) on the last route. */
  pop(result?: unknown): boolean;
  /** Closes routes from the top until `predicate` accepts the top one; never closes the last route. */
  popUntil(predicate: RoutePredicate): void;
  /** Takes `route` out of the stack wherever it stands; false (and nothing done) when it is not there or is the last route. */
  removeRoute(route: Route): boolean;
  /** True when there is a route under the top one. */
  canPop(): boolean;
  /** A back press: asks the top route whether it may close, then pops it with `result`. */
  maybePop(result?: unknown): Promise<PopOutcome>;
}
