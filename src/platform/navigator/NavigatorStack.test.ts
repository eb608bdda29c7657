/*
 * Checks `NavigatorStack` on its own, without rendering: how each way of closing a route settles
 * the promise its push returned, what a back press does, and how names become pages. `stackOf`
 * prepares a stack of named pages, and most cases then compare the names left in it, bottom first.
 * The promise of a push settles only when its route closes, so pushes whose route may stay open
 * are marked `void` or awaited only in the cases that close it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStack, UnknownRouteError } from './NavigatorStack';
import { dialogRoute, pageRoute, transientRoute, type Route } from './routes';

/**
 * Builds a new route at each call, which matters because the stack refuses a route object it has
 * already opened.
 */
const page = (name: string): Route => pageRoute({ builder: () => null, name });

/**
 * The first name becomes the initial route and the others are pushed in order, so `stackOf('/',
 * 'A')` has "A" on top. Nothing is awaited: a push changes the stack synchronously.
 */
function stackOf(...names: string[]): NavigatorStack {
  const [first, ...rest] = names;
  const stack = new NavigatorStack({
    initialRoute: page(first ?? '/'),
    // Only names with a leading slash resolve, which gives the tests both known names ("/login")
    // and unknown ones ("inconnue").
    resolveName: (name) => (name.startsWith('/') ? page(name) : undefined),
  });
  for (const name of rest) void stack.push(page(name));
  return stack;
}

const namesOf = (stack: NavigatorStack): Array<string | undefined> => stack.routes.map((route) => route.name);
/**
 * The cast holds because the stack always keeps at least one route.
 */
const top = (stack: NavigatorStack): Route => stack.routes[stack.routes.length - 1] as Route;

describe('NavigatorStack results', () => {
  it.each([
    { how: 'pop with a value', act: (s: NavigatorStack) => s.pop('picked'), result: 'picked', after: ['/', 'A'] },
    { how: 'pop without value', act: (s: NavigatorStack) => s.pop(), result: undefined, after: ['/', 'A'] },
    {
      how: 'pushReplacement with a result',
      // The 42 goes to the replaced route "B"; the promise returned here belongs to "C", which
      // stays open, so it is dropped.
      act: (s: NavigatorStack) => void s.pushReplacement(page('C'), 42),
      result: 42,
      after: ['/', 'A', 'C'],
    },
    {
      how: 'removeRoute',
      act: (s: NavigatorStack) => s.removeRoute(top(s)),
      result: undefined,
      after: ['/', 'A'],
    },
    {
      how: 'popUntil',
      act: (s: NavigatorStack) => s.popUntil((route) => route.name === '/'),
      result: undefined,
      after: ['/'],
    },
    {
      how: 'pushAndRemoveUntil',
      // A predicate that accepts no route clears even the initial one, which is possible because
      // "C" takes its place.
      act: (s: NavigatorStack) => void s.pushAndRemoveUntil(page('C'), () => false),
      result: undefined,
      after: ['C'],
    },
  ])('$how settles the closed route with $result', async ({ act, result, after }) => {
    // Every case starts from "/", "A", "B" and closes "B"; what differs is the result it settles
    // with and how much of the stack goes with it.
    const stack = stackOf('/', 'A');
    const closed = stack.push(page('B'));
    act(stack);
    await expect(closed).resolves.toBe(result);
    expect(namesOf(stack)).toEqual(after);
  });

  it('settles a route only after the stack has changed, and tells subscribers once per change', async () => {
    const stack = stackOf('/');
    const seen: Array<Array<string | undefined>> = [];
    stack.subscribe(() => seen.push(namesOf(stack)));
    const route = page('A');
    // The names and `isActive` are read inside `then`, at the moment the promise settles; reading
    // them after the await would not show the state the first listener sees.
    const closed = stack.push(route).then((value) => ({ value, names: namesOf(stack), active: route.isActive }));
    expect(route.isActive).toBe(true);
    expect(route.isCurrent).toBe(true);
    stack.pop('done');
    expect(await closed).toEqual({ value: 'done', names: ['/'], active: false });
    // The subscription starts after the stack is built, so the initial route is not reported: one
    // push and one pop give exactly two entries.
    expect(seen).toEqual([['/', 'A'], ['/']]);
  });

  it('gives a new routes array after every change and leaves the old one as it was', () => {
    const stack = stackOf('/');
    const before = stack.routes;
    void stack.push(page('A'));
    // Subscribers that compare snapshots by identity notice a change only if the array is
    // replaced; the frozen array and the untouched `before` show that it is not edited in place.
    expect(stack.routes).not.toBe(before);
    expect(Object.isFrozen(stack.routes)).toBe(true);
    expect(before.map((route) => route.name)).toEqual(['/']);
  });

  it('refuses to push a route object a second time', () => {
    const stack = stackOf('/');
    const route = page('A');
    void stack.push(route);
    stack.pop();
    // Having been closed does not make a route reusable: its result has already been settled once.
    // The failed push leaves the stack as it was.
    expect(() => stack.push(route)).toThrow(/déjà été ouverte/);
    expect(namesOf(stack)).toEqual(['/']);
  });
});

