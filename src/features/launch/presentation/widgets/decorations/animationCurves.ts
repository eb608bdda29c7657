/** A mapping of animation progress (0 to 1) onto an eased progress; 0 and 1 map onto themselves. */
export type Curve = (t: number) => number;

const cubicErrorBound = 0.001;

function evaluateCubic(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/**
 * The cubic Bézier curve through (0, 0), (a, b), (c, d) and (1, 1), as CSS `cubic-bezier(a, b, c, d)`:
 * the x coordinate is found by bisection, then its y is the eased progress.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = evaluateCubic(a, c, midpoint);
      if (Math.abs(t - estimate) < cubicErrorBound) return evaluateCubic(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  };
}

/** Fast at first, slowing down at the end (CSS `ease-out`). */
export const easeOut: Curve = cubic(0, 0, 0.58, 1);

/** Slow at both ends (CSS `ease-in-out`). */
export const easeInOut: Curve = cubic(0.42, 0, 0.58, 1);

/**
 * `curve` run over the part of the progress from `begin` to `end`: 0 before it, 1 after it.
 */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    if (local === 0 || local === 1) return local;
    return curve(local);
  };
}
