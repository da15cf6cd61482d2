/** @jest-environment node */
import { manualClock, startTestServer, type Session, type TestServer } from '../testing';

/**
 * The server takes its time from this clock, and no test here moves it, so it stays at 05:00 UTC
 * on 1 May (months count from 0, so 4 is May).
 */
const clock = manualClock(Date.UTC(2024, 4, 1, 5, 0, 0));
let server: TestServer;
let manager: Session;
type Body = Record<string, unknown>;
const ORB = '/api/orbanel/v4';
const PLANT = '/api/v4/plant';

// One server and one sign-in serve the whole file. The session is used again after each `reset`,
// so a reset has to leave it valid.
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  manager = await server.signIn('manager@orbanel.demo');
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Reads the stored row order afresh on each call, so a check after a write sees what was kept and
 * not only what the write answered. The cast names the fields the tests use; a group's row carries
 * its members as well.
 */
const order = async (areaId: number) =>
  (
    (await server.main('GET', `${ORB}/areas/${areaId}/area_orders`, { auth: manager })).body as {
      area_order: { id: number; type: string; order: number }[];
    }
  ).area_order;

describe('groups and the row order', () => {
  it('adds a new group to the end of the row order and takes it out again on delete', async () => {
    const created = await server.main('POST', `${ORB}/areas/8/irrigation_groups`, {
      auth: manager,
      body: { name: 'Night', members: [{ id: 804, type: 'VALVE', order: 1 }] },
    });
    const group = (created.body as { created_group: { id: number; members: unknown[] } })
      .created_group;
    expect(group.members).toEqual([{ id: 804, type: 'VALVE', order: 1 }]);
    expect((await order(8)).at(-1)).toMatchObject({
      id: group.id,
      type: 'GROUP',
      members: [{ id: 804, type: 'VALVE' }],
    });
    const valve = (
      (await server.main('GET', `${ORB}/areas/8/valves/804`, { auth: manager })).body as {
        valves: { related_groups: number[] }[];
      }
    ).valves[0];
    // Membership shows from both sides: the group lists the valve, and the valve lists the group's
    // id.
    expect(valve.related_groups).toEqual([group.id]);

    // An edit sends the full member list, the valve already in the group included, with the id in
    // both the path and the body.
    const edited = await server.main('PUT', `${ORB}/areas/8/irrigation_groups/${group.id}`, {
      auth: manager,
      body: {
        id: group.id,
        name: 'Night 2',
        members: [
          { id: 804, type: 'VALVE', order: 1 },
          { id: 801, type: 'VALVE', order: 2 },
        ],
      },
    });
    expect((edited.body as { updated_group: Body }).updated_group).toMatchObject({
      name: 'Night 2',
    });

    expect(
      (
        await server.main('DELETE', `${ORB}/areas/8/irrigation_groups/${group.id}`, {
          auth: manager,
        })
      ).body,
    ).toMatchObject({ is_success: true });
    // The order mixes valves and groups, so a row is identified by its type together with its id.
    expect((await order(8)).some((e) => e.id === group.id && e.type === 'GROUP')).toBe(false);
  });

  // Well-formed bodies that break a rule get a 422 with a list of codes; a malformed one gets a
  // 400 with the path of the field. In `members.0.type` the 0 is the member's index in the array
  // sent.
  it.each<[string, Body, number, string | string[]]>([
    ['a blank name', { name: ' ', members: [{ id: 804, type: 'VALVE' }] }, 422, ['isMandatory']],
    ['no members', { name: 'X', members: [] }, 422, ['isMandatory']],
    [
      'a name already taken',
      { name: 'group a', members: [{ id: 804, type: 'VALVE' }] },
      422,
      ['internalError'],
    ],
    [
      'a valve of another area',
      { name: 'X', members: [{ id: 701, type: 'VALVE' }] },
      422,
      ['internalError'],
    ],
    ['a member without type', { name: 'X', members: [{ id: 804 }] }, 400, 'members.0.type'],
  ])('refuses a group with %s', async (_name, body, status, expected) => {
    const answer = await server.main('POST', `${ORB}/areas/8/irrigation_groups`, {
      auth: manager,
      body,
    });
    expect(answer.status).toBe(status);
    // The type of `expected` picks the answer's shape: an array is compared with `errors_codes`, a
    // string with `field`.
    expect(answer.body).toMatchObject(
      Array.isArray(expected) ? { errors_codes: expected } : { field: expected },
    );
  });

  it('stores a new row order and refuses one naming a row the area does not have', async () => {
    // Renumbers from 1 after reversing, so that `order` agrees with the position: of three rows,
    // the last goes out as order 1 and the first as order 3.
    const reversed = [...(await order(8))]
      .reverse()
      .map((e, i) => ({ id: e.id, type: e.type, order: i + 1 }));
    const saved = await server.main('PUT', `${ORB}/areas/8/area_orders`, {
      auth: manager,
      body: { area_order: reversed },
    });
    expect((saved.body as { area_order: { id: number }[] }).area_order.map((e) => e.id)).toEqual(
      reversed.map((e) => e.id),
    );
    const refused = await server.main('PUT', `${ORB}/areas/8/area_orders`, {
      auth: manager,
      body: { area_order: [{ id: 999, type: 'VALVE', order: 1 }] },
    });
    expect(refused.status).toBe(422);
    // The refused write must leave no trace, so the reversed order saved before it is still the
    // one read back.
    expect((await order(8)).map((e) => e.id)).toEqual(reversed.map((e) => e.id));

    // What is sent is what is stored: a row the app leaves out is gone from the order.
    const [first, ...rest] = reversed;
    // The remaining rows are renumbered to close the gap: the row that had order 2 is sent as 1.
    await server.main('PUT', `${ORB}/areas/8/area_orders`, {
      auth: manager,
      body: { area_order: rest.map((e, i) => ({ ...e, order: i + 1 })) },
    });
    expect((await order(8)).map((e) => e.id)).toEqual(rest.map((e) => e.id));
    expect((await order(8)).some((e) => e.id === first.id)).toBe(false);
  });
});

