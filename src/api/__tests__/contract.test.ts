/** @jest-environment node */
// Every facade call against the running stand-in server, signed in as the demo manager.
import { randomUUID } from 'node:crypto';

import { BUILD_CONFIG } from '../../config';
import { EVENT_STATUS } from '../../domain';
import { addBody, editBody } from '../../../server/routes/eventSchemas';
import { startTestServer, type TestServer } from '../../../server/testing';
import * as api from '..';
import { withNodeFetch } from '../testSupport/httpTestServer';

type Rec = Record<string, unknown>;
/**
 * Reports failure by throwing from an expect; a return value is ignored.
 */
type Check = (result: unknown) => void;
/**
 * `run` is a function because the case tables are built before beforeAll has filled `app` and
 * `demo`. Ids must therefore be read inside it, or the initial zeros would be sent.
 */
type Case = [name: string, run: () => Promise<unknown>, check: Check];

withNodeFetch();

const DEMO_EMAIL = 'manager@orbanel.demo';
const DEMO_PASSWORD = 'orbanel-demo';
let server: TestServer;
let app: api.AppApi;
let API: api.AppApi['userApi'];
let monitoring: api.SystemMonitoringApi;
let fertilizer: api.FertilizerApi;
/**
 * Both tokens stay empty until the login in beforeAll. The token source reads these variables when
 * it is asked, so assigning them is enough to change what it hands out.
 */
let token = '';
let jwt = '';
/** Every line of the api log while the stand-in answers. */
const logLines: string[] = [];

/** Ids and records of the demo data, read from the server's own answers; writes add theirs. */
const demo = {
  clientId: 0,
  areaId: 0,
  area: {} as Rec,
  /** Area-local day texts: today and a few days ahead. */
  today: '',
  // A placeholder until loadDemoData replaces it; after that it gives the day text `_n` days from
  // today, and negative numbers go back.
  day: (_n: number): string => '',
  valveId: 0,
  /** A valve in no group, so an irrigation on it overlaps nothing planned at night. */
  freeValveId: 0,
  groupId: 0,
  runningEventId: 0,
  coolingParentId: 0,
  morningTemplate: {} as Rec,
  tankId: 0,
  settings: {} as Rec,
  addedEvents: [] as Rec[],
  newGroup: {} as Rec,
  newTemplate: {} as Rec,
  copiedTemplate: {} as Rec,
  addedFilling: {} as Rec,
};

/**
 * Shared by the planned event reads and writes, so that they all ask for the same span of days.
 */
const WINDOW = { time_unit: 'day', offset: 10, count: 21 };

/**
 * `rec` and `list` are casts without any run-time check; a wrong shape shows up only when a field
 * or an element is used.
 */
const rec = (value: unknown): Rec => value as Rec;
const list = (value: unknown): Rec[] => value as Rec[];

/**
 * Counts in UTC with days of exactly 86,400,000 ms, so neither the machine's time zone nor a clock
 * change can shift the result. Month ends and leap days come out right: '2024-02-28' plus 2 gives
 * '2024-03-01'. A text that is no date makes toISOString throw a RangeError.
 */
function addDays(day: string, n: number): string {
  const ms = Date.parse(`${day}T00:00:00Z`) + n * 86_400_000;
  return new Date(ms).toISOString().slice(0, 10);
}

/** A localAPI frame: `isSuccess` true and every named payload field present. */
const frame =
  (...fields: string[]): Check =>
  (result) => {
    expect(result).toMatchObject({ isSuccess: true });
    // expect.anything() refuses only null and undefined, so an empty list, 0 or false counts as
    // present. With no field names the loop does nothing, and `frame()` checks the success flag
    // alone.
    for (const field of fields) expect(rec(result)[field]).toEqual(expect.anything());
  };

/** A status read or ETo: the body's own `is_success` true and the payload present. */
const status =
  (...fields: string[]): Check =>
  (result) => {
    expect(result).toMatchObject({ is_success: true });
    for (const field of fields) expect(rec(result)[field]).toEqual(expect.anything());
  };

