/** @jest-environment node */
import { manualClock, startTestServer, type Session, type TestServer } from '../testing';

// 05:00 on 2024-05-01 in area 8 (UTC+0); valves 801–803 form group 81, 804 has no controller.
const clock = manualClock(Date.UTC(2024, 4, 1, 5, 0, 0));
/**
 * Milliseconds a simulated controller takes to confirm a change. Tests pass them by moving the
 * clock, so nothing really waits.
 */
const SETTLE = 1000;
let server: TestServer;
let manager: Session;

/**
 * One row of the plan. A group plan has a row of its own with `group_id`, and its valves' rows
 * point to that row's event through `group_event_id`, which is null on a plan that stands alone.
 */
interface Info {
  event: Record<string, unknown> & { id: number; status: string; type: string };
  date_time: string;
  zone_member_type: string;
  valve_id?: number;
  group_id?: number;
  group_event_id: number | null;
}
type Body = Record<string, unknown>;

/**
 * The calendar view sent along with the writes: seven days ending six days from now, so 1 to 7 May
 * by this clock.
 */
const window = { time_unit: 'day', offset: 6, count: 7, filter_view_zone_member_type: 'VALVE' };
/**
 * A one-hour irrigation at 10:00; `duration_planned` counts hours, while `valve_delay` counts
 * minutes. Overrides are spread last, and one set to `undefined` leaves its key out of the JSON
 * sent.
 */
const irrigation = (over: Body = {}) => ({
  type: 'IRRIGATION',
  source: 'mobile',
  is_parent: false,
  duration_planned: 1,
  start_time: '10:00',
  valve_delay: null,
  is_pulse_irrigation: false,
  pump_ids: [],
  is_fertilizer: false,
  ...over,
});
/**
 * Plans valve 804 on 2 May unless told otherwise. `body` is merged last and only at the top level,
 * so a test that changes one event field passes a whole `irrigation(...)`. Fields the API does not
 * know go through as well, which the strictness tests use.
 */
const add = (body: Body, auth: Session | string | undefined = manager) =>
  server.main('POST', '/api/orbanel/v4/planned_events', {
    auth,
    body: {
      activate_now: false,
      event: irrigation(),
      dates: ['2024-05-02'],
      zone_members: [{ id: 804, type: 'VALVE' }],
      ...window,
      ...body,
    },
  });
/**
 * `offset` is the last day counted from today and `count` the number of days ending there: the
 * defaults reach from 21 April to 11 May, and 1 with 1 is 2 May alone.
 */
const list = async (areaId: number, offset = 10, count = 21): Promise<Info[]> =>
  (
    (
      await server.main(
        'GET',
        `/api/orbanel/v4/planned_events?time_unit=day&offset=${offset}&count=${count}&area_id=${areaId}`,
        { auth: manager },
      )
    ).body as {
      planned_events: Info[];
    }
  ).planned_events;
/**
 * Live statuses keyed by event id. Reading them after the clock has moved shows what the
 * controllers have confirmed by then.
 */
const live = async (
  areaId: number,
  day = '2024-04-24',
): Promise<Record<string, { status: string }>> =>
  (
    (
      await server.main(
        'GET',
        `/api/orbanel/v4/planned_events/irrigations_statuses?start_date=${day}&end_date=2024-05-12&area_ids=${areaId}`,
        { auth: manager },
      )
    ).body as { extra_automation_event_info: Record<string, { status: string }> }
  ).extra_automation_event_info;
/**
 * `id` is normally an event's id, but a group's id is accepted too, as the group test below shows.
 */
const action = (id: number, action_type: string) =>
  server.main('POST', '/api/orbanel/v4/planned_events/irrigation_action', {
    auth: manager,
    body: { planned_event_id: id, action_type },
  });

beforeAll(async () => {
  server = await startTestServer({ now: clock.now, settleMs: SETTLE });
  manager = await server.signIn('manager@orbanel.demo');
});
// Tests move the clock, so it is set back first and the reset then happens at 05:00 again; the
// other way round, the reset would run at the time the last test ended on.
beforeEach(() => {
  clock.set(Date.UTC(2024, 4, 1, 5, 0, 0));
  server.reset();
});
afterAll(() => server.close());

