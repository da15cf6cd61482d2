/*
 * Checks what the planned-events store does when a write to the server gets no answer, so nobody
 * can tell whether it was carried out. Each test builds fresh stores through setup with canned API
 * answers, runs a write and reads hasUnansweredWrites, which speaks for the currently selected
 * area. The second group then calls refreshAfterUnansweredWrites, which reads the events again and
 * drops the mark once that read succeeds. The order matters: with no write lost beforehand, that
 * call returns false and requests nothing.
 */
import type { AddEventRequest } from '../../api';
import { RequestTimeoutError, statusRequestError } from '../../api/requestError';
import { isEventValid } from '../../domain';
import { buildTestStores } from '../testDoubles';

// The rest of the domain module stays real. The replaced check returns an empty list for whatever
// event it gets, so the outcome of a write does not hang on the nearly empty events used here.
jest.mock('../../domain', () => {
  const actual = jest.requireActual('../../domain');
  return { ...actual, isEventValid: jest.fn(() => []) };
});

/**
 * With the areas' offset of zero, the 14:00 event made by info lies two hours ahead on this same
 * day.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const day = { time_unit: 'day', offset: 0, count: 1 } as never;

const info = (id: number, valve = 1) => ({
  event: { id, type: 'IRRIGATION', duration_planned: 1 },
  date_time: '2026-03-10 14:00:00',
  zone_member_type: 'VALVE',
  valve_id: valve,
});

/** A create request whose fields these tests do not read. */
const request: AddEventRequest = { activate_now: false, event: {}, dates: null, zone_members: [] };

/**
 * A lost answer arrives as a resolved value holding the error, not as a rejection. fetch throws a
 * TypeError when the connection breaks before a response.
 */
const lost = { isSuccess: false, error: new TypeError('Failed to fetch') };

/**
 * localAnswers is keyed by API method name; a value is either the answer itself or a function that
 * produces it, which lets a test reject or delay the call.
 */
function setup(localAnswers: Record<string, unknown> = {}) {
  const built = buildTestStores({ localAnswers });
  built.areasStore.replaceList([
    { id: 11, name: 'North', timezone_offset: 0 },
    { id: 12, name: 'South', timezone_offset: 0 },
  ]);
  // Selected before the order is set, because the next call takes no area id and works on the
  // selected area.
  built.areasStore.select(11);
  // Valve 2 sits only inside group 9, so a read for the whole area has to look into the group to
  // find it.
  built.areasStore.updateSelectedAreaOrder([
    { id: 1, type: 'VALVE', order: 1 },
    { id: 9, type: 'GROUP', order: 2, members: [{ id: 2, type: 'VALVE' }] },
  ]);
  return { ...built, events: built.appStore.plannedEventsStore };
}

type Events = ReturnType<typeof setup>['events'];
/**
 * Each row holds a title, the API method whose answer is replaced and the store call that reaches
 * it. The two names can differ: addEvent on the store ends in addNewEvent on the API.
 */
const writes: Array<[string, string, (events: Events) => Promise<unknown>]> = [
  [
    'add',
    'addNewEvent',
    (e) => e.addEvent({ requestInfo: request, todayByTimezone: '2026-03-10' }),
  ],
  ['edit', 'editEvent', (e) => e.editEvent({ event: { id: 3 }, todayByTimezone: '2026-03-10' })],
  ['delete', 'deleteEvent', (e) => e.deleteEvent({ idsToRemove: [3] } as never)],
  ['stop', 'stopIrrigationEvent', (e) => e.stopIrrigationEvent({ id: 3 } as never)],
  ['resume', 'resumeIrrigationEvent', (e) => e.resumeIrrigationEvent({ id: 3 } as never)],
  [
    'finish',
    'finishIrrigationEvent',
    (e) => e.finishIrrigationEvent({ plannedEvent: { id: 3 } as never }),
  ],
];

beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued on them still runs while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  (isEventValid as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a planned-event write whose answer never came', () => {
  it.each(writes)(
    '%s: a reset or a timeout marks the area; an HTTP failure does not',
    async (_, call, run) => {
      // A broken connection or a timeout leaves the outcome unknown, while a 500 or a 403 is
      // itself an answer. Stores are built anew for each pair, so a mark from one cannot leak into
      // the next.
      for (const [error, marked] of [
        [new TypeError('Failed to fetch'), true],
        [new RequestTimeoutError(30000), true],
        [statusRequestError(500, '/x', 'POST', ''), false],
        [statusRequestError(403, '/x', 'POST', '{}', {}), false],
      ] as const) {
        const { events } = setup({ [call]: { isSuccess: false, error } });
        const result = (await run(events)) as { isSuccess: boolean; isUnanswered?: boolean };
        // isUnanswered may be absent on a plain failure, so it is compared with true to give a
        // boolean that can be matched.
        expect([
          result.isSuccess,
          result.isUnanswered === true,
          events.hasUnansweredWrites,
        ]).toEqual([false, marked, marked]);
      }
    },
  );

  it('a write thrown away before any answer marks the area too', async () => {
    const { events } = setup({
      // Here the API promise itself rejects. The await below has no catch, so the store also has
      // to turn the rejection into a normal return.
      addNewEvent: () => Promise.reject(new TypeError('Network request failed')),
    });
    await events.addEvent({ requestInfo: request, todayByTimezone: '2026-03-10' });
    expect(events.hasUnansweredWrites).toBe(true);
  });

  it('marks the area the write was sent in, not the one selected when it failed', async () => {
    // A placeholder until addNewEvent is called and puts its resolver here. Settling before that
    // would do nothing and the write would never finish.
    let settle: (answer: unknown) => void = () => undefined;
    const { events, areasStore } = setup({
      addNewEvent: () => new Promise((resolve) => (settle = resolve)),
    });
    const write = events.addEvent({ requestInfo: request, todayByTimezone: '2026-03-10' });
    // One microtask turn for the write to get under way in area 11 before the selection moves to
    // 12.
    await Promise.resolve();
    areasStore.select(12);
    settle(lost);
    await write;
    // Area 12 is selected now and shows no mark; going back to 11 brings the mark into view.
    expect(events.hasUnansweredWrites).toBe(false);
    areasStore.select(11);
    expect(events.hasUnansweredWrites).toBe(true);
  });
});

describe('reading again after a lost answer', () => {
  it('reads every member of the area and the statuses from the server, shows what it holds, then clears the mark', async () => {
    const { events, local } = setup({
      addNewEvent: lost,
      fetchPlannedEvents: {
        isSuccess: true,
        plannedEvents: [info(40)],
        groupPlannedEventsIndications: {},
      },
      fetchExtraAutomationEventInfo: {
        isSuccess: true,
        extraAutomationEventInfo: { 40: { status: 'WAIT' } },
      },
    });
    // Nothing has been lost yet, so the result is false and no read goes out.
    expect(await events.refreshAfterUnansweredWrites(day)).toBe(false);
    expect(local.callsOf('fetchPlannedEvents')).toEqual([]);

    await events.addEvent({ requestInfo: request, todayByTimezone: '2026-03-10' });
    expect(events.list).toEqual([]);
    expect(await events.refreshAfterUnansweredWrites(day)).toBe(true);

    expect(events.list.map((item) => item.event.id)).toEqual([40]);
    expect(events.extraAutomationEventInfo[40]).toEqual({ status: 'WAIT' });
    // One argument list per call. Among the zoneMembers must be the flattened area: valve 1, group
    // 9 and the group's valve 2, each without its order field.
    const reads = local.callsOf('fetchPlannedEvents') as Array<[Record<string, unknown>]>;
    // The window read itself, and the cache loaded again from the server.
    expect(reads.map(([args]) => args.zoneMembers)).toContainEqual([
      { id: 1, type: 'VALVE' },
      { id: 9, type: 'GROUP' },
      { id: 2, type: 'VALVE' },
    ]);
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect(events.hasUnansweredWrites).toBe(false);
    expect(await events.refreshAfterUnansweredWrites(day)).toBe(false);
  });

  it('a read again that fails keeps the mark for the next look', async () => {
    const { events } = setup({
      stopIrrigationEvent: lost,
      fetchPlannedEvents: { isSuccess: false },
    });
    await events.stopIrrigationEvent({ id: 3 } as never);
    // The failed read proves nothing about the lost write, so the mark has to outlive it.
    await events.refreshAfterUnansweredWrites(day);
    expect(events.hasUnansweredWrites).toBe(true);
  });

  it('a write lost while a read again runs keeps its mark', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { events } = setup({
      stopIrrigationEvent: lost,
      // Holds the read open so that a second write can be lost before it is answered.
      fetchPlannedEvents: () => new Promise((resolve) => (answer = resolve)),
    });
    await events.stopIrrigationEvent({ id: 3 } as never);
    const reading = events.refreshAfterUnansweredWrites(day);
    // Lost after the read began. The answer that follows may predate this write, so it can settle
    // the first loss but not this one.
    await events.stopIrrigationEvent({ id: 3 } as never);
    answer({ isSuccess: true, plannedEvents: [], groupPlannedEventsIndications: {} });
    await reading;
    expect(events.hasUnansweredWrites).toBe(true);
  });

  it('leaving the area or signing out drops the marks', async () => {
    const { events } = setup({ deleteEvent: lost });
    await events.deleteEvent({ idsToRemove: [3] } as never);
    // No read takes place here; the reset alone removes the mark.
    events.initialAll();
    expect(events.hasUnansweredWrites).toBe(false);
  });
});
