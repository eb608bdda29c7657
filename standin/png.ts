// Small RGBA PNG pictures drawn in code: the placeholder silhouette and the centres' logos.

import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of `size`×`size` pixels whose colours `paint` gives. */
export function encodePng(size: number, paint: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < size; x += 1) raw.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A grey head-and-shoulders silhouette on a light background. */
export function placeholderPng(): Buffer {
  const background: Rgba = [0xec, 0xef, 0xf1, 0xff];
  const figure: Rgba = [0xb0, 0xbe, 0xc5, 0xff];
  return encodePng(128, (x, y) =>
    inEllipse(x, y, 64, 50, 23, 25) || inEllipse(x, y, 64, 124, 46, 40) ? figure : background,
  );
}

/** A round badge in the centre's colour with an open book in white. */
export function logoPng([r, g, b]: readonly [number, number, number]): Buffer {
  const colour: Rgba = [r, g, b, 0xff];
  const white: Rgba = [0xff, 0xff, 0xff, 0xff];
  const clear: Rgba = [0, 0, 0, 0];
  return encodePng(128, (x, y) => {
    if (!inEllipse(x, y, 64, 64, 60, 60)) return clear;
    if (!inEllipse(x, y, 64, 64, 54, 54)) return white;
    const page = y >= 44 && y <= 84 && x >= 34 && x <= 94 && Math.abs(x - 64) >= 2;
    const slant = Math.abs(x - 64) / 10;
    return page && y >= 44 + slant ? white : colour;
  });
}