describe('adding planned events', () => {
  it('creates the event, lists it, and refuses an overlapping irrigation on the same valve', async () => {
    const first = await add({});
    expect(first.status).toBe(200);
    const created = (first.body as { created_events: Info[] }).created_events;
    // One day times one valve makes one row.
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      date_time: '2024-05-02 10:00:00',
      zone_member_type: 'VALVE',
      valve_id: 804,
      event: { status: 'WAIT', source: 'mobile' },
    });
    expect((await list(8, 1, 1)).map((i) => i.event.id)).toContain(created[0].event.id);

    // 10:30 falls within the first run, which lasts from 10:00 to 11:00. The answer names the day
    // of the clash and holds no created events.
    const clash = await add({ event: irrigation({ start_time: '10:30' }) });
    expect(clash.body).toEqual({
      is_success: false,
      is_conflicted: true,
      conflicted_date: '2024-05-02',
    });
  });

  it('writes a group event as a group row plus one row per member, delayed one after another', async () => {
    const answer = await add({
      zone_members: [{ id: 81, type: 'GROUP' }],
      event: irrigation({ valve_delay: 30 }),
    });
    const body = answer.body as {
      created_events: Info[];
      group_planned_events_indications: Record<string, Body[]>;
    };
    // The group's row comes first and its valves follow in member order, which this destructuring
    // depends on. The delay runs from start to start, not from end to start: with 30 minutes the
    // one-hour runs begin at 10:00, 10:30 and 11:00 and overlap.
    const [group, ...runs] = body.created_events;
    expect(group).toMatchObject({ zone_member_type: 'GROUP', group_id: 81 });
    expect(runs.map((r) => [r.valve_id, r.date_time, r.group_event_id])).toEqual([
      [801, '2024-05-02 10:00:00', group.event.id],
      [802, '2024-05-02 10:30:00', group.event.id],
      [803, '2024-05-02 11:00:00', group.event.id],
    ]);
    // The group is busy until its last valve is done: the third starts at 11:00 and runs an hour,
    // hence 12:00.
    expect(body.group_planned_events_indications['81']).toContainEqual(
      expect.objectContaining({
        start_date_time: '2024-05-02 10:00:00',
        end_date_time: '2024-05-02 12:00:00',
      }),
    );
  });

  it('accepts a large group write as an asynchronous process and still stores it', async () => {
    // Builds nine days, 2 to 10 May, padded to two digits as the API's day format requires. Over
    // the group's three valves that makes 27 valve runs besides the group rows.
    const dates = Array.from({ length: 9 }, (_, i) => `2024-05-${String(i + 2).padStart(2, '0')}`);
    const answer = await add({
      zone_members: [{ id: 81, type: 'GROUP' }],
      dates,
      event: irrigation({ start_time: '14:00' }),
    });
    // The short answer lists no created events, so a client has to read the plan again to see
    // them.
    expect(answer.body).toEqual({ is_success: true, is_async_process: true });
    // The default list ends on 11 May and so holds all nine days. Nine matches mean that only the
    // group rows carry `group_id`, one a day.
    const stored = (await list(8)).filter(
      (i) => i.group_id === 81 && i.date_time.endsWith('14:00:00'),
    );
    expect(stored).toHaveLength(9);
  });

  // These bodies have the right shape but break a rule of planning, so they get a 422 with a code;
  // the next table holds bodies of the wrong shape, which get a 400 with a field path.
  it.each<[string, Body, string]>([
    ['a day in the past', { dates: ['2024-04-30'] }, 'irrigationInPast'],
    ['no days without activate-now', { dates: [] }, 'dateRangeInValid'],
    ['a duration over 100 hours', { event: irrigation({ duration_planned: 120 }) }, 'greaterThan'],
    [
      'an other event without a name',
      { event: { type: 'OTHER', source: 'mobile', is_parent: false, is_all_day: true, name: '' } },
      'isMandatory',
    ],
    [
      'a valve of no area of the user',
      { zone_members: [{ id: 999, type: 'VALVE' }] },
      'internalError',
    ],
  ])('refuses %s with 422 and an error code', async (_name, body, code) => {
    const answer = await add(body);
    expect(answer.status).toBe(422);
    // `toMatchObject` compares arrays by length too, so exactly one code may come back.
    expect(answer.body).toMatchObject({ errors_codes: [code], message: expect.any(String) });
  });

  // The path names the spot inside the body, with array positions counted from 0, so `dates.0` is
  // the first day. The member list set to `undefined` is simply missing from the JSON.
  it.each<[string, Body, string]>([
    ['no zone members', { zone_members: undefined }, 'zone_members'],
    ['a cooling sent as a type', { event: irrigation({ type: 'COOLING' }) }, 'event.type'],
    ['a day in another form', { dates: ['02/05/2024'] }, 'dates.0'],
    ['a text duration', { event: irrigation({ duration_planned: '1' }) }, 'event.duration_planned'],
  ])('refuses %s with 400 naming the field', async (_name, body, field) => {
    const answer = await add(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ field });
  });

  it('keeps the fertigation plan and the per-member pumps it was given', async () => {
    const fertilizer_data = {
      fertigation_method: 'PROPORTIONAL',
      water_before: 0.25,
      water_after: 0.25,
      amount_unit: 'LITER',
      channels: [
        {
          tank_id: 8012,
          fertilizer_type_id: 5,
          start_time: '',
          duration: null,
          amount: null,
          proportion: 2,
        },
      ],
    };
    // `pump_ids` is left out so that the pumps come only from the list by member, which names
    // valve 802 alone.
    const answer = await add({
      zone_members: [{ id: 81, type: 'GROUP' }],
      event: irrigation({
        is_fertilizer: true,
        fertilizer_data,
        pump_ids: undefined,
        pump_ids_by_zone_member: [{ id: 802, type: 'VALVE', pumps: [8002] }],
      }),
    });
    const rows = (answer.body as { created_events: Info[] }).created_events;
    // The group's row must answer the fertigation plan as it was sent, nulls included.
    expect(rows[0].event).toMatchObject({ is_fertilizer: true, fertilizer_data });
    expect(rows.find((r) => r.valve_id === 802)?.event.pump_ids).toEqual([8002]);
  });

  it('starts an activate-now irrigation at once', async () => {
    // With neither days nor a start time given, the server takes both from its clock, so the run
    // is dated 05:00 on 1 May.
    const answer = await add({
      activate_now: true,
      dates: null,
      event: irrigation({ start_time: null }),
    });
    const [info] = (answer.body as { created_events: Info[] }).created_events;
    expect(info).toMatchObject({
      date_time: '2024-05-01 05:00:00',
      event: { status: 'IN_PROGRESS' },
    });
  });

  it('answers 401 without a token and 403 to the read-only user', async () => {
    // An unknown caller gets 401; a signed-in user without the right to write gets 403, with an
    // error code in the body.
    expect((await add({}, '')).status).toBe(401);
    const viewer = await server.signIn('viewer@orbanel.demo');
    const refused = await add({}, viewer);
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ errors_codes: ['internalError'] });
  });
});

