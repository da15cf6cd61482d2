/*
 * Checks that reading the same data twice leaves object identity alone, so code that compares by
 * reference sees a change just where one happened. Each block keeps one set of stores alive, swaps
 * the canned API answer between reads and compares the results with toBe. The answers are cloned
 * on every read, so an equal reference can come only from the store keeping its old object. Valve
 * rows, irrigation spans and the events timeline map are covered in turn.
 */
import { buildTestStores } from '../testDoubles';

// Every read hands over fresh objects, as the server's JSON does.
const copy = <T>(value: T): T => structuredClone(value);

describe('a refresh keeps the objects of what did not change', () => {
  it('valves: a row keeps its object while its record and alert ids hold', async () => {
    const records = [
      { id: 1, area_id: 11, name: 'V1' },
      { id: 2, area_id: 11, name: 'V2' },
    ];
    const { appStore, local } = buildTestStores();
    const { valvesStore, alertsStore } = appStore;
    // An alert belongs to a valve through component_type and component_id together, so alert(5, 1)
    // is alert 5 on valve 1.
    const alert = (id: number, valve: number) => ({
      id,
      component_type: 'VALVE',
      component_id: valve,
      alert_code: 'NO_PLAN',
    });
    // The answer is set before the fetch that consumes it, and the alerts follow as a separate
    // step. A row therefore passes through both updates before it is returned, and must come out
    // of both unchanged to keep its object.
    const read = async (valves: Record<string, unknown>[], alerts: Record<string, unknown>[]) => {
      local.answers.fetchValvesByArea = { isSuccess: true, valves: copy(valves) };
      await valvesStore.fetchAllAreaValves(11);
      alertsStore.setActivateAlertAction({ 11: copy(alerts) });
      return [valvesStore.findValve(1), valvesStore.findValve(2)];
    };

    const [v1, v2] = await read(records, [alert(5, 1)]);
    // Held to show that the combined list, too, keeps its row objects across an equal read.
    const list = valvesStore.valveWithAlertsList;
    const [same1, same2] = await read(records, [alert(5, 1)]);
    expect(same1).toBe(v1);
    expect(same2).toBe(v2);
    expect(valvesStore.valveWithAlertsList[0]).toBe(list[0]);

    // A new alert on valve 1, a renamed valve 2: each gets a new object, only for its change.
    const [alerted, kept] = await read(records, [alert(5, 1), alert(6, 1)]);
    expect(alerted).not.toBe(v1);
    expect(alerted?.activeAlerts?.map((a) => a.id)).toEqual([5, 6]);
    expect(kept).toBe(v2);
    // The alerts are the same as in the read before, so the new name is the sole reason for valve
    // 2's new object.
    const [, renamed] = await read(
      [records[0], { ...records[1], name: 'V2b' }],
      [alert(5, 1), alert(6, 1)],
    );
    expect(renamed).not.toBe(v2);
    expect(renamed?.name).toBe('V2b');
  });

  it('spans: a list equal element by element stays the held list; so do unchanged kinds and the map', async () => {
    // The end time fills two places of the tuple. A null end stands for a span still running.
    const run = (start: string, end: string | null) => [start, end, null, end, 30];
    const answer = {
      FieldValve: {
        1: [run('2026-03-10 01:00:00', '2026-03-10 02:00:00')],
        2: [run('2026-03-10 03:00:00', null)],
      },
      MainValve: { 7: [run('2026-03-10 01:00:00', '2026-03-10 02:00:00')] },
      IrrigationPump: {},
    };
    const { appStore, local } = buildTestStores();
    const store = appStore.spansStore;
    // Area and dates stay fixed, so a difference between two reads can come only from the spans
    // passed in.
    const read = async (spans: object) => {
      local.answers.fetchIrrigationSpans = { isSuccess: true, spans: { 11: copy(spans) } };
      await store.fetchAllSpans({ areaId: 11, startDate: '2026-03-10', endDate: '2026-03-16' });
      return store.spans;
    };
    const first = await read(answer);
    // With nothing changed, even the outermost map is the same object.
    expect(await read(answer)).toBe(first);

    // Valve 2's running span moved on: its list alone is new.
    const moved = copy(answer);
    moved.FieldValve[2] = [run('2026-03-10 03:00:00', '2026-03-10 04:00:00')];
    const next = await read(moved);
    // A change deep down renews the path above it: valve 2's list, the FieldValve kind and the
    // map. Valve 1's list and the MainValve kind lie off that path and are kept.
    expect(next).not.toBe(first);
    expect(next.FieldValve?.[1]).toBe(first.FieldValve?.[1]);
    expect(next.FieldValve?.[2]).toEqual(moved.FieldValve[2]);
    expect(next.MainValve).toBe(first.MainValve);
  });

  describe('events map', () => {
    const NOW = new Date('2026-03-10T12:00:00Z');
    const week = { time_unit: 'week', offset: 3, count: 7 } as never;
    // The extra fields are spread last, so they override the defaults: event 3 becomes a group
    // event by setting group_id to 9 and valve_id to undefined.
    const event = (id: number, extra: Record<string, unknown> = {}) => ({
      event: { id, type: 'IRRIGATION', duration_planned: 1, valve_delay_minutes: 10 },
      date_time: '2026-03-10 08:00:00',
      zone_member_type: 'VALVE',
      valve_id: id,
      ...extra,
    });
    const answer = [
      event(1),
      event(2),
      event(3, { zone_member_type: 'GROUP', group_id: 9, valve_id: undefined }),
    ];
    // Maps event id to its key in the timeline map, built from member type and member id. Event 3
    // is found under GROUP_9 because it belongs to group 9.
    const keys = { 1: 'VALVE_1', 2: 'VALVE_2', 3: 'GROUP_9' } as const;

    beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // Each change runs between two refreshes, and changed lists the event ids whose entries must
    // be new objects afterwards.
    it.each<{ what: string; change: (t: ReturnType<typeof setup>) => void; changed: number[] }>([
      { what: 'the same answers', change: () => undefined, changed: [] },
      {
        what: "a new live status of event 2's",
        change: (t) => t.events.updateExtraAutomationEventInfo({ 2: { status: 'IN_PROGRESS' } }),
        changed: [2],
      },
      {
        what: 'a new group size',
        // The group grows from two valves to three, which lengthens the calculated duration of
        // event 3 although the event itself is untouched.
        change: (t) =>
          t.appStore.groupsStore.replaceList([
            { id: 9, members: [1, 2, 4].map((id) => ({ id, type: 'VALVE' })) },
          ]),
        changed: [3],
      },
      {
        what: "a moved start of event 1's",
        // Replaces the answer the next refresh will serve; slice(1) carries events 2 and 3 over as
        // they were.
        change: (t) =>
          (t.answer = [event(1, { date_time: '2026-03-11 08:00:00' }), ...answer.slice(1)]),
        changed: [1],
      },
    ])('after $what, only the changed entries are new', async ({ change, changed }) => {
      const t = setup();
      await t.refresh();
      const before = t.events.plannedEventsTimelineInfoMap;
      change(t);
      await t.refresh();
      const after = t.events.plannedEventsTimelineInfoMap;
      // Equal entries could still sit in a new map, so the map itself is compared as well.
      if (changed.length === 0) expect(after).toBe(before);
      for (const id of [1, 2, 3] as const) {
        const key = keys[id];
        if (changed.includes(id)) expect(after[key]).not.toBe(before[key]);
        else expect(after[key]).toBe(before[key]);
      }
      // The delay counts once between neighbouring valves, in hours: two valves give 1 + 10/60,
      // about 1.17, and three give 1 + 2 × 10/60, about 1.33. Only the group-size case lists event
      // 3 as changed.
      expect(after[keys[3]][0].event.valveDelayCalcDuration).toBeCloseTo(
        changed.includes(3) ? 1 + 2 * (10 / 60) : 1 + 10 / 60,
      );
    });

    function setup() {
      const built = buildTestStores();
      built.areasStore.replaceList([{ id: 11, name: 'North', timezone_offset: 0 }]);
      built.areasStore.select(11);
      built.appStore.groupsStore.replaceList([
        { id: 9, members: [1, 2].map((id) => ({ id, type: 'VALVE' })) },
      ]);
      // refresh reads the answer through t when it runs, so a test that assigns t.answer changes
      // what the next refresh returns.
      const t = {
        ...built,
        events: built.appStore.plannedEventsStore,
        answer: answer as object[],
        refresh: async () => {
          built.local.answers.fetchPlannedEvents = {
            isSuccess: true,
            plannedEvents: copy(t.answer),
            groupPlannedEventsIndications: {},
          };
          await t.events.fetchAllPlannedEvents({
            areaId: 11,
            timeInfo: week,
            forceRefresh: true,
            dontFetchCache: true,
          });
        },
      };
      return t;
    }
  });
});
