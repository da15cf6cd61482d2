/*
 * Turns path strings into icon components, once, when the module loads. The fill given here
 * applies only until the caller passes a colour. index.ts spreads each export into the icon set
 * under its own name, so renaming one changes the name callers look up.
 */
import { makeIcon } from './makeIcon';

// The planned-event screens' drawings, on a 24 x 24 grid, drawn for this app.
const BLACK = '#1d1d1f';

export const irrigationActionRemove = makeIcon('irrigationActionRemove', {
  shapes: [
    'M8.5 3h7l.8 1.6H20v2.2H4V4.6h3.7z',
    {
      d: 'M5.6 8h12.8l-1 12.4a1.7 1.7 0 0 1-1.7 1.6H8.3a1.7 1.7 0 0 1-1.7-1.6zM9 10.4v8.8h1.6v-8.8zm4.4 0v8.8H15v-8.8z',
      evenOdd: true,
    },
  ],
  fill: '#ffffff',
});

/**
 * Even-odd counts nested outlines: the sheet fills, the area inside it empties, and the text bars
 * within that area fill again.
 */
export const noteBlack24 = makeIcon('noteBlack24', {
  shapes: [
    {
      d: 'M5 3h10.2L20 7.8V20a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1.2 2.2v13.6h11.6V9h-3.9V5.2zM8 11h8v1.6H8zm0 3.4h8V16H8z',
      evenOdd: true,
    },
  ],
  fill: BLACK,
});

export const sprayBlack24 = makeIcon('sprayBlack24', {
  shapes: [
    'M9 8h5.6v2.4H9z',
    'M8.4 11.4h6.8a1 1 0 0 1 1 1V21a1 1 0 0 1-1 1H8.4a1 1 0 0 1-1-1v-8.6a1 1 0 0 1 1-1z',
    'M10 3.4h3.6V7H10z',
    'M15.6 3.6h1.5v1.5h-1.5zm2.6-1.4h1.5v1.5h-1.5zm0 2.8h1.5v1.5h-1.5zm2.6-1.4h1.5v1.5h-1.5z',
  ],
  fill: BLACK,
});

export const arrowForwardBlack24 = makeIcon('arrowForwardBlack24', {
  shapes: ['M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z'],
  fill: BLACK,
});

/** A plain white square: the stop of a running irrigation. */
export const whiteSquare = makeIcon('whiteSquare', {
  shapes: ['M6 6h12v12H6z'],
  fill: '#ffffff',
});
