/** What the browser tells of the connection (the Network Information API, where there is one). */
interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** The connection kinds the browser reports as slower than 4G. */
const SLOW_CONNECTIONS: ReadonlySet<string> = new Set(['slow-2g', '2g', '3g']);

/**
 * True when the user asked to save data, or the browser reports a connection slower than 4G: code
 * fetched ahead of use should then be kept to the likeliest. False where the browser tells nothing.
 */
export function connectionIsConstrained(): boolean {
  const connection = (globalThis.navigator as { connection?: ConnectionHints } | undefined)?.connection;
  if (!connection) return false;
  return connection.saveData === true || (connection.effectiveType !== undefined && SLOW_CONNECTIONS.has(connection.effectiveType));
}

/**
 * Settles once the page as it stands is painted (at once for a hidden page, which paints nothing).
 * The entry's `afterFirstPaint` does the same, but a module shared with the entry would be split
 * out of the later chunks into one that the entry itself waits for.
 */
function whenPainted(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden' || typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Settles once the main thread is idle (in a timer's task where the browser has no idle callbacks). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5_000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Settles once no service worker of the app is being installed: a worker's install downloads every
 * file of the app, so a file fetched meanwhile by the page would come over the network twice. Once
 * it is active, the page's fetches are answered from its cache.
 */
async function whenWorkerInstalled(): Promise<void> {
  const container = (globalThis.navigator as Partial<Navigator> | undefined)?.serviceWorker;
  if (!container) return;
  const registration = await container.getRegistration().catch(() => undefined);
  const worker = registration?.installing ?? registration?.waiting;
  if (!worker || registration?.active) return;
  await new Promise<void>((resolve) => {
    const check = (): void => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/**
 * Once the page as it stands is painted, and then each time the main thread is idle, runs the next
 * of the loads that `loadsToRun` gives (asked then, once): one at a time, in order, a failed one
 * skipped. A service worker being installed is let finish first. The returned function stops what
 * has not run yet.
 */
export function prefetchWhenIdle(loadsToRun: () => readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  void (async () => {
    await whenPainted();
    await whenIdle();
    if (stopped) return;
    await whenWorkerInstalled();
    for (const load of stopped ? [] : loadsToRun()) {
      await whenIdle();
      if (stopped) return;
      await load().catch(() => undefined);
    }
  })();
  return () => {
    stopped = true;
  };
}
