/*
 * Checks the date arithmetic behind the calendar windows. A window is stored relative to today as
 * an offset and a count of days, turned into a start and end date for display, and turned back
 * when a range or a single date is picked. The calendar cells and titles are then built from such
 * a range. Today is always passed in as text, so the results do not depend on the clock of the
 * machine running them.
 */
import {
  calcDateRange,
  calcTimeInfoFromDate,
  calcTimeInfoFromDateRange,
  datesToDateRange,
  getCalendarArray,
  getDayBackgroundColor,
  getDefaultTimeInfo,
  getDurationFromDate,
  getTimeRangeTitle,
  type DayCalendarCell,
  type HourCalendarCell,
} from '../timeWindows';
import { COLORS } from '../colors';

describe('time windows', () => {
  // The offset points at the last day of the window, and the count reaches back from there. A week
  // around Dec 30 ends 3 days later on Jan 2 and starts 6 days before that. The times near
  // midnight show that the hour does not shift the day.
  it.each([
    ['week', '2024-12-30 10:00:00', { startDate: '2024-12-27', endDate: '2025-01-02' }],
    ['three_days', '2024-03-01 00:10:00', { startDate: '2024-02-29', endDate: '2024-03-02' }],
    ['day', '2024-12-31 23:59:00', { startDate: '2024-12-31', endDate: '2024-12-31' }],
  ])('the default %s window around %s', (unit, now, range) => {
    const timeInfo = getDefaultTimeInfo(unit);
    expect(calcDateRange(timeInfo, now)).toEqual(range);
    expect(calcTimeInfoFromDateRange({ dateRange: range, todayByTimezone: now })).toEqual({
      offset: timeInfo.offset,
      count: timeInfo.count,
    });
  });

  it('takes count 0 as one day and a negative offset as the past', () => {
    expect(calcDateRange({ offset: 2, count: 0 }, '2024-01-31')).toEqual({
      startDate: '2024-02-02',
      endDate: '2024-02-02',
    });
    // Ten days before Jan 5 is Dec 26, which is the end of the window. Seven days counted back,
    // with the end included, give Dec 20.
    expect(calcDateRange({ offset: -10, count: 7 }, '2024-01-05')).toEqual({
      startDate: '2023-12-20',
      endDate: '2023-12-26',
    });
  });

  // The date sits in the middle of its window: three days around May 12 end on May 13, which is 3
  // days after today.
  it.each([
    ['week', '2024-05-10', { offset: 3, count: 7 }],
    ['day', '2024-05-09', { offset: -1, count: 1 }],
    ['three_days', '2024-05-12', { offset: 3, count: 3 }],
  ])('a %s window around %s', (timeUnit, date, expected) => {
    expect(
      calcTimeInfoFromDate({ date, todayByTimezone: '2024-05-10 08:00:00', timeUnit }),
    ).toEqual(expected);
  });

  it('builds seven day cells whatever the count, and twelve two-hour cells', () => {
    // The range covers a single day, yet seven cells follow from its start date; the end date
    // plays no part in the number of cells.
    const week = getCalendarArray({
      timeUnit: 'week',
      dateRange: { startDate: '2024-12-29', endDate: '2024-12-29' },
      todayByTimezone: '2025-01-01 09:00:00',
    }) as DayCalendarCell[];
    expect(week.map((c) => c.dateTime)).toEqual([
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
    ]);
    expect(week.map((c) => c.dayText).join('')).toBe('SMTWTFS');
    expect(week[3]).toMatchObject({ isToday: true, dateTimeText: 'Jan 1' });
    const row = getCalendarArray({
      timeUnit: 'week',
      dateRange: { startDate: '2024-12-29', endDate: '2025-01-04' },
      todayByTimezone: '2025-01-01',
      formatConfig: { rowDirection: 'row' },
    }) as DayCalendarCell[];
    // In the row layout the weekday letter is left out as null, not as an empty text.
    expect(row[3].dayText).toBeNull();
    const day = getCalendarArray({
      timeUnit: 'day',
      dateRange: { startDate: '2024-05-01', endDate: '2024-05-01' },
      todayByTimezone: '2024-05-01',
    }) as HourCalendarCell[];
    expect(day).toHaveLength(12);
    // A label names the hour at which its cell ends, so the last cell, ending at midnight, has
    // none. Its dateTime is still its start, 22:00.
    expect(day.map((c) => c.hourText)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, null]);
    expect(day[11].dateTime.format()).toBe('2024-05-01 22:00:00');
  });

  it('titles and backgrounds', () => {
    expect(getTimeRangeTitle('day', { startDate: '2024-05-01', endDate: '2024-05-01' })).toBe(
      'May 1',
    );
    expect(getTimeRangeTitle('week', { startDate: '2024-12-29', endDate: '2025-01-04' })).toBe(
      'Dec 29 - Jan 4',
    );
    // The flags outrank each other from right to left: the last one wins over the third, and the
    // index matters only when both are off. Index 2 and index 1 then get different colours,
    // provided the second argument is true.
    expect(getDayBackgroundColor(0, true, true, true)).toBe(COLORS.superLightSeaGreen);
    expect(getDayBackgroundColor(0, true, true, false)).toBe(COLORS.whiteFour);
    expect(getDayBackgroundColor(2, true, false, false)).toBe(COLORS.veryLightPinkish);
    expect(getDayBackgroundColor(1, true, false, false)).toBe(COLORS.white);
    expect(getDayBackgroundColor(1, false, false, false)).toBe(COLORS.whiteSix);
  });

  it('turns days, a time and a duration into ranges and measures durations', () => {
    expect(datesToDateRange(['2024-12-31'], '23:00', 2)).toEqual([
      { startDate: '2024-12-31 23:00:00', endDate: '2025-01-01 01:00:00' },
    ]);
    // The result is signed and in hours by default: an end half an hour before the start gives
    // -0.5.
    expect(getDurationFromDate('2024-01-01 10:00:00', '2024-01-01 09:30:00')).toBe(-0.5);
    expect(
      getDurationFromDate('2024-01-01 10:00:00', '2024-01-01 10:01:30', false, 'minutes'),
    ).toBe(1.5);
  });
});
