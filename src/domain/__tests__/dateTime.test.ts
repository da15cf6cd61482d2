/*
 * Checks the date-time functions that the domain code uses on wall-clock texts: arithmetic,
 * comparison, period bounds, parsing and formatting. Values are handled as plain local times, so
 * daylight-saving changes must not move them and results must not depend on the device zone.
 * Reading is strict, and text that names no real date or time formats as an empty string. Only the
 * tests that need the current moment pin the clock.
 */
import {
  DATE_FORMATS,
  TIME_UNITS,
  add,
  convertHoursNumberToHoursTime,
  convertHoursTimeToHoursNumber,
  diff,
  endOf,
  format,
  getDate,
  getDateFormatedFromTime,
  getTimezoneDate,
  isAfter,
  isBefore,
  isBetween,
  isPastDate,
  isSameDay,
  orderByTime,
  startOf,
  subtract,
} from '../dateTime';

describe('date-time facility', () => {
  afterEach(() => jest.useRealTimers());

  // Adding a month to March 31 stops at April 30, because April has no 31st day. Amounts may be
  // fractional or negative, and units may be given in short form, such as 'h'.
  it.each([
    ['2024-12-31 23:50:00', 15, 'minutes', '2025-01-01 00:05:00'],
    ['2024-02-28 12:00:00', 1, 'days', '2024-02-29 12:00:00'],
    ['2024-03-31 00:00:00', 1, 'month', '2024-04-30 00:00:00'],
    ['2024-01-01 10:00:00', 1.5, 'hours', '2024-01-01 11:30:00'],
    ['2024-01-01 10:00:00', -2, 'h', '2024-01-01 08:00:00'],
    // A spring-forward night in most zones: wall clocks are not shifted.
    ['2024-03-10 01:30:00', 1, 'hours', '2024-03-10 02:30:00'],
    ['2024-03-31 01:30:00', 1, 'days', '2024-04-01 01:30:00'],
  ])('add(%s, %d %s) is %s', (date, amount, unit, expected) => {
    expect(add(date, amount, unit, false, DATE_FORMATS.FULL_DATE_TIME)).toBe(expected);
  });

  it('leaves its argument unchanged and returns a value without a format', () => {
    const start = getDate('2024-05-01 10:00:00');
    // With no format argument add returns a date value that can be passed on, as subtract does
    // with it below. With a format it returns text.
    const later = add(start, 30, TIME_UNITS.minutes);
    expect(start.format()).toBe('2024-05-01 10:00:00');
    expect(later.format(DATE_FORMATS.TIME24)).toBe('10:30');
    expect(subtract(later, 4, 'hours').toString()).toBe('2024-05-01 06:30:00');
  });

  // The result is the second date minus the first, so an earlier second date gives -30. Without
  // the fraction flag 1.5 hours is cut to 1.
  it.each([
    ['2024-01-01 10:00:00', '2024-01-01 09:30:00', TIME_UNITS.minutes, true, -30],
    ['2024-12-30', '2025-01-02', TIME_UNITS.day, false, 3],
    ['2024-01-01', '2024-03-01', TIME_UNITS.month, false, 2],
    ['2024-01-01 00:00:00', '2024-01-01 01:30:00', TIME_UNITS.hours, false, 1],
    ['2024-01-01 00:00:00', '2024-01-01 01:30:00', TIME_UNITS.hours, true, 1.5],
  ])('diff(%s, %s, %s, %s) is %d', (a, b, unit, fraction, expected) => {
    expect(diff(a, b, unit, fraction)).toBe(expected);
  });

  it('compares at the unit granularity', () => {
    // One minute separates the two times, but they fall on different days, and with the unit 'd'
    // only the day counts. In the next check 00:10 and 00:50 share an hour, so neither is before
    // the other.
    expect(isBefore('2024-01-01 23:59:00', '2024-01-02 00:00:00', false, true, 'd')).toBe(true);
    expect(isBefore('2024-01-02 00:10:00', '2024-01-02 00:50:00', false, true, 'h')).toBe(false);
    expect(isAfter('2024-01-03', '2024-01-02 23:00:00', false, true, TIME_UNITS.day)).toBe(true);
    expect(isSameDay('2024-01-02 00:00:00', '2024-01-02 23:59:59')).toBe(true);
    // Only one second lies between the two times, yet the first is past because its minute, 10:14,
    // comes before 10:15.
    expect(isPastDate('2024-01-01 10:14:59', TIME_UNITS.minutes, '2024-01-01 10:15:00')).toBe(true);
    expect(isPastDate('2024-01-01 10:15:30', TIME_UNITS.minutes, '2024-01-01 10:15:00')).toBe(
      false,
    );
  });

  // A square bracket includes its bound and a round one leaves it out, so 12:00 is inside '[]' and
  // outside '()'.
  it.each([
    ['[]', '2024-01-01 12:00:00', true],
    ['()', '2024-01-01 12:00:00', false],
    ['()', '2024-01-01 11:00:00', true],
    ['[)', '2024-01-01 10:00:00', true],
  ])('isBetween with %s', (inclusivity, date, expected) => {
    expect(
      isBetween(date, '2024-01-01 10:00:00', '2024-01-01 12:00:00', false, 'minutes', inclusivity),
    ).toBe(expected);
  });

  it('finds weeks (from Sunday) and months across year ends', () => {
    // January 1, 2025 is a Wednesday, so its week runs from Sunday, December 29 to Saturday,
    // January 4.
    expect(startOf('2025-01-01', TIME_UNITS.week, true, DATE_FORMATS.DATE_WITHOUT_TIME)).toBe(
      '2024-12-29',
    );
    expect(endOf('2025-01-01', TIME_UNITS.week, true, DATE_FORMATS.DATE_WITHOUT_TIME)).toBe(
      '2025-01-04',
    );
    expect(
      startOf('2024-02-15 10:00:00', TIME_UNITS.month, true, DATE_FORMATS.DATE_WITHOUT_TIME),
    ).toBe('2024-02-01');
    // Without a format the text form carries the time, which shows that the end of a month is its
    // last second and not midnight of its last day.
    expect(endOf('2024-02-15', TIME_UNITS.month, true)).toBe('2024-02-29 23:59:59');
    expect(add('2024-12-01', -1, TIME_UNITS.month, false, DATE_FORMATS.DATE_WITHOUT_TIME)).toBe(
      '2024-11-01',
    );
  });

  it('gives now at a fixed UTC offset, whatever the device zone', () => {
    // 22:30 UTC on the last day of June is chosen so that an offset of 5.5 hours crosses into
    // July, while -7 stays on the same day.
    jest.useFakeTimers().setSystemTime(new Date('2024-06-30T22:30:00Z'));
    expect(getTimezoneDate(0).format()).toBe('2024-06-30 22:30:00');
    expect(getTimezoneDate(5.5).format()).toBe('2024-07-01 04:00:00');
    expect(getTimezoneDate(-7).format()).toBe('2024-06-30 15:30:00');
    expect(getTimezoneDate(undefined).format(DATE_FORMATS.DATE_WITHOUT_TIME)).toBe('2024-06-30');
  });

  it('formats with named and moment-style patterns', () => {
    const d = '2024-05-05 13:04:09';
    expect(format(d, DATE_FORMATS.MONTH_DATE)).toBe('May 5');
    expect(format(d, DATE_FORMATS.DAY_NAME)).toBe('Sunday');
    expect(format(d, DATE_FORMATS.LT_TIME)).toBe('1:04 PM');
    expect(format(d, 'dd MMM D, HH:mm')).toBe('Su May 5, 13:04');
    expect(format('2024-05-05', DATE_FORMATS.DATE_WITHOUT_TIME)).toBe('2024-05-05');
    // A bare time has no date to read, so the pattern of the input is passed as the fourth
    // argument.
    expect(format('10:00', DATE_FORMATS.TIME24, false, DATE_FORMATS.TIME24)).toBe('10:00');
    expect(format('not a date', DATE_FORMATS.TIME24)).toBe('');
    // February 30 must give an empty string. The platform's own Date would roll such a day over
    // into March.
    expect(format('2024-02-30', DATE_FORMATS.DATE_WITHOUT_TIME)).toBe('');
  });

  // Every spelling of a local time reads the same wall clock, years below 100 included; where a
  // pattern is given, the library's reading by that pattern agrees.
  it.each([
    ['0048-11-19 3:39', '0048-11-19 03:39:00.000', 'YYYY-MM-DD H:mm'],
    ['0048-11-19 03:39', '0048-11-19 03:39:00.000', 'YYYY-MM-DD HH:mm'],
    ['0048-11-19T03:39', '0048-11-19 03:39:00.000', undefined],
    ['0048-11-19 03:39:00', '0048-11-19 03:39:00.000', 'YYYY-MM-DD HH:mm:ss'],
    [' 0048-11-19 3:39:00.0 ', '0048-11-19 03:39:00.000', undefined],
    ['0048-11-19', '0048-11-19 00:00:00.000', 'YYYY-MM-DD'],
    ['0000-02-29 23:59:59.999', '0000-02-29 23:59:59.999', 'YYYY-MM-DD HH:mm:ss.SSS'],
    ['0099-12-31 9:05:07.25', '0099-12-31 09:05:07.250', undefined],
    ['2024-02-29 9:05', '2024-02-29 09:05:00.000', 'YYYY-MM-DD H:mm'],
    ['2024-05-01T10:00:00.5', '2024-05-01 10:00:00.500', undefined],
    ['2023-02-29 10:00', '', undefined],
    ['2024-05-01 25:00', '', undefined],
    ['2024-05-01 10:60', '', undefined],
    ['2024-05-01 100:00', '', undefined],
  ])('reads %j as %j', (text: string, expected: string, inFmt?: string) => {
    // The default format stops at the seconds, which are the first 19 characters of the expected
    // text; the second format checks the milliseconds too. A fraction is read as a decimal, so .25
    // means 250 ms and .5 means 500 ms. For unreadable input both results are empty.
    const withMs = 'YYYY-MM-DD HH:mm:ss.SSS';
    expect([format(text), format(text, withMs)]).toEqual([expected.slice(0, 19), expected]);
    if (inFmt) expect(format(text, withMs, false, inFmt)).toBe(expected);
  });

  // The Date constructor takes a numeric year from 0 to 99 as 1900 to 1999, so year 48 would
  // become 1948 in code that passes it on directly. Each step here has to keep the year as
  // written, in both directions of the conversion to a platform date.
  it('keeps years below 100 through calendar operations and platform dates', () => {
    expect(startOf('0048-11-19 10:00', TIME_UNITS.month, true)).toBe('0048-11-01 00:00:00');
    expect(startOf('0048-11-19', 'year', true, DATE_FORMATS.DATE_WITHOUT_TIME)).toBe('0048-01-01');
    expect(endOf('0048-02-10', TIME_UNITS.month, true)).toBe('0048-02-29 23:59:59');
    expect(add('0099-12-31 23:30', 1, TIME_UNITS.hours, false, DATE_FORMATS.FULL_DATE_TIME)).toBe(
      '0100-01-01 00:30:00',
    );
    expect(diff('0099-12-31', '0100-01-01', TIME_UNITS.days)).toBe(1);
    const platform = getDate('0048-11-19 03:39').toDate();
    // Platform months count from 0, so November is 10.
    expect([platform.getFullYear(), platform.getMonth(), platform.getDate()]).toEqual([48, 10, 19]);
    expect(getDate(platform).format()).toBe('0048-11-19 03:39:00');
  });

  it('puts a time on a day', () => {
    expect(getDateFormatedFromTime('6:00', '2024-05-01')).toBe('2024-05-01 06:00:00');
    // The day's own time, 10:00:00, is replaced by the given one and not added to it.
    expect(getDateFormatedFromTime('22:30', '2024-05-01 10:00:00', DATE_FORMATS.TIME24)).toBe(
      '22:30',
    );
  });

  // Hours do not wrap into days, so 72 stays '72:00'. Minutes are rounded and carried over: 0.999
  // hours is 59.94 minutes, which becomes 60 and shows as '1:00'.
  it.each([
    [1.5, '1:30'],
    [0.25, '0:15'],
    [72, '72:00'],
    [0.999, '1:00'],
  ])('hours %d as H:MM is %s and back', (hours, text) => {
    expect(convertHoursNumberToHoursTime(hours, false, true)).toBe(text);
    // The text holds whole minutes only, so the way back is compared with the hours rounded to a
    // minute: 0.999 returns as 1.
    expect(convertHoursTimeToHoursNumber(text)).toBeCloseTo(Math.round(hours * 60) / 60, 10);
  });

  it('orders by time, newest first with "desc", stably', () => {
    const list = [
      { id: 1, t: '2024-01-02 10:00:00' },
      { id: 2, t: '2024-01-01 10:00:00' },
      { id: 3, t: '2024-01-02 10:00:00' },
    ];
    expect(orderByTime(list, 't').map((x) => x.id)).toEqual([2, 1, 3]);
    // Items 1 and 3 have the same time and keep their list order. Simply reversing the ascending
    // result would give 3, 1, 2.
    expect(orderByTime(list, 't', ['desc']).map((x) => x.id)).toEqual([1, 3, 2]);
  });
});
