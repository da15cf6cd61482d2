/** @jest-environment node */
// Answers of the wrong shape, through the whole client: fetch, the request function, the facade.
import {
  FertilizerApi,
  fetchUrlWithAuth,
  getAppAPI,
  localAPI,
  setApiLogSink,
  type AddEventRequest,
  type ApiLogSink,
} from '..';

const log = jest.fn<ReturnType<ApiLogSink>, Parameters<ApiLogSink>>();
const API = getAppAPI();
const fertilizer = new FertilizerApi(fetchUrlWithAuth, 'prod');
let savedFetch: typeof fetch;
const addRequest: AddEventRequest = {
  activate_now: false,
  event: {},
  dates: null,
  zone_members: [],
};

/** The next request is answered with this status and body text. */
function answer(status: number, body: string): void {
  globalThis.fetch = jest.fn(async () => new Response(status === 204 ? null : body, { status }));
}

beforeEach(() => {
  savedFetch = globalThis.fetch;
  log.mockReset();
  setApiLogSink(log);
});

afterEach(() => {
  globalThis.fetch = savedFetch;
  setApiLogSink(undefined);
});

const timeInfo = { time_unit: 'day', offset: 3, count: 7 };
const info =
  '{"event":{"id":1,"type":"IRRIGATION"},"date_time":"2024-05-01","zone_member_type":"VALVE"}';

type Row = [
  name: string,
  call: () => Promise<unknown>,
  body: string,
  failure: object,
  status?: number,
];

// Every body carries SECRET where it breaks its schema: it must not reach the log.
const LOCAL_READS: Row[] = [
  [
    'clients as a top-level list',
    () => localAPI.fetchClients(),
    '[{"id":"SECRET"}]',
    { isSuccess: false, clients: [] },
  ],
  [
    'clients as a text',
    () => localAPI.fetchClients(),
    '{"clients":"SECRET"}',
    { isSuccess: false, clients: [] },
  ],
  [
    'a client without id',
    () => localAPI.fetchClients(),
    '{"clients":[{"name":"SECRET"}]}',
    { isSuccess: false, clients: [] },
  ],
  [
    'areas as an empty list',
    () => localAPI.fetchAreasByClient(1),
    '[]',
    { isSuccess: false, areas: [] },
  ],
  [
    'group members as a text',
    () => localAPI.fetchGroupsByArea(1),
    '{"groups":[{"id":1,"members":"SECRET"}]}',
    { isSuccess: false, groups: [] },
  ],
  [
    'row order as a record',
    () => localAPI.fetchAreaOrder(1),
    '{"area_order":{"id":"SECRET"}}',
    { isSuccess: false, areaOrder: [] },
  ],
  [
    'alerts as a list',
    () => localAPI.fetchActiveAlerts({ areas_ids: '1' }),
    '{"alerts":["SECRET"]}',
    { isSuccess: false, active_alerts: {} },
  ],
  [
    'planned events as a text',
    () => localAPI.fetchPlannedEvents({ timeInfo }),
    '{"planned_events":"SECRET"}',
    { isSuccess: false, plannedEvents: [] },
  ],
  [
    'group indications as a list',
    () => localAPI.fetchPlannedEvents({ timeInfo }),
    `{"planned_events":[${info}],"group_planned_events_indications":["SECRET"]}`,
    { isSuccess: false, plannedEvents: [] },
  ],
  [
    'live statuses as a list',
    () => localAPI.fetchExtraAutomationEventInfo({ startDate: '2024-05-01', areaId: 1 }),
    '{"extra_automation_event_info":["SECRET"]}',
    { isSuccess: false, extraAutomationEventInfo: {} },
  ],
  [
    'an area of spans as a list',
    () => localAPI.fetchIrrigationSpans({ areaId: 5 }),
    '{"5":["SECRET"]}',
    { isSuccess: false, spans: [] },
  ],
  [
    'a span that is no tuple',
    () => localAPI.fetchIrrigationSpans({ areaId: 5 }),
    '{"5":{"FieldValve":{"17":[["SECRET",7]]}}}',
    { isSuccess: false, spans: [] },
  ],
  [
    'pressure samples as a record',
    () => localAPI.fetchPressureList({ valveId: 1 }),
    '{"SECRET":1}',
    { isSuccess: false, pressureList: [] },
  ],
  [
    'a template without name',
    () => localAPI.fetchIrrigationTemplatesByArea(1),
    '{"irrigation_templates":[{"id":1,"type":"SECRET"}]}',
    { isSuccess: false, irrigation_templates: [] },
  ],
  [
    'plant statuses as a list',
    () => localAPI.fetchPlanetStatuses({ areaId: 1 }),
    '{"is_success":true,"plant_statuses":["SECRET"]}',
    { is_success: false, plant_statuses: undefined },
  ],
  [
    'created events as a text',
    () => localAPI.addNewEvent(addRequest),
    '{"is_success":true,"created_events":"SECRET"}',
    { isSuccess: false, created_events: undefined, error: { name: 'MalformedAnswerError' } },
  ],
  [
    'a created group as a list',
    () => localAPI.createNewGroup(1, { name: 'G' }),
    '[1,"SECRET"]',
    { isSuccess: false, newGroup: null, error: { name: 'MalformedAnswerError' } },
  ],
  [
    'a row-order write answered with an empty 204',
    () => localAPI.updateAreaOrder(1, [{ id: 2, type: 'VALVE', order: 1 }], [{ id: 1 }]),
    '',
    { isSuccess: false, areaOrder: [{ id: 1 }] },
    204,
  ],
  [
    'a row-order write of rows answered with an empty order',
    () => localAPI.updateAreaOrder(1, [{ id: 2, type: 'VALVE', order: 1 }], [{ id: 1 }]),
    '{"is_success":true,"area_order":[]}',
    { isSuccess: false, areaOrder: [{ id: 1 }] },
  ],
];