/** An irrigation action: its live info reports the running event in `expected`. */
const action =
  (field: string, expected: string): Check =>
  (result) => {
    // Checked first, so that an absent field fails with a readable message before it is indexed
    // below.
    frame(field)(result);
    // The live info is an object keyed by event id, hence the id turned into text.
    expect(rec(rec(result)[field])[String(demo.runningEventId)]).toMatchObject({
      status: expected,
    });
  };

/**
 * For calls whose answer has no shape worth checking: null and undefined fail, anything else
 * passes.
 */
const resolved: Check = (result) => expect(result).toEqual(expect.anything());

/**
 * Takes objects and arrays alike, since Object.keys lists the indexes of an array. The first check
 * keeps a null answer from reaching Object.keys, which would throw a less telling error.
 */
const nonEmpty: Check = (result) => {
  expect(result).toEqual(expect.anything());
  expect(Object.keys(result as object).length).toBeGreaterThan(0);
};

/**
 * The array check is needed because a non-empty text has a length too.
 */
const nonEmptyList: Check = (result) => {
  expect(Array.isArray(result)).toBe(true);
  expect((result as unknown[]).length).toBeGreaterThan(0);
};

/**
 * Fills `demo` step by step: the client leads to the area, and the area to valves, groups,
 * templates and events, so the order of the reads matters. It uses signed-in calls and must run
 * after the token source is set. An empty client, area, valve, tank or group list throws on
 * `[0].id`, or soon after, and stops the whole suite in beforeAll.
 */
async function loadDemoData(): Promise<void> {
  const localAPI = app.localApi;
  const { clients } = await localAPI.fetchClients();
  demo.clientId = list(clients)[0].id as number;
  const { areas } = await localAPI.fetchAreasByClient(demo.clientId);
  demo.area = list(areas)[0];
  demo.areaId = demo.area.id as number;
  // Takes the date from the area's own clock and not from the test machine, whose day may differ.
  // This relies on the text starting with a ten-character date.
  demo.today = String(demo.area.current_local_time).slice(0, 10);
  demo.day = (n) => addDays(demo.today, n);

  const { valves } = await localAPI.fetchValvesByArea(demo.areaId);
  const valveList = list(valves);
  demo.valveId = valveList[0].id as number;
  // If no valve is free of groups, this leaves undefined behind the cast; the environment test
  // below catches that with expect.any(Number).
  demo.freeValveId = valveList.find((v) => (v.related_groups as unknown[]).length === 0)
    ?.id as number;
  // Takes the tank from the first valve, so that valve must have at least one.
  demo.tankId = list(valveList[0].available_fertilizer_tanks)[0].id as number;

  const { groups } = await localAPI.fetchGroupsByArea(demo.areaId);
  demo.groupId = list(groups)[0].id as number;

  const { irrigation_templates } = await localAPI.fetchIrrigationTemplatesByArea(demo.areaId);
  // The chosen template is later copied into a new one by createNewIrrigationTemplate, so it must
  // be a plain irrigation without the `is_contain_kc` flag.
  demo.morningTemplate = list(irrigation_templates).find(
    (t) => t.type === 'IRRIGATION' && !t.is_contain_kc,
  ) as Rec;

  const { plannedEvents } = await localAPI.fetchPlannedEvents({
    areaId: demo.areaId,
    timeInfo: WINDOW,
    filter_view_zone_member_type: 'VALVE',
  });
  // Each planned entry wraps its event in an `event` field; only that inner record is searched.
  const events = list(plannedEvents).map((info) => rec(info.event));
  // Needs an event that is in progress and stands alone, neither parent nor child, because the
  // stop, resume and finish cases act on this id and look it up in the live info.
  demo.runningEventId = events.find(
    (e) => e.type === 'IRRIGATION' && e.status === 'IN_PROGRESS' && !e.parent_id && !e.is_parent,
  )?.id as number;
  demo.coolingParentId = events.find((e) => e.is_parent === true)?.id as number;

  // Kept so that the setUserSettings case can send the full settings with one value changed and
  // compare the answer with them.
  demo.settings = rec(await API.fetchUserSettings());
}

