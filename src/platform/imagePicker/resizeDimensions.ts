export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is drawn at so that it fits within `maxWidth` × `maxHeight`: scaled down
 * by one factor for both sides (never up), each side rounded and at least 1 pixel.
 */
export function fitWithin(source: Size, maxWidth: number, maxHeight: number): Size {
  const { width, height } = source;
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The name of the re-encoded picture: the picked file's base name with the extension ".jpg". */
export function jpegFileName(originalName: string): string {
  const base = originalName.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem === '' ? 'photo' : stem}.jpg`;
}
