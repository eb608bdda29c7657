// Draws the app's pictures and writes them under public/:
//   assets/img/bg.png       splash background (1080 × 1920)
//   assets/img/tamzu.png    the logo of the login and server screens (512 × 512, transparent)
//   assets/img/loading.gif  the loading animation (200 × 200, looping)
//   icons/icon-192.png, icons/icon-512.png  app icons (full-bleed, maskable)
// Run with `node scripts/make-assets.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location rather than the working directory, so the output lands
 * in the same public/ folder wherever the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// ---------------------------------------------------------------- colours

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
/**
 * Channels are kept as 0..255 numbers, so '#2E7D13' becomes [46, 125, 19]; the canvas divides them
 * by 255 when it paints.
 */
const colors = {
  primary: hex('#2E7D13'),
  primaryDark: hex('#1E5A0B'),
  primaryLight: hex('#4E9F2E'),
  secondary: hex('#4CAF50'),
  secondaryLight: hex('#A5D6A7'),
  gold: hex('#F9A825'),
  white: [255, 255, 255],
};

// ---------------------------------------------------------------- canvas

/** An RGBA canvas of floats in 0..1 with source-over compositing. */
function createCanvas(width, height, background) {
  // Four floats per pixel, zero at first, so a canvas made without a background starts fully
  // transparent.
  const data = new Float32Array(width * height * 4);
  if (background) {
    for (let i = 0; i < width * height; i += 1) {
      data.set([background[0] / 255, background[1] / 255, background[2] / 255, 1], i * 4);
    }
  }
  // Colour is stored unmultiplied by alpha, hence the division by the combined alpha. White at 0.5
  // over opaque black gives alpha 0.5 + 1 × 0.5 = 1 and a colour of 0.5.
  const blend = (x, y, rgb, alpha) => {
    // Skipping zero alpha also keeps the divisor below above zero on a still transparent pixel;
    // the bounds test stops an x past the edge from landing in the neighbouring row.
    if (alpha <= 0 || x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    const a0 = data[i + 3];
    const a = alpha + a0 * (1 - alpha);
    for (let c = 0; c < 3; c += 1) {
      data[i + c] = (rgb[c] / 255 * alpha + data[i + c] * a0 * (1 - alpha)) / a;
    }
    data[i + 3] = a;
  };
  return { width, height, data, blend };
}

/** Fills the pixels of a box with a colour weighted by coverage(px, py) in 0..1 (pixel centres). */
function fillCoverage(canvas, box, rgb, opacity, coverage) {
  // The box is clipped to the canvas, so shapes may hang over the edges without costing time on
  // pixels that do not exist.
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(canvas.width - 1, Math.ceil(box[2]));
  const y1 = Math.min(canvas.height - 1, Math.ceil(box[3]));
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      const c = coverage(x + 0.5, y + 0.5);
      if (c > 0) canvas.blend(x, y, rgb, c * opacity);
    }
  }
}

const clamp01 = (v) => Math.min(1, Math.max(0, v));

/**
 * Coverage falls from 1 to 0 over one pixel around the rim: half a pixel inside the radius gives
 * 1, exactly on it 0.5, half a pixel outside 0. The box is one pixel larger than the disc to leave
 * room for that ramp.
 */
function circle(canvas, cx, cy, r, rgb, opacity = 1) {
  fillCoverage(canvas, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], rgb, opacity, (x, y) =>
    clamp01(r - Math.hypot(x - cx, y - cy) + 0.5),
  );
}

/** A stroke of width w from (ax, ay) to (bx, by) with round ends. */
function capsule(canvas, ax, ay, bx, by, w, rgb, opacity = 1) {
  const r = w / 2;
  const box = [Math.min(ax, bx) - r - 1, Math.min(ay, by) - r - 1, Math.max(ax, bx) + r + 1, Math.max(ay, by) + r + 1];
  const dx = bx - ax;
  const dy = by - ay;
  // A stroke whose two ends coincide has length 0; dividing by 1 instead gives t = 0, and the
  // stroke becomes a round dot.
  const length2 = dx * dx + dy * dy || 1;
  fillCoverage(canvas, box, rgb, opacity, (x, y) => {
    // Projects the pixel onto the line as a fraction of its length. Clamping to 0..1 makes the
    // nearest point an end point beyond either end, which is what rounds the ends.
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / length2);
    return clamp01(r - Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) + 0.5);
  });
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, an odd count
 * meaning inside. The outline is closed implicitly, because j starts at the last point.
 */