// The steps depend on each other: start the server, reset its data, build the api layer on its
// ports, sign in, register the tokens, then read the demo data.
beforeAll(async () => {
  server = await startTestServer();
  // Done before anything is read, so the ids kept in `demo` belong to the data that the cases will
  // meet.
  const reset = await server.main('POST', '/__test__/reset');
  expect(reset.status).toBe(200);

  // The app's api layer as an app builds it, with "all_local" pointed at the stand-in.
  app = api.createAppApi({
    mode: api.API_MODES.All_LOCAL,
    hosts: {
      ...BUILD_CONFIG.hosts,
      local: '127.0.0.1',
      localMainPort: new URL(server.mainUrl).port,
      localSchedulerPort: new URL(server.schedulerUrl).port,
    },
  });
  // Gathers log lines from the first call on; the last test of the file searches them, so the sink
  // must be set before the login.
  api.setApiLogSink((_level, line) => logLines.push(line));
  API = app.userApi;
  monitoring = app.systemMonitoringApi();
  fertilizer = app.fertilizerApi();

  // Runs before a token source is set, as the tokens come out of this very answer.
  const signedIn = await API.login(DEMO_EMAIL, DEMO_PASSWORD);
  token = String(signedIn.api_token);
  jwt = String(signedIn.user.jwt_token);
  // Passes functions and not the values, so the current content of both variables is read on every
  // request for a token.
  app.setTokenSource({ getAuthToken: () => token, getJwtToken: () => jwt });
  await loadDemoData();
  // Starting the stand-in and reading the demo data outlasts the default hook limit on a busy machine.
}, 30_000);

afterAll(async () => {
  // The types say `app` and `server` are set, but both can still be undefined if beforeAll failed
  // early. The optional calls let the cleanup finish then, without adding a second error to the
  // first.
  app?.setTokenSource(undefined);
  api.setApiLogSink(undefined);
  await server?.close();
});

it('targets the stand-in through the "all_local" environment', () => {
  expect(app.environment.mode).toBe('all_local');
  // The two base URLs must lead to different ports: the main server here, the scheduler in the
  // next check.
  expect(app.environment.ORBANEL_BASE_URL).toBe(`${server.mainUrl}/api/orbanel/v4`);
  expect(app.environment.JAVA_BASE_URL_GENERAL_V4).toBe(`${server.schedulerUrl}/api/v4`);
  // Guards against a `find` without a match, whose undefined is hidden by a cast. The failure here
  // is easier to read than that of a later call sent with a bad id.
  expect(demo).toMatchObject({
    clientId: expect.any(Number),
    areaId: expect.any(Number),
    freeValveId: expect.any(Number),
    runningEventId: expect.any(Number),
    coolingParentId: expect.any(Number),
    tankId: expect.any(Number),
  });
});

/**
 * Read through a function because `app` is assigned only in beforeAll, long after the tables below
 * are built. `zone` is a function for the same reason.
 */
const L = () => app.localApi;
const zone = () => [{ id: demo.freeValveId, type: 'VALVE' }];

