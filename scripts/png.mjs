// PNG reading and writing for the picture renderer, and the palette reduction
// that keeps the banners light. Only what our own renders need: 8-bit RGBA in
// (Chromium's screenshots), RGBA or indexed colour (PLTE + tRNS) out.

import { constants, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function predict(filter, a, b, c) {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      throw new Error(`unknown PNG filter ${filter}`);
  }
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// ---------------------------------------------------------------- reading

/**
 * Decodes a non-interlaced PNG of 8-bit RGBA, RGB, grey(+alpha) or indexed
 * colour (any bit depth) to straight-alpha RGBA pixels.
 * @param {Buffer} file
 * @returns {{ width: number, height: number, data: Uint8Array }}
 */
function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  let palette = null;
  let alphas = null;
  const idat = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const name = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      type = data[9];
      if (data[12] !== 0) throw new Error('interlaced PNGs are not read here');
    } else if (name === 'PLTE') palette = data;
    else if (name === 'tRNS') alphas = data;
    else if (name === 'IDAT') idat.push(data);
    else if (name === 'IEND') break;
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type];
  if (!channels || (type !== 3 && depth !== 8))
    throw new Error(`PNG colour type ${type} at depth ${depth} not read here`);
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const raw = inflateSync(Buffer.concat(idat));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[x - bpp] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= bpp ? up[x - bpp] : 0;
      out[x] = (line[x] + predict(filter, a, b, c)) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * stride, (y + 1) * stride);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (type === 6) data.set(row.subarray(x * 4, x * 4 + 4), o);
      else if (type === 2) data.set([row[x * 3], row[x * 3 + 1], row[x * 3 + 2], 255], o);
      else if (type === 0) data.set([row[x], row[x], row[x], 255], o);
      else if (type === 4) data.set([row[x * 2], row[x * 2], row[x * 2], row[x * 2 + 1]], o);
      else {
        const bit = x * depth;
        const index = (row[bit >> 3] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
        const p = palette.subarray(index * 3, index * 3 + 3);
        data.set([p[0], p[1], p[2], alphas && index < alphas.length ? alphas[index] : 255], o);
      }
    }
  }
  return { width, height, data };
}

// ---------------------------------------------------------------- writing

