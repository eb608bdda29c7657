type JsQr = typeof import('jsqr').default;

// The decoder is loaded with the first scanner, not with the app.
let jsQR: JsQr | undefined;
let loading: Promise<void> | undefined;

/** Loads the QR decoder once; frames read before it is there count as showing no code. */
export function loadQrDecoder(): Promise<void> {
  loading ??= import('jsqr').then((module) => {
    jsQR = module.default;
  });
  return loading;
}

/** RGBA pixels of one picture, four bytes a pixel, row after row (the shape of `ImageData`). */
export interface QrPixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Reads the codes in the picture the video shows now; an empty list when there are none (or no picture yet). */
export type QrFrameReader = (video: HTMLVideoElement) => readonly string[];

/** The text of the QR code found in the pixels, undefined when none is read. Light-on-dark codes are read too. */
export function decodeQrPixels({ data, width, height }: QrPixels): string | undefined {
  if (!jsQR || width <= 0 || height <= 0 || data.length < width * height * 4) return undefined;
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : undefined;
}

/** Longest side, in pixels, of the copy of each picture that is decoded: enough for a code held in a frame. */
export const DECODE_MAX_SIDE = 960;

/** Size of the decoded copy of a `width` × `height` picture: the same shape, its longest side at most `maxSide`. */
export function decodeSize(width: number, height: number, maxSide = DECODE_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A frame reader that draws the video's current picture on a canvas of its own (kept between
 * calls) and decodes the pixels.
 */
export function createCanvasQrFrameReader(decode: (pixels: QrPixels) => string | undefined = decodeQrPixels): QrFrameReader {
  void loadQrDecoder().catch(() => undefined);
  let canvas: HTMLCanvasElement | undefined;
  let context: CanvasRenderingContext2D | null = null;
  return (video) => {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0 || video.videoHeight === 0) return [];
    const { width, height } = decodeSize(video.videoWidth, video.videoHeight);
    if (!canvas) {
      canvas = document.createElement('canvas');
      context = canvas.getContext('2d', { willReadFrequently: true });
    }
    if (!context) return [];
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const text = decode(context.getImageData(0, 0, width, height));
    return text === undefined ? [] : [text];
  };
}
