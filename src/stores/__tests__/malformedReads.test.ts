/** @jest-environment node */
// The stores over the real facades, the server answering one read in the wrong shape.
import { getAppAPI, localAPI, setApiLogSink } from '../../api';
import { AUTH_STORAGE_KEY } from '../AuthUserStoreBase';
import { FertilizerStore } from '../FertilizerStore';
import { buildTestStores } from '../testDoubles';

/**
 * The path part is matched as a plain substring and the first match wins, so where two parts fit
 * one URL, the more specific route has to stand first.
 */
type Route = [pathPart: string, status: number, body: string];
/**
 * fakeFetch reads this at request time, which lets a test seed with good answers and then switch
 * to bad ones. The value carries over from one test to the next, so a test has to set it before
 * the request it is about.
 */
let routes: Route[] = [];

/** Answers each request by the first route its URL holds. */
async function fakeFetch(input: string | URL | Request): Promise<Response> {
  const url = String(input);
  const route = routes.find(([part]) => url.includes(part));
  // A request without a route gets an ordinary server failure instead of an exception, so side
  // reads that a row does not mention fail in the normal way.
  if (!route) return new Response('{"is_success":false}', { status: 500 });
  const [, status, body] = route;
  // The Response constructor throws if a 204 is given any body, even an empty string, so the body
  // has to be null there.
  return new Response(status === 204 ? null : body, { status });
}

const API = getAppAPI();
/**
 * Turns a facade method into a function that can stand as a local answer. The method is looked up
 * by name on each call and gets the arguments unchanged, so the store's request goes through the
 * real facade.
 */
const real =
  (name: keyof typeof localAPI) =>
  (...args: unknown[]) =>
    (localAPI[name] as (...a: unknown[]) => Promise<unknown>)(...args);

async function setup() {
  // With every local answer replaced by its real facade method, and the sign-in calls and
  // FertilizerStore real as well, the network call is what remains faked. An answer therefore
  // passes through the same parsing and checks as in the program.
  const built = buildTestStores({
    localAnswers: Object.fromEntries(
      Object.keys(localAPI).map((name) => [name, real(name as keyof typeof localAPI)]),
    ),
    userApi: {
      login: API.login,
      autoLogin: API.autoLogin,
      fetchUserSettings: API.fetchUserSettings,
      setUserSettings: API.setUserSettings,
    },
    factories: { fertilizerStore: (args) => new FertilizerStore(args) },
  });
  // The area must be held and selected, since the reads below are made for area 11 and stores drop
  // answers for an area that is not selected. Offset 0 keeps the area's day equal to the UTC day
  // used for today.
  built.areasStore.replaceList([{ id: 11, name: 'North', timezone_offset: 0 }]);
  built.areasStore.select(11);
  // This order is also the held data for the row-order cases that have no seeding step of their
  // own.
  built.areasStore.updateSelectedAreaOrder([
    { id: 1, type: 'VALVE', order: 1 },
    { id: 2, type: 'VALVE', order: 2 },
    { id: 3, type: 'GROUP', order: 3 },
  ]);
  // The start-up restore finds no record and signs out; a sign-in must come after it.
  await built.authUserStore.restoring;
  return built;
}
type Stores = Awaited<ReturnType<typeof setup>>;

// Inside the read window, which is the area's week around today.
const today = new Date().toISOString().slice(0, 10);
/**
 * Valve 1 is a row of the seeded area order, so the event belongs to the selected area.
 */
const info = (id: number) => ({
  event: { id, type: 'SPRAY' },
  date_time: `${today} 12:00:00`,
  zone_member_type: 'VALVE',
  valve_id: 1,
});
/**
 * This user and the one in the good answer differ in id, token and pin code, so a comparison shows
 * which of the two a store ended up with.
 */
const userRecord = {
  id: 7,
  email: 'held@orbanel.demo',
  authentication_token: 'held-token',
  settings: { pin_code: '1234' },
};
const goodUser = JSON.stringify({
  user: { id: 8, email: 'new@orbanel.demo', authentication_token: 'new-token' },
  api_token: 'new-token',
  settings: { pin_code: '9999' },
});

/**
 * The user is put in the store and in storage, because a failed token sign-in must leave both as
 * they were. The store gets its own top-level copy, so replacing a field there does not alter the
 * record for later tests.
 */
async function holdUser(s: Stores): Promise<void> {
  s.authUserStore.setAuthUser({ ...userRecord });
  await s.storage.setItem(AUTH_STORAGE_KEY, JSON.stringify(userRecord));
}

