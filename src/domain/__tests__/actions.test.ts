/*
 * Checks the rules that decide whether an irrigation event can be stopped, resumed, finished or
 * removed, and whether it counts as past. Most cases first pin the clock with setAreaNow and then
 * pass an event built by info together with the same OFFSET, so both sides agree on the area's
 * wall clock. The isPastEvent cases take their current time as an argument, and the removal rules
 * look at statuses alone.
 */
import {
  getResumingDetail,
  getStoppingDetail,
  isEventFinishable,
  isEventRemovable,
  isEventResumeable,
  isEventStoppable,
  isNeedRemoving,
  isPastEvent,
} from '../actions';
import type { PlannedEventTimelineInfo } from '../plannedEvents';
import type { PlannedEvent } from '../plannedEvents';

// Area offset +2: area now is UTC + 2 hours.
const OFFSET = 2;
/**
 * Reads the area time as if it were UTC and then takes the offset off, 36e5 ms being one hour.
 * Area time 10:00:00 therefore sets the system clock to 08:00:00Z, and the tests do not depend on
 * the zone of the machine.
 */
const setAreaNow = (areaTime: string) => {
  const utc = new Date(`${areaTime.replace(' ', 'T')}Z`).getTime() - OFFSET * 36e5;
  jest.useFakeTimers().setSystemTime(utc);
};

/**
 * Unless overridden, the event starts at 10:00 and is planned for 2 hours, so its window ends at
 * 12:00 area time. The time cases below are chosen around those two moments.
 */
const info = (
  event: Partial<PlannedEvent>,
  date_time = '2024-05-10 10:00:00',
): PlannedEventTimelineInfo => ({
  event: { id: 1, type: 'IRRIGATION', duration_planned: 2, ...event },
  date_time,
  zone_member_type: 'VALVE',
  valve_id: 3,
});

