/**
 * Records a named moment on the page's performance timeline (a `performance.mark`), where the
 * browser's tools and the start-up bench read it. Does nothing where there is no such timeline.
 */
export function markMoment(name: string): void {
  globalThis.performance?.mark?.(name);
}
