/*
 * Declares the app's vector icons as constants, each made by giving makeIcon a name, a list of
 * shapes and a fill. Small helpers turn coordinates into SVG path strings, and shared outlines
 * such as the drops, the snowflake, the valve and the corner badges are combined into status
 * variants. Shape lists run from back to front, so a mark must follow the disc it sits on. The
 * helpers and shared outlines are constants used while the module loads, so they must stay above
 * the icons that use them.
 */
import { makeIcon, type Shape, type SvgIcon } from './makeIcon';

// Shapes on a 24 x 24 grid, drawn for this app.
const ring = (cx: number, cy: number, r: number, w: number): Shape => ({
  d:
    `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
    `M${cx - r + w} ${cy}a${r - w} ${r - w} 0 1 1 ${2 * (r - w)} 0a${r - w} ${r - w} 0 1 1 ${-2 * (r - w)} 0z`,
  evenOdd: true,
});
/**
 * Two half circles, because an SVG arc that ends where it starts draws nothing. disc(18, 18, 2)
 * starts at (16, 18), arcs 4 to the right and then 4 back.
 */
const disc = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Each helper's path begins with its own absolute M, so the strings can be joined with + into one
 * path of several parts.
 */
const rect = (x: number, y: number, w: number, h: number): string => `M${x} ${y}h${w}v${h}h${-w}z`;
// A straight bar of width w from (x1, y1) to (x2, y2).
const bar = (x1: number, y1: number, x2: number, y2: number, w: number): string => {
  // The fallback of 1 keeps a bar with equal ends from dividing by zero; it becomes a path with no
  // area.
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  // (nx, ny) is square to the bar and half its width long; adding it to and subtracting it from
  // both ends gives the four corners. For bar(12, 2, 12, 22, 2) it is (-1, 0), so the corners lie
  // at x = 11 and x = 13.
  const nx = (-(y2 - y1) / len) * (w / 2);
  const ny = ((x2 - x1) / len) * (w / 2);
  // Rounds to two decimals to keep the path text short: 3.14159 becomes 3.14.
  const f = (n: number) => Math.round(n * 100) / 100;
  return `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}L${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}z`;
};

/**
 * Two curves run down from the tip at (12, 2.5) to a half circle of radius 6.5, so the drop spans
 * x = 5.5 to 18.5, centred on the grid.
 */
const DROP = 'M12 2.5C9.5 6.2 5.5 10.6 5.5 14.6a6.5 6.5 0 0 0 13 0c0-4-4-8.4-6.5-12.1z';
/**
 * A narrower drop centred on x = 10 instead of 12, which leaves room for a badge at the lower
 * right.
 */
const SMALL_DROP = 'M10 3C8 6 4.5 9.6 4.5 13a5.5 5.5 0 0 0 11 0C15.5 9.6 12 6 10 3z';
const CHECK = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const X =
  'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z';
/**
 * Three bars that cross at (12, 12), about 60 degrees apart. They stay separate strings so that
 * icons can give each bar an opacity.
 */
const SNOWFLAKE = [bar(12, 2, 12, 22, 2), bar(3.3, 7, 20.7, 17, 2), bar(3.3, 17, 20.7, 7, 2)];
const CROSS_LINE = bar(3, 3, 21, 21, 2);
/**
 * Returns the disc and then its white mark, to be spread at the end of a shape list so that both
 * cover the drawing behind. The disc spans 12.5 to 23.5 on both axes, so marks are drawn around
 * (18, 18).
 */
const BADGE = (fixed: string, mark: string): Shape[] => [
  { d: disc(18, 18, 5.5), fixed },
  { d: mark, fixed: '#ffffff' },
];
const BADGE_CHECK = 'M16.8 19.9 14.6 17.7l.9-.9 1.3 1.3 3.7-3.7.9.9z';
const BADGE_X = bar(15.8, 15.8, 20.2, 20.2, 1.3) + bar(15.8, 20.2, 20.2, 15.8, 1.3);
const BADGE_UP = 'M18 14.6l3 3.2h-2v2.8h-2v-2.8h-2z';
/**
 * The stem runs from y = 14.6 to 18.6, then a gap of 1 separates it from the square dot.
 */
const BADGE_BANG = rect(17.2, 14.6, 1.6, 4) + rect(17.2, 19.6, 1.6, 1.6);
const BADGE_PAUSE = rect(15.8, 15.4, 1.6, 5.2) + rect(18.6, 15.4, 1.6, 5.2);
const BADGE_DOT = disc(18, 18, 2);

const BLUE = '#4990e2';
const GREY = '#434247';
const RED = '#e14411';
const GREEN = '#30b744';
const COOL = '#465dff';
/**
 * "as const" keeps this a readonly pair of colours instead of a string array of any length.
 */
const DROP_GRADIENT = ['#66aaff', '#014d8b'] as const;

const icon = makeIcon;

export const irrigationDrop = icon('irrigationDrop', { shapes: [DROP], fill: DROP_GRADIENT });
export const drop = icon('drop', { shapes: [DROP], fill: BLUE });
export const irrigationStatusSaved = icon('irrigationStatusSaved', {
  shapes: [SMALL_DROP, ...BADGE('#a3c6ee', BADGE_DOT)],
  fill: BLUE,
});
export const irrigationStatusUpload = icon('irrigationStatusUpload', {
  shapes: [SMALL_DROP, ...BADGE('#a3c6ee', BADGE_UP)],
  fill: BLUE,
});
export const irrigationStatusSent = icon('irrigationStatusSent', {
  shapes: [SMALL_DROP, ...BADGE(BLUE, BADGE_CHECK)],
  fill: BLUE,
});
export const irrigationStatusUploadError = icon('irrigationStatusUploadError', {
  shapes: [SMALL_DROP, ...BADGE(RED, BADGE_BANG)],
  fill: BLUE,
});
/**
 * Only the drop is faded, so the line across it stays at full strength.
 */
export const irrigationDropWithCrossLine = icon('irrigationDropWithCrossLine', {
  shapes: [{ d: DROP, opacity: 0.6 }, CROSS_LINE],
  fill: GREY,
});
export const dropWithCrossLine = icon('dropWithCrossLine', {
  shapes: [{ d: DROP, opacity: 0.7 }, CROSS_LINE],
  fill: '#ffffff',
});
export const irrigationStatusCompleted = icon('irrigationStatusCompleted', {
  shapes: [SMALL_DROP, ...BADGE(GREEN, BADGE_CHECK)],
  fill: BLUE,
});
/**
 * The disc is written out instead of using BADGE, so it has no fixed colour and is left to the
 * icon's fill; only the pause mark is fixed to white.
 */
export const irrigationStatusStopByUser = icon('irrigationStatusStopByUser', {
  shapes: [SMALL_DROP, { d: disc(18, 18, 5.5) }, { d: BADGE_PAUSE, fixed: '#ffffff' }],
  fill: GREY,
});
export const tap = icon('tap', {
  shapes: [
    'M10 4a2 2 0 0 1 4 0v6.2l4.4 1.3A2 2 0 0 1 20 13.4V17l-1.5 5h-8L6 15.6l1.3-1.2 2.7 2.1z',
    ring(12, 4, 3.8, 1),
  ],
  fill: GREY,
});
export const irrigationStatusNetworkFailure = icon('irrigationStatusNetworkFailure', {
  shapes: [SMALL_DROP, ...BADGE(RED, BADGE_X)],
  fill: BLUE,
});
/**
 * As in the stopped state, the disc has no fixed colour, so the drop and the disc share one fill.
 */
export const irrigationStatusCompletedWithError = icon('irrigationStatusCompletedWithError', {
  shapes: [SMALL_DROP, { d: disc(18, 18, 5.5) }, { d: BADGE_BANG, fixed: '#ffffff' }],
  fill: RED,
});
export const collingStatusRunning = icon('collingStatusRunning', {
  shapes: [...SNOWFLAKE, { d: disc(12, 12, 3) }],
  fill: COOL,
});
/**
 * Each bar string is wrapped in an object because a bare string has no place for an opacity. The
 * badge is added afterwards and is not faded.
 */
export const collingStatusSaved = icon('collingStatusSaved', {
  shapes: [...SNOWFLAKE.map((d) => ({ d, opacity: 0.5 })), ...BADGE('#a3c6ee', BADGE_DOT)],
  fill: COOL,
});
export const coolingStop = icon('coolingStop', {
  shapes: [...SNOWFLAKE.map((d) => ({ d, opacity: 0.6 })), ...BADGE(GREY, BADGE_PAUSE)],
  fill: COOL,
});
export const collingStatusDone = icon('collingStatusDone', {
  shapes: [...SNOWFLAKE, ...BADGE(GREEN, BADGE_CHECK)],
  fill: COOL,
});
export const collingStatusDeleting = icon('collingStatusDeleting', {
  shapes: [...SNOWFLAKE.map((d) => ({ d, opacity: 0.5 })), CROSS_LINE],
  fill: GREY,
});
export const coolingType = icon('coolingType', { shapes: SNOWFLAKE, fill: COOL });
export const spray = icon('spray', {
  shapes: [
    rect(8, 9, 8, 13),
    rect(10, 5, 4, 4),
    rect(14, 6, 3, 2),
    disc(20, 4, 1),
    disc(21, 7, 1),
    disc(20, 10, 1),
  ],
  fill: GREEN,
});
/**
 * The text lines are parts of the page's own path, and the even-odd rule turns them into holes
 * that show the background.
 */
export const note = icon('note', {
  shapes: [
    {
      d: 'M5 2h10l4 4v16H5z' + 'M7.5 9h9v1.5h-9zM7.5 13h9v1.5h-9zM7.5 17h6v1.5h-6z',
      evenOdd: true,
    },
  ],
  fill: GREY,
});
export const pressureSensor = icon('pressureSensor', {
  shapes: [ring(12, 12, 10, 2), bar(12, 12, 16.5, 7.5, 2), disc(12, 12, 2)],
  fill: BLUE,
});

// Hydraulic components and zone members.
export const pondComponent = icon('pondComponent', {
  shapes: ['M2 12c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5V20H2z'],
  fill: BLUE,
});
/**
 * A second name for the same icon object, so it still carries the name "pondComponent".
 */
export const pond = pondComponent;
/**
 * The pond's wave lowered by 3 units, from y = 12 to y = 15, with the same floor at y = 20.
 */
export const halfPond = icon('halfPond', {
  shapes: ['M2 15c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5V20H2z'],
  fill: BLUE,
});
export const filterComponent = icon('filterComponent', {
  shapes: ['M3 4h18l-7 8v8l-4-2v-6z'],
  fill: GREY,
});
export const filter = filterComponent;
/**
 * Two triangles point inwards, with tips at (11, 12) and (13, 12). These are the lower corners of
 * the stem, so the parts join without a gap.
 */
const VALVE = 'M3 7l8 5-8 5zM21 7l-8 5 8 5z' + rect(11, 3, 2, 9) + rect(8, 2, 8, 2);
export const valve = icon('valve', { shapes: [VALVE], fill: GREY });
export const mainValve = icon('mainValve', {
  shapes: [VALVE, rect(2, 20, 20, 2)],
  fill: GREY,
});
export const automatedValve = icon('automatedValve', {
  shapes: [VALVE, ...BADGE(BLUE, BADGE_DOT)],
  fill: GREY,
});
/**
 * Differs from mainValve only in its base bar, which is 1.5 high instead of 2.
 */
export const totalValve = icon('totalValve', { shapes: [VALVE, rect(2, 20, 20, 1.5)], fill: GREY });
export const irrigatedValve = icon('irrigatedValve', {
  shapes: [VALVE, ...BADGE(BLUE, BADGE_CHECK)],
  fill: GREY,
});
/**
 * Has the same shapes and fill as automatedValve and differs only in name, so the two look alike
 * on screen.
 */
export const valvePressureSensor = icon('valvePressureSensor', {
  shapes: [VALVE, ...BADGE(BLUE, BADGE_DOT)],
  fill: GREY,
});
export const linePressureSensor = icon('linePressureSensor', {
  shapes: [rect(2, 16, 20, 3), ring(12, 9, 6, 1.6), bar(12, 9, 15, 6, 1.4)],
  fill: GREY,
});
/**
 * Wheel, hub, outlet and base plate, in that order; the base starts at y = 19, inside the ring's
 * lower edge at y = 20, so the two join.
 */
const PUMP = [ring(10, 13, 7, 2), disc(10, 13, 2.5), rect(14, 4, 7, 4), rect(2, 19, 16, 2)];
export const pumpComponentV2 = icon('pumpComponentV2', { shapes: PUMP, fill: GREY });
export const pump = pumpComponentV2;
/**
 * Shared by the two tank icons below, which differ only in name and fill; editing it changes both.
 */
const TANK = [{ d: 'M5 5a7 2.5 0 0 1 14 0v14a7 2.5 0 0 1-14 0z' + rect(7, 9, 10, 1.5) }];
export const fertigationTank = icon('fertigationTank', { shapes: TANK, fill: GREEN });
export const tank = icon('tank', { shapes: TANK, fill: GREY });
export const fertigationInjector = icon('fertigationInjector', {
  shapes: [rect(9, 2, 6, 3), rect(8, 5, 8, 11), 'M10 16h4l-1 4h-2z', rect(11.25, 20, 1.5, 2.5)],
  fill: GREEN,
});
/**
 * Even-odd cuts the 16-unit square out of the 20-unit one, leaving a frame 2 units wide around the
 * four cells.
 */
export const automatedBlock = icon('automatedBlock', {
  shapes: [
    { d: rect(2, 2, 20, 20) + rect(4, 4, 16, 16), evenOdd: true },
    rect(7, 7, 4, 4),
    rect(13, 7, 4, 4),
    rect(7, 13, 4, 4),
    rect(13, 13, 4, 4),
  ],
  fill: GREEN,
});
export const block = automatedBlock;
export const irrigationRoom = icon('irrigationRoom', {
  shapes: ['M2 11l10-8 10 8v11H2z', { d: rect(9, 14, 6, 8), fixed: '#ffffff' }],
  fill: GREY,
});
/**
 * The bars run to the centres of the discs, so the joints stay covered.
 */
export const sensorCluster = icon('sensorCluster', {
  shapes: [
    disc(6, 6, 3),
    disc(18, 6, 3),
    disc(12, 18, 3),
    bar(6, 6, 12, 18, 1.4),
    bar(18, 6, 12, 18, 1.4),
  ],
  fill: GREY,
});
export const groupManagerPage = icon('groupManagerPage', {
  shapes: [rect(3, 3, 8, 8), rect(13, 3, 8, 8), rect(3, 13, 8, 8), rect(13, 13, 8, 8)],
  fill: GREY,
});
/**
 * The layout of groupManagerPage with the fourth square replaced by a ring.
 */
export const multiZoneGroup = icon('multiZoneGroup', {
  shapes: [rect(3, 3, 8, 8), rect(13, 3, 8, 8), rect(3, 13, 8, 8), ring(17, 17, 4.5, 1.6)],
  fill: GREY,
});
/**
 * The exclamation mark is cut out of the triangle, so the background shows through it. activeAlert
 * instead paints its mark white.
 */
const TRIANGLE_ALERT = {
  d: 'M12 2 1 21h22z' + rect(11, 9, 2, 6) + rect(11, 16.5, 2, 2),
  evenOdd: true,
};
export const activeAlert = icon('activeAlert', {
  shapes: [
    { d: disc(12, 12, 11) },
    { d: rect(10.8, 5.5, 2.4, 8) + rect(10.8, 15.5, 2.4, 2.6), fixed: '#ffffff' },
  ],
  fill: RED,
});
/**
 * Has no fixed colours: the ring and the mark share the fill, and the inside of the ring stays
 * clear.
 */
export const activeAlertTransparent = icon('activeAlertTransparent', {
  shapes: [ring(12, 12, 10, 2), rect(11, 6.5, 2, 7), rect(11, 15.5, 2, 2)],
  fill: RED,
});
export const alert = icon('alert', { shapes: [TRIANGLE_ALERT], fill: RED });
export const irrigationAlert = icon('irrigationAlert', {
  shapes: [SMALL_DROP, ...BADGE(RED, BADGE_BANG)],
  fill: BLUE,
});
export const alertInfo = icon('alertInfo', {
  shapes: [ring(12, 12, 10, 2), rect(11, 10.5, 2, 7), rect(11, 6.5, 2, 2)],
  fill: BLUE,
});
export const noAlerts = icon('noAlerts', {
  shapes: ['M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6z', disc(12, 19.5, 2)],
  fill: '#a3a3a3',
});
/**
 * The second part outlines the middle panel, which even-odd leaves open between the two filled
 * side panels.
 */
export const irrigationMap = icon('irrigationMap', {
  shapes: [{ d: 'M2 5l6-2 8 3 6-2v15l-6 2-8-3-6 2z' + 'M8.8 5v13l6.4 2.4V7.4z', evenOdd: true }],
  fill: GREY,
});
/**
 * The inner triangle is a hole, which leaves only the outline of the outer one.
 */
export const delta = icon('delta', {
  shapes: [{ d: 'M12 3 2 21h20zM12 8l-6 10.5h12z', evenOdd: true }],
  fill: GREY,
});

// Actions and navigation.
export const trash = icon('trash', {
  shapes: [
    rect(4, 5, 16, 2),
    rect(9, 2.5, 6, 2.5),
    { d: 'M6 8h12l-1 14H7z' + rect(9, 10, 1.5, 9) + rect(13.5, 10, 1.5, 9), evenOdd: true },
  ],
  fill: '#ffffff',
});
/**
 * The same shapes as trash with a grey fill; the list is repeated, so a change to one bin does not
 * reach the other.
 */
export const deleteGarbage = icon('deleteGarbage', {
  shapes: [
    rect(4, 5, 16, 2),
    rect(9, 2.5, 6, 2.5),
    { d: 'M6 8h12l-1 14H7z' + rect(9, 10, 1.5, 9) + rect(13.5, 10, 1.5, 9), evenOdd: true },
  ],
  fill: GREY,
});
export const play = icon('play', { shapes: ['M7 4v16l13-8z'], fill: '#ffffff' });
export const removeTextCircle = icon('removeTextCircle', {
  shapes: [
    { d: disc(12, 12, 9) },
    { d: bar(8.5, 8.5, 15.5, 15.5, 2) + bar(8.5, 15.5, 15.5, 8.5, 2), fixed: '#ffffff' },
  ],
  fill: '#c9c9c9',
});
export const arrowLeft = icon('arrowLeft', {
  shapes: ['M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z'],
  fill: GREY,
});
export const arrowRight = icon('arrowRight', {
  shapes: ['M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4L16 12z'],
  fill: GREY,
});
/**
 * Drawn on a 16 x 16 grid, which the viewBox declares; on the 24-unit grid the arrow would sit
 * small in the upper left.
 */
export const arrowDown16 = icon('arrowDown16', {
  shapes: ['M2.6 5.4 1.4 6.6 8 13.2l6.6-6.6-1.2-1.2L8 10.8z'],
  fill: GREY,
  viewBox: '0 0 16 16',
});
export const arrowDownFilled = icon('arrowDownFilled', {
  shapes: ['M2 5h12l-6 7z'],
  fill: GREY,
  viewBox: '0 0 16 16',
});
export const menuOption = icon('menuOption', {
  shapes: [disc(12, 5, 2), disc(12, 12, 2), disc(12, 19, 2)],
  fill: GREY,
});
export const xClose = icon('xClose', { shapes: [X], fill: GREY });
export const x = icon('x', { shapes: [X], fill: GREY });
export const checkmark = icon('checkmark', { shapes: [CHECK], fill: BLUE });

// Shell.
export const settings = icon('settings', {
  shapes: [
    ring(12, 12, 6, 2.2),
    rect(11, 2, 2, 4),
    rect(11, 18, 2, 4),
    rect(2, 11, 4, 2),
    rect(18, 11, 4, 2),
    bar(5, 5, 7.5, 7.5, 2),
    bar(16.5, 16.5, 19, 19, 2),
    bar(5, 19, 7.5, 16.5, 2),
    bar(16.5, 7.5, 19, 5, 2),
  ],
  fill: GREY,
});
/**
 * Three tracks with a knob on each: the knob centres at y = 6, 12 and 18 are the middle lines of
 * the bars, which are 2 high.
 */
export const area_configuration_icon = icon('area_configuration_icon', {
  shapes: [
    rect(3, 5, 18, 2),
    rect(3, 11, 18, 2),
    rect(3, 17, 18, 2),
    disc(8, 6, 2.5),
    disc(16, 12, 2.5),
    disc(10, 18, 2.5),
  ],
  fill: GREY,
});
/**
 * Another name for the note icon, with no drawing of its own.
 */
export const termOfServiceNote = note;
/**
 * The tick is a second part of the shield's path and, by the even-odd rule, a hole in it.
 */
export const securityShield = icon('securityShield', {
  shapes: [
    {
      d:
        'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z' +
        'M10.5 15.5 7.5 12.5l1.2-1.2 1.8 1.8 4.8-4.8 1.2 1.2z',
      evenOdd: true,
    },
  ],
  fill: GREY,
});
/**
 * The second path is the first turned half way round (12, 12), so a change to one arrow needs the
 * matching change in the other.
 */
export const sync = icon('sync', {
  shapes: [
    'M12 4a8 8 0 0 1 7.4 5h-2.3A6 6 0 0 0 6 12H4a8 8 0 0 1 8-8zM20 4v6h-6z',
    'M12 20a8 8 0 0 1-7.4-5h2.3A6 6 0 0 0 18 12h2a8 8 0 0 1-8 8zM4 20v-6h6z',
  ],
  fill: GREY,
});
export const sorvaneLeaf2 = icon('sorvaneLeaf2', {
  shapes: [{ d: 'M4 20C4 10 10 4 21 3c-1 11-7 17-17 17z' + bar(5, 19, 15, 9, 1.2), evenOdd: true }],
  fill: GREEN,
});

// Engine readings.
const GAUGE_ARC = ring(12, 13, 9, 2);
/**
 * 0 degrees points left, 90 up and 180 right. The y term is subtracted because SVG's y axis runs
 * down: needle(90) ends at (12, 6.5). The length of 6.5 stays inside the gauge ring, whose inner
 * radius is 7.
 */
const needle = (deg: number): string => {
  const rad = ((180 - deg) * Math.PI) / 180;
  return bar(12, 13, 12 + 6.5 * Math.cos(rad), 13 - 6.5 * Math.sin(rad), 1.8);
};
export const engineAuto = icon('engineAuto', {
  shapes: [
    { d: rect(3, 7, 16, 11) + rect(19, 10, 3, 5) + rect(7, 4, 6, 3) },
    { d: 'M9 16l2-6h1.6l2 6H13l-.4-1.4h-2L10.4 16z', fixed: '#ffffff' },
  ],
  fill: GREY,
});
/**
 * Repeats the engine body of engineAuto; only the white mark differs, so edit both bodies
 * together.
 */
export const engineManual = icon('engineManual', {
  shapes: [
    { d: rect(3, 7, 16, 11) + rect(19, 10, 3, 5) + rect(7, 4, 6, 3) },
    { d: 'M8.5 16v-6h1.6l1.4 3 1.4-3h1.6v6H13v-3.3l-1.5 3h-.8L9.9 12.7V16z', fixed: '#ffffff' },
  ],
  fill: GREY,
});
/**
 * The same drawing as gaugeOn75, in grey: the needle is fixed at 135 degrees and does not follow a
 * reading.
 */
export const engineSpeed = icon('engineSpeed', { shapes: [GAUGE_ARC, needle(135)], fill: GREY });
/**
 * The bolt is a hole in the battery case, made by the even-odd rule.
 */
export const batteryVoltage = icon('batteryVoltage', {
  shapes: [
    { d: rect(2, 7, 20, 13) + 'M11 9l-3 5h3l-1 4 4-6h-3l1-3z', evenOdd: true },
    rect(5, 4, 3, 3),
    rect(16, 4, 3, 3),
  ],
  fill: GREY,
});
export const oilPressure = icon('oilPressure', {
  shapes: ['M3 10h8l3-3h5l2 2-4 8H6l-3-4z', disc(21, 17, 1.2)],
  fill: GREY,
});
export const dischargePressure = icon('dischargePressure', {
  shapes: [rect(2, 10, 12, 4), 'M14 6l8 6-8 6z'],
  fill: GREY,
});
/**
 * In the thermometer the last arc takes the long way round a circle of radius 3.5 between points 4
 * apart, which makes the bulb wider than the tube.
 */
export const gearDriveTemperature = icon('gearDriveTemperature', {
  shapes: [
    ring(9, 12, 6, 2.2),
    disc(9, 12, 1.5),
    { d: 'M17 3a2 2 0 0 1 4 0v11a3.5 3.5 0 1 1-4 0z' },
  ],
  fill: GREY,
});
export const coolantTemperature = icon('coolantTemperature', {
  shapes: ['M10 2a2 2 0 0 1 4 0v12a4 4 0 1 1-4 0z', rect(15, 5, 5, 1.5), rect(15, 9, 5, 1.5)],
  fill: GREY,
});
/**
 * The gauge names give percentages over a half turn, so each 25 adds 45 degrees: 75 becomes
 * needle(135).
 */
export const gaugeOff0 = icon('gaugeOff0', { shapes: [GAUGE_ARC, needle(0)], fill: '#a3a3a3' });
export const gaugeOn25 = icon('gaugeOn25', { shapes: [GAUGE_ARC, needle(45)], fill: GREEN });
export const gaugeOn50 = icon('gaugeOn50', { shapes: [GAUGE_ARC, needle(90)], fill: GREEN });
export const gaugeOn75 = icon('gaugeOn75', { shapes: [GAUGE_ARC, needle(135)], fill: GREEN });
export const gaugeOn100 = icon('gaugeOn100', { shapes: [GAUGE_ARC, needle(180)], fill: GREEN });

// Tank and pond level drawings, level 1 (lowest) to 5 (full), plain or with the alert colour.
const levelIcon = (kind: 'tank' | 'pond', level: number, withAlert: boolean): SvgIcon => {
  // Each level raises the top edge by 3.2 units: level 1 gives 17.8 and level 5 gives 5. The fill
  // always ends at y = 20.5, so its height runs from 2.7 to 15.5.
  const top = 21 - (level * 16) / 5;
  // The tank is a closed frame whose hole spans x = 6.5 to 17.5 and ends at y = 20.5; the pond is
  // open at the top, with inner walls at x = 4 and x = 20. The level rectangle below repeats these
  // numbers, so change them together.
  const outline =
    kind === 'tank'
      ? { d: 'M5 3h14v19H5zM6.5 4.5v16h11v-16z', evenOdd: true }
      : { d: 'M2 5h2v15h16V5h2v17H2z' };
  // Builds the same text as the exported constant's name, for example "tankLevel3Alert" for
  // ('tank', 3, true). The alert flag also turns the level red, while the outline keeps the grey
  // fill.
  const name = `${kind}Level${level}${withAlert ? 'Alert' : ''}`;
  return icon(name, {
    shapes: [
      outline,
      {
        d: rect(kind === 'tank' ? 6.5 : 4, top, kind === 'tank' ? 11 : 16, 20.5 - top),
        fixed: withAlert ? RED : BLUE,
      },
    ],
    fill: GREY,
  });
};
export const tankLevel1 = levelIcon('tank', 1, false);
export const tankLevel2 = levelIcon('tank', 2, false);
export const tankLevel3 = levelIcon('tank', 3, false);
export const tankLevel4 = levelIcon('tank', 4, false);
export const tankLevel5 = levelIcon('tank', 5, false);
export const tankLevel1Alert = levelIcon('tank', 1, true);
export const tankLevel2Alert = levelIcon('tank', 2, true);
export const tankLevel3Alert = levelIcon('tank', 3, true);
export const tankLevel4Alert = levelIcon('tank', 4, true);
export const tankLevel5Alert = levelIcon('tank', 5, true);
export const pondLevel1 = levelIcon('pond', 1, false);
export const pondLevel2 = levelIcon('pond', 2, false);
export const pondLevel3 = levelIcon('pond', 3, false);
export const pondLevel4 = levelIcon('pond', 4, false);
export const pondLevel5 = levelIcon('pond', 5, false);
export const pondLevel1Alert = levelIcon('pond', 1, true);
export const pondLevel2Alert = levelIcon('pond', 2, true);
export const pondLevel3Alert = levelIcon('pond', 3, true);
export const pondLevel4Alert = levelIcon('pond', 4, true);
export const pondLevel5Alert = levelIcon('pond', 5, true);