// Filters every row the same way, or (adaptive) each row with the filter whose
// output has the smallest sum of magnitudes, the usual cheap guess at what
// deflate packs best.
function filterRows(rows, stride, height, bpp, choice) {
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const line = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    const filters = choice === 'adaptive' ? [0, 1, 2, 3, 4] : [choice];
    let best = filters[0];
    let bestCost = Infinity;
    for (const f of filters) {
      const t = trial[f];
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? line[x - bpp] : 0;
        const b = up ? up[x] : 0;
        const c = up && x >= bpp ? up[x - bpp] : 0;
        const v = (line[x] - predict(f, a, b, c)) & 0xff;
        t[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    trial[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// The smallest stream among a few filter choices and deflate strategies, all at level 9.
function smallestIdat(rows, stride, height, bpp) {
  let best = null;
  for (const choice of [0, 1, 2, 4, 'adaptive']) {
    const filtered = filterRows(rows, stride, height, bpp, choice);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(filtered, { level: 9, memLevel: 9, strategy });
      if (!best || packed.length < best.length) best = packed;
    }
  }
  return best;
}

function header(width, height, depth, type) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = type;
  return chunk('IHDR', ihdr); // compression, filter method and interlace stay 0
}

/** Lossless 8-bit RGBA PNG. */
function encodeRgba({ width, height, data }) {
  const idat = smallestIdat(Buffer.from(data.buffer, data.byteOffset, data.length), width * 4, height, 4);
  return Buffer.concat([SIGNATURE, header(width, height, 8, 6), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Indexed-colour PNG: `palette` holds RGBA entries, the ones with alpha below
 * 255 first (so tRNS stays short, and is left out when every entry is opaque);
 * the bit depth is the smallest that holds the palette.
 */
function encodeIndexed({ width, height, palette, indices }) {
  const count = palette.length / 4;
  const depth = count <= 2 ? 1 : count <= 4 ? 2 : count <= 16 ? 4 : 8;
  const stride = Math.ceil((width * depth) / 8);
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      rows[y * stride + (bit >> 3)] |= indices[y * width + x] << (8 - depth - (bit & 7));
    }
  }
  const plte = Buffer.alloc(count * 3);
  const alphas = [];
  for (let i = 0; i < count; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    if (palette[i * 4 + 3] < 255) alphas[i] = palette[i * 4 + 3];
  }
  if (alphas.length && alphas.length !== alphas.filter((a) => a !== undefined).length) {
    throw new Error('translucent palette entries must come first');
  }
  return Buffer.concat([
    SIGNATURE,
    header(width, height, depth, 3),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', smallestIdat(rows, stride, height, 1)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- palette

// Colours are compared premultiplied (what the picture looks like over any
// background), so two invisible pixels of different colours count as equal
// and a faint edge pixel's colour counts little.
function premultiplied(r, g, b, a) {
  const k = a / 255;
  return [r * k, g * k, b * k, a];
}

function straight([r, g, b, a]) {
  if (a < 0.5) return [0, 0, 0, 0];
  const k = 255 / a;
  const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
  return [clamp(r * k), clamp(g * k), clamp(b * k), clamp(a)];
}

function distance(p, q) {
  const dr = p[0] - q[0];
  const dg = p[1] - q[1];
  const db = p[2] - q[2];
  const da = p[3] - q[3];
  return dr * dr + dg * dg + db * db + da * da;
}

// Median cut: keep splitting the box with the largest squared error across its
// widest-spread axis at the weighted median, then refine with a few rounds of
// k-means. `colours` are the picture's distinct visible colours.
function medianCut(colours, size) {
  const spread = (box) => {
    let weight = 0;
    const sum = [0, 0, 0, 0];
    const sq = [0, 0, 0, 0];
    for (const c of box) {
      weight += c.count;
      for (let k = 0; k < 4; k++) {
        sum[k] += c.p[k] * c.count;
        sq[k] += c.p[k] * c.p[k] * c.count;
      }
    }
    const variance = sum.map((s, k) => sq[k] - (s * s) / weight);
    const axis = variance.indexOf(Math.max(...variance));
    return { box, error: variance.reduce((a, b) => a + b, 0), axis, weight };
  };
  const boxes = [spread(colours)];
  while (boxes.length < size) {
    boxes.sort((a, b) => b.error - a.error);
    const widest = boxes[0];
    if (widest.box.length < 2 || widest.error <= 0) break;
    const { box, axis, weight } = widest;
    box.sort((a, b) => a.p[axis] - b.p[axis]);
    let seen = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1].count;
      if (seen >= weight / 2) break;
    }
    boxes.splice(0, 1, spread(box.slice(0, cut)), spread(box.slice(cut)));
  }
  let centres = boxes.map(({ box }) => mean(box));
  for (let round = 0; round < 6; round++) {
    const groups = centres.map(() => []);
    for (const c of colours) groups[nearest(centres, c.p)].push(c);
    centres = groups.map((g, i) => (g.length ? mean(g) : centres[i]));
  }
  return centres;
}

function mean(group) {
  const sum = [0, 0, 0, 0];
  let weight = 0;
  for (const c of group) {
    weight += c.count;
    for (let k = 0; k < 4; k++) sum[k] += c.p[k] * c.count;
  }
  return sum.map((s) => s / weight);
}

function nearest(centres, p) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < centres.length; i++) {
    const d = distance(centres[i], p);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/**
 * Reduces RGBA pixels to at most `size` colours. Fully transparent pixels share
 * one exact entry; a picture with few enough colours keeps them all exactly.
 * `dither` (0–1) is the share of each pixel's error carried on to its
 * neighbours (Floyd–Steinberg), for gradients that would otherwise band.
 * @returns {{ palette: Uint8Array, indices: Uint8Array }} palette as RGBA entries
 */
function quantise({ width, height, data }, { size = 256, dither = 0 } = {}) {
  const counts = new Map();
  let transparent = false;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) {
      transparent = true;
      continue;
    }
    const key = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const room = size - (transparent ? 1 : 0);
  const unpack = (key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];
  let entries;
  if (counts.size <= room) entries = [...counts.keys()].map(unpack);
  else {
    const colours = [...counts].map(([key, count]) => ({ p: premultiplied(...unpack(key)), count }));
    entries = medianCut(colours, room).map(straight);
  }
  // Translucent entries first (tRNS covers only those), each group by brightness.
  const luma = (e) => e[0] * 0.299 + e[1] * 0.587 + e[2] * 0.114;
  entries = entries.filter((e) => e[3] > 0);
  entries.sort((a, b) => (a[3] === 255) - (b[3] === 255) || luma(a) - luma(b));
  if (transparent) entries.unshift([0, 0, 0, 0]);
  // Drop duplicates the rounding back to straight alpha may have made.
  const unique = [...new Map(entries.map((e) => [e.join(','), e])).values()];
  const palette = Uint8Array.from(unique.flat());
  const centres = unique.map((e) => premultiplied(...e));
  const transparentIndex = transparent ? 0 : -1;

  const indices = new Uint8Array(width * height);
  const cache = new Map();
  const lookup = (p) => {
    const key = p.map(Math.round).join(',');
    let index = cache.get(key);
    if (index === undefined) {
      index = nearest(centres, p);
      cache.set(key, index);
    }
    return index;
  };
  // Error carried to this row and the next, in premultiplied channels.
  let here = new Float32Array((width + 2) * 4);
  let next = new Float32Array((width + 2) * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (data[i + 3] === 0 && transparentIndex >= 0) {
        indices[y * width + x] = transparentIndex;
        continue;
      }
      const p = premultiplied(data[i], data[i + 1], data[i + 2], data[i + 3]);
      if (dither > 0) {
        for (let k = 0; k < 4; k++) p[k] = Math.max(0, Math.min(255, p[k] + here[(x + 1) * 4 + k]));
        p[0] = Math.min(p[0], p[3]);
        p[1] = Math.min(p[1], p[3]);
        p[2] = Math.min(p[2], p[3]);
      }
      const index = lookup(p);
      indices[y * width + x] = index;
      if (dither > 0) {
        const c = centres[index];
        for (let k = 0; k < 4; k++) {
          const e = (p[k] - c[k]) * dither;
          here[(x + 2) * 4 + k] += (e * 7) / 16;
          next[x * 4 + k] += (e * 3) / 16;
          next[(x + 1) * 4 + k] += (e * 5) / 16;
          next[(x + 2) * 4 + k] += e / 16;
        }
      }
    }
    [here, next] = [next, here];
    next.fill(0);
  }
  return { palette, indices };
}

/** Expands indexed pixels back to RGBA, to compare with the original. */
function expand({ palette, indices }) {
  const data = new Uint8Array(indices.length * 4);
  for (let i = 0; i < indices.length; i++) data.set(palette.subarray(indices[i] * 4, indices[i] * 4 + 4), i * 4);
  return data;
}

/**
 * How far `b` is from `a` as a person would see it: the peak signal-to-noise
 * ratio over premultiplied channels, and the largest difference of any channel
 * once both are smoothed over 3×3 pixels (which forgives dithering but not
 * banding or a wrong flat colour).
 */
function difference(width, height, a, b) {
  const pa = new Float32Array(a.length);
  const pb = new Float32Array(b.length);
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    const x = premultiplied(a[i], a[i + 1], a[i + 2], a[i + 3]);
    const y = premultiplied(b[i], b[i + 1], b[i + 2], b[i + 3]);
    for (let k = 0; k < 4; k++) {
      pa[i + k] = x[k];
      pb[i + k] = y[k];
      squares += (x[k] - y[k]) ** 2;
    }
  }
  const mse = squares / a.length;
  const psnr = mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
  let smoothed = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      for (let k = 0; k < 4; k++) {
        let d = 0;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const j = ((y + dy) * width + x + dx) * 4 + k;
            d += pa[j] - pb[j];
          }
        }
        smoothed = Math.max(smoothed, Math.abs(d / 9));
      }
    }
  }
  return { psnr, smoothed };
}

