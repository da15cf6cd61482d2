/*
 * Checks the defaults and the arithmetic behind planned events: empty event objects, start and end
 * times, durations, pulses, cooling minutes and the pumps chosen for the members of a group. Times
 * are texts, with or without a date. Durations are decimal hours, while cooling intervals and
 * their total are minutes, so the units change within a single call there.
 */
import {
  calcPulseOnTime,
  calcTotalCoolingOpeningTime,
  getDefaultEndTime,
  getDefaultStartTime,
  getDuration,
  getEmptyEventObject,
  getGroupSelectedPumpObject,
} from '../plannedEvents';
import type { PlannedEventTimelineInfo } from '../plannedEvents';

describe('event defaults', () => {
  it('makes an OTHER object', () => {
    // Although true, [1] and 1 are passed, an OTHER object carries no fertilizer flag and no pump
    // list, and its valve delay stays null.
    const other = getEmptyEventObject(
      'OTHER',
      undefined,
      undefined,
      undefined,
      true,
      [1],
      undefined,
      1,
    );
    expect(other).toMatchObject({
      name: '',
      note: '',
      start_time: '',
      valve_delay: null,
      on_time: null,
      off_time: null,
    });
    // These fields have to be absent altogether; a key holding undefined would fail here.
    expect(other).not.toHaveProperty('duration_planned');
    expect(other).not.toHaveProperty('pump_ids');
    expect(other).not.toHaveProperty('is_fertilizer');
  });

  it('makes irrigation and cooling objects', () => {
    const irrigation = getEmptyEventObject(
      'IRRIGATION',
      1,
      '06:00',
      undefined,
      false,
      [],
      [],
      1,
      null,
      null,
    );
    expect(irrigation).toMatchObject({
      duration_planned: 1,
      is_fertilizer: false,
      valve_delay: 1,
      on_time: null,
      source: 'mobile',
    });
    expect(irrigation).not.toHaveProperty('note');
    // Just the last two arguments differ from the call above: on and off times of 15 make this a
    // cooling event, which drops the fertilizer flag.
    const cooling = getEmptyEventObject(
      'IRRIGATION',
      1,
      '06:00',
      undefined,
      false,
      [],
      [],
      1,
      15,
      15,
    );
    expect(cooling).not.toHaveProperty('is_fertilizer');
    expect(getEmptyEventObject('IRRIGATION')).toMatchObject({
      duration_planned: 0,
      start_time: '',
    });
  });

  // For today, irrigation starts 15 minutes from now, which here crosses midnight into a new year.
  // On another day it starts at 06:00 of that day. A spray ignores the chosen day and takes 06:00
  // of the current one.
  it.each([
    ['irrigation today late', '2024-12-31 23:50:00', '2024-12-31', true, '2025-01-01 00:05:00'],
    ['irrigation another day', '2024-12-31 10:00:00', '2025-01-03', true, '2025-01-03 06:00:00'],
    ['spray on any day', '2024-12-31 10:00:00', '2025-01-03', false, '2024-12-31 06:00:00'],
  ])('default start: %s', (_name, now, day, isIrrigation, expected) => {
    expect(getDefaultStartTime(now, day, isIrrigation)).toBe(expected);
  });

  it('keeps the template defaults under the same names', () => {
    expect(getDefaultStartTime()).toBe('10:00');
    expect(getDefaultEndTime()).toBe('16:00');
  });

  // The end is a time of day without a date: 20:30 plus 6 hours is 26:30, written as 02:30.
  it.each([
    ['06:00', 6, '12:00'],
    ['20:30', 6, '02:30'],
    ['2024-01-01 22:00:00', 6, '04:00'],
  ])('end of %s plus %d hours is %s', (start, hours, end) => {
    expect(getDefaultEndTime(start, hours)).toBe(end);
  });

  it('computes durations and pulses', () => {
    // An end before the start isn't taken as the next day: 9.5 - 10 gives -0.5.
    expect(getDuration('10:00', '09:30')).toBe(-0.5);
    expect(getDuration('06:00', '18:15')).toBe(12.25);
    expect(calcPulseOnTime({ duration: 2, numberOfPulses: 4 })).toBe(0.5);
    // Zero pulses return the whole duration instead of dividing by zero.
    expect(calcPulseOnTime({ duration: 2, numberOfPulses: 0 })).toBe(2);
    expect(calcPulseOnTime({ duration: 0, numberOfPulses: 3 })).toBe(0);
  });

  // One hour with 20 on and 15 off opens 20, closes 15 and has 25 minutes left, enough for another
  // full 20, so 40 in all. For 2.5 hours at 30 and 30, two cycles use 120 of the 150 minutes and
  // the last 30 are open: 90.
  it.each([
    [1, 15, 15, 30],
    [1, 20, 0, 60],
    [1, 20, 15, 40],
    [1, 0, 15, 0],
    [2.5, 30, 30, 90],
    // These never ended before: a cycle that uses up no time.
    [1, -5, 15, 0],
    [1, 10, -10, 0],
    [1, 10, -20, 0],
    [-1, 10, 5, 0],
  ])('cooling of %d h with %d on and %d off opens %d minutes', (hours, on, off, expected) => {
    expect(calcTotalCoolingOpeningTime(hours, on, off)).toBe(expected);
  });
});

describe('pump choices', () => {
  it('takes a group member pump choice only from its own group event', () => {
    // The event id is the same in each record, so just the valve and the group event tell them
    // apart.
    const info = (
      valve_id: number,
      group_event_id: number,
      pump_ids: number[],
    ): PlannedEventTimelineInfo => ({
      event: { id: 1, type: 'IRRIGATION', pump_ids },
      date_time: '2024-01-01 06:00:00',
      zone_member_type: 'VALVE',
      valve_id,
      group_event_id,
    });
    const group = {
      id: 9,
      type: 'GROUP',
      data: {
        members: [
          { id: 4, type: 'VALVE' },
          { id: 2, type: 'VALVE' },
          { id: 3, type: 'VALVE' },
        ],
      },
    };
    // Valve 4 has two records, and the pumps [1] are dropped because they belong to group event
    // 77, not 70. Valve 3 has no record and is left out. The result comes in id order, not in the
    // members' order 4, 2, 3.
    const result = getGroupSelectedPumpObject(
      group,
      [info(4, 77, [1]), info(4, 70, [9]), info(2, 70, [8])],
      { id: 70 },
    );
    expect(result).toEqual([
      { id: 2, type: 'VALVE', pumps: [8] },
      { id: 4, type: 'VALVE', pumps: [9] },
    ]);
    expect(getGroupSelectedPumpObject({ id: 1, type: 'GROUP', data: {} }, [], { id: 1 })).toEqual(
      [],
    );
  });
});