const TANK = 201;
const FILLINGS = '/fertilizer_tank_filling_operations';
/**
 * The entries run from id 6 down to 1 with filling dates to match, 2024-05-06 to 2024-05-01, so
 * the first one is the newest. The date pattern puts a 0 before the id and so works for
 * single-digit ids only.
 */
const fillings = JSON.stringify(
  [6, 5, 4, 3, 2, 1].map((id) => ({
    id,
    irrigation_component_id: TANK,
    fertilizer_type_name: 'NPK',
    filling_date: `2024-05-0${id}`,
  })),
);
/**
 * The cast holds because setup registers a real FertilizerStore through factories.
 */
const fertilizerStore = (s: Stores) => s.appStore.stores.fertilizerStore as FertilizerStore;

/** Six fillings of the tank, loaded from a good answer. */
async function holdFillings(s: Stores): Promise<void> {
  routes = [[FILLINGS, 200, fillings]];
  await fertilizerStore(s).getIrrigationTankFillingOperations(11, TANK);
  // Makes sure that the seeding worked. Without it, a later comparison of an empty list with an
  // empty list would pass and prove nothing.
  expect(fertilizerStore(s).tankFillingOperations).toHaveLength(6);
}

/**
 * hold seeds the store, read makes the request, and held picks the state to compare before and
 * after. The answers are installed between hold and read, so hold has to set routes itself if it
 * needs the server.
 */
type Row = [
  name: string,
  hold: (s: Stores) => unknown,
  read: (s: Stores) => Promise<unknown>,
  held: (s: Stores) => unknown,
  answers: Route[],
];

/**
 * Each body is valid JSON or an empty 204 with a success status, so neither the status nor the
 * parser stops it and the check of the shape has to. A bare list of clients, for example, must not
 * replace client 3 with client 4. Rows whose hold does nothing compare against what setup left:
 * area 11, its row order, or the signed-out state.
 */