describe('area configuration and user settings', () => {
  it('stores the whole configuration, unknown keys included, and answers the area', async () => {
    const configuration = {
      plan_by_kc: true,
      round_minutes_kc_irrigations: 15,
      has_temperature_trigger: false,
      other_key: 'x',
    };
    const answer = await server.main('POST', `${ORB}/areas/8/area_configuration`, {
      auth: manager,
      body: configuration,
    });
    expect((answer.body as { area: Body }).area).toMatchObject({ id: 8, configuration });
    // Unknown keys pass through, but a known key is still checked for its type: a text where
    // `plan_by_kc` needs a boolean is refused by name.
    const bad = await server.main('POST', `${ORB}/areas/8/area_configuration`, {
      auth: manager,
      body: { plan_by_kc: 'yes' },
    });
    expect(bad.body).toMatchObject({ field: 'plan_by_kc' });
  });

  it('keeps the settings object whole', async () => {
    const settings = {
      pressure_units: 'kpa',
      flow_rate_unit: 'GPM',
      pin_code: '1234',
      unknown_server_key: 1,
    };
    expect(
      (await server.main('PUT', `${ORB}/users/settings`, { auth: manager, body: settings })).body,
    ).toEqual(settings);
    // `toEqual` compares the whole object, so a key the server dropped or added on its own would
    // fail here, which `toMatchObject` would let through.
    expect((await server.main('GET', `${ORB}/users/settings`, { auth: manager })).body).toEqual(
      settings,
    );
    // Signing in answers the stored settings too, so both ways of getting them have to agree after
    // a write.
    const signIn = await server.main('POST', '/users/sign_in', {
      body: { user: { email: 'manager@orbanel.demo', password: 'orbanel-demo' } },
    });
    expect((signIn.body as Body).settings).toEqual(settings);
    // An array is valid JSON but not a settings object.
    expect(
      (await server.main('PUT', `${ORB}/users/settings`, { auth: manager, body: [1] })).status,
    ).toBe(400);
  });

  // A PIN is a string of four digits: three digits, five digits, a letter among them and the
  // number 1234 are all turned down, while the string '1234' is stored in the test above.
  it.each([['123'], ['12345'], ['12a4'], [1234]])('refuses the PIN %p', async (pin) => {
    const answer = await server.main('PUT', `${ORB}/users/settings`, {
      auth: manager,
      body: { pin_code: pin },
    });
    expect(answer.status).toBe(400);
  });
});

