import { makeIcon } from './makeIcon';

// The fertilizer screens' drawings, on a 24 x 24 grid, drawn for this app.
const BLUE = '#4990e2';
const GREEN = '#30b744';

const rect = (x: number, y: number, w: number, h: number): string => `M${x} ${y}h${w}v${h}h${-w}z`;
const disc = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

// Three grains of different sizes: nitrogen, phosphorus, potassium.
export const npk = makeIcon('npk', {
  shapes: [disc(7, 15, 4.5), disc(16.5, 16.5, 3.5), disc(13, 7.5, 3.5)],
  fill: GREEN,
});

// A dosing tank on legs with a level mark and three grains inside.
export const npkDevice = makeIcon('npkDevice', {
  shapes: [
    {
      d:
        'M6 3h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' + 'M6 5v11h12V5z',
      evenOdd: true,
    },
    rect(6.5, 18, 2, 3.5),
    rect(15.5, 18, 2, 3.5),
    disc(9.5, 12.5, 1.6),
    disc(14.5, 12.5, 1.6),
    disc(12, 9, 1.4),
  ],
  fill: GREEN,
});

// A pencil leaning right, with its point at the lower left.
export const pencilEdit = makeIcon('pencilEdit', {
  shapes: [
    'M3 17.6V21h3.4L17.3 10.1l-3.4-3.4z',
    'M20.3 7.1a1 1 0 0 0 0-1.4l-2-2a1 1 0 0 0-1.4 0l-1.7 1.7 3.4 3.4z',
  ],
  fill: BLUE,
});

// A test tube on a slant, half filled.
export const testTube = makeIcon('testTube', {
  shapes: [
    {
      d:
        'M14.2 2.6 21.4 9.8 20 11.2 19.3 10.5 10.4 19.4a3.9 3.9 0 0 1-5.5-5.5L13.8 5 13.1 4.3z' +
        'M15.2 6.4 7.3 14.3h8.5l2-2.2z',
      evenOdd: true,
    },
    'M7 14.6h8.4l-5.7 5.7a2.3 2.3 0 0 1-3.4-3.4z',
  ],
  fill: BLUE,
});

// A plus in a ring.
export const addPlusGeneral = makeIcon('addPlusGeneral', {
  shapes: [
    {
      d: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20z' + 'M12 4a8 8 0 1 1 0 16 8 8 0 1 1 0-16z',
      evenOdd: true,
    },
    'M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z',
  ],
  fill: BLUE,
});
