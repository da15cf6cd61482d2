/** @jest-environment node */
import { manualClock, startTestServer, type Session, type TestServer } from '../testing';

// 2024-05-01 05:00 UTC: 07:00 in area 7 (+2), 05:00 in area 8 (0), 22:00 of April 30 in area 9 (−7).
const clock = manualClock(Date.UTC(2024, 4, 1, 5, 0, 0));
/**
 * The tests share one server, its seeded data and its clock, so a change made by one test is still
 * there for the tests after it.
 */
let server: TestServer;
let manager: Session;
let grower: Session;

// The server must be up before anyone can sign in. It takes its time from `clock`, and the fixed
// dates expected below hold only for that instant.
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  manager = await server.signIn('manager@orbanel.demo');
  grower = await server.signIn('grower@orbanel.demo');
});
afterAll(() => server.close());

/**
 * A check signals failure by throwing from `expect`; nothing is returned or read back.
 */
type Check = (body: Record<string, unknown>) => void;
/**
 * Builds a check that the array under `key` has at least `min` rows. A lower bound lets the seed
 * data grow without breaking the row. If the key is absent, reading `length` of undefined throws,
 * so the test fails as well.
 */
const list =
  (key: string, min = 1): Check =>
  (b) =>
    expect((b[key] as unknown[]).length).toBeGreaterThanOrEqual(min);

