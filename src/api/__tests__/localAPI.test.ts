/*
 * Checks the API facade from both ends with the network replaced by one mocked request function.
 * Tables of calls feed the tests: one table states what a call must send, another what it resolves
 * for a given reply, and two more what it resolves when the request fails. The last group covers
 * arguments that are turned down before anything is sent. The request mock and the log mock are
 * shared, so they are reset before each test, and a test primes the answer before it makes its
 * call.
 */
import { BUILD_CONFIG } from '../../config';
import {
  buildEndpointTable,
  createApiEnvironment,
  createLocalAPI,
  endpointResolver,
  setApiLogSink,
  type AddEventRequest,
  type ApiLogSink,
  type AuthRequestFunction,
} from '..';
import { statusRequestError } from '../requestError';

// The facade as an app builds it for "prod", on a request function the test answers.
const request = jest.fn<ReturnType<AuthRequestFunction>, Parameters<AuthRequestFunction>>();
/**
 * Only the request function is replaced. The URLs come from the real endpoint table for "prod", so
 * a changed path or host in that table shows up in the expectations below.
 */
const localAPI = createLocalAPI({
  request,
  endpointUrl: endpointResolver(buildEndpointTable(createApiEnvironment('prod'))),
});
/**
 * Prefix of the calls that go to the main host. In the table below these leave authType unset,
 * while calls to the scheduler host ask for the jwt form; a call moved from one host to the other
 * must change both.
 */
const orb = `${BUILD_CONFIG.hosts.prodMain}/api/orbanel/v4`;
const sched = BUILD_CONFIG.hosts.prodScheduler;
/**
 * One failure shared by the tests of failed requests. Its own URL carries a query and its body a
 * field, so the log test can show that neither reaches the log line. Failed writes are expected to
 * hand this error on to their caller.
 */
const serverError = statusRequestError(500, `${orb}/x?token=secret`, 'basic', '{"a":1}', { a: 1 });
const log = jest.fn<ReturnType<ApiLogSink>, Parameters<ApiLogSink>>();

// mockReset drops the recorded calls and the primed answers. Without it, the check for exactly one
// request would count calls of earlier tests, and an answer primed by one test would leak into the
// next. The sink is set again each time because it is state of the module, not of the facade.
beforeEach(() => {
  request.mockReset();
  log.mockReset();
  setApiLogSink(log);
});

/**
 * Callers pass this record nested under timeInfo, but the request carries its three fields flat
 * beside area_id. That is why expected parameters spread it.
 */
const timeInfo = { time_unit: 'day', offset: 3, count: 7 };
/**
 * Also serves as the expected body of addNewEvent: the call passes the record on with the same
 * content and key order, including the null dates and the empty member list.
 */
const addRequest: AddEventRequest = {
  activate_now: false,
  event: { type: 'IRRIGATION' },
  dates: null,
  zone_members: [],
};

/**
 * A label, a call and the request it must produce. The call is wrapped in a function so that it
 * runs inside the test, once the mock has an answer; called while the table is built, it would run
 * before that. Fields left out of the expected request, such as params and authType, mean
 * undefined.
 */
type Row = [
  string,
  () => Promise<unknown>,
  { url: string; method?: string; params?: unknown; authType?: string },
];

