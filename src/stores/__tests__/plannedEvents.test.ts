/*
 * Checks how the planned-events store and its cache read, merge and write events under a clock
 * fixed at noon UTC on 2026-03-10. The local setup selects area 11 with a valve row and a group
 * row; tests then supply API answers by call name, call the store or the cache, and inspect the
 * event list, the status map, the recorded calls or the crash reports. Server reads replace held
 * events within their window and scope, while writes turn answers into result objects and pass
 * created events on to the cache. The cache answers only after a load, so tests that read from it
 * load it first.
 */
import type { AddEventRequest } from '../../api';
import { statusRequestError } from '../../api/requestError';
import { isEventValid } from '../../domain';
import { buildTestStores } from '../testDoubles';

// Jest moves this call above the imports, so the store gets the wrapped function too. The wrapper
// runs the real validation unless a test overrides it, and the rest of the domain module stays
// real.
jest.mock('../../domain', () => {
  const actual = jest.requireActual('../../domain');
  return { ...actual, isEventValid: jest.fn(actual.isEventValid) };
});
/**
 * Lets one request through by returning an empty error list for the next validation only. Call it
 * right before the add it is meant for: an unused value would wait for whichever validation comes
 * next.
 */
const passValidation = () => (isEventValid as jest.Mock).mockReturnValueOnce([]);

/** A create request whose fields these tests do not read. */
const request: AddEventRequest = { activate_now: false, event: {}, dates: null, zone_members: [] };

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Offset 3 and count 7 describe the seven days centred on today, here 7 to 13 March.
 */
const week = { time_unit: 'week', offset: 3, count: 7 } as never;

/**
 * By default the event is a spray on valve 1 this morning. extra is spread last, so it can turn
 * the row into a group row by replacing zone_member_type.
 */
const info = (id: number, valve = 1, date = '2026-03-10 08:00:00', extra = {}) => ({
  event: { id, type: 'SPRAY', duration_planned: 1 },
  date_time: date,
  zone_member_type: 'VALVE',
  valve_id: valve,
  ...extra,
});

/**
 * Valve 2 appears only as a member of group 9, which shows whether members are reached through
 * their group. Offset 0 makes the area's day the same as the UTC day of the fixed clock.
 */
function setup(localAnswers: Record<string, unknown> = {}) {
  const built = buildTestStores({ localAnswers });
  built.areasStore.replaceList([{ id: 11, name: 'North', timezone_offset: 0 }]);
  built.areasStore.select(11);
  built.areasStore.updateSelectedAreaOrder([
    { id: 1, type: 'VALVE', order: 1 },
    { id: 9, type: 'GROUP', order: 2, members: [{ id: 2, type: 'VALVE' }] },
  ]);
  return {
    ...built,
    events: built.appStore.plannedEventsStore,
    cache: built.appStore.cacheService,
  };
}