// What still looks the same: a close overall match and no smoothed area off by
// more than 6 of 255 in any channel (beyond that, banding and tinted flats show
// side by side).
const SAME_LOOK = { psnr: 50, smoothed: 6 };
const PALETTE_SIZES = [256, 192, 128, 96, 64, 48, 32, 16, 8, 4, 2];

/**
 * The lightest PNG of a picture that looks the same: indexed colour with the
 * fewest colours that pass, plainly or lightly dithered, or lossless RGBA when
 * that is smaller (`screenshot` is the renderer's own file, kept if it is the
 * smallest of all).
 * @param {Buffer} screenshot an 8-bit RGBA PNG
 */
export function lightestPng(screenshot) {
  const image = decodePng(screenshot);
  const { width, height, data } = image;
  let best = { bytes: screenshot, kind: 'RGBA' };
  const consider = (bytes, kind) => {
    if (bytes.length < best.bytes.length) best = { bytes, kind };
  };
  consider(encodeRgba(image), 'RGBA');
  let fewest = Infinity;
  for (const size of PALETTE_SIZES) {
    if (size >= fewest) continue; // already kept every colour exactly
    let passed = false;
    for (const dither of [0, 0.3]) {
      const reduced = quantise(image, { size, dither });
      const look = difference(width, height, data, expand(reduced));
      if (look.psnr < SAME_LOOK.psnr || look.smoothed > SAME_LOOK.smoothed) continue;
      const colours = reduced.palette.length / 4;
      fewest = colours;
      const exact = look.psnr === Infinity ? ', exact' : `, ${look.psnr.toFixed(1)} dB`;
      consider(encodeIndexed({ width, height, ...reduced }), `${colours} colours${dither ? ', dithered' : ''}${exact}`);
      passed = true;
      break;
    }
    if (!passed) break;
  }
  return best;
}