// Each call's request: URL, method, body or query parameters, and authorisation form.
const REQUESTS: Row[] = [
  ['fetchClients', () => localAPI.fetchClients(), { url: `${orb}/clients`, method: 'GET' }],
  [
    'fetchAreasByClient',
    () => localAPI.fetchAreasByClient(4),
    { url: `${orb}/clients/4/areas`, method: 'GET' },
  ],
  [
    'fetchGroupsByArea',
    () => localAPI.fetchGroupsByArea(5),
    { url: `${orb}/areas/5/irrigation_groups`, method: 'GET' },
  ],
  [
    'fetchProjectsByArea',
    () => localAPI.fetchProjectsByArea(5),
    { url: `${orb}/areas/5/projects`, method: 'GET' },
  ],
  [
    'fetchValvesByArea with valve',
    () => localAPI.fetchValvesByArea(5, 9),
    { url: `${orb}/areas/5/valves/9`, method: 'GET' },
  ],
  [
    'fetchValvesByArea',
    () => localAPI.fetchValvesByArea(5),
    { url: `${orb}/areas/5/valves`, method: 'GET' },
  ],
  [
    'fetchActiveAlerts with ids',
    () => localAPI.fetchActiveAlerts({ areas_ids: '3,8', isMock: false }),
    { url: `${orb}/active_alerts`, method: 'GET', params: { area_ids: ['3', '8'] } },
  ],
  [
    'fetchActiveAlerts without ids',
    () => localAPI.fetchActiveAlerts({ areas_ids: '' }),
    { url: `${orb}/active_alerts`, method: 'GET', params: { area_ids: undefined } },
  ],
  [
    'fetchAreaOrder',
    () => localAPI.fetchAreaOrder(5),
    { url: `${orb}/areas/5/area_orders`, method: 'GET' },
  ],
  [
    'fetchIrrigationSpans',
    () =>
      localAPI.fetchIrrigationSpans({
        startDate: '2024-05-01',
        endDate: '2024-05-07',
        areaId: 5,
        zoneMemberType: 'VALVE',
      }),
    {
      url: `${sched}/api/v4/irrigation_spans`,
      method: 'GET',
      authType: 'jwt',
      params: { start_date: '2024-05-01', end_date: '2024-05-07', area_id: 5, zone_type: 'VALVE' },
    },
  ],
  [
    'fetchIrrigationRecommendationJava',
    () => localAPI.fetchIrrigationRecommendationJava({ areaId: 5, timeInfo }),
    {
      url: `${sched}/api/v3/irrigation_recommendation`,
      method: 'GET',
      authType: 'jwt',
      params: { area_id: 5, time_unit: 'day', offset: 3, count: 7 },
    },
  ],
  [
    'fetchPressureList',
    () =>
      localAPI.fetchPressureList({
        startDate: '2024-05-01 00:00:00',
        endDate: '2024-05-02 00:00:00',
        valveId: 9,
      }),
    {
      url: `${sched}/api/scheduler/v1/spans/pressure`,
      method: 'GET',
      authType: 'jwt',
      params: { start_date: '2024-05-01 00:00:00', end_date: '2024-05-02 00:00:00', valve_id: 9 },
    },
  ],
  [
    'fetchPlannedEvents',
    () =>
      localAPI.fetchPlannedEvents({
        areaId: 5,
        zoneMembers: [{ id: 17, type: 'VALVE' }, { id: 3, type: 'GROUP' }, { type: 'VALVE' }],
        filter_view_zone_member_type: 'VALVE',
        timeInfo,
        createdInLatestMin: 1,
      }),
    {
      url: `${orb}/planned_events`,
      method: 'GET',
      params: {
        ...timeInfo,
        area_id: 5,
        zone_members: ['VALVE_17', 'GROUP_3', ''],
        filter_view_zone_member_type: 'VALVE',
        created_in_latest_min: 1,
      },
    },
  ],
  [
    'fetchPlannedEvents without members or area',
    () =>
      localAPI.fetchPlannedEvents({
        timeInfo,
        filter_view_zone_member_type: 'GROUP',
        zoneMembers: [],
      }),
    {
      url: `${orb}/planned_events`,
      method: 'GET',
      params: {
        ...timeInfo,
        area_id: undefined,
        zone_members: undefined,
        filter_view_zone_member_type: 'GROUP',
        created_in_latest_min: undefined,
      },
    },
  ],
  [
    'fetchCoolingChildrenPlannedEvents',
    () => localAPI.fetchCoolingChildrenPlannedEvents(41),
    { url: `${orb}/planned_events/cooling_planned_events/41`, method: 'GET' },
  ],
  [
    'fetchExtraAutomationEventInfo',
    () => localAPI.fetchExtraAutomationEventInfo({ startDate: '2024-03-28', areaId: 5 }),
    {
      url: `${orb}/planned_events/irrigations_statuses`,
      method: 'GET',
      params: { start_date: '2024-03-28', end_date: '2024-04-04', area_ids: '5' },
    },
  ],
  [
    'fetchAreaTemperatures',
    () => localAPI.fetchAreaTemperatures(5),
    { url: `${sched}/api/v4/orbanel/areas/5/climates`, method: 'GET', authType: 'jwt' },
  ],
  [
    'fetchPlanetStatuses',
    () =>
      localAPI.fetchPlanetStatuses({ areaId: 5, start_date: '2024-05-01', end_date: '2024-05-07' }),
    {
      url: `${orb}/areas/5/plant_statuses`,
      method: 'GET',
      params: { start_date: '2024-05-01', end_date: '2024-05-07' },
    },
  ],
  [
    'fetchIrrigationDatetimeRecommendation',
    () => localAPI.fetchIrrigationDatetimeRecommendation({ areaId: 5 }),
    { url: `${orb}/areas/5/irrigation_recommendation_date_time`, method: 'GET' },
  ],
  [
    'addNewEvent',
    () => localAPI.addNewEvent(addRequest),
    { url: `${orb}/planned_events`, method: 'POST', params: addRequest },
  ],
  [
    'editEvent sends the write form',
    () =>
      localAPI.editEvent({ id: 77, name: 'Night', status: 'WAIT', extra: 1, date: '2024-05-01' }),
    {
      url: `${orb}/planned_events/77`,
      method: 'PUT',
      params: { id: 77, name: 'Night', date: '2024-05-01' },
    },
  ],
  [
    'deleteEvent by one id',
    () =>
      localAPI.deleteEvent({
        idsToRemove: 77,
        dateRange: null,
        zone_members: [],
        filter_view_zone_member_type: 'VALVE',
        time_unit: 'week',
        offset: 2,
        count: 7,
      }),
    {
      url: `${orb}/planned_events/77`,
      method: 'DELETE',
      params: { time_unit: 'day', offset: 2, count: 7, filter_view_zone_member_type: 'VALVE' },
    },
  ],
  [
    'deleteEvent by ids',
    () => localAPI.deleteEvent({ idsToRemove: [5, 6], zone_members: [], offset: 0, count: 7 }),
    {
      url: `${orb}/planned_events/5,6`,
      method: 'DELETE',
      params: { time_unit: 'day', offset: 0, count: 7, filter_view_zone_member_type: undefined },
    },
  ],
  [
    'deleteEvent by date range',
    () =>
      localAPI.deleteEvent({
        idsToRemove: null,
        dateRange: { startDate: '2024-05-01', endDate: '2024-05-03' },
        zone_members: [
          { id: 1, type: 'VALVE' },
          { id: 2, type: 'VALVE' },
        ],
        filter_view_zone_member_type: 'VALVE',
        offset: 0,
        count: 7,
      }),
    {
      url: `${orb}/planned_events/delete_planned_irrigations`,
      method: 'POST',
      params: {
        time_unit: 'day',
        offset: 0,
        count: 7,
        filter_view_zone_member_type: 'VALVE',
        date_range: { start_date: '2024-05-01', to_date: '2024-05-03' },
        zone_members: [
          { id: 1, type: 'VALVE' },
          { id: 2, type: 'VALVE' },
        ],
      },
    },
  ],
  ...(['stop', 'activate', 'finish'] as const).map((action): Row => [
    `irrigation action ${action}`,
    () =>
      action === 'stop'
        ? localAPI.stopIrrigationEvent(8)
        : action === 'activate'
          ? localAPI.resumeIrrigationEvent(8)
          : localAPI.finishIrrigationEvent(8),
    {
      url: `${orb}/planned_events/irrigation_action`,
      method: 'POST',
      params: { planned_event_id: 8, action_type: action },
    },
  ]),
  [
    'createNewGroup',
    () =>
      localAPI.createNewGroup(5, {
        name: 'North',
        members: [{ id: 1, type: 'VALVE', order: 1, data: { name: 'V1' } } as never],
        configurations: {},
      }),
    {
      url: `${orb}/areas/5/irrigation_groups`,
      method: 'POST',
      params: { id: undefined, name: 'North', members: [{ id: 1, type: 'VALVE', order: 1 }] },
    },
  ],
  [
    'editGroup',
    () => localAPI.editGroup(5, { id: 2, name: 'North', members: [], configurations: {} }),
    {
      url: `${orb}/areas/5/irrigation_groups/2`,
      method: 'PUT',
      params: { id: 2, name: 'North', members: [] },
    },
  ],
  [
    'deleteGroup',
    () => localAPI.deleteGroup(5, 2),
    { url: `${orb}/areas/5/irrigation_groups/2`, method: 'DELETE' },
  ],
  [
    'updateAreaOrder',
    () => localAPI.updateAreaOrder(5, [{ id: 1, type: 'VALVE', order: 1 }], []),
    {
      url: `${orb}/areas/5/area_orders`,
      method: 'PUT',
      params: { area_order: [{ id: 1, type: 'VALVE', order: 1 }] },
    },
  ],
  [
    'updateAreaConfiguration',
    () => localAPI.updateAreaConfiguration(5, { plan_by_kc: true }),
    { url: `${orb}/areas/5/area_configuration`, method: 'POST', params: { plan_by_kc: true } },
  ],
  [
    'fetchIrrigationTemplatesByArea',
    () => localAPI.fetchIrrigationTemplatesByArea(5),
    { url: `${orb}/irrigation_templates?area_id=5`, method: 'GET' },
  ],
  [
    'createNewIrrigationTemplate',
    () => localAPI.createNewIrrigationTemplate(5, { name: 'T' }),
    { url: `${orb}/irrigation_templates?area_id=5`, method: 'POST', params: { name: 'T' } },
  ],
  [
    'duplicateIrrigationTemplate',
    () => localAPI.duplicateIrrigationTemplate(12, { area_id: 5, name: 'Copy' }),
    {
      url: `${orb}/irrigation_templates/12/duplicate`,
      method: 'POST',
      params: { area_id: 5, name: 'Copy' },
    },
  ],
  [
    'editIrrigationTemplate',
    () => localAPI.editIrrigationTemplate({ id: 12, name: 'T' }),
    { url: `${orb}/irrigation_templates/12`, method: 'PUT', params: { id: 12, name: 'T' } },
  ],
  [
    'deleteIrrigationTemplate',
    () => localAPI.deleteIrrigationTemplate(12),
    { url: `${orb}/irrigation_templates/12`, method: 'DELETE' },
  ],
  [
    'activateIrrigationTemplate now (cooling)',
    () =>
      localAPI.activateIrrigationTemplate({
        template_id: 12,
        activate_now: true,
        schedule: { end_time: '18:00' },
        filter_view_zone_member_type: 'VALVE',
        time_unit: 'day',
        offset: 0,
        count: 7,
      }),
    {
      url: `${orb}/irrigation_templates/12/activate`,
      method: 'POST',
      params: {
        activate_now: true,
        schedule: { end_time: '18:00' },
        filter_view_zone_member_type: 'VALVE',
        count: 7,
        time_unit: 'day',
        offset: 0,
      },
    },
  ],
  [
    'calcEto',
    () => localAPI.calcEto([{ start_date: '2024-05-01', end_date: '2024-05-03' }], 5),
    {
      url: `${sched}/api/v4/orbanel/calc_eto?area_id=5`,
      method: 'POST',
      authType: 'jwt',
      params: { covered_dates: [{ start_date: '2024-05-01', end_date: '2024-05-03' }] },
    },
  ],
];

