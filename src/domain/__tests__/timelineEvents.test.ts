/*
 * Follows planned events from raw records to what a timeline row shows. Events are first extended
 * with live state, end dates and group run times and grouped under a key of zone member type and
 * id. Rows then pick the events that touch the shown days and split them into lists and hour
 * totals, while bars get their size from the same extended fields. Recommendations and actual
 * spans are summed per row beside them. The second group of tests holds the totals to the hours
 * inside the shown window, and to overlapping spans counted once per valve.
 */
import { COLORS } from '../colors';
import { getCurrentPlannedEvents, isPlannedEventRelated } from '../currentPlannedEvents';
import { getPlannedEventSizeAndLocation } from '../eventPlacement';
import { getZoneMemberPlannedIrrigationEventsAndCalcData } from '../plannedHours';
import { getZoneMemberTotalRecommendation } from '../recommendationHours';
import { getTotalSpansHours } from '../spanHours';
import { IRRIGATION_STATUS_STYLE_INFO, getIrrigationColorAndIcon } from '../statusStyles';
import { extendEventExtraInfo, extendSingleEventExtraInfo } from '../timelineEvents';
import type { PlannedEvent, PlannedEventTimelineInfo } from '../plannedEvents';
import type { SpanTuple } from '../spanRecords';
import { getZoneMemberSpans } from '../spans';
import type { ZoneMember } from '../zoneMembers';

/**
 * The default start of 23:00 makes any run longer than an hour cross midnight, which many cases
 * below depend on. Fields in extra replace top-level ones, so event fields have to go in the first
 * argument. By default an event belongs to the row VALVE_3.
 */
const info = (
  event: Partial<PlannedEvent>,
  extra: Partial<PlannedEventTimelineInfo> = {},
): PlannedEventTimelineInfo => ({
  event: { id: 1, type: 'IRRIGATION', ...event },
  date_time: '2024-05-10 23:00:00',
  zone_member_type: 'VALVE',
  valve_id: 3,
  ...extra,
});