describe('a malformed answer to a localAPI call', () => {
  it.each(LOCAL_READS)(
    '%s gives the failure frame, logged once without its body',
    async (_name, call, body, failure, status = 200) => {
      answer(status, body);
      expect(await call()).toMatchObject(failure);
      expect(log).toHaveBeenCalledTimes(1);
      const [level, line] = log.mock.calls[0];
      expect(level).toBe('debug');
      expect(line).toMatch(/^\[api\] \w+ failed: \S+ status - MalformedAnswerError$/);
      expect(line).not.toContain('SECRET');
    },
  );

  it('reads an empty 204 to a list read as an empty list', async () => {
    answer(204, '');
    await expect(localAPI.fetchClients()).resolves.toEqual({ isSuccess: true, clients: undefined });
    expect(log).not.toHaveBeenCalled();
  });
});

const USER_CALLS: Array<
  [name: string, call: () => Promise<unknown>, status: number, body: string]
> = [
  [
    'a sign-in whose user is a list',
    () => API.login('a@b.c', 'pw'),
    200,
    '{"user":["SECRET"],"api_token":"t"}',
  ],
  [
    'a sign-in whose user has no id and no e-mail',
    () => API.login('a@b.c', 'pw'),
    200,
    '{"user":{"first_name":"SECRET"},"api_token":"t"}',
  ],
  ['a token sign-in whose user is a list', () => API.autoLogin('t'), 200, '{"user":["SECRET"]}'],
  ['settings answered null', () => API.fetchUserSettings(), 200, 'null'],
  ['settings answered as a list', () => API.fetchUserSettings('t'), 200, '["SECRET"]'],
  ['settings answered with an empty 204', () => API.fetchUserSettings(), 204, ''],
  ['a settings write answered with an empty 204', () => API.setUserSettings({ a: 1 }), 204, ''],
  [
    'a filling list of junk entries',
    () => fertilizer.getIrrigationTankFillingOperations(7, 201),
    200,
    JSON.stringify(Array.from({ length: 50_000 }, (_, i) => ({ SECRET: i }))),
  ],
  [
    'a filling create answered null',
    () => fertilizer.addTankProduct(7, { irrigation_component_id: 201 }),
    200,
    'null',
  ],
  [
    'a filling edit answered with a list',
    () => fertilizer.editTankProduct(7, { id: 81, irrigation_component_id: 201 }),
    200,
    '[{"id":81},"SECRET"]',
  ],
  [
    'a filling create answered with an empty 204',
    () => fertilizer.addTankProduct(7, { irrigation_component_id: 201 }),
    204,
    '',
  ],
  [
    'a filling delete refused in a 200',
    () => fertilizer.deleteTankProduct(7, { id: 81, irrigation_component_id: 201 }),
    200,
    '{"is_success":false,"message":"SECRET"}',
  ],
  [
    'a filling delete answered with junk entries',
    () => fertilizer.deleteTankProduct(7, { id: 81, irrigation_component_id: 201 }),
    200,
    JSON.stringify(Array.from({ length: 50_000 }, (_, i) => ({ SECRET: i }))),
  ],
];

describe('a malformed answer to a call that rejects', () => {
  it.each(USER_CALLS)(
    '%s rejects, logged once without its body',
    async (_name, call, status, body) => {
      answer(status, body);
      await expect(call()).rejects.toMatchObject({ name: 'MalformedAnswerError' });
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][1]).toMatch(/status - MalformedAnswerError$/);
      expect(log.mock.calls[0][1]).not.toContain('SECRET');
    },
  );

  it('takes an empty 204 to a filling delete as done: the delete has nothing to answer', async () => {
    answer(204, '');
    await expect(
      fertilizer.deleteTankProduct(7, { id: 81, irrigation_component_id: 201 }),
    ).resolves.toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });
});