// The stores may pass these calls' fields as arguments instead of one record.
const POSITIONAL: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
  [
    'fetchActiveAlerts',
    () => localAPI.fetchActiveAlerts('3,8', true),
    () => localAPI.fetchActiveAlerts({ areas_ids: '3,8', isMock: true }),
  ],
  [
    'fetchIrrigationSpans',
    () => localAPI.fetchIrrigationSpans('2024-05-01', '2024-05-07', 5, 'VALVE'),
    () =>
      localAPI.fetchIrrigationSpans({
        startDate: '2024-05-01',
        endDate: '2024-05-07',
        areaId: 5,
        zoneMemberType: 'VALVE',
      }),
  ],
  [
    'fetchIrrigationRecommendationJava',
    () => localAPI.fetchIrrigationRecommendationJava(5, timeInfo),
    () => localAPI.fetchIrrigationRecommendationJava({ areaId: 5, timeInfo }),
  ],
  [
    'fetchPressureList',
    () => localAPI.fetchPressureList('2024-05-01 00:00:00', '2024-05-02 00:00:00', 9),
    () =>
      localAPI.fetchPressureList({
        startDate: '2024-05-01 00:00:00',
        endDate: '2024-05-02 00:00:00',
        valveId: 9,
      }),
  ],
];

describe('requests', () => {
  // The request is made to fail on purpose. The isMock flag is not among the parameters in the
  // request table, so equal requests alone would not prove that the positional form passes it on.
  // It shows in the result instead: when the request fails, isMock true resolves isSuccess true,
  // and false resolves isSuccess false.
  it.each(POSITIONAL)(
    '%s sends the same request from arguments',
    async (_n, positional, record) => {
      request.mockRejectedValue(serverError);
      // The array awaits its items in order, so the first recorded request belongs to the
      // positional form and the second to the record form.
      const results = [await positional(), await record()];
      const [first, second] = request.mock.calls.map(([sent]) => sent);
      expect(first).toEqual(second);
      expect(results[0]).toEqual(results[1]);
    },
  );

  // The table pins conversions that are easy to break. The areas_ids text '3,8' is sent as the
  // list ['3', '8']. A member with id 17 and type VALVE becomes VALVE_17, and one without id an
  // empty string. A start of 2024-03-28 gets the end 2024-04-04, seven days later. A delete asked
  // for by week is sent with time_unit day, and an endDate travels as to_date.
  it.each(REQUESTS)('%s', async (_name, call, expected) => {
    // A minimal success reply that lets the call finish. What the call resolves is not looked at
    // here; the result table covers that.
    request.mockResolvedValue({ is_success: true });
    await call();
    // Exactly one request is allowed, so a facade that repeated or split a call would fail here
    // even when the URL is right.
    expect(request).toHaveBeenCalledTimes(1);
    const sent = request.mock.calls[0][0];
    // The defaults come first, so a row that names params or authType overrides them. toEqual
    // treats an undefined property like an absent one, but an extra property with a value fails
    // the row. This catches fields that should have been dropped, such as status and extra in the
    // editEvent row or data in a group member.
    expect({ ...sent }).toEqual({ params: undefined, authType: undefined, ...expected });
    // toEqual ignores key order, so the order of the top-level body keys is compared separately as
    // a list. This is stricter in a second way: a key whose value is undefined counts here, so
    // createNewGroup must set id even though it has none. GET calls are left out of this check.
    if (expected.method !== 'GET' && expected.params) {
      expect(Object.keys(sent.params ?? {})).toEqual(Object.keys(expected.params));
    }
  });
});