describe('the write bodies take no field they do not name', () => {
  // The requests are wrapped in functions because the table is built while the file loads, before
  // `beforeAll` has started the server and signed the manager in. Each body adds one unknown
  // field, whose path the answer must name; inside the event it is `event.read_only`.
  it.each<[string, () => Promise<{ status: number; body: unknown }>, string]>([
    ['an add body', () => add({ area_id: 8 }), 'area_id'],
    ['an added event', () => add({ event: irrigation({ read_only: false }) }), 'event.read_only'],
    [
      'an edit body',
      () =>
        server.main('PUT', '/api/orbanel/v4/planned_events/1', {
          auth: manager,
          body: { ...irrigation(), id: 1, date: '2024-05-02', ...window, status: 'WAIT' },
        }),
      'status',
    ],
    [
      'a delete by ids',
      () =>
        server.main('DELETE', '/api/orbanel/v4/planned_events/1', {
          auth: manager,
          body: { ...window, ids: [1] },
        }),
      'ids',
    ],
    [
      'a delete by range',
      () =>
        server.main('POST', '/api/orbanel/v4/planned_events/delete_planned_irrigations', {
          auth: manager,
          body: {
            ...window,
            date_range: { start_date: '2024-05-02', to_date: '2024-05-03' },
            zone_members: [{ id: 804, type: 'VALVE' }],
            dates: null,
          },
        }),
      'dates',
    ],
  ])('refuses %s with an extra field, naming it', async (_name, send, field) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ field });
  });
});

