/*
 * Composes the timeline's icons from small helpers that return path strings, then hands them to
 * makeIcon at load. Joining two path strings into one shape with evenOdd cuts the second out of
 * the first, while separate list entries are painted one after another. A caller's colour replaces
 * the default fill throughout, but a shape's own opacity stays.
 */
import { makeIcon } from './makeIcon';

// The timeline's drawings, on a 24 x 24 grid, drawn for this app.
const rect = (x: number, y: number, w: number, h: number): string => `M${x} ${y}h${w}v${h}h${-w}z`;
/**
 * Draws the circle as two half arcs, because an SVG arc that ends where it starts is not drawn at
 * all. disc(12, 12, 2.4) starts at 9.6, 12, crosses 4.8 to the right and comes back.
 */
const disc = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Here x is the inner notch, not the tip: the tip lies 2.8 to its left and the open ends reach 6.4
 * to its right. chevronLeft(7) therefore spans 4.2 to 13.4.
 */
const chevronLeft = (x: number): string =>
  `M${x + 6.4} 5.6 ${x + 5} 4.2 ${x - 2.8} 12l7.8 7.8 1.4-1.4L${x + 0} 12z`;
/**
 * The mirror of chevronLeft about x = 12: chevronRight(24 - x) reflects chevronLeft(x), which is
 * why the pairs below are 7 with 17 and 14 with 10.
 */
const chevronRight = (x: number): string =>
  `M${x - 6.4} 5.6 ${x - 5} 4.2 ${x + 2.8} 12l-7.8 7.8-1.4-1.4L${x - 0} 12z`;

const GREY = '#434247';
const BLUE = '#4990e2';
const DROP = 'M12 2.5C9.5 6.2 5.5 10.6 5.5 14.6a6.5 6.5 0 0 0 13 0c0-4-4-8.4-6.5-12.1z';

export const doubleArrowLeft = makeIcon('doubleArrowLeft', {
  shapes: [chevronLeft(7), chevronLeft(14)],
  fill: GREY,
});
export const doubleArrowRight = makeIcon('doubleArrowRight', {
  shapes: [chevronRight(17), chevronRight(10)],
  fill: GREY,
});
export const stopHand = makeIcon('stopHand', {
  shapes: [
    'M7 11V5.5a1.3 1.3 0 0 1 2.6 0V10h.6V3.8a1.3 1.3 0 0 1 2.6 0V10h.6V4.6a1.3 1.3 0 0 1 2.6 0V11h.6V7.4a1.3 1.3 0 0 1 2.6 0v7.1c0 4-2.8 7-6.6 7-2.6 0-4.2-1.2-5.5-3.3L4.4 13.4a1.3 1.3 0 0 1 2.2-1.3z',
  ],
  fill: GREY,
});
export const filterList = makeIcon('filterList', {
  shapes: [rect(3, 5, 18, 2.2), rect(6, 10.9, 12, 2.2), rect(9.5, 16.8, 5, 2.2)],
  fill: GREY,
});
/**
 * The 14 x 9 rectangle is joined to the page outline so that evenOdd empties it; the day cells are
 * separate shapes, so they stay filled inside the hole.
 */
export const calendar = makeIcon('calendar', {
  shapes: [
    {
      d:
        'M4 5h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z' +
        rect(5, 10, 14, 9),
      evenOdd: true,
    },
    rect(7, 2.5, 2, 4),
    rect(15, 2.5, 2, 4),
    rect(7, 12, 3, 2.5),
    rect(11, 12, 3, 2.5),
    rect(7, 15.5, 3, 2.5),
  ],
  fill: GREY,
});
/**
 * The 4.4 disc is cut from the eye and a 2.4 disc painted back, leaving a clear ring 2 units wide.
 */