describe('planned events on the timeline', () => {
  // Each member after the first adds one delay: 2 + 3 * 0.5 = 3.5 hours for four members, and no
  // delay at all for one.
  it.each([
    [4, 30, 3.5],
    [1, 30, 2],
  ])(
    'a 2-hour group run over %d members with %d minutes delay lasts %d hours',
    (members, delay, hours) => {
      const extended = extendSingleEventExtraInfo({
        eventTimelineInfo: info(
          { duration_planned: 2, valve_delay_minutes: delay },
          { zone_member_type: 'GROUP', group_id: 5 },
        ),
        totalGroupMembers: members,
      });
      expect(extended.event.valveDelayCalcDuration).toBe(hours);
      // The end date follows the planned 2 hours alone, giving 01:00 and not the 02:30 that the
      // delays would lead to. Code that needs the full group run has to read
      // valveDelayCalcDuration.
      expect(extended.endDate).toBe('2024-05-11 01:00:00');
      expect(extended.event.end_time).toBeNull();
    },
  );

  it('merges live state over a copy', () => {
    const source = info({
      duration_planned: 2,
      status: 'WAIT',
      stop_request_ts: '2024-05-10 23:10:00',
    });
    // Live state is looked up by event id, here 1. Its status wins, the stop time it does not
    // mention survives from the source, and its duration of 0 does not displace the planned 2.
    const extended = extendSingleEventExtraInfo({
      eventTimelineInfo: source,
      extraAutomationEventInfo: { 1: { status: 'STOPPING', duration_planned: 0 } },
    });
    expect(extended.event).toMatchObject({
      status: 'STOPPING',
      stop_request_ts: '2024-05-10 23:10:00',
      duration_planned: 2,
    });
    expect(extended.event.valveDelayCalcDuration).toBeUndefined();
    // The source record keeps its old status, so the merge must not write into the event it was
    // given.
    expect(source.event.status).toBe('WAIT');
    const spray = extendSingleEventExtraInfo({
      eventTimelineInfo: info({ type: 'SPRAY', duration_planned: 3 }),
    });
    // A spray gets its end as a time of day, 23:00 plus 3 hours, while its endDate stays at the
    // start. An irrigation does the reverse, with a null end_time and a moved endDate.
    expect(spray.event.end_time).toBe('02:00');
    expect(spray.endDate).toBe('2024-05-10 23:00:00');
  });

  it('keys the map by zone member and counts group members through the lookup', () => {
    // The third record has no valve id and therefore gets no key. The lookup finds three members
    // for group 5, so its run is 1 + 2 * 1 = 3 hours.
    const map = extendEventExtraInfo({
      plannedEventsTimelineInfo: [
        info(
          { duration_planned: 1, valve_delay_minutes: 60 },
          { zone_member_type: 'GROUP', group_id: 5 },
        ),
        info({ id: 2 }),
        info({ id: 3 }, { zone_member_type: 'VALVE', valve_id: undefined }),
      ],
      groupsStore: { findGroup: (id) => (id === 5 ? { members: [1, 2, 3] } : null) },
    });
    expect(Object.keys(map)).toEqual(['GROUP_5', 'VALVE_3']);
    expect(map.GROUP_5[0].event.valveDelayCalcDuration).toBe(3);
  });

  // An irrigation from 23:00 runs until 02:00 and so touches both days. A spray of the same length
  // counts for the day it starts on, not the next.
  it.each([
    ['irrigation across midnight', { duration_planned: 3 }, '2024-05-11', true, true],
    ['spray across midnight', { type: 'SPRAY', duration_planned: 3 }, '2024-05-11', false, false],
    ['irrigation on its day', { duration_planned: 3 }, '2024-05-10', true, true],
  ])('%s touches %s: %s', (_name, event, dayDate, isIrrigation, expected) => {
    expect(
      isPlannedEventRelated({ plannedEventTimelineInfo: info(event), dayDate, isIrrigation }),
    ).toBe(expected);
  });

  it('relates an event that covers the whole range, across a year end', () => {
    // 80 hours from Dec 29 20:00 end on Jan 2 at 04:00. Neither end lies inside the range, so a
    // test of the start or end date alone would miss this event.
    const long = info({ duration_planned: 80 }, { date_time: '2024-12-29 20:00:00' });
    const dateRange = { startDate: '2024-12-30', endDate: '2025-01-01' };
    expect(
      isPlannedEventRelated({ plannedEventTimelineInfo: long, dateRange, isIrrigation: true }),
    ).toBe(true);
    expect(
      isPlannedEventRelated({ plannedEventTimelineInfo: long, dateRange, isIrrigation: false }),
    ).toBe(false);
  });

  it('splits a row into lists and totals, skipping read-only events', () => {
    // Each record probes one rule: 2 is read-only, 3 is a stopped event without a parent, 4 is a
    // stopped child of 3, 5 is a spray, and 6 starts after the range.
    const map = {
      VALVE_3: [
        info({ id: 1, duration_planned: 2 }),
        info({ id: 2, duration_planned: 5, read_only: true }),
        info({
          id: 3,
          duration_planned: 1,
          status: 'STOPPED_BY_USER',
          stop_request_ts: '2024-05-10 23:30:00',
          parent_id: null,
        }),
        info({
          id: 4,
          duration_planned: 1,
          status: 'STOPPED_BY_USER',
          stop_request_ts: '2024-05-10 23:30:00',
          parent_id: 3,
        }),
        info({ id: 5, type: 'SPRAY', duration_planned: 1 }),
        info({ id: 6, duration_planned: 1 }, { date_time: '2024-05-20 10:00:00' }),
      ],
    };
    const row = getZoneMemberPlannedIrrigationEventsAndCalcData({
      zoneMemberId: 3,
      zoneMemberType: 'VALVE',
      plannedEventsTimelineInfoMap: map,
      dateRange: { startDate: '2024-05-08', endDate: '2024-05-14' },
    });
    expect(row.irrigationPlannedEvents.map((i) => i.event.id)).toEqual([1, 3, 4]);
    // The stopped child 4 stays in the irrigation list but is not listed as stopped, so one stop
    // appears once, through its parent.
    expect(row.stoppedPlannedEvents.map((i) => i.event.id)).toEqual([3]);
    expect(row.sprayAndOtherPlannedEvents.map((i) => i.event.id)).toEqual([5]);
    // Events 1, 3 and 4 add 2 + 1 + 1. The stopped ones count their full planned hour here,
    // although the stop request came at 23:30. The spray adds nothing.
    expect(row.totalHoursPlannedEvent).toBe(4);
    const dayLog = getCurrentPlannedEvents({
      zoneMemberId: 3,
      zoneMemberType: 'VALVE',
      plannedEventsTimelineInfoMap: {
        VALVE_3: [
          info({ id: 1 }, { group_event_id: 70 }),
          info({ id: 2 }, { group_event_id: 71 }),
          info({ id: 3, parent_id: 2 }),
        ],
      },
      multiZonePlannedEvents: { 70: true },
      dayDate: '2024-05-10',
    });
    // Event 1 drops out because its group event 70 is in the multi-zone map, and event 3 because
    // it has a parent. Group event 71 is not in the map, so event 2 stays.
    expect(dayLog.map((i) => i.event.id)).toEqual([2]);
  });

  it('sizes bars: at least 2 pixels, the part before the window cut off', () => {
    // A day of 240 pixels makes an hour 10 pixels wide, and positions count from the start of
    // minStartDate.
    const bar = (event: Partial<PlannedEvent>, date_time: string, endDate: string) =>
      getPlannedEventSizeAndLocation({
        plannedEventTimelineInfo: info(event, { date_time, endDate }),
        dayContainerWidth: 240,
        minStartDate: '2024-05-10',
      });
    // 0.1 hours would be 1 pixel, so the minimum width of 2 applies. The left position is not
    // affected: 6 hours * 10 = 60.
    expect(bar({ duration_planned: 0.1 }, '2024-05-10 06:00:00', '2024-05-10 06:06:00')).toEqual({
      spanWidth: 2,
      spanLeftPosition: 60,
    });
    expect(
      bar({ duration_planned: 3 }, '2024-05-10 06:00:00', '2024-05-10 09:00:00').spanWidth,
    ).toBe(30);
    // The delayed run of 5 hours takes precedence over the planned 3 and over endDate. From 21:00
    // it lasts until 02:00, leaving 2 hours or 20 pixels in the window; by endDate nothing would
    // be left to draw.
    expect(
      bar(
        { duration_planned: 3, valveDelayCalcDuration: 5 },
        '2024-05-09 21:00:00',
        '2024-05-10 00:00:00',
      ),
    ).toEqual({
      spanWidth: 20,
      spanLeftPosition: 2,
    });
    // Sprays get no size at all, so a reader of the result must expect both fields to be missing.
    expect(bar({ type: 'SPRAY' }, '2024-05-10 06:00:00', '2024-05-10 06:00:00')).toEqual({});
  });

  it('sums recommendations and spans per row', () => {
    const valve = { id: 3, type: 'VALVE', data: { project_ids: [10, 11] } };
    // Daily values are stored per project id, and the position in data is the number of days after
    // start_date.
    const recommendation = {
      start_date: '2024-05-09',
      10: { data: [{ duration_reference: 1 }, { duration_reference: 2 }] },
      11: { data: [{ duration_reference: 0 }, { duration_reference: 0 }] },
    };
    expect(getZoneMemberTotalRecommendation(valve, recommendation)).toBe(3);
    // May 10 is one day after the start, so only the second entry counts: 2 + 0.
    expect(getZoneMemberTotalRecommendation(valve, recommendation, null, '2024-05-10')).toBe(2);
    // A group yields null instead of 0, even with the same project ids, which keeps "no figure"
    // apart from "nothing recommended".
    expect(
      getZoneMemberTotalRecommendation({ ...valve, type: 'GROUP' }, recommendation),
    ).toBeNull();
    const group = { id: 1, type: 'GROUP' };
    // A group's total is an average over the valves that have spans: (1 + 2 + 3) / 2 = 3.
    expect(getTotalSpansHours([{ duration: 1 }, { duration: 2 }, { duration: 3 }], group, 2)).toBe(
      3,
    );
    // A span ending before its start (within the stuck limit) no longer lowers the total.
    expect(getTotalSpansHours([{ duration: 2 }, { duration: -3 }], valve)).toBe(2);
  });

  it('colours statuses with fallbacks', () => {
    expect(getIrrigationColorAndIcon('UPLOADED', false)).toEqual({
      color: COLORS.perrywinkle,
      iconsInfo: IRRIGATION_STATUS_STYLE_INFO.UPLOADED,
    });
    expect(getIrrigationColorAndIcon('UPLOAD_ERROR', true)).toEqual({
      color: COLORS.babyPurple,
      iconsInfo: IRRIGATION_STATUS_STYLE_INFO.UNKNOWN,
    });
    // An empty status gives an object without a colour or icons, not the UNKNOWN style.
    expect(getIrrigationColorAndIcon('', false)).toEqual({});
    expect(getIrrigationColorAndIcon('DONE', false).color).toBe(COLORS.darkSkyBlue);
  });
});