function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first half is true only when the edge's ends lie on different sides of y, so a
    // horizontal edge is skipped before the division by yj - yi could be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A filled polygon, anti-aliased by 4 × 4 samples per pixel. */
function polygon(canvas, points, rgb, opacity = 1) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box = [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1];
  fillCoverage(canvas, box, rgb, opacity, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < 4; sy += 1) {
      for (let sx = 0; sx < 4; sx += 1) {
        // x and y arrive as the pixel centre, so the samples sit at 0.125, 0.375, 0.625 and 0.875
        // across the pixel. Eight hits of sixteen give a coverage of 0.5.
        if (insidePolygon(points, x - 0.5 + (sx + 0.5) / 4, y - 0.5 + (sy + 0.5) / 4)) hits += 1;
      }
    }
    return hits / 16;
  });
}

/** Points along a quadratic curve, for rounded outlines. */
function curve(from, control, to, steps = 24) {
  const points = [];
  // Starts at 1, so the starting point is left out and callers list it themselves; the last step
  // has t = 1 and lands exactly on the end point.
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ]);
  }
  return points;
}

// ---------------------------------------------------------------- the mark

/**
 * The school mark: a mortarboard with its tassel over an open book, drawn in
 * a 512-unit square mapped to centre (cx, cy) at the given scale.
 */
function drawMark(canvas, cx, cy, scale, palette) {
  // Point (256, 256) of the design square lands on (cx, cy). At scale 0.68 around 256, x = 40
  // becomes 256 - 216 × 0.68 = 109.12.
  const p = (x, y) => [cx + (x - 256) * scale, cy + (y - 256) * scale];
  const pts = (list) => list.map(([x, y]) => p(x, y));

  // Open book.
  polygon(canvas, pts([[92, 356], ...curve([92, 356], [180, 350], [250, 392]), [250, 462], ...curve([250, 462], [180, 420], [92, 428])]), palette.book);
  // The right page mirrors the left one about x = 256 (92 becomes 420, 250 becomes 262), so a
  // change to one page needs the same change in the other.
  polygon(canvas, pts([[262, 392], ...curve([262, 392], [332, 350], [420, 356]), [420, 428], ...curve([420, 428], [332, 420], [262, 462])]), palette.book);

  // Cap under the board.
  polygon(
    canvas,
    pts([[146, 212], [366, 212], [366, 300], ...curve([366, 300], [256, 356], [146, 300])]),
    palette.cap,
  );

  // Board.
  polygon(canvas, pts([[40, 196], [256, 108], [472, 196], [256, 284]]), palette.board);
  // A thin chevron along the two upper edges of the board. It has to come after the board, since
  // later shapes paint over earlier ones.
  polygon(canvas, pts([[40, 196], [256, 108], [472, 196], [256, 128]]), palette.boardLight);

  // Tassel.
  const [bx, by] = p(256, 196);
  const [ex, ey] = p(410, 226);
  const [tx, ty] = p(410, 330);
  // capsule and circle take canvas pixels, not design units, so their widths and radii are scaled
  // here by hand while the points already went through p.
  capsule(canvas, bx, by, ex, ey, 10 * scale, palette.tassel);
  capsule(canvas, ex, ey, tx, ty, 10 * scale, palette.tassel);
  polygon(canvas, pts([[396, 318], [424, 318], [434, 372], [386, 372]]), palette.tassel);
  circle(canvas, bx, by, 16 * scale, palette.tassel);
}

const markOnLight = {
  book: colors.secondary,
  cap: colors.primaryDark,
  board: colors.primary,
  boardLight: colors.primaryLight,
  tassel: colors.gold,
};

/**
 * Light tones for the icon, whose background is colors.primary: the board of markOnLight has that
 * same colour and would vanish there.
 */
const markOnGreen = {
  book: colors.secondaryLight,
  cap: [226, 240, 220],
  board: colors.white,
  boardLight: [244, 250, 241],
  tassel: colors.gold,
};