describe('the read-only members of the demo', () => {
  // Being read-only belongs to the valve or group here, not to the user: the same manager may
  // write to valve 804. Both adding and deleting by range have to check it.
  it.each([
    ['valve', { id: 790, type: 'VALVE' }],
    ['group', { id: 160, type: 'GROUP' }],
  ])('a write for the read-only %s answers 403', async (_kind, member) => {
    const answer = await add({ zone_members: [member] });
    expect(answer.status).toBe(403);
    const range = await server.main(
      'POST',
      '/api/orbanel/v4/planned_events/delete_planned_irrigations',
      {
        auth: manager,
        body: {
          ...window,
          date_range: { start_date: '2024-05-02', to_date: '2024-05-03' },
          zone_members: [member],
        },
      },
    );
    expect(range.status).toBe(403);
  });

  it('lists a run across midnight and the amount and proportional fertigation plans', async () => {
    const infos = await list(7, 10, 21);
    // Starting at 23:00 and lasting 2.5 hours, this run ends at 01:30 the next day but is listed
    // under the day it starts.
    expect(
      infos.some((i) => i.date_time === '2024-05-01 23:00:00' && i.event.duration_planned === 2.5),
    ).toBe(true);
    // Plans without fertigation give `undefined` and are filtered out; the two methods may come in
    // any order and more than once.
    const methods = infos
      .map(
        (i) =>
          (i.event.fertilizer_data as { fertigation_method?: string } | null)?.fertigation_method,
      )
      .filter(Boolean);
    expect(methods).toEqual(expect.arrayContaining(['AMOUNT', 'PROPORTIONAL']));
  });
});

describe('editing and deleting', () => {
  it('moves an event under the same id and refuses a move onto another irrigation', async () => {
    const a = ((await add({})).body as { created_events: Info[] }).created_events[0];
    // Takes the valve from 15:00 to 16:00 on 2 May, for the clash further down.
    await add({ event: irrigation({ start_time: '15:00' }) });
    // Moves the first event. An edit names a single `date` where an add takes a list of `dates`,
    // and the event's id goes in the path and in the body.
    const edit = (start_time: string) =>
      server.main('PUT', `/api/orbanel/v4/planned_events/${a.event.id}`, {
        auth: manager,
        body: {
          ...irrigation({ start_time }),
          id: a.event.id,
          parent_id: null,
          has_error: false,
          name: '',
          note: 'moved',
          ...window,
          date: '2024-05-03',
        },
      });
    const moved = await edit('17:00');
    expect(moved.body).toMatchObject({ is_success: true });
    expect((moved.body as { updated_events: Info[] }).updated_events[0]).toMatchObject({
      date_time: '2024-05-03 17:00:00',
      event: { id: a.event.id, note: 'moved' },
    });
    // The other event is on 2024-05-02; moving back onto that day at 15:30 overlaps it.
    const clash = await server.main('PUT', `/api/orbanel/v4/planned_events/${a.event.id}`, {
      auth: manager,
      body: {
        ...irrigation({ start_time: '15:30' }),
        id: a.event.id,
        ...window,
        date: '2024-05-02',
      },
    });
    expect(clash.body).toMatchObject({
      is_success: false,
      is_conflicted: true,
      conflicted_date: '2024-05-02',
    });
  });

  it('keeps what an edit leaves out, such as the valve delay of a group', async () => {
    const made = await add({
      zone_members: [{ id: 81, type: 'GROUP' }],
      event: irrigation({ valve_delay: 30 }),
    });
    const [group] = (made.body as { created_events: Info[] }).created_events;
    // Takes the key out altogether, since `irrigation` sets the delay to null and a null sent is
    // not the same as a field left out.
    const { valve_delay: _left, ...withoutDelay } = irrigation({ start_time: '11:00' });
    const edited = await server.main('PUT', `/api/orbanel/v4/planned_events/${group.event.id}`, {
      auth: manager,
      body: { ...withoutDelay, id: group.event.id, ...window, date: '2024-05-02' },
    });
    const rows = (edited.body as { updated_events: Info[] }).updated_events;
    // The first 11:00 is the group's own row, followed by the three valves 30 minutes apart, so
    // the delay given at creation still spaces the moved runs.
    expect(rows.map((r) => r.date_time.slice(11, 16))).toEqual([
      '11:00',
      '11:00',
      '11:30',
      '12:00',
    ]);
    // The delay is written as `valve_delay` but read back as `valve_delay_minutes`.
    expect(rows[0].event.valve_delay_minutes).toBe(30);
  });

  it('deletes a plan at once, but a plan already on a controller only once the controller confirms', async () => {
    const plain = ((await add({})).body as { created_events: Info[] }).created_events[0];
    // Looks for a seeded plan a controller already holds, leaving out group rows and their members
    // so that the delete concerns one event alone.
    const sent = (await list(7)).find(
      (i) =>
        i.event.status === 'UPLOADED' &&
        i.group_event_id === null &&
        i.zone_member_type !== 'GROUP',
    ) as Info;
    const del = async (id: number) =>
      (
        await server.main('DELETE', `/api/orbanel/v4/planned_events/${id}`, {
          auth: manager,
          body: window,
        })
      ).body as {
        deleted_planned_events_ids: number[];
        extra_automation_event_info: Record<string, { status: string }>;
      };

    const now = await del(plain.event.id);
    expect(now.deleted_planned_events_ids).toEqual([plain.event.id]);
    // This plan was never sent to a controller, so there is nothing to wait for and the first
    // answer already says DELETED.
    expect(now.extra_automation_event_info[plain.event.id].status).toBe('DELETED');

    const later = await del(sent.event.id);
    // The controller still holds this plan, so it stays in REMOVING until the settle time has
    // passed; only then does the live status say DELETED and the list drop the event.
    expect(later.extra_automation_event_info[sent.event.id].status).toBe('REMOVING');
    clock.advance(SETTLE);
    expect((await live(7))[sent.event.id].status).toBe('DELETED');
    expect((await list(7)).some((i) => i.event.id === sent.event.id)).toBe(false);
  });

  it('deletes the planned irrigations of chosen members over a range of days', async () => {
    // The range below runs from 2 to 3 May with both ends included, so of these three days only
    // the 5th must be left.
    await add({ dates: ['2024-05-02', '2024-05-03', '2024-05-05'] });
    const answer = await server.main(
      'POST',
      '/api/orbanel/v4/planned_events/delete_planned_irrigations',
      {
        auth: manager,
        body: {
          ...window,
          date_range: { start_date: '2024-05-02', to_date: '2024-05-03' },
          zone_members: [{ id: 804, type: 'VALVE' }],
        },
      },
    );
    expect(answer.status).toBe(200);
    // Narrowing to valve 804 at 10:00 keeps other plans of the area out of the comparison.
    const left = (await list(8))
      .filter((i) => i.valve_id === 804 && i.date_time.endsWith('10:00:00'))
      .map((i) => i.date_time);
    expect(left).toEqual(['2024-05-05 10:00:00']);
  });

  it('refuses to delete a running irrigation', async () => {
    // Uses a run the seed has under way at 05:00. The refusal is a 422, so a running irrigation
    // has to be ended through an action instead.
    const running = (await list(8)).find((i) => i.event.status === 'IN_PROGRESS') as Info;
    const answer = await server.main(
      'DELETE',
      `/api/orbanel/v4/planned_events/${running.event.id}`,
      { auth: manager, body: window },
    );
    expect(answer.status).toBe(422);
  });
});

