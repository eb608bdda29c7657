/**
 * Records a named moment on the page's performance timeline (a `performance.mark`), where the
 * browser's tools and the start-up bench read it. Does nothing where there is no such timeline.
 */
export function markMoment(name: string): void {
  globalThis.performance?.mark?.(name);
}

/**
 * The milliseconds since the first moment named `name` was recorded on the page's timeline;
 * undefined when it was not (or where there is no timeline).
 */
export function timeSinceMoment(name: string): number | undefined {
  const timeline = globalThis.performance;
  const moment = timeline?.getEntriesByName?.(name, 'mark')[0];
  if (moment === undefined) return undefined;
  return timeline.now() - moment.startTime;
}
