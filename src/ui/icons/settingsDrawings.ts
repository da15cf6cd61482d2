/*
 * Builds grey icon components from path strings when the module loads. Frames are one path whose
 * inner outline is cut out by evenOdd, and further strings are painted as paths of their own. The
 * plus helper stays unexported, since index.ts would otherwise spread it into the icon set.
 */
import { makeIcon } from './makeIcon';

// The settings and group screens' drawings, on a 24 x 24 grid, drawn for this app.
const GREY = '#434247';
/**
 * Walks the corners of a plus clockwise from its top arm; r is the reach from the centre and w the
 * thickness, so r must exceed w / 2. For plus(18.5, 5.5, 4, 1.8) it starts at 17.6, 1.5 and each
 * arm sticks out 3.1.
 */
const plus = (cx: number, cy: number, r: number, w: number): string =>
  `M${cx - w / 2} ${cy - r}h${w}v${r - w / 2}h${r - w / 2}v${w}h${-(r - w / 2)}v${r - w / 2}h${-w}v${-(r - w / 2)}h${-(r - w / 2)}v${-w}h${r - w / 2}z`;

export const bell2 = makeIcon('bell2', {
  shapes: [
    'M12 2.5a1.5 1.5 0 0 1 1.5 1.5v.7A6 6 0 0 1 18 10.5v4.8l2 2.2v1H4v-1l2-2.2v-4.8a6 6 0 0 1 4.5-5.8V4A1.5 1.5 0 0 1 12 2.5z',
    'M9.8 19.8h4.4a2.2 2.2 0 0 1-4.4 0z',
  ],
  fill: GREY,
});

export const message = makeIcon('message', {
  shapes: [
    {
      d: 'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM4.5 6.5v9h2v2.2l2.7-2.2h10.3v-9z',
      evenOdd: true,
    },
    'M7 9h10v1.6H7zM7 12h7v1.6H7z',
  ],
  fill: GREY,
});

export const phone = makeIcon('phone', {
  shapes: [
    {
      d: 'M8 1.5h8A2.5 2.5 0 0 1 18.5 4v16a2.5 2.5 0 0 1-2.5 2.5H8A2.5 2.5 0 0 1 5.5 20V4A2.5 2.5 0 0 1 8 1.5zM7.5 4.5v14h9v-14z',
      evenOdd: true,
    },
    'M10.8 19.6h2.4v1.4h-2.4z',
  ],
  fill: GREY,
});

export const arrowDown = makeIcon('arrowDown', {
  shapes: ['M4.6 8.6 3.2 10l8.8 8.8 8.8-8.8-1.4-1.4L12 16z'],
  fill: GREY,
});

/**
 * Only the front square is whole; the two behind it show as L-shaped strips, each 4 units further
 * right and down.
 */
export const group = makeIcon('group', {
  shapes: [
    { d: 'M3 3h11v11H3zM5 5v7h7V5z', evenOdd: true },
    'M16 7h2v11H7v-2h9z',
    'M20 11h2v11H11v-2h9z',
  ],
  fill: GREY,
});

export const addGroup = makeIcon('addGroup', {
  shapes: [
    { d: 'M2 6h11v11H2zM4 8v7h7V8z', evenOdd: true },
    'M15 10h2v9H6v-2h9z',
    plus(18.5, 5.5, 4, 1.8),
  ],
  fill: GREY,
});

export const edit = makeIcon('edit', {
  shapes: [
    'M4 16.8 14.8 6l3.2 3.2L7.2 20H4z',
    'M16.2 4.6l1.6-1.6a1.2 1.2 0 0 1 1.7 0l1.5 1.5a1.2 1.2 0 0 1 0 1.7l-1.6 1.6z',
  ],
  fill: GREY,
});