beforeEach(() => {
  // Dates and timeouts are faked so that expiry and delayed removal can be stepped by hand.
  // nextTick and setImmediate stay real, so code that waits on them still finishes.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('reading planned events', () => {
  it('merges by event id in rising order; a repeated event replaces the held one', () => {
    const { events } = setup();
    // The event with id 0 is not kept. The rest are sorted by id, and the second call puts 12
    // between 4 and 30 while the held 4 takes its new date.
    events.addOrUpdatePlannedEvents([info(30), info(4), info(0)]);
    events.addOrUpdatePlannedEvents([info(12), { ...info(4), date_time: '2026-03-11 08:00:00' }]);
    expect(events.list.map((i) => i.event.id)).toEqual([4, 12, 30]);
    expect(events.list[0].date_time).toBe('2026-03-11 08:00:00');
  });

  it('a server answer replaces the held events of its window and scope', async () => {
    const { events, local } = setup({
      fetchPlannedEvents: {
        isSuccess: true,
        plannedEvents: [info(2)],
        groupPlannedEventsIndications: {},
      },
    });
    // Three held events, of which only event 1 lies both inside the week and inside the valve
    // scope; only that one may be removed for being absent from the answer.
    events.addOrUpdatePlannedEvents([
      info(1),
      info(3, 1, '2026-02-01 08:00:00'),
      info(5, 1, '2026-03-10 09:00:00', { zone_member_type: 'GROUP', group_id: 9 }),
    ]);
    await events.fetchAllPlannedEvents({
      areaId: 11,
      filter_view_zone_member_type: 'VALVE',
      timeInfo: week,
      forceRefresh: true,
      dontFetchCache: true,
    });
    // 1 was deleted elsewhere; 3 lies outside the window; 5 is a group row, outside a valve read.
    expect(events.list.map((i) => i.event.id)).toEqual([2, 3, 5]);
    expect(local.callsOf('fetchPlannedEvents')).toHaveLength(1);
  });

  it('a group-view answer removes missing group events but keeps kinds it does not carry', async () => {
    const group = (id: number) =>
      info(id, 1, '2026-03-10 09:00:00', { zone_member_type: 'GROUP', group_id: 9 });
    // The answer carries group events only. Held group event 5 is missing from it and goes, but
    // valve event 1 stays, since an answer without valve events says nothing about them.
    const { events } = setup({
      fetchPlannedEvents: { isSuccess: true, plannedEvents: [group(6)] },
    });
    events.addOrUpdatePlannedEvents([info(1), group(5)]);
    await events.fetchAllPlannedEvents({
      areaId: 11,
      filter_view_zone_member_type: 'GROUP',
      timeInfo: week,
      forceRefresh: true,
      dontFetchCache: true,
    });
    expect(events.list.map((i) => i.event.id)).toEqual([1, 6]);
  });

  it('an answer that arrives after the user left the area is dropped', async () => {
    let release: (value: unknown) => void = () => undefined;
    const { events, areasStore } = setup({
      fetchPlannedEvents: () => new Promise((r) => (release = r)),
    });
    // setup knows only area 11, so area 12 has to be added before the user can move to it, and 11
    // is selected again before the read starts.
    areasStore.replaceList([{ id: 11 }, { id: 12 }]);
    areasStore.select(11);
    const pending = events.fetchAllPlannedEvents({
      areaId: 11,
      timeInfo: week,
      forceRefresh: true,
      dontFetchCache: true,
    });
    areasStore.select(12);
    // The event would be accepted if 11 were still selected; it is dropped because the selection
    // changed while the request was open.
    release({ isSuccess: true, plannedEvents: [info(1)] });
    await pending;
    expect(events.list).toEqual([]);
  });

  // forceRefresh makes the store ask the server itself. Unless dontFetchCache is also set, the
  // cache loads its own wider window too, which makes two requests.
  it.each([
    ['forceRefresh with dontFetchCache', { forceRefresh: true, dontFetchCache: true }, 1],
    ['forceRefresh alone reloads the cache too', { forceRefresh: true }, 2],
  ])('%s', async (_, flags, requests) => {
    const { events, local } = setup({ fetchPlannedEvents: { isSuccess: true, plannedEvents: [] } });
    await events.fetchAllPlannedEvents({
      areaId: 11,
      timeInfo: week,
      filter_view_zone_member_type: 'GROUP',
      ...flags,
    });
    expect(local.callsOf('fetchPlannedEvents')).toHaveLength(requests);
  });

  it('no area and an empty member list asks nothing', async () => {
    const { events, local } = setup();
    // An empty member list is not read as "everything": the call resolves to undefined without a
    // request, even though an area is selected.
    expect(await events.fetchAllPlannedEvents({ zoneMembers: [], timeInfo: week })).toBeUndefined();
    expect(local.calls).toEqual([]);
  });

  it('statuses: REMOVING events absent from the answer go; a DELETED valve event re-reads its groups', async () => {
    const { events, appStore, local } = setup({
      fetchExtraAutomationEventInfo: {
        isSuccess: true,
        extraAutomationEventInfo: { 2: { status: 'DELETED' } },
      },
    });
    // Events sit on valve 1 by default, so event 2, which the answer calls DELETED, leads to
    // groups 7 and 8.
    appStore.valvesStore.replaceList([{ id: 1, related_groups: [7, 8] }]);
    events.addOrUpdatePlannedEvents([info(1), info(2), info(3)]);
    // Absence from the answer means different things by status. Event 1 was REMOVING, so its
    // absence means the removal is done and it goes; event 3 was only waiting, so it keeps both
    // its place and its status.
    events.updateExtraAutomationEventInfo({ 1: { status: 'REMOVING' }, 3: { status: 'WAIT' } });
    await events.fetchExtraAutomationEventInfo({ startDate: '2026-03-10', areaId: 11 });
    expect(events.list.map((i) => i.event.id)).toEqual([3]);
    expect(Object.keys(events.extraAutomationEventInfo)).toEqual(['3']);
    // Calls are recorded as argument lists, and the last read of planned events is the one made
    // for the groups.
    const [reread] = local.callsOf('fetchPlannedEvents').at(-1) as [{ zoneMembers: unknown }];
    expect(reread.zoneMembers).toEqual([
      { id: 7, type: 'GROUP' },
      { id: 8, type: 'GROUP' },
    ]);
  });
});