export const filterViewBy = makeIcon('filterViewBy', {
  shapes: [
    {
      d:
        'M12 5.5c-5 0-8.6 4.2-9.6 6.5 1 2.3 4.6 6.5 9.6 6.5s8.6-4.2 9.6-6.5C20.6 9.7 17 5.5 12 5.5z' +
        disc(12, 12, 4.4),
      evenOdd: true,
    },
    disc(12, 12, 2.4),
  ],
  fill: GREY,
});
export const valveComponent = makeIcon('valveComponent', {
  shapes: ['M3 7l8 5-8 5zM21 7l-8 5 8 5z', rect(11, 4, 2, 8), rect(8, 3, 8, 2)],
  fill: GREY,
});
export const automationBlocks = makeIcon('automationBlocks', {
  shapes: [
    rect(3, 3, 8, 8),
    rect(13, 3, 8, 8),
    rect(3, 13, 8, 8),
    { d: disc(17, 17, 4), opacity: 0.6 },
  ],
  fill: GREY,
});
export const irrigationCountDrop16 = makeIcon('irrigationCountDrop16', {
  shapes: [DROP],
  fill: BLUE,
});
/**
 * Same outline as irrigationCountDrop16; the lightness comes from opacity, so it remains when the
 * caller sets a colour.
 */
export const irrigationCountDropLight16 = makeIcon('irrigationCountDropLight16', {
  shapes: [{ d: DROP, opacity: 0.45 }],
  fill: BLUE,
});
export const leafFilled = makeIcon('leafFilled', {
  shapes: [
    'M20 3.5C10 3.5 4 8.5 4 15.5c0 1.5.4 2.8 1 4l-1.6 1.6 1.4 1.4 1.6-1.6c1.2.7 2.6 1.1 4.1 1.1 7 0 9.5-7.5 9.5-18.5zM8 17.5c2.5-4 5.5-6.5 9-8l.5.8c-3.4 1.6-6 4-8.2 7.8z',
  ],
  fill: '#30b744',
});
export const irrigationSystemAlert = makeIcon('irrigationSystemAlert', {
  shapes: [rect(2, 10.5, 20, 3), rect(5, 6, 3, 12), rect(16, 6, 3, 12), { d: disc(12, 12, 3.2) }],
  fill: GREY,
});
export const addPlus = makeIcon('addPlus', {
  shapes: [rect(11, 4, 2, 16), rect(4, 11, 16, 2)],
  fill: '#ffffff',
});
/**
 * Uses the same bar as addPlus, so swapping the two icons leaves the horizontal stroke in place.
 */
export const minus = makeIcon('minus', {
  shapes: [rect(4, 11, 16, 2)],
  fill: '#ffffff',
});
export const irrigationTemplate = makeIcon('irrigationTemplate', {
  shapes: [
    {
      d: 'M6 2.5h9l4 4v15H6z' + 'M7.8 4.3v15.4h9.4V7.3h-3V4.3z',
      evenOdd: true,
    },
    rect(9.5, 10, 6, 1.6),
    rect(9.5, 13.2, 6, 1.6),
    rect(9.5, 16.4, 4, 1.6),
  ],
  fill: GREY,
});

// Two arrows chasing each other round a ring: the time of the last refresh, on a light or a dark
// ground. A 16 x 16 grid.
const UPDATE_ARROWS = [
  'M8 2.5a5.5 5.5 0 0 1 4.9 3H11v1.6h4.3V2.8h-1.6v1.6A7.1 7.1 0 0 0 .9 8h1.6A5.5 5.5 0 0 1 8 2.5z',
  'M8 13.5a5.5 5.5 0 0 1-4.9-3H5V8.9H.7v4.3h1.6v-1.6A7.1 7.1 0 0 0 15.1 8h-1.6A5.5 5.5 0 0 1 8 13.5z',
];
/**
 * The viewBox has to match the 16-unit paths; with the default 24-unit one the arrows would fill
 * only the upper left two thirds of the icon.
 */
export const updateBlack16 = makeIcon('updateBlack16', {
  shapes: UPDATE_ARROWS,
  fill: '#000000',
  viewBox: '0 0 16 16',
});
export const updateWhite16 = makeIcon('updateWhite16', {
  shapes: UPDATE_ARROWS,
  fill: '#ffffff',
  viewBox: '0 0 16 16',
});