describe('irrigation actions', () => {
  it('stops, resumes and finishes, each move confirmed by the live-status read', async () => {
    // Takes a single valve's run; group rows and parents of pulses are passed over.
    const running = (await list(8)).find(
      (i) =>
        i.event.status === 'IN_PROGRESS' && i.zone_member_type === 'VALVE' && !i.event.is_parent,
    ) as Info;
    const id = running.event.id;
    // Each step holds the action, the status answered at once and the status after the controller
    // confirms. The order matters, as only a stopped run can be resumed.
    const steps: [string, string, string][] = [
      ['stop', 'STOPPING', 'STOPPED_BY_USER'],
      ['activate', 'RESUMING', 'IN_PROGRESS'],
    ];
    for (const [type, answered, confirmed] of steps) {
      const answer = (await action(id, type)).body as {
        is_success: boolean;
        extra_automation_info: Record<string, { status: string }>;
      };
      // The action's name is compared along with the result so that a failure shows which step it
      // belongs to.
      expect([type, answer.is_success, answer.extra_automation_info[id].status]).toEqual([
        type,
        true,
        answered,
      ]);
      // Read before the clock moves, the live status has to be the passing one still; it changes
      // once `SETTLE` has gone by.
      expect((await live(8))[id].status).toBe(answered);
      clock.advance(SETTLE);
      expect((await live(8))[id].status).toBe(confirmed);
    }
    const finish = (await action(id, 'finish')).body as {
      extra_automation_info: Record<string, { status: string; duration_planned: number }>;
    };
    // Finishing is answered as DONE straight away, with no passing status as for stop and
    // activate, and the planned duration comes back as less than two hours.
    expect(finish.extra_automation_info[id].status).toBe('DONE');
    expect(finish.extra_automation_info[id].duration_planned).toBeLessThan(2);
  });

  // Each action is tried from a status it does not apply to: a finished run cannot be stopped, a
  // running one cannot be resumed and a waiting one cannot be finished. The events come from the
  // seed of area 7.
  it.each([
    ['stop', 'DONE'],
    ['activate', 'IN_PROGRESS'],
    ['finish', 'WAIT'],
  ])('refuses %s of an irrigation in status %s', async (type, status) => {
    const target = (await list(7)).find(
      (i) => i.event.status === status && i.event.type === 'IRRIGATION',
    ) as Info;
    const answer = await action(target.event.id, type);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors_codes: ['internalError'] });
  });

  it('finishes the running event of a group named by its group id', async () => {
    // A fresh group of valve 804 alone, so that the event started below is the only one its group
    // id can stand for.
    const made = await server.main('POST', '/api/orbanel/v4/areas/8/irrigation_groups', {
      auth: manager,
      body: { name: 'Solo', members: [{ id: 804, type: 'VALVE', order: 1 }] },
    });
    const groupId = (made.body as { created_group: { id: number } }).created_group.id;
    const started = await add({
      activate_now: true,
      dates: null,
      zone_members: [{ id: groupId, type: 'GROUP' }],
      event: irrigation({ start_time: null, duration_planned: 0.5 }),
    });
    const [group] = (started.body as { created_events: Info[] }).created_events;
    const answer = (await action(groupId, 'finish')).body as {
      extra_automation_info: Record<string, { status: string }>;
    };
    // The request named the group, but the answer is keyed by the id of the group's event.
    expect(answer.extra_automation_info[group.event.id].status).toBe('DONE');
  });

  it('finishes a cooling with its pulses, which the cooling view lists', async () => {
    // In the seed of area 8 a waiting parent event is a cooling, whose pulses are children fetched
    // through an address of their own.
    const parent = (await list(8)).find(
      (i) => i.event.is_parent && i.event.status === 'WAIT',
    ) as Info;
    const children = (
      await server.main(
        'GET',
        `/api/orbanel/v4/planned_events/cooling_planned_events/${parent.event.id}`,
        { auth: manager },
      )
    ).body as {
      planned_events: {
        parent_id: number;
        start_date_time: string;
        end_date_time: string;
        duration_planned: number;
      }[];
    };
    // Four pulses of ten minutes each; durations are in hours, hence 10 / 60. They come in order
    // of time, so index 1 is the second pulse, at 12:30.
    expect(children.planned_events).toHaveLength(4);
    expect(children.planned_events[0]).toMatchObject({
      parent_id: parent.event.id,
      duration_planned: 10 / 60,
    });
    expect(children.planned_events[1].start_date_time.slice(11)).toBe('12:30:00');
  });
});