/**
 * A label, a call, the reply body and the result expected from it. The reply is unknown because
 * the rows include undefined, which stands for an answer without a body.
 */
type ResultRow = [string, () => Promise<unknown>, unknown, Record<string, unknown>];

const SUCCESS = { is_success: true };
/**
 * Appears in both the reply and the expected result of the planned events row, which shows that
 * the events are handed on without being reshaped.
 */
const timelineInfo = {
  event: { id: 1, type: 'IRRIGATION' },
  date_time: '2024-05-01 06:00:00',
  zone_member_type: 'VALVE',
  valve_id: 17,
};
const template = { id: 2, name: 'Morning', type: 'IRRIGATION' };

// Replies and what each call resolves: success fields, server-reported failures, frames.
const RESULTS: ResultRow[] = [
  [
    'guarded read copies payload',
    () => localAPI.fetchClients(),
    { ...SUCCESS, clients: [{ id: 1 }] },
    { isSuccess: true, clients: [{ id: 1 }] },
  ],
  [
    'guarded read with is_success false drops payload',
    () => localAPI.fetchClients(),
    { is_success: false, clients: [{ id: 1 }] },
    { isSuccess: false, clients: [] },
  ],
  [
    'guarded read without is_success succeeds',
    () => localAPI.fetchAreasByClient(1),
    { areas: [] },
    { isSuccess: true, areas: [] },
  ],
  [
    'guarded read of a 204 succeeds without payload',
    () => localAPI.fetchGroupsByArea(1),
    { success: true },
    { isSuccess: true, groups: undefined },
  ],
  [
    'guarded read of no body fails',
    () => localAPI.fetchValvesByArea(1),
    undefined,
    { isSuccess: false, valves: [] },
  ],
  [
    'active alerts read alerts',
    () => localAPI.fetchActiveAlerts({ areas_ids: [3] }),
    { alerts: { 3: [{ id: 1, alert_code: 'LOW_PRESSURE' }] } },
    { isSuccess: true, active_alerts: { 3: [{ id: 1, alert_code: 'LOW_PRESSURE' }] } },
  ],
  [
    'plain read keeps a false is_success body whole',
    () => localAPI.fetchIrrigationSpans({ areaId: 1 }),
    { is_success: false, 1: { FieldValve: {} } },
    { isSuccess: true, spans: { is_success: false, 1: { FieldValve: {} } } },
  ],
  [
    'plant statuses carry the body flag',
    () => localAPI.fetchPlanetStatuses({ areaId: 1 }),
    { ...SUCCESS, plant_statuses: { VALVE_1: { '2024-05-01': 2 } } },
    { is_success: true, plant_statuses: { VALVE_1: { '2024-05-01': 2 } } },
  ],
  [
    'status read without flag leaves is_success absent',
    () => localAPI.fetchIrrigationDatetimeRecommendation({ areaId: 1 }),
    { irrigation_recommendation_date_time: { t: 1 } },
    { irrigation_recommendation_date_time: { t: 1 } },
  ],
  [
    'planned events read both fields',
    () => localAPI.fetchPlannedEvents({ timeInfo }),
    { planned_events: [timelineInfo], group_planned_events_indications: { 3: [] } },
    {
      isSuccess: true,
      plannedEvents: [timelineInfo],
      groupPlannedEventsIndications: { 3: [] },
    },
  ],
  [
    'addNewEvent conflict is no call failure',
    () => localAPI.addNewEvent(addRequest),
    { is_success: false, is_conflicted: true, conflicted_date: '2024-05-02' },
    {
      isSuccess: false,
      isConflicted: true,
      conflictedDate: '2024-05-02',
      created_events: undefined,
      groupPlannedEventsIndications: undefined,
      isAsyncProcess: undefined,
    },
  ],
  [
    'addNewEvent async acceptance',
    () => localAPI.addNewEvent(addRequest),
    { is_success: true, is_async_process: true, created_events: [] },
    {
      isSuccess: true,
      isConflicted: undefined,
      conflictedDate: undefined,
      created_events: [],
      groupPlannedEventsIndications: undefined,
      isAsyncProcess: true,
    },
  ],
  [
    'stop refused',
    () => localAPI.stopIrrigationEvent(1),
    { is_success: false },
    { isSuccess: false, extraData: {} },
  ],
  [
    'resume reads statuses',
    () => localAPI.resumeIrrigationEvent(1),
    { is_success: true, extra_automation_info: { 1: {} } },
    { isSuccess: true, extraData: { 1: {} } },
  ],
  [
    'finish refused is not reported as done',
    () => localAPI.finishIrrigationEvent(1),
    { is_success: false },
    { isSuccess: false, extra_automation_event_info: {} },
  ],
  [
    'finish done',
    () => localAPI.finishIrrigationEvent(1),
    { is_success: true, extra_automation_info: { 1: {} } },
    { isSuccess: true, extra_automation_event_info: { 1: {} } },
  ],
  [
    'delete without status keys',
    () => localAPI.deleteEvent({ idsToRemove: 1, zone_members: [] }),
    { is_success: true, deleted_planned_events_ids: [1] },
    {
      isSuccess: true,
      extra_automation_Info: {},
      deleted_planned_events_ids: [1],
      groupPlannedEventsIndications: undefined,
    },
  ],
  [
    'delete reads the other status key',
    () => localAPI.deleteEvent({ idsToRemove: 1, zone_members: [] }),
    { is_success: true, extra_automation_Info: { 1: {} } },
    {
      isSuccess: true,
      extra_automation_Info: { 1: {} },
      deleted_planned_events_ids: undefined,
      groupPlannedEventsIndications: undefined,
    },
  ],
  [
    'createNewGroup',
    () => localAPI.createNewGroup(1, { name: 'N' }),
    { ...SUCCESS, created_group: { id: 2 } },
    { isSuccess: true, newGroup: { id: 2 } },
  ],
  ['deleteGroup without body', () => localAPI.deleteGroup(1, 2), undefined, { isSuccess: false }],
  [
    'deleteIrrigationTemplate done',
    () => localAPI.deleteIrrigationTemplate(2),
    SUCCESS,
    { isSuccess: true },
  ],
  [
    'deleteIrrigationTemplate refused',
    () => localAPI.deleteIrrigationTemplate(2),
    { is_success: false },
    { isSuccess: false },
  ],
  [
    'updateAreaConfiguration',
    () => localAPI.updateAreaConfiguration(1, {}),
    { ...SUCCESS, area: { id: 1 } },
    { isSuccess: true, area: { id: 1 } },
  ],
  [
    'calcEto keeps a false flag with its result',
    () => localAPI.calcEto([], 1),
    { is_success: false, et_result: 3.2 },
    { is_success: false, et_result: 3.2 },
  ],
  [
    'editIrrigationTemplate',
    () => localAPI.editIrrigationTemplate({ id: 2 }),
    { ...SUCCESS, updated_irrigation_template: template },
    { isSuccess: true, updated_irrigation_template: template },
  ],
];