// ---------------------------------------------------------------- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Remainder of one byte under the reflected CRC-32 polynomial, one bit per round. The final
  // shift turns JavaScript's signed 32-bit result into an unsigned one.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The closing inversion matches the all-ones start, as PNG requires; without >>> 0 the result
  // could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  // The 12 extra bytes are the length, type and checksum fields of 4 bytes each, so an empty IEND
  // chunk is 12 bytes long.
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  body.copy(out, 8);
  // The checksum covers the type and the body but not the length field, and the length field
  // counts the body alone.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** PNG of the canvas, RGB when opaque, else RGBA; each row takes its best filter. */
function encodePng(canvas, withAlpha) {
  const { width, height, data } = canvas;
  const channels = withAlpha ? 4 : 3;
  const stride = width * channels;
  const rows = [];
  // PNG treats the row above the first one as all zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const alpha = data[i + 3];
      for (let c = 0; c < channels; c += 1) {
        const value = c === 3 ? alpha : alpha > 0 ? data[i + c] : 0;
        row[x * channels + c] = Math.round(clamp01(value) * 255);
      }
    }
    rows.push(bestFilter(row, previous, channels));
    // Filters predict from the unfiltered bytes of the row above, so the raw row is kept, not the
    // filtered copy.
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA) or 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, withAlpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks whichever of left, above and corner is nearest to left + above - corner. Ties go to left,
 * then above; decoders break them in this order, so changing it would corrupt the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Tries the five PNG filters and keeps the one with the smallest sum of absolute differences, a
 * cheap guess at what deflate will compress best.
 */
function bestFilter(row, up, bpp) {
  let best;
  let bestScore = Infinity;
  for (let type = 0; type < 5; type += 1) {
    const out = Buffer.alloc(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i += 1) {
      // Looks back a whole pixel, so red is predicted from red; the first pixel of a row has no
      // left neighbour and uses 0.
      const left = i >= bpp ? row[i - bpp] : 0;
      const above = up[i];
      const corner = i >= bpp ? up[i - bpp] : 0;
      const predicted = [0, left, above, (left + above) >> 1, paeth(left, above, corner)][type];
      // Differences wrap modulo 256: 3 - 5 is stored as 254, which the score then counts as 2.
      const value = (row[i] - predicted) & 0xff;
      out[i + 1] = value;
      score += value < 128 ? value : 256 - value;
    }
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  }
  return best;
}

// ---------------------------------------------------------------- GIF