describe('reads answer what the app reads', () => {
  // A row holds a title, the API, the path and the check. The API name is used as the property
  // `server[api]`, so it must match a request method of the test server. Dates in the paths and
  // checks fit the clock above; the plant statuses, for example, run from April 29 to May 1 with
  // both ends included.
  it.each<[string, 'main' | 'scheduler', string, Check]>([
    [
      'current user',
      'main',
      '/api/v2/users/get_current_user',
      (b) => expect(b.user).toMatchObject({ email: 'manager@orbanel.demo' }),
    ],
    [
      'settings',
      'main',
      '/api/orbanel/v4/users/settings',
      (b) => expect(b.pressure_units).toBeDefined(),
    ],
    [
      'clients',
      'main',
      '/api/orbanel/v4/clients',
      (b) => expect((b.clients as { id: number }[]).map((c) => c.id)).toEqual([3, 4]),
    ],
    [
      'areas',
      'main',
      '/api/orbanel/v4/clients/3/areas',
      (b) =>
        expect(
          (b.areas as Record<string, unknown>[]).map((a) => [
            a.id,
            a.timezone_offset,
            a.current_local_time,
          ]),
        ).toEqual([
          [7, 2, '2024-05-01 07:00:00'],
          [8, 0, '2024-05-01 05:00:00'],
        ]),
    ],
    ['valves', 'main', '/api/orbanel/v4/areas/7/valves', list('valves', 6)],
    [
      'one valve',
      'main',
      '/api/orbanel/v4/areas/7/valves/701',
      (b) => expect(b.valves).toHaveLength(1),
    ],
    ['groups', 'main', '/api/orbanel/v4/areas/7/irrigation_groups', list('groups', 2)],
    ['projects', 'main', '/api/orbanel/v4/areas/7/projects', list('projects', 6)],
    [
      'row order',
      'main',
      '/api/orbanel/v4/areas/7/area_orders',
      (b) =>
        expect((b.area_order as { type: string }[]).map((e) => e.type)).toEqual([
          'GROUP',
          'VALVE',
          'GROUP',
          'COMPONENT',
          'GROUP',
          'VALVE',
        ]),
    ],
    [
      'alerts of all areas',
      'main',
      '/api/orbanel/v4/active_alerts',
      (b) => expect(Object.keys(b.alerts as object)).toEqual(['7', '8', '9']),
    ],
    [
      'alerts of one area',
      'main',
      '/api/orbanel/v4/active_alerts?area_ids=8',
      (b) => expect(Object.keys(b.alerts as object)).toEqual(['8']),
    ],
    [
      'irrigation systems',
      'main',
      '/api/orbanel/v4/irrigation_systems?area_ids=7',
      (b) =>
        expect(
          (b.irrigation_systems as Record<string, { main_lines: unknown[] }[]>)['7'][0].main_lines,
        ).toHaveLength(2),
    ],
    [
      'plant statuses',
      'main',
      '/api/orbanel/v4/areas/7/plant_statuses?start_date=2024-04-29&end_date=2024-05-01',
      (b) =>
        expect(Object.keys((b.plant_statuses as Record<string, object>).VALVE_701)).toEqual([
          '2024-04-29',
          '2024-04-30',
          '2024-05-01',
        ]),
    ],
    [
      'date-time recommendation',
      'main',
      '/api/orbanel/v4/areas/7/irrigation_recommendation_date_time',
      (b) =>
        expect(b).toMatchObject({
          is_success: true,
          irrigation_recommendation_date_time: expect.any(Object),
        }),
    ],
    [
      'templates',
      'main',
      '/api/orbanel/v4/irrigation_templates?area_id=7',
      list('irrigation_templates', 3),
    ],
    [
      'an area without templates',
      'main',
      '/api/orbanel/v4/irrigation_templates?area_id=8',
      (b) => expect(b.irrigation_templates).toEqual([]),
    ],
    [
      'live statuses',
      'main',
      '/api/orbanel/v4/planned_events/irrigations_statuses?start_date=2024-05-01&end_date=2024-05-08&area_ids=7',
      (b) => expect(Object.keys(b.extra_automation_event_info as object).length).toBeGreaterThan(3),
    ],
    [
      'spans',
      'scheduler',
      '/api/v4/irrigation_spans?start_date=2024-04-30&end_date=2024-05-01&area_id=7&zone_type=VALVE',
      (b) =>
        expect(Object.keys((b['7'] as { FieldValve: object }).FieldValve).length).toBeGreaterThan(
          1,
        ),
    ],
    [
      'recommendation',
      'scheduler',
      '/api/v3/irrigation_recommendation?area_id=7&time_unit=day&offset=0&count=3',
      (b) => {
        // With offset 0 and count 3 the range ends today: April 29, April 30 and May 1 in area 7,
        // so it starts two days back and not on May 1.
        expect(b.start_date).toBe('2024-04-29');
        expect((b['7010'] as { data: unknown[] }).data).toHaveLength(3);
      },
    ],
    ['climates', 'scheduler', '/api/v4/orbanel/areas/9/climates', list('temperatures', 24)],
  ])('%s', async (_name, api, path, check) => {
    // The manager reads all the rows, since this user's clients cover the areas 7, 8 and 9.
    const answer = await server[api]('GET', path, { auth: manager });
    // The status is compared before the body, so a refused request shows up as a wrong status and
    // not as a type error inside `check`.
    expect(answer.status).toBe(200);
    check(answer.body as Record<string, unknown>);
  });

  it('lists bare records for the fertilizer screens, newest filling first', async () => {
    const fillings = (
      await server.main('GET', '/api/v4/plant/fertilizer_tank_filling_operations?area_id=7', {
        auth: manager,
      })
    ).body as {
      filling_date: string;
    }[];
    const days = fillings.map((f) => f.filling_date);
    // `sort` works in place, so it runs on a copy. Sorting `days` itself would compare the array
    // with itself and pass in whatever order the server answered. Comparing as text assumes dates
    // that sort by time when written out.
    expect(days).toEqual([...days].sort().reverse());
    // Chemical elements appear with one slash and with two, because both spellings have to reach
    // the route. These endpoints answer with a bare array, without an object around it.
    for (const path of [
      '/api/v4/plant/fertilizer_types',
      '/api/v2/chemical_elements',
      '/api/v2//chemical_elements',
      '/api/v4/plant/territories',
      '/api/v4/plant/territory_entities?area_id=7',
    ]) {
      const answer = await server.main('GET', path, { auth: manager });
      // The path stands on both sides so that a failure names the endpoint; the loop runs inside
      // one test and gives no other hint.
      expect([path, answer.status, Array.isArray(answer.body)]).toEqual([path, 200, true]);
    }
  });

  // Both areas get the same query, offset 0 and count 1. At 05:00 UTC area 7 is already in May 1
  // while area 9 is still in April 30, so a server that took the day from UTC would fail for area
  // 9.
  it('places the planned events of today in each area in its own time zone', async () => {
    for (const [areaId, day] of [
      [7, '2024-05-01'],
      [9, '2024-04-30'],
    ] as const) {
      // The grower has no access to area 7, so each area is read by a user who may see it.
      const session = areaId === 9 ? grower : manager;
      const body = (
        await server.main(
          'GET',
          `/api/orbanel/v4/planned_events?time_unit=day&offset=0&count=1&area_id=${areaId}&filter_view_zone_member_type=VALVE`,
          { auth: session },
        )
      ).body as { planned_events: { date_time: string; event: { status: string } }[] };
      // `every` is true for an empty list, so this line makes sure that the next check has events
      // to look at.
      expect(body.planned_events.length).toBeGreaterThan(0);
      // Events from earlier days are allowed and later ones are not. ISO dates compare correctly
      // as text: for area 9 a value starting with 2024-05-01 neither starts with 2024-04-30 nor
      // sorts before it, so it fails.
      expect(
        body.planned_events.every((e) => e.date_time.startsWith(day) || e.date_time < day),
      ).toBe(true);
      // The seed has to place an event around the current moment in both areas, at 07:00 in one
      // and at 22:00 in the other.
      expect(body.planned_events.some((e) => e.event.status === 'IN_PROGRESS')).toBe(true);
    }
  });

  it('seeds every event type and every listed status over the 21 days', async () => {
    const types = new Set<string>();
    const statuses = new Set<string>();
    // The sets gather values over the three areas, so no single area needs to contain every type
    // or status.
    for (const areaId of [7, 8, 9]) {
      const body = (
        await server.main(
          'GET',
          `/api/orbanel/v4/planned_events?time_unit=day&offset=10&count=21&area_id=${areaId}`,
          { auth: manager },
        )
      ).body as {
        planned_events: {
          event: {
            type: string;
            status: string;
            is_parent: boolean;
            is_fertilizer: boolean;
            is_pulse_irrigation: boolean;
          };
        }[];
      };
      for (const { event } of body.planned_events) {
        types.add(event.type);
        statuses.add(event.status);
        // The flags are independent of `type`, so one event can add several entries: an IRRIGATION
        // event with `is_fertilizer` adds both "IRRIGATION" and "fertigation". The lower-case
        // labels cannot be mixed up with the upper-case types listed below.
        if (event.is_parent) types.add('cooling');
        if (event.is_fertilizer) types.add('fertigation');
        if (event.is_pulse_irrigation) types.add('pulses');
      }
    }
    // The default sort goes by character code, which puts capitals before small letters, so
    // "SPRAY" comes before "cooling". An extra type fails here just as a missing one does.
    expect([...types].sort()).toEqual([
      'FIELD PRESSURE',
      'IRRIGATION',
      'OTHER',
      'SPRAY',
      'cooling',
      'fertigation',
      'pulses',
    ]);
    // The count is exact, so a status added to the seed or dropped from it has to be reflected
    // here.
    expect(statuses.size).toBe(19);
  });

  it('raises alerts of every code over the areas', async () => {
    const body = (await server.main('GET', '/api/orbanel/v4/active_alerts', { auth: manager }))
      .body as {
      alerts: Record<string, { alert_code: string }[]>;
    };
    // Alerts are grouped by area id. Flattening them into a set counts a code once, even when it
    // occurs in several areas.
    const codes = new Set(
      Object.values(body.alerts).flatMap((list) => list.map((a) => a.alert_code)),
    );
    expect(codes.size).toBe(9);
  });

  it('offers the monitoring cases: a main-line meter, a hidden pump, a manual engine, an old reading', async () => {
    type Component = {
      component_id: number;
      component_type: string;
      is_display_hidden: boolean;
      is_activationable: boolean;
      component_data: Record<string, { value?: number } | string | undefined>;
    };
    const body = (
      await server.main('GET', '/api/orbanel/v4/irrigation_systems?area_ids=7', { auth: manager })
    ).body as {
      irrigation_systems: Record<
        string,
        { components_before_main_lines: Component[]; main_lines: { components: Component[] }[] }[]
      >;
    };
    const [system] = body.irrigation_systems['7'];
    // Components sit either ahead of the main lines or inside one of them. Indexing both places by
    // id lets the checks below find a component wherever it is; if an id occurred twice, the later
    // one would win.
    const byId = new Map(
      [
        ...system.components_before_main_lines,
        ...system.main_lines.flatMap((line) => line.components),
      ].map((c) => [c.component_id, c]),
    );
    expect(system.main_lines[0].components.map((c) => c.component_type)).toContain(
      'IrrigationMainLine',
    );
    // Being hidden does not stop a component from being activationable; both flags must arrive
    // together.
    expect(byId.get(7032)).toMatchObject({ is_display_hidden: true, is_activationable: true });
    // For an unknown id the optional chaining yields undefined, which does not equal the object,
    // so a missing component fails the test. This one and 7005 expect opposite values, so a
    // constant answer cannot satisfy both.
    expect(byId.get(7033)?.component_data.auto_manual).toEqual({ value: 0 });
    expect(byId.get(7005)?.component_data.auto_manual).toEqual({ value: 1 });
    // Area 7 reads 07:00 local.
    expect(byId.get(7034)?.component_data.measured_time).toBe('2024-05-01 02:00:00');
    // This reading is one minute old, while that of 7034 is five hours old. Both times are local
    // to the area: 05:00 UTC plus two hours is 07:00, less one minute gives 06:59. The test has to
    // run before the clock is advanced below.
    expect(byId.get(7014)?.component_data.measured_time).toBe('2024-05-01 06:59:00');
  });

  it('moves monitoring values with the clock', async () => {
    // Turning the whole body into text allows one comparison to notice a change in whichever value
    // moved.
    const read = async () =>
      JSON.stringify(
        (
          await server.main('GET', '/api/orbanel/v4/irrigation_systems?area_ids=7', {
            auth: manager,
          })
        ).body,
      );
    const before = await read();
    // The clock is not set back afterwards. The tests below do not depend on the time; a new test
    // that needs 05:00 UTC belongs above this one.
    clock.advance(100_000);
    expect(await read()).not.toBe(before);
  });

  it("counts a client's groups over its areas", async () => {
    const body = async (path: string) =>
      (await server.main('GET', path, { auth: manager })).body as Record<
        string,
        Record<string, unknown>[]
      >;
    const { clients } = await body('/api/orbanel/v4/clients');
    for (const client of clients) {
      const { areas } = await body(`/api/orbanel/v4/clients/${String(client.id)}/areas`);
      // Starting from 0 gives a client without areas the sum 0, where `reduce` without a start
      // value would throw on an empty array. Areas with 2 and 3 groups, for instance, have to add
      // up to a client total of 5.
      const groups = areas.map((a) => a.total_groups as number).reduce((n, g) => n + g, 0);
      // The id is included on both sides only to show which client differs.
      expect([client.id, client.total_groups]).toEqual([client.id, groups]);
    }
    // Totals of zero everywhere would satisfy the loop, so at least one client must really have
    // groups.
    expect(clients.some((c) => (c.total_groups as number) > 0)).toBe(true);
  });

  // Asking for a foreign area or client by id gives 404 and not 403. The alerts request names no
  // area, so it is narrowed to the user's own areas instead of being refused.
  it('keeps each user to their own clients', async () => {
    expect(
      (await server.main('GET', '/api/orbanel/v4/areas/7/valves', { auth: grower })).status,
    ).toBe(404);
    expect(
      (await server.main('GET', '/api/orbanel/v4/clients/3/areas', { auth: grower })).status,
    ).toBe(404);
    const alerts = (await server.main('GET', '/api/orbanel/v4/active_alerts', { auth: grower }))
      .body as { alerts: object };
    expect(Object.keys(alerts.alerts)).toEqual(['9']);
  });
});

