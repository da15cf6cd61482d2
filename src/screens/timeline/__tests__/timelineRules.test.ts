/*
 * Checks the timeline's plain helper functions through tables of inputs and expected results,
 * without stores or rendering. The current time, the platform and the window's size are passed in
 * as arguments, so no clock or device has to be faked. Many rows sit on a boundary or hold a
 * missing value, such as a real 0 beside null, and these fix the rules that the components rely
 * on.
 */
import type { FertigationChannel, PlannedEventTimelineInfo } from '../../../domain';
import { fertilizerLineGeometry } from '../../zoneRows/fertilizerLine';
import { fanEntryBottom, fanEntryPlace, switcherStep } from '../floatingControls';
import { shadowLineTop } from '../headerControls';
import { formatHours } from '../../zoneRows/RowHeader';
import { timeIndicatorLeft } from '../../zoneRows/TimeIndicator';
import { viewSettingFilterValue } from '../viewSettingFilter';
import {
  WEATHER_ICONS,
  getCalculatedTemperature,
  isTemperatureReading,
  readingWeather,
  temperatureText,
  weatherIcon,
} from '../weather';

describe('weather and temperature', () => {
  it.each([
    [{ temperature: 24, temperature_range: 3 }, '24° ', WEATHER_ICONS['med-high']],
    // A real 0 is a reading: zero degrees and the "very-low" weather id.
    [{ temperature: 0, temperature_range: 0 }, '0° ', WEATHER_ICONS['very-low']],
    [{ temperature: null, temperature_range: undefined }, '-- °', WEATHER_ICONS['no-weather']],
    [{ temperature: 10, temperature_range: 13 }, '10° ', WEATHER_ICONS['no-weather']],
    [undefined, '-- °', WEATHER_ICONS['no-weather']],
  ])('%j shows %s', (reading, text, drawing) => {
    expect(temperatureText(reading)).toBe(text);
    // The icon follows `temperature_range` and the text follows `temperature`, each by itself: a
    // range of 13 has no icon of its own, yet 10° is still written.
    expect(weatherIcon(readingWeather(reading))).toBe(drawing);
  });

  // The older reading is the warmer one, which tells the rules apart. At 10:40 the first is 40
  // minutes old and drops out, leaving 24. At 11:10 both are past 30 minutes but within two hours,
  // so the warmer 25 wins.
  const readings = [
    { date_time: '2024-12-30 10:00:00', temperature: 25 },
    { date_time: '2024-12-30 10:20:00', temperature: 24 },
  ];
  it.each([
    ['within 30 minutes the warmest recent one', readings, '2024-12-30 10:40:00', 24],
    ['within two hours the warmest of them', readings, '2024-12-30 11:10:00', 25],
    [
      'only older readings: the latest',
      [readings[1], { date_time: '2024-12-30 06:00:00', temperature: 40 }],
      '2024-12-30 18:00:00',
      24,
    ],
    ['none: nothing', [], '2024-12-30 10:00:00', undefined],
    // The climates answer also holds forecast hours: they never count.
    [
      'a warmer forecast hour is not the current reading',
      [...readings, { date_time: '2024-12-30 15:00:00', temperature: 32 }],
      '2024-12-30 10:40:00',
      24,
    ],
    [
      'a forecast just ahead is not within the last 30 minutes',
      [
        { date_time: '2024-12-30 10:05:00', temperature: 21 },
        { date_time: '2024-12-30 10:45:00', temperature: 30 },
      ],
      '2024-12-30 10:30:00',
      21,
    ],
    [
      'a reading at now counts',
      [...readings, { date_time: '2024-12-30 10:40:00', temperature: 26 }],
      '2024-12-30 10:40:00',
      26,
    ],
    [
      'only old readings and forecasts: the latest one not after now',
      [
        { date_time: '2024-12-30 06:00:00', temperature: 18 },
        { date_time: '2024-12-30 07:00:00', temperature: 17 },
        { date_time: '2024-12-31 07:00:00', temperature: 40 },
      ],
      '2024-12-30 18:13:00',
      17,
    ],
    [
      'only forecasts: nothing',
      [{ date_time: '2024-12-31 15:00:00', temperature: 32 }],
      '2024-12-30 18:13:00',
      undefined,
    ],
  ])('%s', (_, list, now, expected) => {
    // The optional chaining lets the cases with no usable reading expect undefined. The latest
    // reading stands first in one list and later in another, so the choice must go by time and not
    // by position.
    expect(getCalculatedTemperature(list, now)?.temperature).toBe(expected);
  });
});

