/*
 * Decodes drawn QR pictures back to their text and checks the arithmetic that bounds the decoded
 * copy.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeQrPixels, decodeSize, loadQrDecoder } from './qrFrameDecoder';
import { drawQrCode, greyToRgba } from '@/testing/qrTestImage';

const config = JSON.stringify({ local: 'http://192.168.1.20/api/mobile_v1', online: 'https://école.example.org/api/mobile_v1', default: 'online' });

describe('decodeQrPixels', () => {
  // Until the decoder is loaded every picture gives undefined, so the negative cases below would
  // pass without decoding anything.
  beforeAll(() => loadQrDecoder());

  it.each([
    { case: 'dark on light, filling the picture', drawing: { width: 320, height: 320 } },
    { case: 'small in a large camera picture', drawing: { width: 640, height: 480, moduleSize: 3 } },
    { case: 'light on dark', drawing: { width: 320, height: 240, invert: true } },
  ])('reads the whole text of a code drawn $case', ({ drawing }) => {
    expect(decodeQrPixels(greyToRgba(drawQrCode(config, drawing)))).toBe(config);
  });

  it('reads nothing in a picture without a code, nor in pixels that do not fill their size', () => {
    const blank = greyToRgba({ width: 64, height: 48, luma: new Uint8Array(64 * 48).fill(200) });
    expect(decodeQrPixels(blank)).toBeUndefined();
    // A 64 × 48 picture needs 12,288 bytes (four a pixel); with 10 it is turned down before the
    // decoder sees it.
    expect(decodeQrPixels({ data: new Uint8ClampedArray(10), width: 64, height: 48 })).toBeUndefined();
    expect(decodeQrPixels({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeUndefined();
  });
});

describe('decodeSize', () => {
  // 1920 × 1080 is scaled by 0.5. For 4000 × 1 the factor is 0.24, so the height would round to 0
  // and is raised to 1.
  it.each([
    [640, 480, { width: 640, height: 480 }],
    [960, 540, { width: 960, height: 540 }],
    [1920, 1080, { width: 960, height: 540 }],
    [1080, 1920, { width: 540, height: 960 }],
    [4000, 1, { width: 960, height: 1 }],
  ])('%i×%i is decoded at %o', (width, height, size) => {
    expect(decodeSize(width, height)).toEqual(size);
  });
});