const ROWS: Row[] = [
  [
    'clients answered with a list',
    (s) => s.clientsStore.replaceList([{ id: 3 }]),
    (s) => s.clientsStore.fetchAllClients(),
    (s) => s.clientsStore.list,
    [['/clients', 200, '[{"id":4}]']],
  ],
  [
    'areas answered with a list',
    () => undefined,
    (s) => s.areasStore.fetchAllAreas(3),
    (s) => s.areasStore.list,
    [['/clients/3/areas', 200, '[{"id":12}]']],
  ],
  [
    'the row order answered with a number',
    () => undefined,
    (s) => s.areasStore.fetchAreaOrder(11),
    (s) => s.areasStore.selectedAreaOrder,
    [['/area_orders', 200, '7']],
  ],
  [
    'groups answered with a list',
    (s) => s.appStore.groupsStore.replaceList([{ id: 9, members: [] }]),
    (s) => s.appStore.groupsStore.fetchAllGroups(11),
    (s) => s.appStore.groupsStore.list,
    [['/irrigation_groups', 200, '[{"id":9}]']],
  ],
  [
    'active alerts answered with a list',
    (s) => s.appStore.alertsStore.setActivateAlertAction({ 11: [{ id: 5, alert_code: 'X' }] }),
    (s) => s.appStore.alertsStore.fetchActiveAlerts([11]),
    (s) => s.appStore.alertsStore.active_alerts_internal,
    [['/active_alerts', 200, '[]']],
  ],
  [
    'planned events answered with a list',
    (s) => s.appStore.plannedEventsStore.addOrUpdatePlannedEvents([info(1)]),
    (s) =>
      s.appStore.plannedEventsStore.fetchAllPlannedEvents({
        areaId: 11,
        filter_view_zone_member_type: 'VALVE',
        timeInfo: { time_unit: 'week', offset: 3, count: 7 } as never,
        forceRefresh: true,
        dontFetchCache: true,
      }),
    (s) => s.appStore.plannedEventsStore.list,
    [['/planned_events', 200, '[{"planned_events":[]}]']],
  ],
  [
    "the cache's load answered with events that are no list",
    async (s) => {
      // The cache is filled through its own load, so one good answer has to be served first. The
      // test then installs the row's answer, and the same load runs again over the filled memory.
      routes = [['/planned_events', 200, JSON.stringify({ planned_events: [info(1)] })]];
      await s.appStore.cacheService.loadPlannedEventsAndGroupIndications();
    },
    (s) => s.appStore.cacheService.loadPlannedEventsAndGroupIndications(),
    (s) => s.appStore.cacheService.plannedEventsAndGroupIndicationsMemoryData,
    [['/planned_events', 200, '{"planned_events":{"1":1}}']],
  ],
  [
    "the cache's load answered with a list",
    async (s) => {
      // Here the bad body that follows is a list as a whole, not an object with one bad field, so
      // the outer shape has to be checked as well as the events in it.
      routes = [['/planned_events', 200, JSON.stringify({ planned_events: [info(1)] })]];
      await s.appStore.cacheService.loadPlannedEventsAndGroupIndications();
    },
    (s) => s.appStore.cacheService.loadPlannedEventsAndGroupIndications(),
    (s) => s.appStore.cacheService.plannedEventsAndGroupIndicationsMemoryData,
    [['/planned_events', 200, '["many"]']],
  ],
  [
    "an area's spans answered with a list",
    (s) =>
      s.appStore.spansStore.setSpans({
        FieldValve: { 1: [['2026-03-10 06:00:00', null, null, null, 40]] },
      }),
    (s) =>
      s.appStore.spansStore.fetchAllSpans({
        startDate: '2026-03-09',
        endDate: '2026-03-10',
        areaId: 11,
      }),
    (s) => s.appStore.spansStore.spans,
    [['/irrigation_spans', 200, '{"11":[["2026-03-10 06:00:00"]]}']],
  ],
  [
    'a sign-in answered with a user list',
    () => undefined,
    (s) => s.authUserStore.signIn('a@b.c', 'pw'),
    (s) => [
      s.authUserStore.authUser,
      s.authUserStore.signedIn,
      s.storage.values.get(AUTH_STORAGE_KEY),
    ],
    [['/sign_in', 200, '{"user":[{"id":1}],"api_token":"t"}']],
  ],
  [
    'a sign-in answered with a user without id and e-mail',
    () => undefined,
    (s) => s.authUserStore.signIn('a@b.c', 'pw'),
    (s) => [
      s.authUserStore.authUser,
      s.authUserStore.signedIn,
      s.storage.values.get(AUTH_STORAGE_KEY),
    ],
    [['/sign_in', 200, '{"user":{"authentication_token":"t"},"api_token":"t"}']],
  ],
  [
    'a token sign-in answered with a user list',
    holdUser,
    (s) => s.authUserStore.autoSignIn('held-token'),
    (s) => [s.authUserStore.authUser, s.storage.values.get(AUTH_STORAGE_KEY)],
    [['/get_current_user', 200, '{"user":[]}']],
  ],
  [
    'the settings of a token sign-in answered null',
    holdUser,
    (s) => s.authUserStore.autoSignIn('held-token'),
    (s) => s.authUserStore.settings,
    [
      ['/get_current_user', 200, goodUser],
      ['/users/settings', 200, 'null'],
    ],
  ],
  [
    'the settings of a token sign-in answered with an empty 204',
    holdUser,
    (s) => s.authUserStore.autoSignIn('held-token'),
    (s) => s.authUserStore.settings,
    [
      ['/get_current_user', 200, goodUser],
      ['/users/settings', 204, ''],
    ],
  ],
  [
    "a tank's fillings answered with junk entries",
    holdFillings,
    (s) => fertilizerStore(s).getIrrigationTankFillingOperations(11, TANK),
    (s) => fertilizerStore(s).tankFillingOperations,
    [[FILLINGS, 200, JSON.stringify(Array.from({ length: 50_000 }, (_, i) => ({ junk: i })))]],
  ],
];

