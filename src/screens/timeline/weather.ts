import { DATE_FORMATS, TIME_UNITS, subtract, toWallMs } from '../../domain';
import { SVG_ICONS, type SvgIcon } from '../../ui';

/** A reading of the area's climates, in the user's scale. */
export interface TemperatureReading {
  date_time?: string | null;
  temperature?: number | null;
  temperature_range?: number | string | null;
  sensor_name?: string | null;
  [field: string]: unknown;
}

const isOptional = (value: unknown, kind: 'string' | 'number'): boolean =>
  value === undefined || value === null || typeof value === kind;

/** Whether a held climate record reads as a reading; the answer's schema checks its temperature only. */
export function isTemperatureReading<T extends Record<string, unknown>>(
  entry: T,
): entry is T & TemperatureReading {
  return (
    isOptional(entry.date_time, 'string') &&
    isOptional(entry.temperature, 'number') &&
    isOptional(entry.sensor_name, 'string') &&
    (isOptional(entry.temperature_range, 'number') || typeof entry.temperature_range === 'string')
  );
}

export const WEATHER_ICON_NAMES: readonly string[] = [
  'very-low',
  'low',
  'med-low',
  'med-high',
  'high',
  'very-high',
  'cloudy',
  'foggy',
  'snow',
  'rain',
  'ice',
  'mix',
  'no-weather',
];

const DRAWING_BY_NAME: Readonly<Record<string, string>> = {
  'very-low': 'weatherVeryLow',
  low: 'weatherLow',
  'med-low': 'weatherMedLow',
  'med-high': 'weatherMedHigh',
  high: 'weatherHigh',
  'very-high': 'weatherVeryHigh',
  cloudy: 'weatherCloudy',
  foggy: 'weatherFoggy',
  snow: 'weatherSnow',
  rain: 'weatherRain',
  ice: 'weatherIce',
  mix: 'weatherMix',
  'no-weather': 'weatherNone',
  et: 'weatherEt',
  forecast: 'weatherForecast',
  calendarTemperature: 'weatherCalendarTemperature',
  humidity: 'weatherHumidity',
  irrigationRain: 'weatherIrrigationRain',
  vpd: 'weatherVpd',
  windSpeed: 'weatherWindSpeed',
};

/** Each weather name, and each id as a second key, to its drawing. */
export const WEATHER_ICONS: Readonly<Record<string, SvgIcon>> = Object.freeze(
  Object.fromEntries([
    ...Object.entries(DRAWING_BY_NAME).map(([name, drawing]) => [name, SVG_ICONS[drawing]]),
    ...WEATHER_ICON_NAMES.map((name, id) => [String(id), SVG_ICONS[DRAWING_BY_NAME[name]]]),
  ]),
);

export const NO_WEATHER_ID = 12;

export const weatherIdToName = (id: number): string | undefined => WEATHER_ICON_NAMES[id];

/** The drawing of a weather id or name; "no-weather" for anything unknown. */
export function weatherIcon(
  idOrName: number | string | null | undefined,
  drawings: Readonly<Record<string, SvgIcon>> = WEATHER_ICONS,
): SvgIcon {
  const fallback = drawings['no-weather'];
  if (typeof idOrName === 'number')
    return drawings[weatherIdToName(idOrName) ?? 'no-weather'] ?? fallback;
  if (idOrName === null || idOrName === undefined) return fallback;
  return drawings[String(idOrName)] ?? fallback;
}

const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The reading value's text: a real 0 degrees is a reading, only a missing value shows "--". */
export const temperatureText = (reading: TemperatureReading | null | undefined): string =>
  reading && hasValue(reading.temperature) ? `${reading.temperature}° ` : '-- °';

/** The weather id of a reading; a real id 0 is kept, only a missing one is "no weather". */
export const readingWeather = (reading: TemperatureReading | null | undefined) =>
  reading && hasValue(reading.temperature_range) ? reading.temperature_range : NO_WEATHER_ID;

const highest = (list: TemperatureReading[]): TemperatureReading | undefined =>
  list.reduce<TemperatureReading | undefined>(
    (best, reading) =>
      best === undefined || Number(reading.temperature) > Number(best.temperature) ? reading : best,
    undefined,
  );

/**
 * The reading to show for the area: the warmest of the last 30 minutes, else of the last two
 * hours, else the latest one. The climates answer also holds forecast hours: a reading after now
 * is never the area's current temperature.
 */
export function getCalculatedTemperature(
  readings: readonly TemperatureReading[] | null | undefined,
  now: string,
): TemperatureReading | undefined {
  const nowMs = toWallMs(now);
  // Written as "not after" so that an unknown now keeps every reading.
  const past = (readings ?? []).filter(
    (reading) => reading.date_time && !(toWallMs(reading.date_time) > nowMs),
  );
  const since = (minutes: number) => {
    const from = toWallMs(
      subtract(now, minutes, TIME_UNITS.minutes, false, DATE_FORMATS.FULL_DATE_TIME),
    );
    return past.filter((reading) => toWallMs(reading.date_time ?? '') > from);
  };
  return (
    highest(since(30)) ??
    highest(since(120)) ??
    past.reduce<TemperatureReading | undefined>(
      (latest, reading) =>
        latest === undefined || toWallMs(reading.date_time ?? '') > toWallMs(latest.date_time ?? '')
          ? reading
          : latest,
      undefined,
    )
  );
}