describe('NavigatorStack removal', () => {
  it('removes a route from the middle of the stack and leaves the others in place', async () => {
    const stack = stackOf('/', 'A');
    // The bar ends up between "A" and "C", so its removal must close it without touching the page
    // pushed later.
    const bar = transientRoute({ builder: () => null, name: 'bar' });
    const barClosed = stack.push(bar);
    void stack.push(page('C'));
    expect(stack.removeRoute(bar)).toBe(true);
    expect(namesOf(stack)).toEqual(['/', 'A', 'C']);
    expect(top(stack).name).toBe('C');
    await expect(barClosed).resolves.toBeUndefined();
    expect(bar.isActive).toBe(false);
  });

  it('does nothing for a route that is not in the stack', () => {
    const stack = stackOf('/', 'A');
    const listener = vi.fn();
    stack.subscribe(listener);
    const gone = top(stack);
    stack.pop();
    // Forgets the notification caused by the pop, so that the last assertion counts only the two
    // refused removals.
    listener.mockClear();
    expect(stack.removeRoute(gone)).toBe(false);
    expect(stack.removeRoute(page('never pushed'))).toBe(false);
    expect(namesOf(stack)).toEqual(['/']);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { how: 'pop', act: (s: NavigatorStack) => s.pop() },
    { how: 'removeRoute', act: (s: NavigatorStack) => s.removeRoute(top(s)) },
  ])('never empties the stack by $how', ({ act }) => {
    // With a single route both ways of closing answer false, and the route stays.
    const stack = stackOf('/');
    expect(act(stack)).toBe(false);
    expect(namesOf(stack)).toEqual(['/']);
    expect(stack.canPop()).toBe(false);
  });

  // The search goes down from the top and keeps the route that matches. "B" closes "D" and "C";
  // "D" is already on top, so nothing closes; "nowhere" matches nothing and stops at the last
  // route.
  it.each([
    { until: 'B', after: ['/', 'A', 'B'] },
    { until: 'D', after: ['/', 'A', 'B', 'C', 'D'] },
    { until: 'nowhere', after: ['/'] },
  ])('popUntil $until leaves $after', async ({ until, after }) => {
    const stack = stackOf('/', 'A', 'B', 'C');
    const closed = stack.push(page('D'));
    stack.popUntil((route) => route.name === until);
    expect(namesOf(stack)).toEqual(after);
    // When "D" is the target it stays open and its promise stays pending, so awaiting it would
    // hang the test.
    if (until !== 'D') await expect(closed).resolves.toBeUndefined();
  });

  // Unlike `popUntil`, this can remove the first route, since the new page keeps the stack from
  // being empty. A predicate that is true at once stops at the top route "B" and removes nothing.
  it.each([
    { keep: 'every route', predicate: () => false, after: ['/login'] },
    { keep: 'up to "A"', predicate: (route: Route) => route.name === 'A', after: ['/', 'A', '/login'] },
    { keep: 'all', predicate: () => true, after: ['/', 'A', 'B', '/login'] },
  ])('pushNamedAndRemoveUntil keeping $keep', ({ predicate, after }) => {
    const stack = stackOf('/', 'A', 'B');
    void stack.pushNamedAndRemoveUntil('/login', predicate);
    expect(namesOf(stack)).toEqual(after);
    expect(top(stack).kind).toBe('page');
  });

  it('pushReplacementNamed completes the replaced route with the result', async () => {
    const stack = stackOf('/');
    const splash = top(stack);
    void stack.pushReplacementNamed('/home');
    expect(namesOf(stack)).toEqual(['/home']);
    expect(splash.isActive).toBe(false);
    void stack.push(page('A'));
    // `popped` is the route's own promise, taken before the replacement because afterwards `top`
    // would give the new page. The result passed to the replacement settles this one.
    const replaced = top(stack).popped;
    void stack.pushReplacementNamed('/login', 'bye');
    await expect(replaced).resolves.toBe('bye');
  });
});