const localReads: Case[] = [
  ['fetchClients', () => L().fetchClients(), frame('clients')],
  ['fetchAreasByClient', () => L().fetchAreasByClient(demo.clientId), frame('areas')],
  ['fetchGroupsByArea', () => L().fetchGroupsByArea(demo.areaId), frame('groups')],
  ['fetchProjectsByArea', () => L().fetchProjectsByArea(demo.areaId), frame('projects')],
  ['fetchValvesByArea', () => L().fetchValvesByArea(demo.areaId), frame('valves')],
  [
    'fetchValvesByArea of one valve',
    () => L().fetchValvesByArea(demo.areaId, demo.valveId),
    frame('valves'),
  ],
  [
    'fetchActiveAlerts',
    () => L().fetchActiveAlerts({ areas_ids: String(demo.areaId) }),
    frame('active_alerts'),
  ],
  ['fetchActiveAlerts of all areas', () => L().fetchActiveAlerts({}), frame('active_alerts')],
  ['fetchAreaOrder', () => L().fetchAreaOrder(demo.areaId), frame('areaOrder')],
  [
    'fetchIrrigationSpans',
    () =>
      L().fetchIrrigationSpans({
        startDate: demo.day(-1),
        endDate: demo.today,
        areaId: demo.areaId,
        zoneMemberType: 'VALVE',
      }),
    frame('spans'),
  ],
  [
    'fetchIrrigationRecommendationJava',
    () =>
      L().fetchIrrigationRecommendationJava({
        areaId: demo.areaId,
        timeInfo: { time_unit: 'day', offset: 3, count: 7 },
      }),
    frame('irrigationRecommendation'),
  ],
  [
    'fetchPressureList',
    () =>
      L().fetchPressureList({
        startDate: `${demo.today} 00:00:00`,
        endDate: `${demo.today} 23:59:59`,
        valveId: demo.valveId,
      }),
    frame('pressureList'),
  ],
  [
    'fetchPlannedEvents of an area',
    () =>
      L().fetchPlannedEvents({
        areaId: demo.areaId,
        timeInfo: WINDOW,
        filter_view_zone_member_type: 'VALVE',
      }),
    frame('plannedEvents', 'groupPlannedEventsIndications'),
  ],
  [
    'fetchPlannedEvents of zone members (the cache load)',
    () =>
      L().fetchPlannedEvents({
        zoneMembers: [
          { id: demo.groupId, type: 'GROUP' },
          { id: demo.valveId, type: 'VALVE' },
        ],
        timeInfo: WINDOW,
        filter_view_zone_member_type: 'GROUP',
      }),
    frame('plannedEvents', 'groupPlannedEventsIndications'),
  ],
  [
    'fetchCoolingChildrenPlannedEvents',
    () => L().fetchCoolingChildrenPlannedEvents(demo.coolingParentId),
    frame('plannedEvents'),
  ],
  [
    'fetchExtraAutomationEventInfo',
    () => L().fetchExtraAutomationEventInfo({ startDate: demo.today, areaId: demo.areaId }),
    frame('extraAutomationEventInfo'),
  ],
  ['fetchAreaTemperatures', () => L().fetchAreaTemperatures(demo.areaId), frame('temperatures')],
  [
    'fetchPlanetStatuses',
    () =>
      L().fetchPlanetStatuses({
        areaId: demo.areaId,
        start_date: demo.day(-3),
        end_date: demo.day(3),
      }),
    status('plant_statuses'),
  ],
  [
    'fetchIrrigationDatetimeRecommendation',
    () => L().fetchIrrigationDatetimeRecommendation({ areaId: demo.areaId }),
    status('irrigation_recommendation_date_time'),
  ],
  [
    'fetchIrrigationTemplatesByArea',
    () => L().fetchIrrigationTemplatesByArea(demo.areaId),
    frame('irrigation_templates'),
  ],
];

/**
 * A short irrigation without pulses, pumps, fertilizer or valve delay, so the create case depends
 * on nothing but the zone and the dates it names.
 */
const irrigation = (startTime: string) => ({
  type: 'IRRIGATION',
  source: 'mobile',
  is_parent: false,
  duration_planned: 0.5,
  start_time: startTime,
  valve_delay: null,
  is_pulse_irrigation: false,
  pump_ids: [],
  is_fertilizer: false,
});

/**
 * The rows form one story and must run in this order: create two events, edit the first, delete it
 * by id, delete the second by its date, then stop, resume and finish the running event. Run alone,
 * the edit and delete rows find `demo.addedEvents` empty and fail.
 */
