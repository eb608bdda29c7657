import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { drawQrCode } from '../../src/testing/qrTestImage';

export interface QrVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
}

/**
 * An uncompressed YUV 4:2:0 video (Y4M) in which every frame shows the QR code of `payload`, black
 * on white: Chromium plays it in a loop as its fake camera (`--use-file-for-fake-video-capture`).
 */
export function qrVideoBytes(payload: string, { width = 640, height = 480, frames = 3 }: QrVideoOptions = {}): Buffer {
  if (width % 2 !== 0 || height % 2 !== 0) throw new RangeError('4:2:0 needs an even width and height');
  const { luma } = drawQrCode(payload, { width, height });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Buffer.from(luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of `payload` into a new temporary folder; `remove` deletes the folder. */
export function makeQrVideo(payload: string, options?: QrVideoOptions): { path: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'kv-qr-video-'));
  const path = join(dir, 'qr.y4m');
  writeFileSync(path, qrVideoBytes(payload, options));
  return { path, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