// The rows fall into groups that treat is_success differently. A guarded read takes an absent flag
// as success, but a false flag or no body gives the defaults, so the clients in a refused reply
// are dropped. A plain read ignores the flag and returns the whole body, as the spans row shows.
// Status reads and calcEto pass the body's own flag through, so a false flag can stand beside an
// et_result of 3.2.
describe('result frames', () => {
  it.each(RESULTS)('%s', async (_name, call, reply, expected) => {
    request.mockResolvedValue(reply);
    // Undefined fields in a row match absent ones, but a field with a value that the row does not
    // list fails it. A conflict in addNewEvent must therefore resolve without an error: isSuccess
    // is false, and isConflicted with the date tells the caller why. The same holds for
    // deleteGroup without a body, which resolves to isSuccess false and nothing more.
    expect(await call()).toEqual(expected);
  });

  // Here the request itself succeeded and only the body reports a refusal, so there is no request
  // error to pass on and the call supplies one of its own. Code that handles a failed write must
  // cope with an error that has no responseJson.
  it('gives a guarded write with is_success false a plain error without responseJson', async () => {
    request.mockResolvedValue({ is_success: false });
    const result = await localAPI.createNewGroup(1, { name: 'N' });
    expect(result).toMatchObject({ isSuccess: false, newGroup: null });
    expect(result.error).toBeInstanceOf(Error);
    expect(result.error).not.toHaveProperty('responseJson');
  });
});

