/*
 * Fetches what the timeline shows: clients, areas, groups, valves, planned events, alerts, spans,
 * recommendations and plant data. A read passes a frame from `resultFrames` the request builder,
 * the answer check, a mapper from server keys to result keys and the fields for a failed call.
 * List reads fall back to empty lists, so callers can iterate without a null check, while a few
 * single-value reads fall back to undefined. Some functions also accept plain arguments in place
 * of one record, and `isArgsRecord` tells the two forms apart before the query is built.
 */
import {
  add,
  DATE_FORMATS,
  format,
  getZoneMemberFormattedId,
  isDateInput,
  type PlantStatuses,
} from '../../domain';
import { pathId } from '../pathIds';
import { resultFrames } from '../resultFrames';
import {
  activeAlertsAnswer,
  areaOrderAnswer,
  areasAnswer,
  automationInfoAnswer,
  clientsAnswer,
  coolingChildrenAnswer,
  datetimeRecommendationAnswer,
  groupsAnswer,
  plannedEventsAnswer,
  plantStatusesAnswer,
  pressureListAnswer,
  projectsAnswer,
  recommendationAnswer,
  spansAnswer,
  temperaturesAnswer,
  valvesAnswer,
} from '../schemas';
import { get, required } from './requests';
import type {
  FetchActiveAlertsArgs,
  FetchExtraAutomationEventInfoArgs,
  FetchIrrigationDatetimeRecommendationArgs,
  FetchIrrigationRecommendationArgs,
  FetchIrrigationSpansArgs,
  FetchPlanetStatusesArgs,
  FetchPlannedEventsArgs,
  FetchPressureListArgs,
  IdArg,
  ServerTimeInfo,
  ZoneMemberRef,
} from './requestTypes';
import type { LocalApiContext } from './context';

/** Area ids as a list, so the comma between them stays a separator. */
function areaIdList(ids: string | readonly IdArg[] | null | undefined): IdArg[] | undefined {
  // Text and list inputs end up the same way. The text "3, 5," splits into "3", " 5" and "", is
  // trimmed, and loses the blank entry, leaving ["3", "5"].
  const list = typeof ids === 'string' ? ids.split(',') : [...(ids ?? [])];
  const kept = list
    .map((id) => (typeof id === 'string' ? id.trim() : id))
    .filter((id) => id !== '');
  // No ids left means undefined and not an empty list, which is how a request for all of the
  // user's areas is expressed. An empty text takes this path too, since splitting it yields one
  // blank entry.
  return kept.length > 0 ? kept : undefined;
}

function zoneMemberKeys(
  members: readonly ZoneMemberRef[] | null | undefined,
): string[] | undefined {
  if (!members || members.length === 0) return undefined;
  // The result keeps the length and order of the input: a member for which no key can be formed
  // becomes an empty text instead of being dropped.
  return members.map((member) => getZoneMemberFormattedId(member?.id, member?.type) ?? '');
}

/**
 * Whether a call got its argument record rather than its first plain argument: the record is the
 * only argument form that is an object and no list.
 */
