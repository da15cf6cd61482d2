/*
 * Follows an irrigation run from its stored tuple to a drawn bar. A tuple becomes a span whose
 * duration is clipped to the shown days; spans are then gathered for a valve or a group, tested
 * against a day or a range, and turned into pixels. A null end marks a run that is still going,
 * and its last update then serves as the end. Dates are texts throughout, and durations are
 * decimal hours.
 */
import { calculateSpanInfo, calculateSpanLocationLeft } from '../spanGeometry';
import {
  extractMatchedSpans,
  getMinMaxDateRangeFromDay,
  getZoneMemberSpans,
  isSpanRelatedToDateRange,
  isSpanRelatedToSpecificDay,
  spanArrayToSpan,
} from '../spans';
import type { SpanTuple } from '../spanRecords';

/**
 * The fields are read by position, so their order is part of the format: start, end and, in the
 * fourth place, the last update.
 */
const tuple = (start: string, end: string | null, last: string | null = null): SpanTuple => [
  start,
  end,
  null,
  last,
  20,
];

describe('actual spans', () => {
  it('clips a run to the shown days', () => {
    // The run begins before the first shown day, so it counts from midnight: 24 hours of May 10
    // plus 2 of May 11 make 26, at offset 0. The id keeps the unclipped times.
    const span = spanArrayToSpan(
      tuple('2024-05-09 20:00:00', '2024-05-11 02:00:00'),
      7,
      '2024-05-10',
      '2024-05-12',
    );
    expect(span).toMatchObject({
      duration: 26,
      durationFromMinToStart: 0,
      id: '7-2024-05-09 20:00:00-2024-05-11 02:00:00',
      isOngoing: false,
    });
    // The last update lies past the shown days, so the run is cut at 23:59:59 of May 12: 4 hours
    // less one second. The offset is two full days plus 20 hours, 68. The id is built from the
    // stored end and so finishes in null.
    const running = spanArrayToSpan(
      tuple('2024-05-12 20:00:00', null, '2024-05-14 01:00:00'),
      7,
      '2024-05-10',
      '2024-05-12',
    );
    expect(running.duration).toBeCloseTo(4 - 1 / 3600, 9);
    expect(running.id).toBe('7-2024-05-12 20:00:00-null');
    expect(running.durationFromMinToStart).toBe(68);
  });

  // A last update 3 hours before the start is tolerated: the duration stays negative and the span
  // still belongs to its day. At 6 hours the span counts as stuck, with duration 0 and no day.
  // Both relation checks have to agree on this.
  it.each([
    ['6 hours before its start: stuck', '2024-05-10 04:00:00', 0, false],
    ['3 hours before its start', '2024-05-10 07:00:00', -3, true],
  ])('a running span last updated %s', (_name, last, duration, related) => {
    const t = tuple('2024-05-10 10:00:00', null, last);
    expect(spanArrayToSpan(t, 1, '2024-05-10', '2024-05-10').duration).toBe(duration);
    const bounds = { startDate: t[0], endDate: last };
    expect(isSpanRelatedToSpecificDay({ span: bounds, dayDate: '2024-05-10' })).toBe(related);
    expect(
      isSpanRelatedToDateRange({
        span: bounds,
        dateRange: { startDate: '2024-05-10', endDate: '2024-05-10' },
      }),
    ).toBe(related);
  });

  it('relates a span that covers a whole range', () => {
    // Both ends lie outside the first range, so a test for an end inside it would miss this span.
    // The dates also cross a year.
    const span = { startDate: '2024-12-30 22:00:00', endDate: '2025-01-02 01:00:00' };
    expect(
      isSpanRelatedToDateRange({
        span,
        dateRange: { startDate: '2024-12-31', endDate: '2025-01-01' },
      }),
    ).toBe(true);
    expect(
      isSpanRelatedToDateRange({
        span,
        dateRange: { startDate: '2025-01-03', endDate: '2025-01-04' },
      }),
    ).toBe(false);
  });

  it('sizes bars at least 2 pixels and never negative', () => {
    // A day of 240 pixels makes 10 per hour. Six minutes would be 1 pixel, raised to 2, and a
    // start at 06:00 lands at 60.
    expect(
      calculateSpanInfo({
        minStartDate: '2024-05-10',
        startDate: '2024-05-10 06:00:00',
        endDate: '2024-05-10 06:06:00',
        dayContainerWidth: 240,
      }),
    ).toEqual({
      width: 2,
      leftPosition: 60,
    });
    // A bar at midnight would sit at 0 and is moved to 2 as well.
    expect(
      calculateSpanLocationLeft({
        minStartDate: '2024-05-10',
        startDate: '2024-05-10 00:00:00',
        dayContainerWidth: 240,
      }),
    ).toBe(2);
    // Without a first day there is nothing to measure from, and the minimum of 2 doesn't apply.
    expect(
      calculateSpanLocationLeft({
        minStartDate: null,
        startDate: '2024-05-10',
        dayContainerWidth: 240,
      }),
    ).toBe(0);
    // The end is 3 hours before the start, which would give -30 pixels without the minimum.
    expect(
      calculateSpanInfo({
        minStartDate: '2024-05-10',
        startDate: '2024-05-10 06:00:00',
        endDate: '2024-05-10 03:00:00',
        dayContainerWidth: 240,
      }).width,
    ).toBe(2);
  });

  it('collects a group from its valves, one entry per start and end', () => {
    // Valves 1 and 2 share one finished run, valve 2 has a running one too, and valve 3 has none.
    const map = {
      1: [tuple('2024-05-10 06:00:00', '2024-05-10 07:00:00')],
      2: [
        tuple('2024-05-10 06:00:00', '2024-05-10 07:00:00'),
        tuple('2024-05-10 09:00:00', null, '2024-05-10 10:00:00'),
      ],
      3: [],
    };
    const group = {
      id: 9,
      type: 'GROUP',
      data: {
        members: [
          { id: 1, type: 'VALVE' },
          { id: 2, type: 'VALVE' },
          { id: 3, type: 'VALVE' },
        ],
      },
    };
    const spans = getZoneMemberSpans({
      zoneMember: group,
      valvesSpanMap: map,
      dayDate: '2024-05-10',
    });
    // The full list keeps the shared run twice, the group's list keeps it once. The two totals
    // count valves, not spans.
    expect(spans.currentSpans).toHaveLength(3);
    expect(spans.uniqGroupSpans).toHaveLength(2);
    expect(spans.totalValvesHasSpans).toBe(2);
    expect(spans.totalValvesHasRunningSpans).toBe(1);
    // A single valve counts as 1 even when its list is empty, unlike a group member without spans.
    expect(
      getZoneMemberSpans({ zoneMember: { id: 3, type: 'VALVE' }, valvesSpanMap: map }),
    ).toEqual({
      totalValvesHasSpans: 1,
      totalValvesHasRunningSpans: 0,
      currentSpans: [],
    });
    // The range goes from the earliest start to the latest end, and the running span adds its last
    // update, 10:00.
    const day = getMinMaxDateRangeFromDay(spans.currentSpans, '2024-05-10');
    expect(day).toEqual({ startDate: '2024-05-10 06:00:00', endDate: '2024-05-10 10:00:00' });
  });

  it.each([
    ['full texts', '2024-05-10 06:00:00', '2024-05-10 07:00:00'],
    ['short texts', '2024-05-10 06:00', '2024-05-10 07:00'],
  ])('keeps a shared time at its first place with the last valve’s span (%s)', (_, from, to) => {
    // Both valves have the from-to run, first seen in valve 1 but last written by valve 2, so it
    // keeps the first place and carries valve 2's id. The runs from 08:00 differ in their end and
    // both stay.
    const map = {
      1: [tuple(from, to), tuple('2024-05-10 08:00:00', '2024-05-10 09:00:00')],
      2: [tuple('2024-05-10 08:00:00', '2024-05-10 09:30:00'), tuple(from, to)],
    };
    const members = [
      { id: 1, type: 'VALVE' },
      { id: 2, type: 'VALVE' },
    ];
    const spans = getZoneMemberSpans({
      zoneMember: { id: 9, type: 'GROUP', data: { members } },
      valvesSpanMap: map,
      dayDate: '2024-05-10',
    });
    expect(spans.uniqGroupSpans?.map((s) => s.id)).toEqual([
      `2-${from}-${to}`,
      '1-2024-05-10 08:00:00-2024-05-10 09:00:00',
      '2-2024-05-10 08:00:00-2024-05-10 09:30:00',
    ]);
  });

  it('reads a span list changed in place anew', () => {
    const map = { 1: [tuple('2024-05-10 06:00:00', null, '2024-05-10 07:00:00')] };
    const query = {
      zoneMember: { id: 1, type: 'VALVE' },
      valvesSpanMap: map,
      dayDate: '2024-05-10',
    };
    expect(getZoneMemberSpans(query).currentSpans[0].duration).toBe(1);
    // Index 1 is the end, so the running span is finished inside the same array. A result
    // remembered by the array's identity would still say 1 hour; a fresh reading gives 3, and 0.5
    // for the added span.
    map[1][0][1] = '2024-05-10 09:00:00';
    map[1].push(tuple('2024-05-10 10:00:00', '2024-05-10 10:30:00'));
    expect(getZoneMemberSpans(query).currentSpans.map((s) => s.duration)).toEqual([3, 0.5]);
  });

  it('picks the span kind of a row', () => {
    const spanMap = { FieldValve: { 1: [] }, IrrigationPump: { 2: [] }, MainValve: { 3: [] } };
    // The identity check shows that the stored map itself is returned, so a change to the result
    // changes the source.
    expect(
      extractMatchedSpans({ id: 2, type: 'COMPONENT', data: { component_type: 'PUMP' } }, spanMap),
    ).toBe(spanMap.IrrigationPump);
    expect(
      extractMatchedSpans({ id: 3, type: 'COMPONENT', data: { component_type: 'VALVE' } }, spanMap),
    ).toBe(spanMap.MainValve);
    // The type MAIN_VALVE matches no span kind and gives an empty object, although id 3 has an
    // entry under MainValve.
    expect(
      extractMatchedSpans(
        { id: 3, type: 'COMPONENT', data: { component_type: 'MAIN_VALVE' } },
        spanMap,
      ),
    ).toEqual({});
    // A group has no spans of its own and uses those of the field valves.
    expect(extractMatchedSpans({ id: 1, type: 'GROUP' }, spanMap)).toBe(spanMap.FieldValve);
  });
});
