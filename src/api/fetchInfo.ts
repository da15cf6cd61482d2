/*
 * Decides whether earlier fetched data is stale by comparing its stored stamps with the device
 * clock and, when one is given, a local date. The result carries new stamps under the same field
 * names, so it can serve as `lastFetch` in a later call.
 */
import { add, DATE_FORMATS, diff, format } from '../domain';

export interface FetchStamps {
  current_device_dt?: string | null;
  current_local_dt?: string | null;
}

export interface FetchInfo {
  needFetch: boolean;
  current_device_dt: string;
  current_local_dt?: string;
  /**
   * In the three pass fields, -1 marks a span that was not measured.
   */
  passMinutes: number;
  passLocalMinutes: number;
  passDeviceMinutes: number;
}

/** Whether data fetched at `lastFetch` should be fetched again. */
export function getFetchInfo(
  lastFetch?: FetchStamps | null,
  localDate?: string | Date | null,
  force = false,
  thresholdMinutes = 30,
): FetchInfo {
  const fullDateTime = DATE_FORMATS.FULL_DATE_TIME;
  const current_device_dt = format(undefined, fullDateTime, false);
  // An empty string counts as no local date, leaving the decision to the device clock.
  const hasLocal = localDate !== undefined && localDate !== null && localDate !== '';
  let current_local_dt = hasLocal ? format(localDate, fullDateTime, true) : undefined;
  const storedDevice = lastFetch?.current_device_dt;
  const storedLocal = lastFetch?.current_local_dt;

  if (!lastFetch || !storedDevice || (hasLocal && !storedLocal) || force) {
    return {
      needFetch: true,
      current_device_dt,
      current_local_dt,
      passMinutes: -1,
      passLocalMinutes: -1,
      passDeviceMinutes: -1,
    };
  }

  const passDeviceMinutes = diff(storedDevice, current_device_dt, 'minutes', true);
  let passLocalMinutes = -1;
  if (hasLocal && storedLocal && current_local_dt !== undefined) {
    passLocalMinutes = diff(storedLocal, current_local_dt, 'minutes', true);
    // A local date lagging the device clock is moved on by the device minutes: stored 10:00, still
    // 10:00, with 40 device minutes becomes 10:40, so `passMinutes` is 40 while `passLocalMinutes`
    // stays 0.
    if (passDeviceMinutes > passLocalMinutes) {
      current_local_dt = add(
        current_local_dt,
        passDeviceMinutes,
        'minutes',
        undefined,
        fullDateTime,
      );
    }
  }
  const passMinutes =
    hasLocal && storedLocal && current_local_dt !== undefined
      ? diff(storedLocal, current_local_dt, 'minutes', true)
      : diff(storedDevice, current_device_dt, 'minutes', false);
  let needFetch = passMinutes >= thresholdMinutes;
  if (hasLocal && storedLocal && current_local_dt !== undefined) {
    // Below the threshold, a stored hour of 23 or a changed day of month still forces a fetch.
    needFetch =
      needFetch ||
      format(storedLocal, 'HH') === '23' ||
      format(storedLocal, 'DD') !== format(current_local_dt, 'DD');
  }
  return {
    needFetch,
    current_device_dt,
    current_local_dt,
    passMinutes,
    passLocalMinutes,
    passDeviceMinutes,
  };
}