// What every read resolves when its request fails.
const READ_DEFAULTS: [string, () => Promise<unknown>, Record<string, unknown>][] = [
  ['fetchClients', () => localAPI.fetchClients(), { isSuccess: false, clients: [] }],
  ['fetchAreasByClient', () => localAPI.fetchAreasByClient(1), { isSuccess: false, areas: [] }],
  ['fetchGroupsByArea', () => localAPI.fetchGroupsByArea(1), { isSuccess: false, groups: [] }],
  [
    'fetchProjectsByArea',
    () => localAPI.fetchProjectsByArea(1),
    { isSuccess: false, projects: [] },
  ],
  ['fetchValvesByArea', () => localAPI.fetchValvesByArea(1), { isSuccess: false, valves: [] }],
  [
    'fetchActiveAlerts',
    () => localAPI.fetchActiveAlerts({ isMock: false }),
    { isSuccess: false, active_alerts: {} },
  ],
  [
    'fetchActiveAlerts mock',
    () => localAPI.fetchActiveAlerts({ isMock: true }),
    { isSuccess: true, active_alerts: {} },
  ],
  [
    'fetchActiveAlerts(undefined, true)',
    () => localAPI.fetchActiveAlerts(undefined, true),
    { isSuccess: true, active_alerts: {} },
  ],
  ['fetchAreaOrder', () => localAPI.fetchAreaOrder(1), { isSuccess: false, areaOrder: [] }],
  [
    'fetchIrrigationSpans',
    () => localAPI.fetchIrrigationSpans({}),
    { isSuccess: false, spans: [] },
  ],
  [
    'fetchIrrigationRecommendationJava',
    () => localAPI.fetchIrrigationRecommendationJava({ areaId: 1, timeInfo }),
    { isSuccess: false, irrigationRecommendation: [] },
  ],
  [
    'fetchPressureList',
    () => localAPI.fetchPressureList({}),
    { isSuccess: false, pressureList: [] },
  ],
  [
    'fetchPlannedEvents',
    () => localAPI.fetchPlannedEvents({ timeInfo }),
    { isSuccess: false, plannedEvents: [], groupPlannedEventsIndications: {} },
  ],
  [
    'fetchCoolingChildrenPlannedEvents',
    () => localAPI.fetchCoolingChildrenPlannedEvents(1),
    { isSuccess: false, plannedEvents: [] },
  ],
  [
    'fetchExtraAutomationEventInfo',
    () => localAPI.fetchExtraAutomationEventInfo({ startDate: '2024-03-28', areaId: 1 }),
    { isSuccess: false, extraAutomationEventInfo: {} },
  ],
  [
    'fetchAreaTemperatures',
    () => localAPI.fetchAreaTemperatures(1),
    { isSuccess: false, temperatures: undefined },
  ],
  [
    'fetchPlanetStatuses',
    () => localAPI.fetchPlanetStatuses({ areaId: 1 }),
    { is_success: false, plant_statuses: undefined },
  ],
  [
    'fetchIrrigationDatetimeRecommendation',
    () => localAPI.fetchIrrigationDatetimeRecommendation({ areaId: 1 }),
    { is_success: false, irrigation_recommendation_date_time: undefined },
  ],
  [
    'fetchIrrigationTemplatesByArea',
    () => localAPI.fetchIrrigationTemplatesByArea(1),
    { isSuccess: false, irrigation_templates: [] },
  ],
  [
    'updateAreaOrder returns the previous order',
    () => localAPI.updateAreaOrder(1, [{ id: 2 }], [{ id: 1 }]),
    { isSuccess: false, areaOrder: [{ id: 1 }] },
  ],
  [
    'updateAreaConfiguration',
    () => localAPI.updateAreaConfiguration(1, {}),
    { isSuccess: false, area: undefined },
  ],
];

