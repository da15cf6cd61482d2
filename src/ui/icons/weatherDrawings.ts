/*
 * Builds the weather icons at load: the heat bands come from one thermometer helper that varies
 * only the column height and colour, and the rest are made directly. CLOUD ends at y 18.5, so the
 * rain and snow marks start below that and several pictures can share it. Parts marked fixed
 * ignore a caller's colour; the other parts take it.
 */
import { makeIcon } from './makeIcon';

// The weather set, on a 24 x 24 grid, drawn for this app: a thermometer whose fill rises with
// the heat band, and pictures of the other kinds of weather.
const rect = (x: number, y: number, w: number, h: number): string => `M${x} ${y}h${w}v${h}h${-w}z`;
const disc = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const CLOUD = 'M7 18.5a4.5 4.5 0 0 1-.6-9 6 6 0 0 1 11.4 1.6 3.8 3.8 0 0 1-.3 7.4z';
const THERMO_CASE = {
  d: 'M10 4a2 2 0 0 1 4 0v9.3a4 4 0 1 1-4 0z' + 'M11.2 4.2v9.8a2.8 2.8 0 1 0 1.6 0V4.2z',
  evenOdd: true,
};
/**
 * The column stands on y 15 and grows upwards by level, overlapping the top of the bulb at 14.6 so
 * no gap shows. Level 3 gives a rectangle from y 12 to 15. Bulb and column are fixed, so a
 * caller's colour changes only the case and the band stays readable.
 */
const thermometer = (name: string, level: number, color: string) =>
  makeIcon(name, {
    shapes: [
      THERMO_CASE,
      { d: disc(12, 16.6, 2), fixed: color },
      { d: rect(11.4, 15 - level, 1.2, level), fixed: color },
    ],
    fill: '#434247',
  });

export const weatherVeryLow = thermometer('weatherVeryLow', 1, '#465dff');
export const weatherLow = thermometer('weatherLow', 3, '#4990e2');
export const weatherMedLow = thermometer('weatherMedLow', 5, '#30b744');
export const weatherMedHigh = thermometer('weatherMedHigh', 7, '#f5a623');
export const weatherHigh = thermometer('weatherHigh', 9, '#f0750f');
/**
 * The last step is 1.5 instead of 2 because the slot in the case ends at y 4.2: level 10.5 tops
 * out at 4.5, while 11 would reach 4.
 */
export const weatherVeryHigh = thermometer('weatherVeryHigh', 10.5, '#e14411');
export const weatherCloudy = makeIcon('weatherCloudy', { shapes: [CLOUD], fill: '#8e9aa6' });
export const weatherFoggy = makeIcon('weatherFoggy', {
  shapes: [rect(3, 8, 18, 1.8), rect(5, 12, 14, 1.8), rect(3, 16, 18, 1.8)],
  fill: '#8e9aa6',
});
export const weatherSnow = makeIcon('weatherSnow', {
  shapes: [CLOUD, disc(8, 21.5, 1), disc(12, 22, 1), disc(16, 21.5, 1)],
  fill: '#7fb2e5',
});
export const weatherRain = makeIcon('weatherRain', {
  shapes: [CLOUD, 'M8 20l-1 2.5h1.5L9.5 20zM12 20l-1 2.5h1.5l1-2.5zM16 20l-1 2.5h1.5l1-2.5z'],
  fill: '#4990e2',
});
export const weatherIce = makeIcon('weatherIce', {
  shapes: ['M12 2l5 7-5 13-5-13z', { d: 'M12 5l2.6 4L12 16 9.4 9z', opacity: 0.5 }],
  fill: '#7fd3e5',
});
export const weatherMix = makeIcon('weatherMix', {
  shapes: [CLOUD, 'M8 20l-1 2.5h1.5L9.5 20z', disc(13, 21.5, 1)],
  fill: '#6f8aa6',
});
/**
 * Both discs run the same way round, so without evenOdd the inner one would not be cut out and the
 * ring would be a solid disc hiding the bar.
 */
export const weatherNone = makeIcon('weatherNone', {
  shapes: [{ d: disc(12, 12, 8) + disc(12, 12, 6.4), evenOdd: true }, rect(7, 11.2, 10, 1.6)],
  fill: '#a6a6a6',
});
export const weatherEt = makeIcon('weatherEt', {
  shapes: ['M12 3c-2 3-5 6.5-5 9.5a5 5 0 0 0 10 0C17 9.5 14 6 12 3z', rect(4, 19.5, 16, 1.6)],
  fill: '#4990e2',
});
export const weatherForecast = makeIcon('weatherForecast', {
  shapes: [disc(9, 9, 4), CLOUD],
  fill: '#f5a623',
});
/**
 * The hole starts 4 units below the top edge but 2 units in from the others, which leaves the
 * thicker header band.
 */
export const weatherCalendarTemperature = makeIcon('weatherCalendarTemperature', {
  shapes: [{ d: rect(3, 5, 18, 16) + rect(5, 9, 14, 10), evenOdd: true }, rect(11, 11, 2, 6)],
  fill: '#434247',
});
/**
 * The bar keeps its white under a caller's colour, so it still reads as a mark on the drop.
 */
export const weatherHumidity = makeIcon('weatherHumidity', {
  shapes: [
    'M12 3c-2.5 3.7-6 7.6-6 11a6 6 0 0 0 12 0c0-3.4-3.5-7.3-6-11z',
    { d: rect(9, 15, 6, 1.4), fixed: '#ffffff' },
  ],
  fill: '#4990e2',
});
export const weatherIrrigationRain = makeIcon('weatherIrrigationRain', {
  shapes: [CLOUD, rect(11.2, 19.5, 1.6, 3)],
  fill: '#4990e2',
});
export const weatherVpd = makeIcon('weatherVpd', {
  shapes: [{ d: disc(12, 12, 9) + disc(12, 12, 7.2), evenOdd: true }, 'M12 12l5-4 1 1-5 4z'],
  fill: '#434247',
});
export const weatherWindSpeed = makeIcon('weatherWindSpeed', {
  shapes: [
    'M3 9h11a2.5 2.5 0 1 0-2.5-2.5h-1.8A4.3 4.3 0 1 1 14 10.8H3zM3 14h15a2.5 2.5 0 1 1-2.5 2.5h-1.8a4.3 4.3 0 1 0 4.3-4.3H3z',
  ],
  fill: '#434247',
});