describe('writing planned events', () => {
  const irrigation = { type: 'IRRIGATION' };

  it('an add that fails validation sends nothing', async () => {
    const { events, local } = setup();
    // The real validation runs here because it is not overridden; an irrigation without dates
    // fails it, so no API call is recorded.
    const result = await events.addEvent({
      requestInfo: { ...request, event: irrigation, dates: [] },
      todayByTimezone: '2026-03-10',
    });
    expect(result.isSuccess).toBe(false);
    expect(result.errors?.length).toBeGreaterThan(0);
    expect(local.calls).toEqual([]);
  });

  // An overlap fails with code 7 on the date field. An asynchronous answer is a success that still
  // carries code 11, because the events do not exist yet. Neither adds events to the list, and
  // neither counts as a crash.
  it.each([
    [
      'conflicted add',
      { isSuccess: false, isConflicted: true },
      {
        isSuccess: false,
        errors: [{ parameterName: 'date', code: 7, value: '', message: 'There is Overlap' }],
      },
    ],
    [
      'asynchronous add',
      { isSuccess: true, isAsyncProcess: true },
      {
        isSuccess: true,
        errors: [{ parameterName: null, code: 11, message: 'There is Async Process.' }],
      },
    ],
  ])('%s', async (_, answer, expected) => {
    const { events, crashReporter } = setup({ addNewEvent: answer });
    passValidation();
    expect(await events.addEvent({ requestInfo: request, todayByTimezone: '2026-03-10' })).toEqual(
      expected,
    );
    expect(events.list).toEqual([]);
    expect(crashReporter.reports).toEqual([]);
  });

  it('a created event is merged and written through to the cache', async () => {
    // The read answers with no events, so the cache starts out empty, and the event found in it at
    // the end can only have come from the write.
    const { events, cache } = setup({
      fetchPlannedEvents: { isSuccess: true, plannedEvents: [], groupPlannedEventsIndications: {} },
      addNewEvent: {
        isSuccess: true,
        created_events: [info(40)],
        groupPlannedEventsIndications: { 9: [] },
      },
    });
    // The slot has to be loaded before the add, since the cache gives no answer for an area it has
    // not loaded.
    await cache.loadPlannedEventsAndGroupIndications();
    passValidation();
    expect(await events.addEvent({ requestInfo: request, todayByTimezone: '2026-03-10' })).toEqual({
      isSuccess: true,
    });
    expect(events.list.map((i) => i.event.id)).toEqual([40]);
    expect(
      cache.getPlannedEventsAndGroupIndications({
        dateRange: { startDate: '2026-03-10', endDate: '2026-03-10' },
        zoneMembers: [{ id: 1, type: 'VALVE' }],
      })?.plannedEventsTimelineInfo,
    ).toHaveLength(1);
  });

  it('a failed stop marks STOPPING_FAILED and maps the server message', async () => {
    const { events } = setup({
      stopIrrigationEvent: {
        isSuccess: false,
        error: statusRequestError(409, '/irrigation_action', 'POST', '', {
          message: 'Controller offline',
        }),
      },
    });
    // The server's own text is passed on as both codeAsMessage and message, with no numeric code.
    // The failed status is stored under event id 8 even though no such event is in the list.
    const result = await events.stopIrrigationEvent({ id: 8 } as never);
    expect(result).toEqual({
      isSuccess: false,
      errors: [
        { parameterName: null, codeAsMessage: 'Controller offline', message: 'Controller offline' },
      ],
    });
    expect(events.extraAutomationEventInfo[8]).toEqual({ status: 'STOPPING_FAILED' });
  });

  it('a delete removes sprays after the timeout and keeps an irrigation the server still removes', async () => {
    const { events } = setup({
      deleteEvent: {
        isSuccess: true,
        deleted_planned_events_ids: [1, 2],
        extra_automation_Info: { 2: { status: 'REMOVING' } },
      },
    });
    events.addOrUpdatePlannedEvents([
      info(1),
      { ...info(2), event: { id: 2, type: 'IRRIGATION' } },
    ]);
    // The second argument is the delay in milliseconds before the removal. Both events are still
    // listed right after the call; at 100 ms the spray goes, while irrigation 2 stays because the
    // server still reports it as REMOVING.
    expect(await events.deleteEvent({ idsToRemove: [1, 2] } as never, 100)).toEqual({
      isSuccess: true,
    });
    expect(events.list).toHaveLength(2);
    jest.advanceTimersByTime(100);
    expect(events.list.map((i) => i.event.id)).toEqual([2]);
    expect(events.extraAutomationEventInfo[2]).toEqual({ status: 'REMOVING' });
  });

  it('a thrown failure is reported with " from catch" and the error', async () => {
    const failure = new Error('boom');
    const { events, crashReporter } = setup({
      // This throws at the call itself instead of returning a failed answer, so it takes the
      // store's catch path, which adds " from catch" to the report name.
      finishIrrigationEvent: () => {
        throw failure;
      },
    });
    const result = await events.finishIrrigationEvent({ plannedEvent: { id: 3 } as never });
    // A throw has no HTTP answer behind it: the area is read again.
    expect(result).toEqual({
      isSuccess: false,
      isUnanswered: true,
      errors: [{ parameterName: null, code: 5, message: 'There is unexpected error.' }],
    });
    expect(crashReporter.names).toEqual([
      'ENV: PROD - VERSION: 3.6.6 - Failed Finish Irrigation Event from catch',
    ]);
    // The failure leaves two entries: the named one first, then one that holds the original error
    // object.
    expect(crashReporter.reports[1]).toEqual({ error: failure });
  });
});

