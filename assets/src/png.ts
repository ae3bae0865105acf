// Re-encodes resvg's PNG output smaller: drops the alpha channel of opaque
// pictures, uses a palette when a picture has few colours, and keeps the
// best of several row-filter choices at the strongest deflate setting.
// Lossless: the decoded pixels are exactly resvg's.
import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * The data holds width × height × 4 bytes with no padding between rows, so pixel i starts at byte
 * i × 4.
 */
export interface Rgba {
  width: number;
  height: number;
  data: Buffer; // straight (not premultiplied) RGBA, row after row
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. With 10, 20 and 12 the estimate is 18, so b wins. Ties go to a, then b;
 * decoding and encoding share this order, and changing it would corrupt pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes the 8-bit RGBA, non-interlaced PNGs that resvg writes. */
export function decodeRgba(png: Buffer): Rgba {
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('latin1', pos + 4, pos + 8);
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('expected 8-bit RGBA, not interlaced');
    } else if (type === 'IDAT') idat.push(body);
    // A chunk is its body plus 12 bytes of length, type and CRC, so a 13-byte IHDR moves the
    // position by 25.
    pos += 12 + len;
  }
  // The IDAT bodies are slices of one zlib stream and can only be inflated once joined in file
  // order.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the bytes already decoded, which is why rows run top to bottom and
      // bytes left to right. Those outside the picture count as 0.
      const a = x >= 4 ? data[row + x - 4] : 0;
      const b = y > 0 ? data[row - stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[row - stride + x - 4] : 0;
      const v = raw[src + x];
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
      // The sum wraps at 256: 250 with a prediction of 10 gives 4.
      data[row + x] = (v + pred) & 255;
    }
  }
  return { width, height, data };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length field.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** Filters every row with one filter, or (-1) the per-row best by the usual sum-of-magnitudes guess. */
function filterRows(pixels: Buffer, stride: number, height: number, bpp: number, choice: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = choice;
    if (choice < 0) {
      let bestCost = Infinity;
      for (let f = 0; f < 5; f++) {
        let cost = 0;
        for (let x = 0; x < stride; x++) {
          const v = filtered(pixels, row, x, y, stride, bpp, f);
          // Reads the byte as a signed difference, so 250 costs 6, the same as a 6.
          cost += v < 128 ? v : 256 - v;
        }
        // The strict comparison leaves a tie with the lower-numbered filter.
        if (cost < bestCost) [bestCost, best] = [cost, f];
      }
    }
    out[y * (stride + 1)] = best;
    for (let x = 0; x < stride; x++) trial[x] = filtered(pixels, row, x, y, stride, bpp, best);
    trial.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Inverse of the step in decodeRgba. It reads neighbours from the unfiltered pixels, never from
 * filtered output, since the decoder will have restored them by then.
 */
function filtered(p: Buffer, row: number, x: number, y: number, stride: number, bpp: number, f: number): number {
  const v = p[row + x];
  if (f === 0) return v;
  const a = x >= bpp ? p[row + x - bpp] : 0;
  const b = y > 0 ? p[row - stride + x] : 0;
  if (f === 1) return (v - a) & 255;
  if (f === 2) return (v - b) & 255;
  if (f === 3) return (v - ((a + b) >> 1)) & 255;
  const c = x >= bpp && y > 0 ? p[row - stride + x - bpp] : 0;
  return (v - paeth(a, b, c)) & 255;
}

export function encodeSmall(img: Rgba): Buffer {
  const { width, height, data } = img;
  const n = width * height;
  let opaque = true;
  const colours = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const a = data[i * 4 + 3];
    if (a !== 255) opaque = false;
    // Collecting stops at 257 entries, enough to rule out a palette, while the opacity check goes
    // on through every pixel. Alpha is part of the key, so one colour at two opacities takes two
    // entries.
    if (colours.size <= 256) {
      const key = data.readUInt32BE(i * 4);
      // The size before insertion becomes the index, so indexes follow the map's insertion order
      // and match the positions in keys below.
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  let colourType: number;
  let bpp: number;
  let pixels: Buffer;
  const extra: Buffer[] = [];
  if (colours.size <= 256) {
    colourType = 3;
    bpp = 1;
    pixels = Buffer.alloc(n);
    const keys = [...colours.keys()];
    for (let i = 0; i < n; i++) pixels[i] = colours.get(data.readUInt32BE(i * 4)) as number;
    const plte = Buffer.alloc(keys.length * 3);
    const trns = Buffer.alloc(keys.length);
    keys.forEach((k, i) => {
      // The key is packed as RGBA: 0xFF7A9C80 splits into 255, 122, 156 and alpha 128.
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 255;
      plte[i * 3 + 2] = (k >>> 8) & 255;
      trns[i] = k & 255;
    });
    extra.push(chunk('PLTE', plte));
    if (!opaque) extra.push(chunk('tRNS', trns));
  } else if (opaque) {
    colourType = 2;
    bpp = 3;
    pixels = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) data.copy(pixels, i * 3, i * 4, i * 4 + 3);
  } else {
    colourType = 6;
    bpp = 4;
    pixels = data;
  }
  const stride = width * bpp;
  // Palette pictures compare 4 streams (2 filter choices × 2 strategies), the others 12. The first
  // of the shortest is kept.
  const choices = colourType === 3 ? [0, -1] : [-1, 0, 1, 2, 3, 4];
  let best: Buffer | undefined;
  for (const c of choices) {
    const rows = filterRows(pixels, stride, height, bpp, c);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const z = deflateSync(rows, { level: 9, memLevel: 9, strategy });
      if (!best || z.length < best.length) best = z;
    }
  }
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', best as Buffer),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