describe('held climate records read as readings', () => {
  it.each([
    [
      'a full reading',
      { date_time: '2024-12-30 10:00:00', temperature: 24, sensor_name: 'N' },
      true,
    ],
    ['a bare record', { id: 3 }, true],
    ['nulls', { date_time: null, temperature: null, temperature_range: null }, true],
    ['a range as text', { temperature_range: '2' }, true],
    ['a time that is no text', { date_time: 1735552800 }, false],
    ['a temperature as text', { temperature: '24' }, false],
  ])('%s', (_, record, expected) => {
    // A missing or null field is accepted, but a time that is present must be text and a
    // temperature that is present must be a number. The range is not held to a number: '2' passes.
    expect(isTemperatureReading(record)).toBe(expected);
  });
});

describe('the fertigation line inside a planned bar', () => {
  // Builds a planned valve irrigation in which only the fertigation method and the channels vary.
  const item = (method: string, channels: FertigationChannel[]): PlannedEventTimelineInfo => ({
    event: {
      id: 1,
      type: 'IRRIGATION',
      is_fertilizer: true,
      fertilizer_data: { fertigation_method: method, channels },
    },
    date_time: '2024-12-30 05:00:00',
    zone_member_type: 'VALVE',
  });
  it.each([
    [
      'TIME: from the first start to the last end',
      item('TIME', [
        { start_time: '06:00', duration: 1 },
        { start_time: '07:00', duration: 1.5 },
      ]),
      { width: 2.5 * 10, left: 6 * 10 - 50 },
    ],
    [
      'AMOUNT has no duration: full width',
      item('AMOUNT', [{ start_time: '06:00', amount: 3 }]),
      null,
    ],
    ['PROPORTIONAL has no times: full width', item('PROPORTIONAL', [{ proportion: 2 }]), null],
    ['no channels: full width', item('TIME', []), null],
  ])('%s', (_, planned, expected) => {
    // A day 240 points wide gives 10 points an hour. The channels run from 06:00 to 08:30, so the
    // line is 25 wide. It starts 60 points into the day, which is 10 from the left edge of a bar
    // standing at 50.
    const line = fertilizerLineGeometry({
      item: planned,
      barLeft: 50,
      dayContainerWidth: 240,
      minStartDate: '2024-12-30',
    });
    expect(line).toEqual(expected);
  });
});

// Covers both forms of the text: 0.3 and 0.04 keep one decimal, while 0.5 and the larger values
// become whole numbers, with halves going up, so 2.5 is written 3.
it.each([
  [0.3, '0.3'],
  [0.04, '0.0'],
  [0.5, '1'],
  [2.5, '3'],
  [12.26, '12'],
])('hours %d are written %s', (value, text) => {
  expect(formatHours(value)).toBe(text);
});

// The two flags do not simply add up. The strip lowers the line by 43 on Android, but by 46 in
// delete mode; on iOS by 35 and 38. Delete mode itself adds 131 with the strip and 128 without it,
// on both platforms.
it.each([
  ['android', false, true, 236],
  ['android', false, false, 193],
  ['android', true, true, 367],
  ['android', true, false, 321],
  ['ios', false, true, 231],
  ['ios', false, false, 196],
  ['ios', true, true, 362],
  ['ios', true, false, 324],
])('the shadow line on %s (delete %s, strip %s) stands at %d', (os, deleteMode, strip, top) => {
  expect(shadowLineTop(deleteMode as boolean, strip as boolean, os as string)).toBe(top);
});