describe('planned-events cache', () => {
  const range = (startDate: string, endDate: string) => ({ startDate, endDate });
  // Builds the stores and fills the cache for area 11, by default with one event on valve 1. The
  // slot then covers 28 February to 20 March, and this load already counts as one request.
  const loaded = async (
    answer: unknown = {
      isSuccess: true,
      plannedEvents: [info(1)],
      groupPlannedEventsIndications: {},
    },
  ) => {
    const built = setup({ fetchPlannedEvents: answer });
    await built.cache.loadPlannedEventsAndGroupIndications();
    return built;
  };

  it('loads every row and group member over today ±10 days in one request', async () => {
    const { local } = await loaded();
    // Valve 2 follows its group 9 in the member list, so one request covers rows and members
    // alike. The count of 21 is ten days before, today and ten days after.
    expect(local.callsOf('fetchPlannedEvents')).toEqual([
      [
        {
          zoneMembers: [
            { id: 1, type: 'VALVE' },
            { id: 9, type: 'GROUP' },
            { id: 2, type: 'VALVE' },
          ],
          filter_view_zone_member_type: 'GROUP',
          timeInfo: { time_unit: 'day', offset: 10, count: 21 },
        },
      ],
    ]);
  });

  // The whole range has to lie inside the loaded window. The second range runs one day past 20
  // March and gets null, not the part that is covered.
  it.each([
    ['ten days either side', range('2026-02-28', '2026-03-20'), true],
    ['a week ending 11 days ahead', range('2026-03-15', '2026-03-21'), false],
  ])('%s: covered %p', async (_, dateRange, covered) => {
    const { cache } = await loaded();
    const answer = cache.getPlannedEventsAndGroupIndications({
      dateRange,
      filter_view_zone_member_type: 'GROUP',
    });
    expect(answer !== null).toBe(covered);
  });

  it('is served at exactly 30 minutes and not after', async () => {
    const { cache } = await loaded();
    const read = () =>
      cache.getPlannedEventsAndGroupIndications({
        dateRange: range('2026-03-10', '2026-03-10'),
        zoneMembers: [{ id: 1, type: 'VALVE' }],
      });
    // The age limit is inclusive: at 1,800,000 ms the slot is still served, and one millisecond
    // later it is not. Setting the system time moves the clock without firing timers, so no reload
    // gets in between.
    jest.setSystemTime(NOW.getTime() + 30 * 60 * 1000);
    expect(read()?.plannedEventsTimelineInfo).toHaveLength(1);
    jest.setSystemTime(NOW.getTime() + 30 * 60 * 1000 + 1);
    expect(read()).toBeNull();
  });

  it('an empty cached answer is a hit; a miss loads once on a 0 ms timer', async () => {
    const { cache, local } = await loaded();
    // The dates are covered, so the absence of events for valve 77 is itself an answer. null is
    // kept for "not in the cache", which is the case where the server has to be asked.
    expect(
      cache.getPlannedEventsAndGroupIndications({
        dateRange: range('2026-03-10', '2026-03-10'),
        zoneMembers: [{ id: 77, type: 'VALVE' }],
      }),
    ).toEqual({ plannedEventsTimelineInfo: [], groupPlannedEventsIndication: {} });
    // Both misses come before the timer can fire, so they share one reload: two requests in all,
    // the first load and this one.
    cache.getPlannedEventsAndGroupIndications({
      dateRange: range('2026-04-01', '2026-04-02'),
      filter_view_zone_member_type: 'GROUP',
    });
    cache.getPlannedEventsAndGroupIndications({
      dateRange: range('2026-04-01', '2026-04-02'),
      filter_view_zone_member_type: 'GROUP',
    });
    jest.advanceTimersByTime(0);
    expect(local.callsOf('fetchPlannedEvents')).toHaveLength(2);
  });

  it("keeps a slot per area: another area never gets this area's events", async () => {
    const { cache, areasStore } = await loaded();
    areasStore.replaceList([{ id: 11 }, { id: 12 }]);
    areasStore.select(12);
    // Marks the window as fresh for area 12 without loading any events for it. The read must still
    // give null, which shows that a valid time alone is not enough and that the events of 11 are
    // not used instead.
    cache.saveExpirationTime('PlannedEventsAndGroupIndications', range('2026-02-28', '2026-03-20'));
    expect(
      cache.getPlannedEventsAndGroupIndications({
        dateRange: range('2026-03-10', '2026-03-10'),
        zoneMembers: [{ id: 1, type: 'VALVE' }],
      }),
    ).toBeNull();
    areasStore.select(11);
    // Back on area 11 the slot was still fresh, so the null that follows comes from clearing it,
    // not from expiry.
    cache.clearAreaData();
    expect(
      cache.getPlannedEventsAndGroupIndications({
        dateRange: range('2026-03-10', '2026-03-10'),
        zoneMembers: [{ id: 1, type: 'VALVE' }],
      }),
    ).toBeNull();
  });

  it("with filter VALVE serves the row order's components and every valve", () => {
    const { cache, appStore, areasStore } = setup();
    areasStore.updateSelectedAreaOrder([
      { id: 4, type: 'COMPONENT', order: 1 },
      { id: 1, type: 'VALVE', order: 2 },
      { id: 9, type: 'GROUP', order: 3 },
    ]);
    // Valve 6 is held but has no row, so it is appended after the rows. Valve 1 is in both places
    // and is listed once, and the group row is left out.
    appStore.valvesStore.replaceList([{ id: 1 }, { id: 6 }]);
    expect(cache.getZoneMembersByParams({ filter_view_zone_member_type: 'VALVE' })).toEqual([
      { id: 4, type: 'COMPONENT' },
      { id: 1, type: 'VALVE' },
      { id: 6, type: 'VALVE' },
    ]);
  });

  it("keeps the area's spans for their window and filters them by the asked range", () => {
    const { cache } = setup();
    // A span is a list of five positions: the start, the end, and at index 3 a last time, which is
    // given here for the span that has no end.
    const tuple = (start: string, end: string | null, last: string | null = null) => [
      start,
      end,
      null,
      last,
      null,
    ];
    const payload = {
      11: {
        FieldValve: {
          1: [
            tuple('2026-03-09 01:00:00', '2026-03-09 02:00:00'),
            tuple('2026-03-10 05:00:00', null, '2026-03-10 06:00:00'),
          ],
        },
        MainValve: {},
        IrrigationPump: {},
      },
    };
    // The spans are nested by area, kind and device id. The range passed along, 4 to 10 March, is
    // the window the cache will answer for, whatever dates the spans themselves have.
    cache.loadActualSpans(payload as never, range('2026-03-04', '2026-03-10'));
    // The first span ended on 9 March and is filtered out. The second has no end but started on 10
    // March, so it is returned with its fields unchanged.
    expect(cache.getActualSpans(range('2026-03-10', '2026-03-10'))?.FieldValve?.[1]).toEqual([
      payload[11].FieldValve[1][1],
    ]);
    // 11 March lies past the stored window, so the answer is null even though 10 March is held.
    expect(cache.getActualSpans(range('2026-03-10', '2026-03-11'))).toBeNull();
  });
});