function isArgsRecord<T extends object>(value: unknown): value is T {
  // `typeof null` is also "object", hence the separate null test. Only the outer shape is checked;
  // that the fields match `T` is taken on the caller's word.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reads of one app, on its request function and endpoint table. */
export function createReads(api: LocalApiContext) {
  const { endpointUrl } = api;
  const { guardedRead, plainRead, statusRead } = resultFrames(api.request);

  function fetchClients() {
    return guardedRead(
      () => get(endpointUrl('CLIENTS')),
      clientsAnswer,
      (body) => ({ clients: body.clients }),
      () => ({ clients: [] }),
      { log: 'fetchClients' },
    );
  }

  function fetchAreasByClient(clientId: IdArg) {
    return guardedRead(
      () => get(endpointUrl('AREAS_BY_CLIENT', clientId)),
      areasAnswer,
      (body) => ({ areas: body.areas }),
      () => ({ areas: [] }),
      { log: 'fetchAreasByClient' },
    );
  }

  function fetchGroupsByArea(areaId: IdArg) {
    return guardedRead(
      () => get(endpointUrl('GROUPS_BY_AREA', areaId)),
      groupsAnswer,
      (body) => ({ groups: body.groups }),
      () => ({ groups: [] }),
      { log: 'fetchGroupsByArea' },
    );
  }

  function fetchProjectsByArea(areaId: IdArg) {
    return guardedRead(
      () => get(endpointUrl('PROJECTS_BY_AREA', areaId)),
      projectsAnswer,
      (body) => ({ projects: body.projects }),
      () => ({ projects: [] }),
      { log: 'fetchProjectsByArea' },
    );
  }

  // `valveId` is optional and is handed to the URL resolver as it is, undefined included.
  function fetchValvesByArea(areaId: IdArg, valveId?: IdArg) {
    return guardedRead(
      () => get(endpointUrl('VALVES_BY_AREA', areaId, valveId)),
      valvesAnswer,
      (body) => ({ valves: body.valves }),
      () => ({ valves: [] }),
      { log: 'fetchValvesByArea' },
    );
  }

  /** Takes `{areas_ids, isMock}`, or the two as arguments. */
  function fetchActiveAlerts(
    args?: FetchActiveAlertsArgs | string | readonly IdArg[] | null,
    isMockFlag?: boolean,
  ) {
    // A null or missing `args` counts as the plain form. With a record, `isMockFlag` is ignored
    // and the record's own `isMock` applies; left out in either form, it is false.
    const { areas_ids, isMock = false } = isArgsRecord<FetchActiveAlertsArgs>(args)
      ? args
      : { areas_ids: args, isMock: isMockFlag };
    // A failed call takes its `isSuccess` from `isMock`. With `isMock` true the caller therefore
    // sees a success with the empty `active_alerts` object, and with false an ordinary failure.
    // Successful results pass through unchanged.
    return guardedRead(
      () => get(endpointUrl('ACTIVE_ALERTS'), { area_ids: areaIdList(areas_ids) }),
      activeAlertsAnswer,
      (body) => ({ active_alerts: body.alerts }),
      () => ({ active_alerts: {} }),
      { log: 'fetchActiveAlerts' },
    ).then((result) => (result.isSuccess ? result : { ...result, isSuccess: isMock }));
  }

  function fetchAreaOrder(areaId: IdArg) {
    return guardedRead(
      () => get(endpointUrl('AREA_ORDER', areaId)),
      areaOrderAnswer,
      (body) => ({ areaOrder: body.area_order }),
      () => ({ areaOrder: [] }),
      { log: 'fetchAreaOrder' },
    );
  }

  /** Takes `{startDate, endDate, areaId, zoneMemberType}`, or the four as arguments. */
  function fetchIrrigationSpans(
    args?: FetchIrrigationSpansArgs | string,
    endDateArg?: unknown,
    areaIdArg?: IdArg,
    zoneMemberTypeArg?: string,
  ) {
    // Called with no arguments at all, this takes the plain form and leaves the four values
    // undefined.
    const { startDate, endDate, areaId, zoneMemberType } = isArgsRecord<FetchIrrigationSpansArgs>(
      args,
    )
      ? args
      : {
          startDate: args,
          endDate: endDateArg,
          areaId: areaIdArg,
          zoneMemberType: zoneMemberTypeArg,
        };
    // The whole body is the list here, with no wrapping key to unpack. The closing `true` on `get`
    // selects JWT authentication.
    return plainRead(
      () =>
        get(
          endpointUrl('SPANS'),
          { start_date: startDate, end_date: endDate, area_id: areaId, zone_type: zoneMemberType },
          true,
        ),
      spansAnswer,
      (body) => ({ spans: body }),
      () => ({ spans: [] }),
      { log: 'fetchIrrigationSpans' },
    );
  }

  /** Takes `{areaId, timeInfo}`, or the two as arguments. */
  function fetchIrrigationRecommendationJava(
    args: FetchIrrigationRecommendationArgs | IdArg,
    timeInfoArg?: ServerTimeInfo,
  ) {
    // The arguments are unpacked inside the callback because `required` may throw, and the frame
    // should meet that error. In the plain form a missing `areaId` is refused at once; in the
    // record form it goes into the query as given. `timeInfo` is needed in both.
    return plainRead(
      () => {
        const { areaId, timeInfo } = isArgsRecord<FetchIrrigationRecommendationArgs>(args)
          ? args
          : { areaId: required(args, 'areaId'), timeInfo: timeInfoArg };
        // Only these four fields are sent. `ServerTimeInfo` allows further keys, and they are left
        // out of this query.
        const { time_unit, offset, count } = required(timeInfo, 'timeInfo');
        return get(
          endpointUrl('IRRIGATION_RECOMMENDATION_JAVA'),
          { area_id: areaId, time_unit, offset, count },
          true,
        );
      },
      recommendationAnswer,
      (body) => ({ irrigationRecommendation: body }),
      () => ({ irrigationRecommendation: [] }),
      { log: 'fetchIrrigationRecommendationJava' },
    );
  }

  /** Takes `{startDate, endDate, valveId}`, or the three as arguments. */
  function fetchPressureList(
    args?: FetchPressureListArgs | string,
    endDateArg?: unknown,
    valveIdArg?: IdArg,
  ) {
    // A text as first argument is the start date, so ("a", "b", 12) reads as start "a", end "b"
    // and valve 12.
    const { startDate, endDate, valveId } = isArgsRecord<FetchPressureListArgs>(args)
      ? args
      : { startDate: args, endDate: endDateArg, valveId: valveIdArg };
    return plainRead(
      () =>
        get(
          endpointUrl('SPAN_PRESSURE_LIST'),
          { start_date: startDate, end_date: endDate, valve_id: valveId },
          true,
        ),
      pressureListAnswer,
      (body) => ({ pressureList: body }),
      () => ({ pressureList: [] }),
      { log: 'fetchPressureList' },
    );
  }

  // The default makes a call without arguments valid; the filters are then undefined.
  function fetchPlannedEvents({
    areaId,
    zoneMembers,
    filter_view_zone_member_type,
    timeInfo,
    createdInLatestMin,
  }: FetchPlannedEventsArgs = {}) {
    // `timeInfo` is spread first so that the named filters win over equal keys inside it. With
    // `area_id` 1 in `timeInfo` and `areaId` 2, the query carries 2. An undefined filter overrides
    // as well, so a filter can't be supplied through `timeInfo`.
    return guardedRead(
      () =>
        get(endpointUrl('PLANNED_EVENTS'), {
          ...(timeInfo ?? {}),
          area_id: areaId,
          zone_members: zoneMemberKeys(zoneMembers),
          filter_view_zone_member_type,
          created_in_latest_min: createdInLatestMin,
        }),
      plannedEventsAnswer,
      (body) => ({
        plannedEvents: body.planned_events,
        groupPlannedEventsIndications: body.group_planned_events_indications,
      }),
      () => ({
        plannedEvents: [],
        groupPlannedEventsIndications: {},
      }),
      { log: 'fetchPlannedEvents' },
    );
  }

  // The parent id is appended here and not by the resolver, so `pathId` has to check it
  // explicitly.
  function fetchCoolingChildrenPlannedEvents(parentEventId: IdArg) {
    return guardedRead(
      () => {
        const url = `${endpointUrl('COOLING_CHILDREN_PLANNED_EVENTS')}/${pathId(parentEventId)}`;
        return get(url);
      },
      coolingChildrenAnswer,
      (body) => ({ plannedEvents: body.planned_events }),
      () => ({ plannedEvents: [] }),
      { log: 'fetchCoolingChildrenPlannedEvents' },
    );
  }

  function fetchExtraAutomationEventInfo(args: FetchExtraAutomationEventInfoArgs) {
    return guardedRead(
      () => {
        const { startDate, areaId } = required(args, 'arguments');
        // Must come before `String(areaId)` below, which would turn a missing id into the text
        // "null" or "undefined" and send it.
        required(areaId, 'areaId');
        const day = DATE_FORMATS.DATE_WITHOUT_TIME;
        // Any other value is as unreadable as NaN.
        const start = isDateInput(startDate) ? startDate : NaN;
        // The window is fixed at seven days from the start: a start on the 1st sends the 8th as
        // its end. Both are written as days without a time. One area id travels as text under the
        // plural key `area_ids`.
        return get(endpointUrl('GET_EXTRA_AUTOMATION_EVENT_INFO'), {
          start_date: format(start, day),
          end_date: add(start, 7, 'days', undefined, day),
          area_ids: String(areaId),
        });
      },
      automationInfoAnswer,
      (body) => ({ extraAutomationEventInfo: body.extra_automation_event_info }),
      () => ({ extraAutomationEventInfo: {} }),
      { log: 'fetchExtraAutomationEventInfo' },
    );
  }

  // The undefined second argument only fills the place of the query so that the JWT flag can
  // follow. A failed read gives undefined temperatures, not an empty value that could pass for
  // data.
  function fetchAreaTemperatures(areaId: IdArg) {
    return guardedRead(
      () => get(endpointUrl('TEMPERATURES', areaId), undefined, true),
      temperaturesAnswer,
      (body) => ({ temperatures: body.temperatures }),
      () => ({ temperatures: undefined }),
      { log: 'fetchAreaTemperatures' },
    );
  }

  // Both mappers declare the same return type, so success and failure share one result shape in
  // which `plant_statuses` may be absent, null or filled. Callers have to handle all three.
  function fetchPlanetStatuses(args: FetchPlanetStatusesArgs) {
    return statusRead(
      () => {
        const { areaId, start_date, end_date } = required(args, 'arguments');
        return get(endpointUrl('PLANT_STATUSES', areaId), { start_date, end_date });
      },
      plantStatusesAnswer,
      (body): { plant_statuses?: PlantStatuses | null } => ({
        plant_statuses: body.plant_statuses,
      }),
      (): { plant_statuses?: PlantStatuses | null } => ({ plant_statuses: undefined }),
      { log: 'fetchPlanetStatuses' },
    );
  }

  // The area id is read inside the callback, so missing arguments raise "Missing arguments" there,
  // before a URL is resolved.
  function fetchIrrigationDatetimeRecommendation(args: FetchIrrigationDatetimeRecommendationArgs) {
    return statusRead(
      () =>
        get(endpointUrl('IRRIGATION_RECOMMENDATION_DATE_TIME', required(args, 'arguments').areaId)),
      datetimeRecommendationAnswer,
      (body) => ({
        irrigation_recommendation_date_time: body.irrigation_recommendation_date_time,
      }),
      () => ({ irrigation_recommendation_date_time: undefined }),
      { log: 'fetchIrrigationDatetimeRecommendation' },
    );
  }

  return {
    fetchClients,
    fetchAreasByClient,
    fetchGroupsByArea,
    fetchProjectsByArea,
    fetchValvesByArea,
    fetchActiveAlerts,
    fetchAreaOrder,
    fetchIrrigationSpans,
    fetchIrrigationRecommendationJava,
    fetchPressureList,
    fetchPlannedEvents,
    fetchCoolingChildrenPlannedEvents,
    fetchExtraAutomationEventInfo,
    fetchAreaTemperatures,
    fetchPlanetStatuses,
    fetchIrrigationDatetimeRecommendation,
  };
}