describe('NavigatorStack back presses', () => {
  // Handlers may answer directly or through a promise, and both forms must lead to the same
  // outcome.
  it.each([
    { handler: () => false, outcome: 'kept', after: ['/', 'A'] },
    { handler: () => Promise.resolve(false), outcome: 'kept', after: ['/', 'A'] },
    { handler: () => true, outcome: 'popped', after: ['/'] },
    { handler: () => Promise.resolve(true), outcome: 'popped', after: ['/'] },
  ])('maybePop with a handler answering $handler gives $outcome', async ({ handler, outcome, after }) => {
    const stack = stackOf('/');
    const route = page('A');
    const closed = stack.push(route);
    route.addWillPop(handler);
    expect(await stack.maybePop('result')).toBe(outcome);
    expect(namesOf(stack)).toEqual(after);
    // A kept route has not settled, so its promise is awaited only after a pop.
    if (outcome === 'popped') await expect(closed).resolves.toBe('result');
  });

  it('asks every handler, keeps the route when one refuses, and forgets a removed handler', async () => {
    const stack = stackOf('/', 'A');
    const asked: string[] = [];
    const removeRefusal = top(stack).addWillPop(() => {
      asked.push('refuse');
      return false;
    });
    top(stack).addWillPop(() => {
      asked.push('allow');
      return true;
    });
    expect(await stack.maybePop()).toBe('kept');
    // The first refusal ends the round: the second handler is not reached. Once the refusal is
    // removed, the next press adds only "allow" to the list.
    expect(asked).toEqual(['refuse']);
    removeRefusal();
    expect(await stack.maybePop()).toBe('popped');
    expect(asked).toEqual(['refuse', 'allow']);
  });

  it.each([
    { backDismissible: false, outcome: 'kept', open: true },
    { backDismissible: true, outcome: 'popped', open: false },
  ])('a dialog with backDismissible $backDismissible: $outcome', async ({ backDismissible, outcome, open }) => {
    const stack = stackOf('/', 'A');
    const dialog = dialogRoute({ builder: () => null, backDismissible });
    const handler = vi.fn(() => true);
    void stack.push(dialog);
    dialog.addWillPop(handler);
    expect(await stack.maybePop()).toBe(outcome);
    expect(dialog.isActive).toBe(open);
    // A dialog that is not dismissible by back is kept without its handler being consulted, hence
    // zero calls.
    expect(handler).toHaveBeenCalledTimes(backDismissible ? 1 : 0);
  });

  it('does not pop the last route: it reports that the app may be left, or keeps it', async () => {
    const stack = stackOf('/home');
    let leave = false;
    top(stack).addWillPop(() => leave);
    expect(await stack.maybePop()).toBe('kept');
    leave = true;
    // With nothing underneath, permission to close is reported as "exit" and the stack is left
    // intact; acting on that answer is up to the caller.
    expect(await stack.maybePop()).toBe('exit');
    expect(namesOf(stack)).toEqual(['/home']);
    expect(top(stack).isActive).toBe(true);
  });

  it('does nothing when the stack changed while the handler answered', async () => {
    const stack = stackOf('/', 'A');
    let answer: (allowed: boolean) => void = () => {};
    // Keeps the resolver so that the test can answer later. This relies on `maybePop` calling the
    // handler before it returns: otherwise `answer` would still be the empty function and
    // `pending` would not settle.
    top(stack).addWillPop(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const pending = stack.maybePop();
    void stack.push(page('B'));
    answer(true);
    // The permission was given for "A", but "B" is now on top, so the late yes must close neither
    // of them.
    expect(await pending).toBe('kept');
    expect(namesOf(stack)).toEqual(['/', 'A', 'B']);
  });

  it('an overlay that passes back closes and lets the route below decide; a plain overlay only closes', async () => {
    const stack = stackOf('/', 'Home');
    const home = top(stack);
    let allow = false;
    home.addWillPop(() => allow);
    void stack.push(transientRoute({ builder: () => null, name: 'bar', passesBack: true }));
    // The bar is gone although the outcome is "kept": the outcome reports the decision of "Home",
    // which refused. On the second press "Home" agrees, so bar and page both close and the answer
    // is "popped".
    expect(await stack.maybePop()).toBe('kept');
    expect(namesOf(stack)).toEqual(['/', 'Home']);
    void stack.push(transientRoute({ builder: () => null, name: 'bar', passesBack: true }));
    allow = true;
    expect(await stack.maybePop()).toBe('popped');
    expect(namesOf(stack)).toEqual(['/']);
    void stack.push(transientRoute({ builder: () => null, name: 'plain' }));
    // Without `passesBack` the press stops at the overlay: it closes, and "/" below stays.
    expect(await stack.maybePop()).toBe('popped');
    expect(namesOf(stack)).toEqual(['/']);
  });

  it('pop closes the top route without asking its handlers', () => {
    const stack = stackOf('/', 'A');
    // This handler would refuse a back press, so the pop succeeding shows that `pop` is
    // unconditional.
    const handler = vi.fn(() => false);
    top(stack).addWillPop(handler);
    expect(stack.pop()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(namesOf(stack)).toEqual(['/']);
  });

  it('canPop tells whether a route is under the top one', () => {
    const stack = stackOf('/');
    expect(stack.canPop()).toBe(false);
    void stack.push(page('A'));
    expect(stack.canPop()).toBe(true);
  });
});

describe('NavigatorStack named routes', () => {
  it('builds a named page that carries its name', () => {
    const stack = stackOf('/');
    void stack.pushNamed('/profil');
    expect(top(stack)).toMatchObject({ name: '/profil', kind: 'page', opaque: true });
  });

  it.each(['pushNamed', 'pushReplacementNamed', 'pushNamedAndRemoveUntil'] as const)(
    '%s of an unknown name throws an error naming it and changes nothing',
    (method) => {
      const stack = stackOf('/', 'A');
      // Only `pushNamedAndRemoveUntil` takes a predicate, hence the two forms of call. The error
      // is thrown synchronously instead of rejecting a promise, so `act` is passed as a function,
      // and each `toThrow` runs it again.
      const act = () => (method === 'pushNamedAndRemoveUntil' ? stack[method]('inconnue', () => false) : stack[method]('inconnue'));
      expect(act).toThrow(UnknownRouteError);
      expect(act).toThrow(/« inconnue »/);
      // The predicate `() => false` would have cleared the stack, so finding it unchanged shows
      // that the name is resolved before any route is removed.
      expect(namesOf(stack)).toEqual(['/', 'A']);
    },
  );
});