// What every write resolves when its request fails: its defaults and the request's failure.
const WRITE_DEFAULTS: [string, () => Promise<unknown>, Record<string, unknown>][] = [
  [
    'addNewEvent',
    () => localAPI.addNewEvent(addRequest),
    {
      isSuccess: false,
      created_events: undefined,
      groupPlannedEventsIndications: undefined,
      isConflicted: false,
      isAsyncProcess: false,
    },
  ],
  [
    'editEvent',
    () => localAPI.editEvent({ id: 1 }),
    {
      isSuccess: false,
      isConflicted: false,
      conflictedDate: null,
      updated_events: null,
      groupPlannedEventsIndications: null,
    },
  ],
  [
    'deleteEvent',
    () => localAPI.deleteEvent({ idsToRemove: [1], zone_members: [] }),
    {
      isSuccess: false,
      extra_automation_Info: {},
      deleted_planned_events_ids: [],
      groupPlannedEventsIndications: null,
    },
  ],
  ['stopIrrigationEvent', () => localAPI.stopIrrigationEvent(1), { isSuccess: false }],
  [
    'finishIrrigationEvent',
    () => localAPI.finishIrrigationEvent(1),
    { isSuccess: false, extra_automation_event_info: {} },
  ],
  ['createNewGroup', () => localAPI.createNewGroup(1, {}), { isSuccess: false, newGroup: null }],
  ['editGroup', () => localAPI.editGroup(1, { id: 2 }), { isSuccess: false, updatedGroup: null }],
  ['deleteGroup', () => localAPI.deleteGroup(1, 2), { isSuccess: false }],
  [
    'createNewIrrigationTemplate',
    () => localAPI.createNewIrrigationTemplate(1, {}),
    { isSuccess: false, createdIrrigationTemplate: null },
  ],
  [
    'duplicateIrrigationTemplate',
    () => localAPI.duplicateIrrigationTemplate(1, { area_id: 1, name: 'C' }),
    { isSuccess: false, createdIrrigationTemplate: null },
  ],
  [
    'editIrrigationTemplate',
    () => localAPI.editIrrigationTemplate({ id: 1 }),
    { isSuccess: false, updated_irrigation_template: null },
  ],
  ['deleteIrrigationTemplate', () => localAPI.deleteIrrigationTemplate(1), { isSuccess: false }],
  [
    'activateIrrigationTemplate',
    () => localAPI.activateIrrigationTemplate({ template_id: 1 }),
    {
      isSuccess: false,
      created_events: undefined,
      groupPlannedEventsIndications: undefined,
      isConflicted: false,
      isAsyncProcess: false,
    },
  ],
  ['calcEto', () => localAPI.calcEto([], 1), { is_success: false, et_result: undefined }],
];