describe('the simulated controllers', () => {
  it('move with the clock before every request, one that names no area too', async () => {
    // Counts area 8's running valves through the client's list of areas, a request that does not
    // name the area, so the count is right only if the controllers were moved on before it was
    // answered.
    const runningIn8 = async () =>
      (
        (await server.main('GET', '/api/orbanel/v4/clients/3/areas', { auth: manager })).body as {
          areas: { id: number; total_running_valves: number }[];
        }
      ).areas.find((a) => a.id === 8)?.total_running_valves;
    // A first pass records the count two hours on without the extra run. Clock and data are then
    // put back, so the second pass starts from the same state and the two counts can be compared.
    clock.advance(2 * 3_600_000);
    const later = await runningIn8();
    clock.set(Date.UTC(2024, 4, 1, 5, 0, 0));
    server.reset();

    const before = await runningIn8();
    await add({ activate_now: true, dates: null, event: irrigation({ start_time: null }) });
    // The run started at 05:00 adds one to the count taken just before it.
    expect(await runningIn8()).toBe((before ?? 0) + 1);
    // Two hours on, the one-hour run has ended, as have the seeded runs that ended meanwhile.
    clock.advance(2 * 3_600_000);
    // The added run ended at 06:00, so at 07:00 the count must equal that of the first pass.
    expect(await runningIn8()).toBe(later);
  });
});