const plannedEventWrites: Case[] = [
  [
    'addNewEvent (two days)',
    async () => {
      const result = await L().addNewEvent({
        activate_now: false,
        event: irrigation('01:00'),
        dates: [demo.day(3), demo.day(4)],
        zone_members: zone(),
        filter_view_zone_member_type: 'VALVE',
        ...WINDOW,
      });
      // Stored inside `run`, because the rows that follow need the created ids and the check of
      // this row counts them.
      demo.addedEvents = list(result.created_events);
      return result;
    },
    (result) => {
      frame('created_events', 'groupPlannedEventsIndications')(result);
      // One zone member on two dates must give two events.
      expect(demo.addedEvents).toHaveLength(2);
    },
  ],
  [
    'editEvent',
    async () => {
      // Created entries wrap the event just as the planned ones do.
      const first = rec(demo.addedEvents[0].event);
      // The named fields come after the spread, so they win over the stored event: the start moves
      // from 01:00 to 01:15, and `date` is set to the event's day.
      return L().editEvent({
        ...first,
        start_time: '01:15',
        filter_view_zone_member_type: 'VALVE',
        ...WINDOW,
        date: demo.day(3),
      });
    },
    frame('updated_events', 'groupPlannedEventsIndications'),
  ],
  [
    'deleteEvent by ids',
    () =>
      L().deleteEvent({
        idsToRemove: [rec(demo.addedEvents[0].event).id],
        zone_members: zone(),
        filter_view_zone_member_type: 'VALVE',
        offset: WINDOW.offset,
        count: WINDOW.count,
      }),
    frame('deleted_planned_events_ids', 'extra_automation_Info'),
  ],
  [
    'deleteEvent by date range',
    () =>
      L().deleteEvent({
        dateRange: { startDate: demo.day(4), endDate: demo.day(4) },
        zone_members: zone(),
        filter_view_zone_member_type: 'VALVE',
        offset: WINDOW.offset,
        count: WINDOW.count,
      }),
    (result) => {
      frame('deleted_planned_events_ids')(result);
      // The range covers only day four, so this holds only if the created events came back in the
      // order of the requested dates, with the second one on day four.
      expect(rec(result).deleted_planned_events_ids).toContain(rec(demo.addedEvents[1].event).id);
    },
  ],
  [
    'stopIrrigationEvent',
    () => L().stopIrrigationEvent(demo.runningEventId),
    action('extraData', EVENT_STATUS.stopping),
  ],
  [
    'resumeIrrigationEvent',
    () => L().resumeIrrigationEvent(demo.runningEventId),
    action('extraData', EVENT_STATUS.resuming),
  ],
  [
    'finishIrrigationEvent',
    () => L().finishIrrigationEvent(demo.runningEventId),
    action('extra_automation_event_info', EVENT_STATUS.done),
  ],
];

/**
 * The first three rows share one group: created, renamed, deleted. The rest work on the area
 * itself, and the order row reads its rows afresh after that deletion.
 */
const areaWrites: Case[] = [
  [
    'createNewGroup',
    async () => {
      const result = await L().createNewGroup(demo.areaId, {
        name: 'Contract group',
        members: [{ id: demo.freeValveId, type: 'VALVE', order: 1 }],
      } as api.GroupWriteForm);
      // Kept whole, since the edit row sends the group back with only its name changed and the
      // delete row needs its id.
      demo.newGroup = rec(result.newGroup);
      return result;
    },
    frame('newGroup'),
  ],
  [
    'editGroup',
    () =>
      L().editGroup(demo.areaId, {
        ...demo.newGroup,
        name: 'Contract group renamed',
      } as api.GroupWriteForm),
    frame('updatedGroup'),
  ],
  ['deleteGroup', () => L().deleteGroup(demo.areaId, demo.newGroup.id), frame()],
  [
    'updateAreaOrder',
    async () => {
      const { areaOrder } = await L().fetchAreaOrder(demo.areaId);
      const rows = list(areaOrder).map(({ id, type }) => ({ id, type }));
      // Swaps the first two rows and numbers all of them again from 1: A, B, C becomes B, A, C
      // with orders 1, 2, 3. It needs at least two rows, otherwise an entry without id and type
      // would be sent.
      const swapped = [rows[1], rows[0], ...rows.slice(2)].map((row, i) => ({
        ...row,
        order: i + 1,
      }));
      // Passes the list as it was read as the third argument, next to the new order.
      return L().updateAreaOrder(demo.areaId, swapped, list(areaOrder));
    },
    frame('areaOrder'),
  ],
  [
    'updateAreaConfiguration',
    () => {
      // Flipping the flag makes the write a real change whichever value the demo data holds, and
      // the spread sends the other settings back untouched.
      const configuration = rec(demo.area.configuration);
      return L().updateAreaConfiguration(demo.areaId, {
        ...configuration,
        has_temperature_trigger: !configuration.has_temperature_trigger,
      });
    },
    frame('area'),
  ],
];

