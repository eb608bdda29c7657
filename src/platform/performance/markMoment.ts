/**
 * Records a named moment on the page's performance timeline (a `performance.mark`), where the
 * browser's tools and the start-up bench read it. Does nothing where there is no such timeline.
 */
export function markMoment(name: string): void {
  globalThis.performance?.mark?.(name);
}

/**
 * The milliseconds since the moment the page recorded under `name`: the page's own clock reading
 * (`performance.now()`) kept in the root element's `data-<name>` attribute. Undefined when none
 * was recorded. (An attribute rather than a mark: a page whose clock a test drives may not read
 * its marks back.)
 */
export function timeSinceMoment(name: string): number | undefined {
  const recorded = globalThis.document?.documentElement.getAttribute(`data-${name}`);
  const at = recorded === null || recorded === undefined ? Number.NaN : Number.parseFloat(recorded);
  if (!Number.isFinite(at)) return undefined;
  return performance.now() - at;
}
