/*
 * Pins when getFetchInfo asks for new data. The clock is frozen at noon, stamps are written out or
 * built relative to it, and the tests read back needFetch with the minute counts. A count of -1
 * marks an age that was not computed, and 30 minutes is an age of the device stamp that triggers a
 * fetch while 29 is not.
 */
import { getFetchInfo } from '..';
import { add, DATE_FORMATS, format } from '../../domain';

const FULL = DATE_FORMATS.FULL_DATE_TIME;

beforeEach(() => {
  // Months count from zero, so 4 is May, and the parts are local time: a formatted now reads
  // 2024-05-10 12:00:00 in whatever zone the tests run.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0) });
});
afterEach(() => jest.useRealTimers());

const minutesAgo = (minutes: number): string =>
  add(format(undefined, FULL), -minutes, 'minutes', undefined, FULL);

describe('getFetchInfo', () => {
  it.each([
    ['no stamps', undefined, undefined, false],
    ['no device stamp', { current_local_dt: '2024-05-10 11:00:00' }, undefined, false],
    [
      'a local date without stored local stamp',
      { current_device_dt: '2024-05-10 11:59:00' },
      '2024-05-10 12:00:00',
      false,
    ],
    ['the force flag', { current_device_dt: '2024-05-10 11:59:00' }, undefined, true],
  ])('needs a fetch with %s, and counts nothing', (_name, stamps, local, force) => {
    const info = getFetchInfo(stamps, local, force);
    expect(info).toMatchObject({
      needFetch: true,
      passMinutes: -1,
      passLocalMinutes: -1,
      passDeviceMinutes: -1,
    });
    expect(info.current_device_dt).toBe('2024-05-10 12:00:00');
  });

  it.each([
    [29, false],
    [30, true],
  ])('a device stamp %i minutes old needs a fetch: %s', (minutes, expected) => {
    const info = getFetchInfo({ current_device_dt: minutesAgo(minutes) });
    expect(info.needFetch).toBe(expected);
    expect(info.passMinutes).toBe(minutes);
    expect(info.passLocalMinutes).toBe(-1);
  });

  // Both stamps are one minute old, well under 30, so the hour 23 is the sole reason for the
  // fetch.
  it('always needs a fetch when the stored local stamp lies in the hour 23', () => {
    const info = getFetchInfo(
      { current_device_dt: minutesAgo(1), current_local_dt: '2024-05-10 23:10:00' },
      '2024-05-10 23:11:00',
    );
    expect(info.needFetch).toBe(true);
  });

  it('compares local stamps of the same day below the threshold', () => {
    const info = getFetchInfo(
      { current_device_dt: minutesAgo(5), current_local_dt: '2024-05-10 08:00:00' },
      '2024-05-10 08:05:00',
    );
    expect(info).toMatchObject({ needFetch: false, passLocalMinutes: 5, passMinutes: 5 });
  });
});
