/** The surfaces of a placeholder row, each pulsing between a lighter and a darker grey (0xAARRGGBB). */
export const skeletonSurfaces = {
  card: { lighter: 0xffeeeeee, darker: 0xffe0e0e0 },
  square: { lighter: 0xffe0e0e0, darker: 0xffd4d4d4 },
  wideBar: { lighter: 0xffe0e0e0, darker: 0xffd4d4d4 },
  shortBar: { lighter: 0xffe8e8e8, darker: 0xffdcdcdc },
} as const;

export type SkeletonSurface = keyof typeof skeletonSurfaces;

/** The pulse runs the fraction between these two ends, never reaching either grey exactly. */
export const skeletonPulseFrom = 0.35;
export const skeletonPulseTo = 0.8;

/** One way of the pulse; a light-dark-light cycle takes twice this. */
export const skeletonPulseMs = 900;

const channel = (argb: number, shift: number): number => (argb >>> shift) & 0xff;

/** Per-channel linear interpolation of two ARGB colours: fraction 0 gives `a`, 1 gives `b`. */
export function lerpArgb(a: number, b: number, t: number): number {
  const mix = (shift: number): number => Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** An ARGB colour as CSS: "#RRGGBB" when opaque, else rgba(). */
export function argbToCss(argb: number): string {
  const alpha = channel(argb, 24);
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The CSS colour of `surface` at pulse fraction `t`. */
export function skeletonColor(surface: SkeletonSurface, t: number): string {
  const { lighter, darker } = skeletonSurfaces[surface];
  return argbToCss(lerpArgb(lighter, darker, t));
}