/**
 * The rows share two templates: one is created, edited, copied and activated, then the copy and
 * the first one are deleted. They must stay in this order. The last row stands apart and asks for
 * ETo over two ranges, one ending today and one a single day ahead.
 */
const templateWrites: Case[] = [
  [
    'createNewIrrigationTemplate',
    async () => {
      // Takes the id out of the form, so the create call does not carry the id of the existing
      // template.
      const { id: _id, ...form } = demo.morningTemplate;
      const result = await L().createNewIrrigationTemplate(demo.areaId, {
        ...form,
        name: 'Contract template',
      });
      demo.newTemplate = rec(result.createdIrrigationTemplate);
      return result;
    },
    frame('createdIrrigationTemplate'),
  ],
  [
    'editIrrigationTemplate',
    () => L().editIrrigationTemplate({ ...demo.newTemplate, default_start_time: '04:30' }),
    frame('updated_irrigation_template'),
  ],
  [
    'duplicateIrrigationTemplate',
    async () => {
      const result = await L().duplicateIrrigationTemplate(demo.newTemplate.id, {
        area_id: demo.areaId,
        name: 'Contract template (Copy)',
      });
      // Kept apart from `newTemplate`, although both answers use the same field name, so that each
      // of the two delete rows removes a different template.
      demo.copiedTemplate = rec(result.createdIrrigationTemplate);
      return result;
    },
    frame('createdIrrigationTemplate'),
  ],
  [
    'activateIrrigationTemplate',
    () =>
      L().activateIrrigationTemplate({
        template_id: demo.newTemplate.id,
        activate_now: false,
        schedule: { dates: [demo.day(5)], start_time: '01:00' },
        filter_view_zone_member_type: 'VALVE',
        count: WINDOW.count,
        time_unit: WINDOW.time_unit,
        offset: WINDOW.offset,
      }),
    (result) => {
      frame('created_events', 'groupPlannedEventsIndications')(result);
      // `frame` would accept true here as well, so the exact value is checked on its own.
      expect(rec(result).isConflicted).toBe(false);
    },
  ],
  [
    'deleteIrrigationTemplate (the copy)',
    () => L().deleteIrrigationTemplate(demo.copiedTemplate.id),
    frame(),
  ],
  ['deleteIrrigationTemplate', () => L().deleteIrrigationTemplate(demo.newTemplate.id), frame()],
  [
    'calcEto',
    () =>
      L().calcEto(
        [
          { start_date: demo.day(-2), end_date: demo.today },
          { start_date: demo.day(2), end_date: demo.day(2) },
        ],
        demo.areaId,
      ),
    status('et_result'),
  ],
];

describe('localAPI against the stand-in', () => {
  // Jest runs the tests of a file in the order they are declared, so this spread fixes the
  // sequence: the reads see the demo data before the writes change it, and each write finds the
  // records left by the one before.
  it.each([...localReads, ...plannedEventWrites, ...areaWrites, ...templateWrites])(
    '%s',
    async (_name, run, check) => {
      check(await run());
    },
  );
});