/** LZW-compressed image data of a GIF frame, in sub-blocks. */
function lzw(indices, minCodeSize) {
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  // Packs codes of varying width lowest bit first, as GIF expects. Fewer than 8 bits stay behind
  // between calls, so even a 12-bit code fits easily in the 32-bit buffer.
  const emit = (code, size) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  // With a minimum code size of 6, codes 0..63 are the colours, 64 clears, 65 ends, 66 is the
  // first free entry and codes start 7 bits wide.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let nextCode = endCode + 1;
  let codeSize = minCodeSize + 1;
  let table = new Map();
  emit(clearCode, codeSize);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // Colour indices fit in 8 bits, so shifting the prefix code by 8 gives each pair its own key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix, codeSize);
    // GIF codes stop at 12 bits. Once all 4096 are used, a clear code, still written at the old
    // width, tells the decoder to restart its table along with this one.
    if (nextCode === 4096) {
      emit(clearCode, codeSize);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens just before an entry that needs another bit is stored: assigning code 128 moves
      // from 7 to 8 bits. The decoder widens at the same point, so moving this check would garble
      // the rest of the frame.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = k;
  }
  emit(prefix, codeSize);
  emit(endCode, codeSize);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks = [minCodeSize];
  // A sub-block's length is a single byte, hence at most 255 bytes each; a zero length ends the
  // image data.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

/** An endlessly looping GIF; palette entry 0 is transparent. */
function encodeGif(width, height, palette, frames, delayCentiseconds) {
  // GIF colour tables hold a power of two entries: 64 colours need 6 bits, and a palette in
  // between is padded with black.
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  const out = [...Buffer.from('GIF89a', 'ascii'), ...word(width), ...word(height), 0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0];
  for (let i = 0; i < tableSize; i += 1) out.push(...(palette[i] ?? [0, 0, 0]));
  // The looping extension; its repeat count of 0 means forever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // Graphic control: restore to background after each frame, index 0 transparent.
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...word(delayCentiseconds), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    // GIF requires a minimum code size of at least 2, even for a two-colour table.
    out.push(...lzw(frame, Math.max(2, tableBits)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---------------------------------------------------------------- pictures

function splashBackground() {
  const width = 1080;
  const height = 1920;
  const canvas = createCanvas(width, height);
  const top = hex('#3F9A22');
  const bottom = hex('#17470A');
  for (let y = 0; y < height; y += 1) {
    // Dividing by height - 1 makes the last row reach the bottom colour exactly.
    const t = y / (height - 1);
    const rgb = top.map((v, c) => v + (bottom[c] - v) * t);
    // Painting at alpha 1 makes the whole canvas opaque, which is why it can be encoded without an
    // alpha channel.
    for (let x = 0; x < width; x += 1) canvas.blend(x, y, rgb, 1);
  }
  circle(canvas, 980, 260, 430, colors.white, 0.07);
  circle(canvas, 860, 110, 190, colors.white, 0.06);
  circle(canvas, 60, 1720, 560, colors.white, 0.06);
  circle(canvas, 260, 1560, 170, colors.white, 0.05);
  circle(canvas, 120, 520, 90, colors.white, 0.05);
  circle(canvas, 960, 1400, 120, colors.white, 0.04);
  return encodePng(canvas, false);
}

function logo() {
  const canvas = createCanvas(512, 512);
  drawMark(canvas, 256, 256, 1, markOnLight);
  return encodePng(canvas, true);
}

function icon(size) {
  const canvas = createCanvas(size, size, colors.primary);
  circle(canvas, size * 0.5, size * 0.5, size * 0.4, colors.white, 0.08);
  // The mark stays inside the central 80 % circle that maskable icons keep.
  drawMark(canvas, size * 0.5, size * 0.52, (size * 0.68) / 512, markOnGreen);
  return encodePng(canvas, false);
}

/** Twelve dots on a ring, the brightest one going round; sized for the 200 × 200 loading box. */
function spinner() {
  const size = 200;
  const dots = 12;
  const shades = 63;
  const green = colors.primary;
  // Entry 0: transparent; 1..63 run from white to the primary green.
  const palette = [[255, 255, 255]];
  for (let k = 1; k <= shades; k += 1) {
    const t = k / shades;
    palette.push(green.map((v) => Math.round(255 + (v - 255) * t)));
  }
  const frames = [];
  for (let f = 0; f < dots; f += 1) {
    // Coverage of each dot, as a shade between white and green.
    const frame = new Uint8Array(size * size);
    for (let d = 0; d < dots; d += 1) {
      // The quarter turn back puts dot 0 at the top; y grows downwards, so higher numbers follow
      // clockwise.
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      // Frames since the head passed this dot. In frame 0, dot 0 has age 0, dot 11 age 1 and dot 1
      // age 11, so twelve frames make a seamless turn.
      const age = (f - d + dots) % dots;
      const strength = Math.max(0.18, 1 - age / (dots - 1));
      const cx = size / 2 + Math.cos(angle) * size * 0.34;
      const cy = size / 2 + Math.sin(angle) * size * 0.34;
      // The radius shrinks with age, from 15 pixels at the head to 9.28 at age 11.
      const r = size * (0.075 - age * 0.0026);
      for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y += 1) {
        for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x += 1) {
          if (x < 0 || y < 0 || x >= size || y >= size) continue;
          const coverage = clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
          // GIF has no partial transparency, so soft edges and fading both become paler shades; a
          // result of 0 leaves the pixel transparent.
          const index = Math.round(coverage * strength * shades);
          // Keeps the stronger shade, so a dot's box cannot erase pixels of a neighbour drawn
          // before it.
          if (index > frame[y * size + x]) frame[y * size + x] = index;
        }
      }
    }
    frames.push(frame);
  }
  // Twelve frames of 8 hundredths of a second make one turn in 0.96 s.
  return encodeGif(size, size, palette, frames, 8);
}

// ---------------------------------------------------------------- output

const outputs = {
  'assets/img/bg.png': splashBackground(),
  'assets/img/tamzu.png': logo(),
  'assets/img/loading.gif': spinner(),
  'icons/icon-192.png': icon(192),
  'icons/icon-512.png': icon(512),
};
// The pictures are drawn while outputs is built, so a drawing error stops the script before any
// file is written.
for (const [path, bytes] of Object.entries(outputs)) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.info(`${path}: ${bytes.length} bytes`);
}