describe('failed requests', () => {
  // Runs after the reset at the top of the file, since outer hooks come first. The other way
  // round, the reset would wipe the rejection and the calls would get undefined as their answer.
  beforeEach(() => request.mockRejectedValue(serverError));

  // A failed read resolves and does not reject, and since toEqual allows no extra field with a
  // value, the result holds no error either. Lists fall back to [] and maps to {}, but
  // temperatures, plant_statuses and area become undefined, so callers must check those.
  // updateAreaOrder follows the same pattern with a twist: asked to change [{ id: 1 }] into [{ id:
  // 2 }], it resolves the previous [{ id: 1 }], which lets the caller restore its list.
  it.each(READ_DEFAULTS)('%s resolves its defaults', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
  });

  // Writes differ from reads in one point: the failure travels along in the error field, so the
  // caller can tell the user what went wrong. The empty values are not uniform. After a failure
  // addNewEvent leaves created_events undefined, editEvent sets updated_events to null and
  // deleteEvent gives an empty list of deleted ids, so a caller should not test for one of these
  // forms alone.
  it.each(WRITE_DEFAULTS)(
    '%s resolves its defaults with the error',
    async (_name, call, expected) => {
      expect(await call()).toEqual({ ...expected, error: serverError });
    },
  );

  // The call requests a URL ending in ?area_id=5, yet the logged one stops before the question
  // mark. The whole message is compared as one string, so a query, the error's own URL or a piece
  // of the response body would break the match. The number after "status" is the status, and the
  // words after it are the error's name.
  it('logs the URL without its query, the status and the error name only', async () => {
    setApiLogSink(log);
    await localAPI.fetchIrrigationTemplatesByArea(5);
    expect(log).toHaveBeenCalledWith(
      'debug',
      `[api] fetchIrrigationTemplatesByArea failed: ${orb}/irrigation_templates status 500 Request failed with status 500`,
    );
  });

  // These writes give the failure to the caller in their error field and leave the log untouched,
  // unlike the read in the test above, which has no such field and logs at debug level.
  it.each([
    ['editEvent', () => localAPI.editEvent({ id: 1 })],
    ['createNewGroup', () => localAPI.createNewGroup(1, {})],
    ['deleteGroup', () => localAPI.deleteGroup(1, 2)],
  ])('%s writes nothing to the log', async (_name, call) => {
    await call();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('refused before any request', () => {
  // Ids end up in the URL path, so they must be whole numbers: '1?admin=1' would otherwise start a
  // query and '5/../x' would point to another path. An empty id list would leave the path without
  // an id, and a delete with neither ids nor a range has no route to take. The "as never" casts
  // get past the type checker, so the run-time checks are what is tested.
  it.each([
    ['an empty id list', () => localAPI.deleteEvent({ idsToRemove: [], zone_members: [] })],
    [
      'an id that is not a whole number',
      () => localAPI.deleteEvent({ idsToRemove: ['5/../x'], zone_members: [] }),
    ],
    [
      'a delete by ids without zone_members',
      () => localAPI.deleteEvent({ idsToRemove: [5] } as never),
    ],
    ['a delete without ids or range', () => localAPI.deleteEvent({ zone_members: [] })],
    ['a group without id', () => localAPI.editGroup(1, { name: 'N' })],
    ['an event without id', () => localAPI.editEvent({ name: 'N' })],
    ['a bad area id', () => localAPI.fetchGroupsByArea('1?admin=1')],
    ['a bad template id', () => localAPI.activateIrrigationTemplate({ template_id: '../1' })],
    [
      'a missing area of the live statuses',
      () => localAPI.fetchExtraAutomationEventInfo({ startDate: '2024-01-01' } as never),
    ],
    [
      'a missing time info',
      () => localAPI.fetchIrrigationRecommendationJava({ areaId: 1 } as never),
    ],
    [
      'a missing argument record',
      () => localAPI.fetchIrrigationDatetimeRecommendation(undefined as never),
    ],
  ])('%s', async (_name, call) => {
    // Awaiting without a catch is part of the test: even a missing argument record must lead to a
    // resolved result, because a rejection would fail the row here.
    const result = (await call()) as { isSuccess?: boolean; is_success?: boolean };
    // Checked only after the call has settled, so a request started late in the call would be
    // noticed too.
    expect(request).not.toHaveBeenCalled();
    // Results spell the flag in two ways, and the one present is used. It has to be ?? and not ||:
    // with isSuccess false and no is_success, || would go on to undefined and the comparison with
    // false would fail.
    expect(result.isSuccess ?? result.is_success).toBe(false);
  });

  // A refused write has the same shape as one whose request failed, with updatedGroup null and an
  // error, so callers need a single path for both. The difference is that this error arises before
  // any answer exists and therefore cannot describe a server reply.
  it('gives a refused write its defaults and an error', async () => {
    const result = await localAPI.editGroup(1, { name: 'N' });
    expect(result).toMatchObject({ isSuccess: false, updatedGroup: null });
    expect(result.error).toBeInstanceOf(Error);
  });
});
