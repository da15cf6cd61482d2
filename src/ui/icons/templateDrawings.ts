import { makeIcon } from './makeIcon';

// The drawings of the template screens, on a 24 x 24 grid, drawn for this app (the calendar and
// the template drawing are the timeline's).
const GREY = '#434247';
const ORANGE = '#f5a623';
const RED = '#e14411';

const ringPath = (cx: number, cy: number, r: number, w: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
  `M${cx - r + w} ${cy}a${r - w} ${r - w} 0 1 1 ${2 * (r - w)} 0a${r - w} ${r - w} 0 1 1 ${-2 * (r - w)} 0z`;

/** A sun over a drop: the evapotranspiration of the covered days. */
export const eto_icon = makeIcon('eto_icon', {
  shapes: [
    { d: ringPath(8, 8, 4, 1.6), evenOdd: true },
    'M7.2 1h1.6v2H7.2zM1 7.2h2v1.6H1zM13 7.2h2v1.6h-2z',
    'M16 10c-2 3-4.5 5.6-4.5 8a4.5 4.5 0 0 0 9 0c0-2.4-2.5-5-4.5-8z',
  ],
  fill: GREY,
});

/** A square in a ring: the end of a run. */
export const stop = makeIcon('stop', {
  shapes: [{ d: ringPath(12, 12, 10, 2), evenOdd: true }, 'M8.5 8.5h7v7h-7z'],
  fill: GREY,
});

/** Two overlapping sheets. */
export const copy = makeIcon('copy', {
  shapes: [{ d: 'M8 7h12v15H8zM10 9v11h8V9z', evenOdd: true }, 'M4 2h12v3H6v13H4z'],
  fill: GREY,
});

export const pencil = makeIcon('pencil', {
  shapes: ['M15.6 3.6l4.8 4.8L9 19.8 4.2 15zM3.4 16.6l4 4L2.5 21.5z'],
  fill: GREY,
});

/** An hourglass between two bars: the gap between members run back to back. */
export const delay = makeIcon('delay', {
  shapes: [
    'M5 2h14v2H5zM5 20h14v2H5z',
    'M7 5h10c0 3.5-3 5.5-3.8 7 .8 1.5 3.8 3.5 3.8 7H7c0-3.5 3-5.5 3.8-7C10 10.5 7 8.5 7 5z',
  ],
  fill: GREY,
});

/** A thermometer with a rising mark. */
export const temperatureTrigger = makeIcon('temperatureTrigger', {
  shapes: [
    {
      d: 'M9 3.5a3 3 0 0 1 6 0v9.3a5 5 0 1 1-6 0zM11 4v9.8a3.2 3.2 0 1 0 2 0V4a1 1 0 0 0-2 0z',
      evenOdd: true,
    },
    'M11.6 8h.8v7h-.8z',
    { d: 'M19 3l3 4h-2v4h-2V7h-2z', fixed: RED },
  ],
  fill: GREY,
});

/** Two crossing arrows in a warning triangle: back to back against Kc planning. */
export const conflict = makeIcon('conflict', {
  shapes: [
    { d: 'M12 2 23 21H1zM12 6.2 4.5 19h15z', evenOdd: true },
    'M11 9.5h2v5h-2zM11 16h2v2h-2z',
  ],
  fill: ORANGE,
});

/** A plus in a ring: a new template. */
export const addTemplate = makeIcon('addTemplate', {
  shapes: [
    { d: ringPath(12, 12, 10, 1.8), evenOdd: true },
    'M11 6.5h2v4.5h4.5v2H13v4.5h-2V13H6.5v-2H11z',
  ],
  fill: GREY,
});