// Writes whose answer confirms nothing: each fails, and what the store holds stays.
const WRITES: Array<[...Row, failed: (result: Promise<unknown>) => Promise<unknown>]> = [
  [
    'a filling save answered null',
    holdFillings,
    (s) => fertilizerStore(s).addOrEditTankProduct(11, { irrigation_component_id: TANK }),
    (s) => fertilizerStore(s).tankFillingOperations,
    [[FILLINGS, 200, 'null']],
    (result) => expect(result).rejects.toMatchObject({ name: 'MalformedAnswerError' }),
  ],
  [
    'a filling delete answered with a list',
    holdFillings,
    (s) => fertilizerStore(s).deleteTankProduct(11, fertilizerStore(s).tankFillingOperations[0]),
    (s) => fertilizerStore(s).tankFillingOperations,
    [[FILLINGS, 200, '[]']],
    (result) => expect(result).rejects.toMatchObject({ name: 'MalformedAnswerError' }),
  ],
  [
    'a row-order write answered with an empty 204',
    () => undefined,
    (s) =>
      s.areasStore.updateAreaOrder(11, [
        { id: 3, type: 'GROUP', order: 1 },
        { id: 1, type: 'VALVE', order: 2 },
        { id: 2, type: 'VALVE', order: 3 },
      ]),
    (s) => s.areasStore.selectedAreaOrder,
    [['/area_orders', 204, '']],
    (result) => expect(result).resolves.toMatchObject({ isSuccess: false }),
  ],
  [
    'a row-order write answered with an empty order',
    () => undefined,
    (s) =>
      s.areasStore.updateAreaOrder(11, [
        { id: 2, type: 'VALVE', order: 1 },
        { id: 1, type: 'VALVE', order: 2 },
        { id: 3, type: 'GROUP', order: 3 },
      ]),
    (s) => s.areasStore.selectedAreaOrder,
    [['/area_orders', 200, '{"is_success":true,"area_order":[]}']],
    (result) => expect(result).resolves.toMatchObject({ isSuccess: false }),
  ],
];

/**
 * Keeps the platform's fetch, which is replaced for the whole global scope and so has to be put
 * back after each test.
 */
let savedFetch: typeof fetch;
beforeEach(() => {
  savedFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(fakeFetch);
  // An empty sink swallows whatever the API layer logs while it handles the bad answers.
  setApiLogSink(() => undefined);
});
afterEach(() => {
  globalThis.fetch = savedFetch;
  setApiLogSink(undefined);
});

it.each(ROWS)('%s keeps what the store holds', async (_name, hold, read, held, answers) => {
  const stores = await setup();
  await hold(stores);
  // A deep copy is needed because a getter may return the store's own array. Comparing that array
  // with itself would pass even after it had been changed.
  const before = structuredClone(held(stores));
  routes = answers;
  // resolves makes a rejection fail the test: a read that gets a malformed answer has to settle
  // normally, not throw at its caller.
  await expect(read(stores)).resolves.not.toThrow();
  expect(held(stores)).toEqual(before);
});

it.each(WRITES)(
  '%s fails and keeps what the store holds',
  async (_name, hold, write, held, answers, failed) => {
    const stores = await setup();
    await hold(stores);
    const before = structuredClone(held(stores));
    routes = answers;
    // The stores report failed writes in two ways, so each row brings its own check: filling
    // writes reject with MalformedAnswerError, and row-order writes resolve with isSuccess false.
    // The check must be awaited, or the comparison below would run before the write has settled.
    await failed(write(stores));
    expect(held(stores)).toEqual(before);
  },
);

// An empty 204 is a valid answer to a delete, unlike the list body in the rows above, which makes
// the same call reject.
it('an empty 204 to a filling delete deletes it: the list is read again without it', async () => {
  const stores = await setup();
  await holdFillings(stores);
  const [newest, ...rest] = fertilizerStore(stores).tankFillingOperations;
  // Dropping the first entry removes id 6, the same filling that is taken as newest above, so this
  // is what the server would list after the delete.
  const left = JSON.stringify((JSON.parse(fillings) as unknown[]).slice(1));
  // Routes look only at the URL, and the delete and the read that follows share a path, so the
  // method has to decide here. The original fetch is still restored afterwards, because it was
  // saved before the test began.
  globalThis.fetch = jest.fn(async (_input: string | URL | Request, init?: RequestInit) =>
    init?.method === 'DELETE'
      ? new Response(null, { status: 204 })
      : new Response(left, { status: 200 }),
  );
  await fertilizerStore(stores).deleteTankProduct(11, newest);
  expect(fertilizerStore(stores).tankFillingOperations.map((f) => f.id)).toEqual(
    rest.map((f) => f.id),
  );
});

it('a sign-in whose settings read answers an empty 204 keeps the settings of the sign-in', async () => {
  const stores = await setup();
  // The sign-in answer already carries settings with pin code 9999, and the separate settings read
  // then brings nothing. The empty answer must neither clear those settings nor undo the sign-in.
  routes = [
    ['/sign_in', 200, goodUser],
    ['/users/settings', 204, ''],
  ];
  await stores.authUserStore.signIn('new@orbanel.demo', 'pw');
  expect(stores.authUserStore.signedIn).toBe(true);
  expect(stores.authUserStore.settings).toEqual({ pin_code: '9999' });
});