describe('irrigation actions', () => {
  // Without this the pinned clock would carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one minute before its start', '2024-05-10 09:59:00', false],
    ['one second after its start', '2024-05-10 10:00:01', true],
  ])('a running irrigation %s is stoppable: %s', (_name, now, expected) => {
    setAreaNow(now);
    expect(
      isEventStoppable({
        eventTimelineInfo: info({ status: 'IN_PROGRESS' }),
        timeZoneOffset: OFFSET,
      }),
    ).toBe(expected);
  });

  it('never stops a cooling pulse or parent', () => {
    // 11:00 lies in the middle of the window, so a false answer below comes from parent_id or
    // is_parent and not from the time.
    setAreaNow('2024-05-10 11:00:00');
    const args = (e: Partial<PlannedEvent>) => ({
      eventTimelineInfo: info(e),
      timeZoneOffset: OFFSET,
    });
    expect(isEventStoppable(args({ status: 'IN_PROGRESS', parent_id: 8 }))).toBe(false);
    expect(isEventResumeable(args({ status: 'STOPPED_BY_USER', parent_id: 8 }))).toBe(false);
    // Finishing stays allowed for the same stopped pulse that may not be resumed.
    expect(isEventFinishable(args({ status: 'STOPPED_BY_USER', parent_id: 8 }))).toBe(true);
    expect(isEventResumeable(args({ status: 'STOPPED_BY_USER', is_parent: true }))).toBe(false);
    expect(isEventFinishable(args({ status: 'STOPPED_BY_USER', is_parent: true }))).toBe(true);
  });

  // The exact start and end still count for resuming but not for finishing: at 10:00 and 12:00
  // only resuming is open, and a minute outside the window neither is.
  it.each([
    ['09:59', false, false],
    ['10:00', true, false],
    ['11:00', true, true],
    ['12:00', true, false],
    ['12:01', false, false],
  ])(
    'stopped 10:00 for 2 hours, at %s: resumable %s, finishable %s',
    (time, resumable, finishable) => {
      setAreaNow(`2024-05-10 ${time}:00`);
      const args = {
        eventTimelineInfo: info({ status: 'STOPPED_BY_USER' }),
        timeZoneOffset: OFFSET,
      };
      expect(isEventResumeable(args)).toBe(resumable);
      expect(isEventFinishable(args)).toBe(finishable);
    },
  );

  // With now at 11:00:00, a request 30 seconds old is reported in seconds. One 90 seconds old is
  // 1.5 minutes and rounds to '2', and 140 seconds is 2.33 minutes and also gives '2'. A request
  // time in the future gives no minutes and 1 second.
  it.each([
    ['2024-05-10 10:59:30', { lastCallInMin: null, lastCallInSec: '30' }],
    ['2024-05-10 10:58:30', { lastCallInMin: '2', lastCallInSec: 1 }],
    ['2024-05-10 10:57:40', { lastCallInMin: '2', lastCallInSec: 1 }],
    ['2024-05-10 11:05:00', { lastCallInMin: null, lastCallInSec: 1 }],
  ])('a stop requested at %s', (requested, detail) => {
    setAreaNow('2024-05-10 11:00:00');
    const eventTimelineInfo = info({ status: 'STOPPING', stop_request_ts: requested });
    expect(
      getStoppingDetail({ isEventAuto: true, eventTimelineInfo, timeZoneOffset: OFFSET }),
    ).toEqual(detail);
    expect(
      getStoppingDetail({ isEventAuto: false, eventTimelineInfo, timeZoneOffset: OFFSET }),
    ).toBeNull();
  });

  it('measures a resume request from its own time', () => {
    setAreaNow('2024-05-10 11:00:00');
    // The request is 5 minutes old while the event began an hour ago, so the answer '5' can only
    // come from activate_request_ts.
    const eventTimelineInfo = info({
      status: 'RESUMING',
      activate_request_ts: '2024-05-10 10:55:00',
    });
    expect(
      getResumingDetail({ isEventAuto: true, eventTimelineInfo, timeZoneOffset: OFFSET }),
    ).toEqual({
      lastCallInMin: '5',
      lastCallInSec: 1,
    });
    expect(
      getStoppingDetail({ isEventAuto: true, eventTimelineInfo, timeZoneOffset: OFFSET }),
    ).toBeNull();
  });

  // An irrigation is past once start plus duration is over, here 06:00 plus 2 hours, or 08:00. A
  // spray goes by calendar day: 23:00 yesterday is past at 00:01, but 00:00 today is not past even
  // at 23:59.
  it.each([
    [
      'irrigation just after its end',
      { type: 'IRRIGATION', start_time: '06:00', duration_planned: 2 },
      '2024-05-10',
      '2024-05-10 08:00:01',
      true,
    ],
    [
      'irrigation before its end',
      { type: 'IRRIGATION', start_time: '06:00', duration_planned: 2 },
      '2024-05-10',
      '2024-05-10 07:59:00',
      false,
    ],
    ['spray of yesterday', { type: 'SPRAY' }, '2024-05-09 23:00:00', '2024-05-10 00:01:00', true],
    ['spray of today', { type: 'SPRAY' }, '2024-05-10 00:00:00', '2024-05-10 23:59:00', false],
  ])('%s is past: %s', (_name, event, date, now, expected) => {
    expect(isPastEvent({ id: 1, ...event }, date, now)).toBe(expected);
  });

  it('removes and drops events by status', () => {
    expect(isEventRemovable('UPLOADED')).toBe(true);
    expect(isEventRemovable('IN_PROGRESS')).toBe(false);
    expect(isEventRemovable('')).toBe(true);
    expect(isNeedRemoving(4, 'REMOVING', {})).toBe(true);
    expect(isNeedRemoving(4, 'WAIT', {})).toBe(false);
    // An entry stored under the event's id outweighs the status passed in: DELETED there asks for
    // removal despite WAIT, and REMOVING there refuses it although the same status without an
    // entry asks for it.
    expect(isNeedRemoving(4, 'WAIT', { 4: { status: 'DELETED' } })).toBe(true);
    expect(isNeedRemoving(4, 'REMOVING', { 4: { status: 'REMOVING' } })).toBe(false);
  });
});
