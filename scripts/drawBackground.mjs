// Draws the app's background picture (assets/images/background.png): a dark field green, lighter
// in a band at the top, crossed by faint diagonal crop rows. It is dark on purpose: the screens
// draw white text, 20 % black fields and a few blue captions straight on it, and all of them must
// stay readable (at least 4.5:1).
// Run: node scripts/drawBackground.mjs [out.png]
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Smaller than a phone's window: on the web a picture larger than the window would widen the page.
const WIDTH = 360;
const HEIGHT = 640;
// Colour stops from top to bottom (fraction of the height, RGB). Below the header band the field
// is dark enough for the blue captions drawn on it as well (4.5:1 for #4990e2 needs a luminance
// under 0.021).
const STOPS = [
  [0, [32, 74, 51]],
  [0.24, [11, 37, 26]],
  [1, [7, 26, 19]],
];
const ROW_SPACING = 28;
const ROW_SLOPE = 1.9; // rows run up to the right, as a field seen from its edge
const ROW_LIGHT_TOP = 7;
const ROW_LIGHT = 2;
const HAZE_LIGHT = 8;
const BAND = STOPS[1][0];

function baseAt(t) {
  const i = t < BAND ? 0 : 1;
  const [from, a] = STOPS[i];
  const [to, b] = STOPS[i + 1];
  const u = (t - from) / (to - from);
  const eased = u * u * (3 - 2 * u);
  return a.map((v, c) => v + (b[c] - v) * eased);
}

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));

function pixels() {
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 3));
  for (let y = 0; y < HEIGHT; y += 1) {
    const line = y * (1 + WIDTH * 3);
    rows[line] = 0; // no filter
    const t = y / (HEIGHT - 1);
    const base = baseAt(t);
    // The crop rows show clearly in the header band and only faintly below it.
    const light = t < BAND ? ROW_LIGHT + (ROW_LIGHT_TOP - ROW_LIGHT) * (1 - t / BAND) : ROW_LIGHT;
    for (let x = 0; x < WIDTH; x += 1) {
      // A soft haze near the top middle, gone by the end of the header band.
      const dx = (x - WIDTH / 2) / WIDTH;
      const dy = y / HEIGHT;
      const haze = t < BAND ? HAZE_LIGHT * Math.exp(-(dx * dx * 4 + dy * dy * 40)) : 0;
      // Distance to the nearest crop row (0 on a row).
      const along = (x * ROW_SLOPE + y) / ROW_SPACING;
      const off = Math.abs(along - Math.round(along)) * ROW_SPACING;
      const row = off < 1 ? light * (1 - off) : 0;
      // A 2 by 2 ordered dither keeps the long gradient free of bands.
      const dither = ((x & 1) * 2 + (y & 1) - 1.5) * 0.3;
      const at = line + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) rows[at + c] = clamp(base[c] + haze + row + dither);
    }
  }
  return rows;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels(), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = process.argv[2] ?? new URL('../assets/images/background.png', import.meta.url);
writeFileSync(out, png);