describe('fertilizer tanks and products', () => {
  // A valid filling that the tests below copy and change one field at a time, so a refusal can
  // come only from that field. Component 8012 is a tank, and `precents` is spelled as the API
  // takes it.
  const operation = {
    fertilizer_volume: 250,
    filling_date: '2024-05-01',
    dilution: 1,
    fertilizer_type_id: 5,
    fertilizer_type_name: 'NPK 20-20-20',
    irrigation_component_id: 8012,
    dilution_type: 'precents',
  };
  // Lists the area's fillings from the server. The test below relies on the filling it added
  // standing at index 0.
  const fillings = async () =>
    (
      await server.main('GET', `${PLANT}/fertilizer_tank_filling_operations?area_id=8`, {
        auth: manager,
      })
    ).body as (Body & { id: number })[];

  it('adds, rewrites and deletes a tank filling', async () => {
    const added = (
      await server.main('POST', `${PLANT}/fertilizer_tank_filling_operations`, {
        auth: manager,
        body: { area_id: 8, filling_operation: operation },
      })
    ).body as { id: number };
    expect((await fillings())[0]).toMatchObject({ id: added.id, filling_date: '2024-05-01' });
    const rewritten = {
      ...operation,
      id: added.id,
      fertilizer_volume: 300,
      filling_endDate: '2024-05-04',
    };
    await server.main('PUT', `${PLANT}/fertilizer_tank_filling_operations/${added.id}`, {
      auth: manager,
      body: { area_id: 8, filling_operation: rewritten, id: added.id },
    });
    expect((await fillings())[0]).toMatchObject({ id: added.id, fertilizer_volume: 300 });
    // `filling_endDate` was sent with the rewrite, but the server does not keep it, so a client
    // cannot count on reading it back.
    expect((await fillings())[0]).not.toHaveProperty('filling_endDate');
    // This DELETE carries a body like the PUT's, with the area and the filling, besides the id in
    // the path.
    const deleted = await server.main(
      'DELETE',
      `${PLANT}/fertilizer_tank_filling_operations/${added.id}`,
      { auth: manager, body: { area_id: 8, filling_operation: rewritten, id: added.id } },
    );
    expect(deleted.status).toBe(200);
    expect((await fillings()).some((f) => f.id === added.id)).toBe(false);
  });

  // The status tells the kind of refusal: 422 for a component of the wrong kind, 400 for a missing
  // field, 404 for an area the user cannot reach. JSON has no `undefined`, so that filling goes
  // out without its date.
  it.each<[string, Body, number]>([
    [
      'a component that is not a tank',
      { area_id: 8, filling_operation: { ...operation, irrigation_component_id: 8001 } },
      422,
    ],
    [
      'a missing filling date',
      { area_id: 8, filling_operation: { ...operation, filling_date: undefined } },
      400,
    ],
    ['an area of no client of the user', { area_id: 99, filling_operation: operation }, 404],
  ])('refuses a filling with %s', async (_name, body, status) => {
    expect(
      (
        await server.main('POST', `${PLANT}/fertilizer_tank_filling_operations`, {
          auth: manager,
          body,
        })
      ).status,
    ).toBe(status);
  });

  it('creates a product, and fails a second one of the same name with a 500 and a JSON body', async () => {
    const body = {
      fertilizer_type_elements: [{ chemical_element_id: 1, value: 5, units: 'precents' }],
      fertilizer_type_params: {
        density: 1.2,
        name: 'My Product',
        is_solid: false,
        client_id: 3,
        territories: ['galilee'],
      },
    };
    const first = await server.main('POST', `${PLANT}/fertilizer_types`, { auth: manager, body });
    expect(first.body).toMatchObject({ data: { id: expect.any(Number), name: 'My Product' } });
    const second = await server.main('POST', `${PLANT}/fertilizer_types`, { auth: manager, body });
    // A taken product name answers 500, unlike the 422 for a taken group name, so callers cannot
    // tell this refusal by its status; the `error` text in the body is what they have to go by.
    expect(second.status).toBe(500);
    expect(second.body).toMatchObject({ error: expect.any(String) });
  });
});
