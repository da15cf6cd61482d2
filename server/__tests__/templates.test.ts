/** @jest-environment node */
import { manualClock, startTestServer, type Session, type TestServer } from '../testing';

// 07:00 on 2024-05-01 in area 7 (UTC+2): valves 701–706, groups 71 (701–703) and 72 (704–705).
const clock = manualClock(Date.UTC(2024, 4, 1, 5, 0, 0));
/**
 * Both are filled once in `beforeAll` and shared by the tests below. `beforeEach` resets the
 * server without signing in again, so `manager` has to stay valid across a reset.
 */
let server: TestServer;
let manager: Session;
type Body = Record<string, unknown>;

/**
 * `over` is spread last and only at the top level, so an override replaces a whole field: passing
 * `zone_members` drops both default members, and `cycle: null` removes the cycle instead of
 * merging into it. The default offsets chain the members: 706 takes minutes 0–30 and group 72
 * starts at minute 30. With `valve_delay` 10 its second valve starts at 40 and, after 20 minutes,
 * ends at 60. The activation test's expected times depend on these numbers.
 */
const template = (over: Body = {}): Body => ({
  name: 'Evening',
  type: 'IRRIGATION',
  zone_members: [
    {
      id: 706,
      type: 'VALVE',
      order: 1,
      template_data: { template_offset: 0, duration_planned: 30 },
    },
    {
      id: 72,
      type: 'GROUP',
      order: 2,
      template_data: { template_offset: 30, duration_planned: 20, valve_delay: 10 },
    },
  ],
  default_start_time: '18:00',
  default_end_time: null,
  cycle: { total_cycles: 2, off_time: 60 },
  is_back_to_back: true,
  is_delay: false,
  delay_or_overlap_value: 0,
  temperature_trigger: null,
  is_contain_kc: false,
  ...over,
});
const T = '/api/orbanel/v4/irrigation_templates';
/**
 * Returns the raw answer without checking it, so the refusal tests can read the status and error
 * body. The area travels in the query, not in the template.
 */
const create = async (over: Body = {}) =>
  server.main('POST', `${T}?area_id=7`, { auth: manager, body: template(over) });
/**
 * `body` is spread last, so a test can override the listing fields. It has to bring `activate_now`
 * and `schedule` itself, as there is no default for them.
 */
const activate = (id: number, body: Body) =>
  server.main('POST', `${T}/${id}/activate`, {
    auth: manager,
    body: { filter_view_zone_member_type: 'GROUP', count: 7, time_unit: 'day', offset: 6, ...body },
  });