describe('a request that breaks the contract gets 400 naming the field', () => {
  // The last column is the name expected in `field`: the query parameter as it is written in the
  // URL, or `areaId` for the part of the path. In the row with spaces, `7,%208` decodes to "7, 8",
  // and the space alone makes the list invalid.
  it.each<[string, 'main' | 'scheduler', string, string]>([
    [
      'planned events without count',
      'main',
      '/api/orbanel/v4/planned_events?time_unit=day&offset=0',
      'count',
    ],
    [
      'a zone member key of an unknown type',
      'main',
      '/api/orbanel/v4/planned_events?time_unit=day&offset=0&count=1&zone_members=PLOT_3',
      'zone_members',
    ],
    [
      'plant statuses with a bad day',
      'main',
      '/api/orbanel/v4/areas/7/plant_statuses?start_date=1.5.2024&end_date=2024-05-01',
      'start_date',
    ],
    [
      'alerts with spaces in the ids',
      'main',
      '/api/orbanel/v4/active_alerts?area_ids=7,%208',
      'area_ids',
    ],
    ['a non-numeric area id', 'main', '/api/orbanel/v4/areas/seven/valves', 'areaId'],
    ['templates without area', 'main', '/api/orbanel/v4/irrigation_templates', 'area_id'],
    [
      'spans with a date-time for a day',
      'scheduler',
      '/api/v4/irrigation_spans?start_date=2024-05-01 00:00:00&end_date=2024-05-01&area_id=7',
      'start_date',
    ],
    [
      'pressure with days for date-times',
      'scheduler',
      '/api/scheduler/v1/spans/pressure?start_date=2024-05-01&end_date=2024-05-01&valve_id=701',
      'start_date',
    ],
  ])('%s', async (_name, api, path, field) => {
    // The request is signed in, so a 400 can only come from the parameters and not from missing
    // authorisation.
    const answer = await server[api]('GET', path, { auth: manager });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ is_success: false, field });
  });
});