// The remaining operations of `API` name keys that the app's registry lacks (plots, crops,
// climates, NDVI, support, app configuration, the "ruby" server URL): they fail before any
// request by design and have no endpoint to check.
const apiCalls: Case[] = [
  [
    'login',
    () => API.login(DEMO_EMAIL, DEMO_PASSWORD),
    (result) => expect(result).toMatchObject({ api_token: token, user: { jwt_token: jwt } }),
  ],
  ['autoLogin with the held token', () => API.autoLogin(), (r) => expect(r).toHaveProperty('user')],
  [
    'autoLogin with a given token',
    () => API.autoLogin(token),
    (r) => expect(r).toHaveProperty('user'),
  ],
  ['fetchUserSettings', () => API.fetchUserSettings(), nonEmpty],
  ['fetchUserSettings with a given token', () => API.fetchUserSettings(token), nonEmpty],
  [
    'setUserSettings',
    () => API.setUserSettings({ ...demo.settings, view_time_unit: 'DAY' }),
    (result) => expect(result).toEqual({ ...demo.settings, view_time_unit: 'DAY' }),
  ],
  [
    'createVisit',
    () => {
      // One random id serves as both id and token of the visit, a second one does the same for the
      // visitor, so runs do not share a visit.
      const visit = randomUUID();
      const visitor = randomUUID();
      return API.createVisit({
        visit_id: visit,
        visit_token: visit,
        visitor_id: visitor,
        visitor_token: visitor,
      });
    },
    (result) => expect(result).toMatchObject({ visit_token: expect.any(String) }),
  ],
  [
    'createAnalyticsEvent',
    () =>
      API.createAnalyticsEvent({
        visit_token: randomUUID(),
        visitor_token: randomUUID(),
        events: [{ name: 'contract check', properties: { screen: 'none' } }],
      }),
    resolved,
  ],
  // `impersonate` is left out: the stand-in refuses it (403) for every demo user, so its
  // success reply cannot be reached.
  ['stop_impersonating', () => API.stop_impersonating(), resolved],
  [
    'fetchImpersonatables',
    () => API.fetchImpersonatables(),
    (r) => expect(r).toHaveProperty('impersonatables'),
  ],
  ['fetchActiveAlerts', () => API.fetchActiveAlerts(String(demo.areaId)), nonEmpty],
  ['fetchIrrigationSystems', () => API.fetchIrrigationSystems(String(demo.areaId)), nonEmpty],
  // `fetchValves` is left out: it asks the plant family (/api/v4/plant/areas/{id}/valves, the
  // registry's `AREAS` URL), which the stand-in does not serve (404); it serves valves only under
  // /api/orbanel/v4/areas/{id}/valves.
];

// The login row signs in a second time and compares the answer with the tokens held since
// beforeAll, so it passes only while the server gives repeated logins the same tokens. The
// settings row expects back exactly what it sent.
describe('API against the stand-in', () => {
  it.each(apiCalls)('%s', async (_name, run, check) => {
    check(await run());
  });
});

describe('SystemMonitoringApi against the stand-in', () => {
  // The type argument makes each row a `Case` tuple; without it the mixed rows would be inferred
  // more loosely and `run` and `check` would lose their types.
  it.each<Case>([
    ['fetchIrrigationSystems', () => monitoring.fetchIrrigationSystems(demo.areaId), nonEmpty],
    ['fetchActiveAlerts', () => monitoring.fetchActiveAlerts([demo.areaId]), nonEmpty],
    ['fetchActiveAlerts of all areas', () => monitoring.fetchActiveAlerts([]), nonEmpty],
    ['fetchValves', () => monitoring.fetchValves(demo.areaId), nonEmptyList],
  ])('%s', async (_name, run, check) => {
    check(await run());
  });
});