// The pinned clock gives the literal dates below their meaning: 2024-05-02 is tomorrow, and 05:00
// on 2024-05-01 has passed in the area. With the real clock they would all lie in the past.
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  manager = await server.signIn('manager@orbanel.demo');
});
// Templates and events made by one test would otherwise reach the next, where leftover events
// could turn an expected activation into a conflict.
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('irrigation templates', () => {
  it('creates, edits, duplicates and deletes', async () => {
    const created = (await create()).body as { created_irrigation_template: Body & { id: number } };
    const id = created.created_irrigation_template.id;
    // The edit sends a complete template with its id in the body as well as in the path, not just
    // the changed name.
    const edited = await server.main('PUT', `${T}/${id}`, {
      auth: manager,
      body: template({ id, name: 'Evening 2' }),
    });
    expect(
      (edited.body as { updated_irrigation_template: Body }).updated_irrigation_template,
    ).toMatchObject({ id, name: 'Evening 2' });
    const copy = await server.main('POST', `${T}/${id}/duplicate`, {
      auth: manager,
      body: { area_id: 7, name: 'Evening 2 (Copy)' },
    });
    const copyId = (copy.body as { created_irrigation_template: { id: number } })
      .created_irrigation_template.id;
    // Deleting the original after copying it lets the final listing show that the copy survives on
    // its own.
    expect((await server.main('DELETE', `${T}/${id}`, { auth: manager })).body).toEqual({
      is_success: true,
    });
    const names = (
      (await server.main('GET', `${T}?area_id=7`, { auth: manager })).body as {
        irrigation_templates: { id: number; name: string }[];
      }
    ).irrigation_templates;
    // Checks ids for presence and absence, not the exact list, because the area can hold templates
    // this test did not make, such as the 71 activated further down.
    expect(names.map((t) => t.id)).toContain(copyId);
    expect(names.map((t) => t.id)).not.toContain(id);
  });

  // Each row holds a label, the override, the status and the part of the answer that must match.
  // The two statuses separate two kinds of refusal: 400 is for a value of the wrong type or
  // outside the known set and names its `field` as a dotted path, where `zone_members.0` is the
  // first member; 422 is for well-formed input that breaks a rule and carries `errors_codes`. The
  // text `'30'` must be refused, not converted to a number.
  it.each<[string, Body, number, Body]>([
    [
      'a blank name',
      { name: '  ' },
      422,
      { errors_codes: ['isMandatory'], message: 'Name missing' },
    ],
    ['no members', { zone_members: [] }, 422, { errors_codes: ['isMandatory'] }],
    [
      'a member of another area',
      {
        zone_members: [
          { id: 801, type: 'VALVE', order: 1, template_data: { duration_planned: 5 } },
        ],
      },
      422,
      { errors_codes: ['internalError'] },
    ],
    ['an unknown type', { type: 'SPRAY' }, 400, { field: 'type' }],
    [
      'a trigger from an unknown device',
      { temperature_trigger: { temperature: 30, measurement_device_type: 'PHONE' } },
      400,
      { field: 'temperature_trigger.measurement_device_type' },
    ],
    [
      'a duration sent as text',
      {
        zone_members: [
          { id: 706, type: 'VALVE', order: 1, template_data: { duration_planned: '30' } },
        ],
      },
      400,
      { field: 'zone_members.0.template_data.duration_planned' },
    ],
  ])('refuses %s', async (_name, over, status, body) => {
    const answer = await create(over);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('activates a schedule into planned events, cycles and group runs included, and refuses a second activation over it', async () => {
    const id = ((await create()).body as { created_irrigation_template: { id: number } })
      .created_irrigation_template.id;
    const answer = await activate(id, {
      activate_now: false,
      schedule: { dates: ['2024-05-02'], start_time: '18:00' },
    });
    const body = answer.body as {
      is_success: boolean;
      created_events: {
        date_time: string;
        zone_member_type: string;
        valve_id?: number;
        group_id?: number;
      }[];
    };
    expect(body.is_success).toBe(true);
    // Reduces each event to a label such as `VALVE_704 18:30`: characters 11 to 15 of `2024-05-02
    // 18:30:00` are the hour and minute. `valve_id` is tried first, so `group_id` names the row
    // only where no valve id is present.
    const rows = body.created_events.map(
      (e) => `${e.zone_member_type}_${e.valve_id ?? e.group_id} ${e.date_time.slice(11, 16)}`,
    );
    // Cycle 1: 706 at 18:00 for 30 min; group 72 at 18:30, its members 10 min apart; the cycle ends 19:00,
    // so cycle 2 starts after the 60 min pause at 20:00.
    expect(rows).toEqual([
      'VALVE_706 18:00',
      'GROUP_72 18:30',
      'VALVE_704 18:30',
      'VALVE_705 18:40',
      'VALVE_706 20:00',
      'GROUP_72 20:30',
      'VALVE_704 20:30',
      'VALVE_705 20:40',
    ]);
    // Reads the events back through the listing, to show that the activation stored them and did
    // not merely report them. The window is one day at offset 1, which from the pinned 2024-05-01
    // is 2024-05-02.
    const listed = (
      await server.main(
        'GET',
        '/api/orbanel/v4/planned_events?time_unit=day&offset=1&count=1&area_id=7',
        { auth: manager },
      )
    ).body as {
      planned_events: { date_time: string }[];
    };
    // Other events may share that day, so only the hours of the two cycles are kept. The four rows
    // of each cycle start within 18:00–18:40 and 20:00–20:40, which makes eight.
    expect(
      listed.planned_events.filter(
        (e) => e.date_time.startsWith('2024-05-02 18:') || e.date_time.startsWith('2024-05-02 20:'),
      ),
    ).toHaveLength(8);
    // Starting at 18:15 would run 706 until 18:45, across its planned 18:00–18:30. `toEqual` is
    // exact, so the refusal may not list any created events.
    expect(
      (
        await activate(id, {
          activate_now: false,
          schedule: { dates: ['2024-05-02'], start_time: '18:15' },
        })
      ).body,
    ).toEqual({
      is_success: false,
      is_conflicted: true,
      conflicted_date: '2024-05-02',
    });
  });

  // The window runs from the clock's 07:00 to the given 08:00, not over the template's
  // 12:00–15:00. One pulse period is 10 on plus 20 off, 30 minutes, so the hour holds two pulses;
  // the default three hours would hold six.
  it('activates a cooling now until the given end, with its pulses', async () => {
    const cooling = await create({
      name: 'Cool 704',
      type: 'COOLING',
      zone_members: [
        { id: 704, type: 'VALVE', order: 1, template_data: { on_time: 10, off_time: 20 } },
      ],
      default_start_time: '12:00',
      default_end_time: '15:00',
      cycle: null,
    });
    const id = (cooling.body as { created_irrigation_template: { id: number } })
      .created_irrigation_template.id;
    const answer = await activate(id, { activate_now: true, schedule: { end_time: '08:00' } });
    // Only the first created event is looked at. It is the parent, and its id is the key for
    // fetching the pulses from their own endpoint.
    const [parent] = (
      answer.body as {
        created_events: {
          date_time: string;
          event: { id: number; is_parent: boolean; duration_planned: number };
        }[];
      }
    ).created_events;
    expect(parent).toMatchObject({
      date_time: '2024-05-01 07:00:00',
      event: { is_parent: true, duration_planned: 1 },
    });
    const pulses = (
      await server.main(
        'GET',
        `/api/orbanel/v4/planned_events/cooling_planned_events/${parent.event.id}`,
        { auth: manager },
      )
    ).body as {
      planned_events: unknown[];
    };
    expect(pulses.planned_events).toHaveLength(2);
  });

  it('queues a large activation as an asynchronous process', async () => {
    // `i + 3` runs from 3 to 9, giving 2024-05-03 to 2024-05-09. The literal `0` before it keeps
    // the dates valid only for single-digit days, so a longer list needs real padding.
    const dates = Array.from({ length: 7 }, (_, i) => `2024-05-0${i + 3}`);
    // The exact match also shows that a queued activation answers without `created_events`, unlike
    // the single-date one above.
    expect(
      (await activate(71, { activate_now: false, schedule: { dates, start_time: '10:00' } })).body,
    ).toEqual({ is_success: true, is_async_process: true });
  });

  it('refuses a scheduled start in the past', async () => {
    // The pinned instant reads 05:00 in UTC but 07:00 in the area, so this start is two hours past
    // only when it is taken as area time.
    const answer = await activate(71, {
      activate_now: false,
      schedule: { dates: ['2024-05-01'], start_time: '05:00' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors_codes: ['irrigationInPast'] });
  });
});

describe('ETo', () => {
  // Both ranges begin on the same day and the second adds one more, so its sum must be larger. The
  // first also shows that the end date is inclusive, since a range with equal ends still covers a
  // day. Amounts are compared, not pinned.
  it('sums the days of the covered ranges', async () => {
    const one = await server.scheduler('POST', '/api/v4/orbanel/calc_eto?area_id=7', {
      auth: manager,
      body: { covered_dates: [{ start_date: '2024-05-02', end_date: '2024-05-02' }] },
    });
    const two = await server.scheduler('POST', '/api/v4/orbanel/calc_eto?area_id=7', {
      auth: manager,
      body: { covered_dates: [{ start_date: '2024-05-02', end_date: '2024-05-03' }] },
    });
    const a = (one.body as { is_success: boolean; et_result: number }).et_result;
    expect(one.body).toMatchObject({ is_success: true, et_result: expect.any(Number) });
    expect((two.body as { et_result: number }).et_result).toBeGreaterThan(a);
  });

  // An empty list and an absent body fail as malformed input with 400, while a reversed range has
  // the right shape and fails with 422.
  it.each<[string, Body | undefined, number]>([
    ['no ranges', { covered_dates: [] }, 400],
    ['no body', undefined, 400],
    [
      'a range ending before it starts',
      { covered_dates: [{ start_date: '2024-05-03', end_date: '2024-05-02' }] },
      422,
    ],
  ])('refuses %s', async (_name, body, status) => {
    expect(
      (
        await server.scheduler('POST', '/api/v4/orbanel/calc_eto?area_id=7', {
          auth: manager,
          body,
        })
      ).status,
    ).toBe(status);
  });

  // The scheduler compares the whole header with the user's JWT, so a value starting with `Token
  // token=` matches nobody, whatever token follows.
  it('takes the JWT alone, not the main API token form', async () => {
    const answer = await server.scheduler('POST', '/api/v4/orbanel/calc_eto?area_id=7', {
      auth: `Token token=${manager.token}`,
      body: { covered_dates: [{ start_date: '2024-05-02', end_date: '2024-05-02' }] },
    });
    expect(answer.status).toBe(401);
  });
});
