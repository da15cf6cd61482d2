// Draws the kit's bitmap icons and writes them as PNG files (1x and @3x). Run once:
//   node src/ui/icons/bitmaps/generate.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Output goes beside this script, whatever the working directory is.
 */
const OUT = dirname(fileURLToPath(import.meta.url));

/**
 * Lookup table for the CRC-32 that PNG uses: entry n is byte n after eight shift steps, so crc32
 * can take a whole byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the signed result of ^ unsigned; writeUInt32BE throws on a negative
  // number.
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const png = (w, h, rgba) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6, which is RGBA. The last three header bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  // A row is one filter byte plus four bytes per pixel, so 16 pixels take 65 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// Shapes in a unit box (0..1); each returns whether a point is inside.
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the nearest point's place along the segment. Clamping it to 0..1 measures from the end
  // points beyond the ends, which gives lines round caps; "|| 1" avoids dividing by zero when both
  // points coincide.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line = (a, b, w) => (x, y) => segDist(x, y, a, b) <= w / 2;
/**
 * slice(1) shifts the index by one, so pts[i] is the start of the segment that ends at p.
 */
const polyline = (pts, w) => (x, y) =>
  pts.slice(1).some((p, i) => segDist(x, y, pts[i], p) <= w / 2);
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const eyeOutline = (w) => (x, y) => {
  // d is 1 on the ellipse and grows with the square of the distance from the centre, hence the
  // squared inner limit: w = 0.28 keeps the outer 28% of the radius.
  const d = ((x - 0.5) / 0.45) ** 2 + ((y - 0.5) / 0.27) ** 2;
  return d <= 1 && d >= (1 - w) ** 2;
};
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Even-odd test: each edge crossed to the right of the point flips the answer. Horizontal
    // edges fail the first comparison, so yj - yi is not 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];

// Layers are painted in order: [shape, colour].
const draw = (size, layers) => {
  const buf = Buffer.alloc(size * size * 4);
  const SS = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 4 x 4 grid inside the pixel: the first one in pixel 0
          // of a 16-pixel icon is at 0.125 / 16.
          const x = (px + (sx + 0.5) / SS) / size;
          const y = (py + (sy + 0.5) / SS) / size;
          let col = null;
          // There is no early exit, so the last matching layer wins; this is how white bars show
          // over a black bin.
          for (const [shape, colour] of layers) if (shape(x, y)) col = colour;
          if (col) {
            r += col[0];
            g += col[1];
            b += col[2];
            a += 1;
          }
        }
      }
      const o = (py * size + px) * 4;
      // Colour is averaged over the covered samples only, so edges fade through alpha without
      // darkening. With 8 of 16 samples covered, alpha is 127.5, stored as 127.
      if (a) {
        buf[o] = r / a;
        buf[o + 1] = g / a;
        buf[o + 2] = b / a;
        buf[o + 3] = (255 * a) / (SS * SS);
      }
    }
  }
  return buf;
};

const GREEN = hex('#30b744');
const WHITE = hex('#ffffff');
const BLUE = hex('#003ecd');
const SKY = hex('#4990e2');
const BLACK = hex('#000000');
const GREY = hex('#434247');
const LIGHT = hex('#a3a3a3');

const TICK = polyline(
  [
    [0.15, 0.52],
    [0.4, 0.77],
    [0.87, 0.25],
  ],
  0.16,
);
const eye = (colour, hidden) => [
  [eyeOutline(0.28), colour],
  [circle(0.5, 0.5, 0.15), colour],
  ...(hidden ? [[line([0.12, 0.85], [0.88, 0.15], 0.1), colour]] : []),
];
const DROP = polygon(
  Array.from({ length: 40 }, (_, i) => {
    const t = (i / 40) * Math.PI * 2;
    const r = 0.3;
    const yy = 0.62 + r * Math.sin(t);
    const xx = 0.5 + r * Math.cos(t) * (yy < 0.62 ? Math.max(0, (yy - 0.1) / 0.52) : 1);
    return [xx, Math.min(yy, 0.92)];
  }).concat([[0.5, 0.08]]),
);

/**
 * Each entry holds the 1x size in pixels and the layers; the key becomes the file name.
 */
const ICONS = {
  irrigationNoColor24: [24, [[DROP, LIGHT]]],
  checkmarkMinus: [24, [[box(0.2, 0.44, 0.8, 0.56), SKY]]],
  vGreen16: [16, [[TICK, GREEN]]],
  vWhite16: [16, [[TICK, WHITE]]],
  vBlue16: [16, [[TICK, BLUE]]],
  showBlackIcon16: [16, eye(GREY, false)],
  hideBlackIcon16: [16, eye(GREY, true)],
  showWhiteIcon16: [16, eye(WHITE, false)],
  hideWhiteIcon16: [16, eye(WHITE, true)],
  xIcon24: [
    24,
    [
      [line([0.25, 0.25], [0.75, 0.75], 0.09), GREY],
      [line([0.25, 0.75], [0.75, 0.25], 0.09), GREY],
    ],
  ],
  arrowRight16: [
    16,
    [
      [
        polyline(
          [
            [0.35, 0.15],
            [0.7, 0.5],
            [0.35, 0.85],
          ],
          0.13,
        ),
        GREY,
      ],
    ],
  ],
  arrowBackBlack24: [
    24,
    [
      [
        polyline(
          [
            [0.62, 0.18],
            [0.3, 0.5],
            [0.62, 0.82],
          ],
          0.1,
        ),
        BLACK,
      ],
    ],
  ],
  searchBlack24: [
    24,
    [
      [ring(0.42, 0.42, 0.24, 0.09), BLACK],
      [line([0.6, 0.6], [0.85, 0.85], 0.11), BLACK],
    ],
  ],
  deleteBlack40: [
    40,
    [
      [box(0.2, 0.22, 0.8, 0.28), BLACK],
      [box(0.38, 0.14, 0.62, 0.22), BLACK],
      [
        polygon([
          [0.26, 0.32],
          [0.74, 0.32],
          [0.7, 0.88],
          [0.3, 0.88],
        ]),
        BLACK,
      ],
      [box(0.4, 0.4, 0.45, 0.8), WHITE],
      [box(0.55, 0.4, 0.6, 0.8), WHITE],
    ],
  ],
  exclamationMark48: [
    48,
    [
      [circle(0.5, 0.5, 0.46), hex('#f5a623')],
      [box(0.45, 0.2, 0.55, 0.62), WHITE],
      [circle(0.5, 0.75, 0.06), WHITE],
    ],
  ],
};

for (const [name, [size, layers]] of Object.entries(ICONS)) {
  writeFileSync(join(OUT, `${name}.png`), png(size, size, draw(size, layers)));
  writeFileSync(join(OUT, `${name}@3x.png`), png(size * 3, size * 3, draw(size * 3, layers)));
}
console.log(`wrote ${Object.keys(ICONS).length} bitmaps to ${OUT}`);