describe('FertilizerApi against the stand-in', () => {
  // A function, because `demo.today` and `demo.tankId` are known only after beforeAll. Add and
  // delete both build their body from it.
  const filling = () => ({
    fertilizer_volume: 120,
    filling_date: demo.today,
    dilution: 1,
    fertilizer_type_id: 5,
    fertilizer_type_name: 'NPK 20-20-20',
    irrigation_component_id: demo.tankId,
    dilution_type: 'precents',
  });

  // The add row stores the operation that the edit row looks for and the delete row removes, so
  // these three must keep their order.
  it.each<Case>([
    [
      'getIrrigationTankFillingOperations',
      () => fertilizer.getIrrigationTankFillingOperations(demo.areaId),
      nonEmptyList,
    ],
    [
      'getIrrigationTankFillingOperations of one tank',
      () => fertilizer.getIrrigationTankFillingOperations(demo.areaId, demo.tankId),
      nonEmptyList,
    ],
    [
      'addTankProduct',
      async () => {
        const reply = await fertilizer.addTankProduct(demo.areaId, filling());
        demo.addedFilling = rec(reply);
        return reply;
      },
      (result) => expect(result).toMatchObject({ id: expect.any(Number) }),
    ],
    [
      'editTankProduct',
      async () => {
        // Edited as the screens do: the loaded operation, with its client-side end date.
        const loaded = await fertilizer.getIrrigationTankFillingOperations(
          demo.areaId,
          demo.tankId,
        );
        // Finds the operation added by the row before; if it is not in the list, the first one of
        // the tank is edited instead.
        const operation = loaded.find((op) => op.id === demo.addedFilling.id) ?? loaded[0];
        // Changes the volume from 120 to 150 and sends the other loaded fields back as they came.
        return fertilizer.editTankProduct(demo.areaId, { ...operation, fertilizer_volume: 150 });
      },
      resolved,
    ],
    [
      'deleteTankProduct',
      () =>
        fertilizer.deleteTankProduct(demo.areaId, {
          ...filling(),
          id: demo.addedFilling.id as number,
        }),
      resolved,
    ],
    ['fetchChemicalElements', () => fertilizer.fetchChemicalElements(), nonEmptyList],
    ['fetchTerritoriesByArea', () => fertilizer.fetchTerritoriesByArea(demo.areaId), nonEmptyList],
    ['fetchTerritoriesByArea without an area', () => fertilizer.fetchTerritoriesByArea(), resolved],
    ['fetchAllTerritories', () => fertilizer.fetchAllTerritories(), nonEmptyList],
    ['fetchFertilizerTypes', () => fertilizer.fetchFertilizerTypes(), nonEmptyList],
    [
      'addFertilizerType',
      () =>
        fertilizer.addFertilizerType({
          fertilizer_type_elements: [{ chemical_element_id: 1, value: 5, units: 'precents' }],
          fertilizer_type_params: {
            density: 1.2,
            name: 'Contract product',
            is_solid: false,
            client_id: demo.clientId,
            territories: ['galilee'],
          },
        }),
      (result) => expect(result).toMatchObject({ data: { id: expect.any(Number) } }),
    ],
  ])('%s', async (_name, run, check) => {
    check(await run());
  });
});

describe('the event bodies against the stand-in event schemas', () => {
  /** The property names a JSON schema names, sorted. */
  const named = (schema: unknown): string[] => {
    const properties = rec(schema).properties;
    // Without this check, a schema that has no properties would surface as a TypeError from
    // Object.keys.
    expect(properties).toEqual(expect.any(Object));
    return Object.keys(rec(properties)).sort();
  };

  it('the server fields of an event are those a create takes as its event', () => {
    // Copied before sorting, because sort works in place and would reorder the exported constant
    // for its other users. Both sides are sorted so that only the names count, and a name found on
    // just one side fails the test.
    expect([...api.SERVER_EVENT_FIELDS].sort()).toEqual(named(rec(addBody.properties).event));
  });

  it('the write form of an update keeps what an update takes', () => {
    // Compares with the top level of the edit schema, whereas a create nests its fields under
    // `event`.
    expect([...api.SERVER_EVENT_KEYS].sort()).toEqual(named(editBody));
  });
});

describe('schemas', () => {
  // Declared last, so it runs after every call above has read its answer.
  it('let every answer of the stand-in through', () => {
    // Compares the matching lines with an empty list instead of counting them, so a failure prints
    // the lines themselves. Run alone, this test sees only what beforeAll logged.
    expect(logLines.filter((line) => line.includes('MalformedAnswerError'))).toEqual([]);
  });
});
