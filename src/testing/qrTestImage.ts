import QRCode from 'qrcode';

/** A picture of one byte of brightness a pixel (0 black, 255 white), row after row. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  readonly luma: Uint8Array;
}

export interface QrDrawing {
  width: number;
  height: number;
  /** Pixels a module; the largest that fits with its quiet zone when absent. */
  moduleSize?: number;
  /** Light modules on a dark background. */
  invert?: boolean;
}

/** Draws the QR code of `text` in the middle of a white picture (black on white, or the reverse), for tests. */
export function drawQrCode(text: string, { width, height, moduleSize, invert = false }: QrDrawing): GreyPicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quietModules = 4;
  const side = modules.size + 2 * quietModules;
  const size = moduleSize ?? Math.floor(Math.min(width, height) / side);
  if (size < 1) throw new RangeError(`a ${width}×${height} picture is too small for this code`);
  const [dark, light] = invert ? [255, 0] : [0, 255];
  const luma = new Uint8Array(width * height).fill(light);
  const left = Math.floor((width - modules.size * size) / 2);
  const top = Math.floor((height - modules.size * size) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = top + row * size; y < top + (row + 1) * size; y += 1) {
        luma.fill(dark, y * width + left + col * size, y * width + left + (col + 1) * size);
      }
    }
  }
  return { width, height, luma };
}

/** The same picture as RGBA pixels (the shape of `ImageData`). */
export function greyToRgba({ width, height, luma }: GreyPicture): { data: Uint8ClampedArray; width: number; height: number } {
  const data = new Uint8ClampedArray(width * height * 4);
  luma.forEach((value, index) => {
    data.set([value, value, value, 255], index * 4);
  });
  return { data, width, height };
}
