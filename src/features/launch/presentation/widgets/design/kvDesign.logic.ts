/** The home design colours (0xAARRGGBB). */
export const kvColors = {
  primary: 0xff2e7d13,
  primaryLight: 0xff4caf50,
  darkText: 0xff1e1e1e,
  greyText: 0xff7a7a7a,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** `argb` with its opacity replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * The one or two letters of an avatar: "U" for a blank name, the first letter of a single word,
 * else the first letters of the first two words; upper-cased. Runs of white space count as one.
 */
export function _initials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return 'U';
  const parts = trimmed.split(/\s+/);
  const [first = '', second = ''] = parts;
  if (parts.length < 2) return firstCharacter(trimmed).toUpperCase();
  return `${firstCharacter(first)}${firstCharacter(second)}`.toUpperCase();
}

function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl(red: number, green: number, blue: number): Hsl {
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation = lightness === 1 || lightness === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return { hue, saturation: Math.min(1, Math.max(0, saturation)), lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return rgb.map((channel) => Math.round((channel + match) * 255)) as [number, number, number];
}

/** The colour of a module card's icon: `tint` with its HSL lightness lowered by 0.45 (clamped), same hue, saturation and opacity. */
export function _darken(tint: number): number {
  const channel = (shift: number): number => ((tint >>> shift) & 0xff) / 255;
  const hsl = toHsl(channel(16), channel(8), channel(0));
  const [red, green, blue] = fromHsl({ ...hsl, lightness: Math.min(1, Math.max(0, hsl.lightness - 0.45)) });
  return ((tint & 0xff000000) | (red << 16) | (green << 8) | blue) >>> 0;
}
