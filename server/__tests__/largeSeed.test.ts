/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { LARGE_SEED_FILE, checkSeed, loadSeed } from '../seed';
import { manualClock, startTestServer, type TestServer } from '../testing';

// 2024-05-01 12:00 in the large area (+2).
const clock = manualClock(Date.UTC(2024, 4, 1, 10, 0, 0));
/**
 * Stands in the request URLs and is also the key under which the scheduler answers the area's
 * spans.
 */
const AREA = 20;

describe('the large demo seed', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The seed is chosen when a server starts, so this suite has a server of its own; it only
    // reads, so it needs no reset between tests.
    server = await startTestServer({ now: clock.now, seed: LARGE_SEED_FILE });
  });
  afterAll(() => server.close());

  it('holds 240 valves in 60 groups of 4, a week of about 5,000 events and 20,000 spans', async () => {
    const auth = await server.signIn('manager@orbanel.demo');
    // `port` picks which of the server's two request functions is called: valves, groups and
    // events come from `main`, irrigation spans from `scheduler`.
    const read = async <T>(port: 'main' | 'scheduler', url: string) =>
      (await server[port]('GET', url, { auth })).body as T;
    const { valves } = await read<{ valves: { id: number }[] }>(
      'main',
      `/api/orbanel/v4/areas/${AREA}/valves`,
    );
    const { groups } = await read<{ groups: { members: unknown[] }[] }>(
      'main',
      `/api/orbanel/v4/areas/${AREA}/irrigation_groups`,
    );
    // Counting distinct ids makes two valves with one id fail the test, which the list's length
    // would hide.
    expect(new Set(valves.map((v) => v.id)).size).toBe(240);
    expect(groups.map((g) => g.members.length)).toEqual(Array(60).fill(4));

    // Offset 3 is the last day counted from today and 7 the number of days ending there, so this
    // covers 28 April to 4 May, the same week the spans request names by date.
    const week = await read<{ planned_events: unknown[] }>(
      'main',
      `/api/orbanel/v4/planned_events?time_unit=day&offset=3&count=7&area_id=${AREA}`,
    );
    expect(week.planned_events.length).toBeGreaterThan(4500);
    expect(week.planned_events.length).toBeLessThan(5500);
    const spans = await read<Record<string, { FieldValve: Record<string, []> }>>(
      'scheduler',
      `/api/v4/irrigation_spans?start_date=2024-04-28&end_date=2024-05-04&area_id=${AREA}&zone_type=VALVE`,
    );
    // Adds up the list lengths under the area: 20,000 spans over 240 valves is about 83 each, or
    // 12 a day.
    const total = Object.values(spans[AREA].FieldValve).reduce((n, list) => n + list.length, 0);
    expect(total).toBeGreaterThan(18000);
    expect(total).toBeLessThan(22000);
  });
});

describe('seed ids are checked on load', () => {
  const large = JSON.parse(readFileSync(LARGE_SEED_FILE, 'utf8'));
  const withArea = (area: object) => {
    // `large` is parsed once and shared by the cases, so each works on a clone. The merge is
    // shallow: a given `ids` or `groups` replaces the whole object.
    const seed = structuredClone(large);
    seed.clients[0].areas[0] = { ...seed.clients[0].areas[0], ...area };
    return seed;
  };
  // Leaves the large area as it is and puts a four-valve area 22 beside it, for clashes between
  // areas.
  const second = (area: object) => {
    const seed = structuredClone(large);
    seed.clients[0].areas.push({ id: 22, name: 'B', timezone_offset: 0, valve_count: 4, ...area });
    return seed;
  };

  it('loads the large seed and the default one', () => {
    expect(loadSeed(LARGE_SEED_FILE).clients[0].areas[0].valve_count).toBe(240);
    expect(loadSeed().clients.length).toBeGreaterThan(0);
  });

  // Each seed breaks one rule. Ten groups of 4 fit 40 valves exactly, so only the group count is
  // at fault there. Valves numbered from 100001 reach 100240, so a group id of 100100 falls among
  // them. 61 groups of 4 need 244 valves, 4 more than there are.
  it.each<[string, object, RegExp]>([
    ['past 40 valves without an id rule', withArea({ ids: undefined }), /from 1 to 40/],
    [
      'more than 9 groups without an id rule',
      withArea({ ids: undefined, valve_count: 40, groups: { count: 10, size: 4 } }),
      /needs "ids" for more than 9 groups/,
    ],
    [
      'valve ids running into another area',
      second({ ids: { first_valve: 100240, first_group: 300001 } }),
      /valve 100240 of area 22 has the id of valve 100240 of area 20/,
    ],
    [
      'group ids on valve ids',
      withArea({ ids: { first_valve: 100001, first_group: 100100 } }),
      /group 100100 of area 20 has the id of valve 100100/,
    ],
    [
      'valve ids on the area components',
      withArea({ ids: { first_valve: 20001, first_group: 200001 } }),
      /component 20001 of area 20 has the id of valve 20001/,
    ],
    [
      'groups holding more than the valves',
      withArea({ groups: { count: 61, size: 4 } }),
      /fewer valves/,
    ],
  ])('refuses %s', (_, seed, message) => {
    expect(() => checkSeed(seed)).toThrow(message);
  });
});