// Planned hours must be cut at the edges of the shown window, and actual hours must not count the
// same minute of one valve twice. The planned cases share one event over the new year, whose parts
// are 1 hour and 1.5 hours. The actual cases send span tuples through getZoneMemberSpans first and
// sum its result, so they check the two steps together.
describe('row totals count only what can have happened', () => {
  // Valve 1 is planned 23:00-01:30 across the new year.
  const crossing = {
    VALVE_1: [info({ duration_planned: 2.5 }, { date_time: '2025-12-31 23:00:00', valve_id: 1 })],
  };
  // The window is spread into the call, so a case can give a day, a range or neither; with
  // neither, nothing is cut.
  const planned = (window: {
    dayDate?: string;
    dateRange?: { startDate: string; endDate: string };
  }) =>
    getZoneMemberPlannedIrrigationEventsAndCalcData({
      zoneMemberId: 1,
      zoneMemberType: 'VALVE',
      plannedEventsTimelineInfoMap: crossing,
      ...window,
    }).totalHoursPlannedEvent;

  // The last day of a range counts up to its midnight: a range ending Dec 31 gets the hour from
  // 23:00, and one starting Jan 1 gets the remaining 1.5. The two parts add up to the full 2.5.
  it.each`
    shown                            | window                                                               | hours
    ${'Dec 31'}                      | ${{ dayDate: '2025-12-31' }}                                         | ${1}
    ${'Jan 1'}                       | ${{ dayDate: '2026-01-01' }}                                         | ${1.5}
    ${'the three days up to Dec 31'} | ${{ dateRange: { startDate: '2025-12-29', endDate: '2025-12-31' } }} | ${1}
    ${'the week from Jan 1'}         | ${{ dateRange: { startDate: '2026-01-01', endDate: '2026-01-07' } }} | ${1.5}
    ${'Dec 31 to Jan 1'}             | ${{ dateRange: { startDate: '2025-12-31', endDate: '2026-01-01' } }} | ${2.5}
    ${'no window'}                   | ${{}}                                                                | ${2.5}
  `(
    'an irrigation over midnight adds to $shown only its hours there: $hours',
    ({ window, hours }) => {
      expect(planned(window)).toBe(hours);
    },
  );

  it('cuts a group run with valve delays at the shown day as well', () => {
    const map = {
      GROUP_5: [
        info(
          { duration_planned: 2, valveDelayCalcDuration: 3 },
          { date_time: '2025-12-31 23:00:00', zone_member_type: 'GROUP', group_id: 5 },
        ),
      ],
    };
    const total = (dayDate: string) =>
      getZoneMemberPlannedIrrigationEventsAndCalcData({
        zoneMemberId: 5,
        zoneMemberType: 'GROUP',
        plannedEventsTimelineInfoMap: map,
        dayDate,
      }).totalHoursPlannedEvent;
    // The run with delays lasts from 23:00 to 02:00, so the days get 1 and 2 hours. Cutting by the
    // planned duration of 2 would give the second day only 1.
    expect([total('2025-12-31'), total('2026-01-01')]).toEqual([1, 2]);
  });

  // A null end stands for a span still running and is passed on as null. The last update defaults
  // to the end, so only running spans need to give one.
  const span = (start: string, end: string | null, lastUpdated: string | null = end): SpanTuple => [
    `2026-01-01 ${start}:00`,
    end && `2026-01-01 ${end}:00`,
    null,
    lastUpdated && `2026-01-01 ${lastUpdated}:00`,
    null,
  ];
  // The number of valves with spans comes from the first step and becomes the divisor for a group
  // row.
  const actual = (zoneMember: ZoneMember, valvesSpanMap: Record<string, SpanTuple[]>) => {
    const spans = getZoneMemberSpans({ zoneMember, valvesSpanMap, dayDate: '2026-01-01' });
    return getTotalSpansHours(spans.currentSpans, zoneMember, spans.totalValvesHasSpans);
  };
  const pump = { id: 7, type: 'COMPONENT' };
  // The span map is keyed by the bare member id, so the pump and the group's first member read the
  // same entry, 7.
  const group = { id: 1, type: 'GROUP', data: { members: [{ id: 7 }, { id: 8 }] } };

  // A running span counts up to its last update: 00:00 to 01:30 joined with 00:30 to 01:55 is 115
  // minutes. Overlaps are merged within a valve, not between valves: in the last row valve 7 has 1
  // hour and valve 8 has 2, so (1 + 2) / 2 = 1.5. The unordered row needs sorting or an equal
  // method, giving 0.5 + 2 = 2.5.
  it.each`
    case                                        | row      | spans                                                                                   | hours
    ${'overlapping, one still running'}         | ${pump}  | ${{ 7: [span('00:00', '01:30'), span('00:30', null, '01:55')] }}                        | ${115 / 60}
    ${'one inside another'}                     | ${pump}  | ${{ 7: [span('00:00', '02:00'), span('00:30', '01:00')] }}                              | ${2}
    ${'the same span twice'}                    | ${pump}  | ${{ 7: [span('01:00', '01:45'), span('01:00', '01:45')] }}                              | ${0.75}
    ${'apart'}                                  | ${pump}  | ${{ 7: [span('00:00', '01:00'), span('02:00', '03:00')] }}                              | ${2}
    ${'out of order, overlapping'}              | ${pump}  | ${{ 7: [span('02:00', '03:00'), span('01:00', '02:30'), span('00:00', '00:30')] }}      | ${2.5}
    ${'two valves at once (average per valve)'} | ${group} | ${{ 7: [span('00:00', '01:00')], 8: [span('00:00', '01:00')] }}                         | ${1}
    ${'one valve overlapping itself'}           | ${group} | ${{ 7: [span('00:00', '01:00'), span('00:30', '01:00')], 8: [span('00:00', '02:00')] }} | ${1.5}
  `('actual hours of spans $case: $hours', ({ row, spans, hours }) => {
    // 115 / 60 has no exact binary form, so the sum is compared to nine decimals instead of
    // exactly.
    expect(actual(row, spans)).toBeCloseTo(hours, 9);
  });
});