it('the switcher steps on and back to the first page; the fan stacks 88 apart', () => {
  expect([switcherStep(0, 2), switcherStep(1, 2)]).toEqual([1, -1]);
  expect([0, 1, 2, 3, 4].map((i) => fanEntryBottom(i, true))).toEqual([118, 206, 294, 382, 470]);
  // With a base of 60 the first entry stands at 60 + 88 = 148 and the fifth at 60 + 440 = 500.
  expect([0, 4].map((i) => fanEntryBottom(i, true, 60))).toEqual([148, 500]);
  // A closed fan ignores the index, so its entries share one place.
  expect(fanEntryBottom(3, false)).toBe(40);
});

// [the window, its height, open, baseTop, the bottoms and the rights of the five entries]; a
// window too low for even one row still gets one to a column.
const FAN_PLACES = [
  ['upright', 896, true, 30, [118, 206, 294, 382, 470], [28, 28, 28, 28, 28]],
  ['on its side', 414, true, 30, [118, 206, 294, 118, 206], [28, 28, 28, 268, 268]],
  ['of a host, from 60', 414, true, 60, [148, 236, 324, 148, 236], [28, 28, 28, 268, 268]],
  ['too low for a second row', 150, true, 30, [118, 118, 118, 118, 118], [28, 268, 508, 748, 988]],
  ['closed, on its side', 414, false, 30, [40, 40, 40, 40, 40], [28, 28, 28, 28, 28]],
] as const;

it.each(FAN_PLACES)(
  'the fan %s (%d high, open %s): where each entry stands',
  (_, height, open, baseTop, bottoms, rights) => {
    // At a height of 414 and a base of 30, (414 - 30 - 56 - 8) / 88 is 3.6, so three entries fill
    // the first column and the other two start again at the bottom, 240 further left. At 150 the
    // quotient is below 1 and the minimum of one row applies.
    const placed = [0, 1, 2, 3, 4].map((i) => fanEntryPlace(i, open, height, baseTop));
    expect(placed.map((place) => place.bottom)).toEqual(bottoms);
    expect(placed.map((place) => place.right)).toEqual(rights);
  },
);

it.each([
  ['the middle of the middle day at noon', '2024-12-30 12:00:00', '2024-12-29', 120, 180],
  ['the first midnight at 2 points', '2024-12-29 00:00:00', '2024-12-29', 120, 2],
  ['no line for a future window', '2024-12-30 12:00:00', '2024-12-31', 120, null],
  ['no line without a day width', '2024-12-30 12:00:00', '2024-12-29', 0, null],
])('the current-time line: %s', (_, now, firstDay, dayWidth, left) => {
  // Noon of the second day is 1.5 days into the window, and 1.5 × 120 = 180. The first midnight
  // gives 2 and not 0, while null means that no line is drawn at all.
  expect(timeIndicatorLeft(now, firstDay, dayWidth)).toBe(left);
});

it.each([
  ['timeUnit', 'three_days', 'three_days'],
  ['timeUnit', 'month', undefined],
  ['filterViewZoneMemberType', 'VALVE', 'VALVE'],
  ['filterViewZoneMemberType', 'COMPONENT', undefined],
  ['filterViewType', 'AUTOMATION', 'AUTOMATION'],
  ['filterViewType', 'automation', undefined],
  ['filterViewType', null, undefined],
] as const)("the view filter's %s takes %j as %j", (field, value, taken) => {
  // Only exact known values pass. Another letter case, a value the field does not take, or null
  // gives undefined.
  expect(viewSettingFilterValue(field, value)).toBe(taken);
});
