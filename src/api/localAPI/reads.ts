import {
  add,
  DATE_FORMATS,
  format,
  getZoneMemberFormattedId,
  type ActiveAlert,
  type DateInput,
} from '../../domain';
import { endpointUrl } from '../endpoints';
import { pathId } from '../pathIds';
import { guardedRead, plainRead, statusRead, type ServerRecord } from '../resultFrames';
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

import type { EventInfoMap, GroupIndications, TimelineInfos } from './payloadTypes';

type ServerList = ServerRecord[];
type ServerMap = Record<string, unknown>;

/** Area ids as a list, so the comma between them stays a separator. */
function areaIdList(ids: string | readonly IdArg[] | null | undefined): IdArg[] | undefined {
  const list = typeof ids === 'string' ? ids.split(',') : [...(ids ?? [])];
  const kept = list
    .map((id) => (typeof id === 'string' ? id.trim() : id))
    .filter((id) => id !== '');
  return kept.length > 0 ? kept : undefined;
}

function zoneMemberKeys(
  members: readonly ZoneMemberRef[] | null | undefined,
): string[] | undefined {
  if (!members || members.length === 0) return undefined;
  return members.map(
    (member) => getZoneMemberFormattedId(member?.id as string | number, member?.type) ?? '',
  );
}

export function fetchClients() {
  return guardedRead(
    () => get(endpointUrl('CLIENTS')),
    (body) => ({ clients: body.clients as ServerList | undefined }),
    () => ({ clients: [] as ServerList }),
    { log: 'fetchClients' },
  );
}

export function fetchAreasByClient(clientId: IdArg) {
  return guardedRead(
    () => get(endpointUrl('AREAS_BY_CLIENT', clientId)),
    (body) => ({ areas: body.areas as ServerList | undefined }),
    () => ({ areas: [] as ServerList }),
    { log: 'fetchAreasByClient' },
  );
}

export function fetchGroupsByArea(areaId: IdArg) {
  return guardedRead(
    () => get(endpointUrl('GROUPS_BY_AREA', areaId)),
    (body) => ({ groups: body.groups as ServerList | undefined }),
    () => ({ groups: [] as ServerList }),
    { log: 'fetchGroupsByArea' },
  );
}

export function fetchProjectsByArea(areaId: IdArg) {
  return guardedRead(
    () => get(endpointUrl('PROJECTS_BY_AREA', areaId)),
    (body) => ({ projects: body.projects as ServerList | undefined }),
    () => ({ projects: [] as ServerList }),
    { log: 'fetchProjectsByArea' },
  );
}

export function fetchValvesByArea(areaId: IdArg, valveId?: IdArg) {
  return guardedRead(
    () => get(endpointUrl('VALVES_BY_AREA', areaId, valveId)),
    (body) => ({ valves: body.valves as ServerList | undefined }),
    () => ({ valves: [] as ServerList }),
    { log: 'fetchValvesByArea' },
  );
}

const isArgsRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Takes `{areas_ids, isMock}`, or the two as arguments. */
export function fetchActiveAlerts(
  args?: FetchActiveAlertsArgs | string | readonly IdArg[] | null,
  isMockFlag?: boolean,
) {
  const { areas_ids, isMock = false } = isArgsRecord(args)
    ? (args as FetchActiveAlertsArgs)
    : { areas_ids: args as string | readonly IdArg[] | null | undefined, isMock: isMockFlag };
  return guardedRead(
    () => get(endpointUrl('ACTIVE_ALERTS'), { area_ids: areaIdList(areas_ids) }),
    (body) => ({ active_alerts: body.alerts as Record<string, ActiveAlert[]> | undefined }),
    () => ({ active_alerts: {} as Record<string, ActiveAlert[]> }),
    { log: 'fetchActiveAlerts' },
  ).then((result) => (result.isSuccess ? result : { ...result, isSuccess: isMock }));
}

export function fetchAreaOrder(areaId: IdArg) {
  return guardedRead(
    () => get(endpointUrl('AREA_ORDER', areaId)),
    (body) => ({ areaOrder: body.area_order as ServerList | undefined }),
    () => ({ areaOrder: [] as ServerList }),
    { log: 'fetchAreaOrder' },
  );
}

/** Takes `{startDate, endDate, areaId, zoneMemberType}`, or the four as arguments. */
export function fetchIrrigationSpans(
  args?: FetchIrrigationSpansArgs | string,
  endDateArg?: unknown,
  areaIdArg?: IdArg,
  zoneMemberTypeArg?: string,
) {
  const { startDate, endDate, areaId, zoneMemberType } = isArgsRecord(args)
    ? (args as FetchIrrigationSpansArgs)
    : {
        startDate: args,
        endDate: endDateArg,
        areaId: areaIdArg,
        zoneMemberType: zoneMemberTypeArg,
      };
  return plainRead(
    () =>
      get(
        endpointUrl('SPANS'),
        { start_date: startDate, end_date: endDate, area_id: areaId, zone_type: zoneMemberType },
        true,
      ),
    (body) => ({ spans: body }),
    () => ({ spans: [] as unknown }),
    { log: 'fetchIrrigationSpans' },
  );
}

/** Takes `{areaId, timeInfo}`, or the two as arguments. */
export function fetchIrrigationRecommendationJava(
  args: FetchIrrigationRecommendationArgs | IdArg,
  timeInfoArg?: ServerTimeInfo,
) {
  return plainRead(
    () => {
      const { areaId, timeInfo } = isArgsRecord(args)
        ? (args as FetchIrrigationRecommendationArgs)
        : { areaId: required(args, 'areaId'), timeInfo: timeInfoArg };
      const { time_unit, offset, count } = required(timeInfo, 'timeInfo');
      return get(
        endpointUrl('IRRIGATION_RECOMMENDATION_JAVA'),
        { area_id: areaId, time_unit, offset, count },
        true,
      );
    },
    (body) => ({ irrigationRecommendation: body }),
    () => ({ irrigationRecommendation: [] as unknown }),
    { log: 'fetchIrrigationRecommendationJava' },
  );
}

/** Takes `{startDate, endDate, valveId}`, or the three as arguments. */
export function fetchPressureList(
  args?: FetchPressureListArgs | string,
  endDateArg?: unknown,
  valveIdArg?: IdArg,
) {
  const { startDate, endDate, valveId } = isArgsRecord(args)
    ? (args as FetchPressureListArgs)
    : { startDate: args, endDate: endDateArg, valveId: valveIdArg };
  return plainRead(
    () =>
      get(
        endpointUrl('SPAN_PRESSURE_LIST'),
        { start_date: startDate, end_date: endDate, valve_id: valveId },
        true,
      ),
    (body) => ({ pressureList: body as ServerList | undefined }),
    () => ({ pressureList: [] as ServerList }),
    { log: 'fetchPressureList' },
  );
}

export function fetchPlannedEvents({
  areaId,
  zoneMembers,
  filter_view_zone_member_type,
  timeInfo,
  createdInLatestMin,
}: FetchPlannedEventsArgs = {}) {
  return guardedRead(
    () =>
      get(endpointUrl('PLANNED_EVENTS'), {
        ...(timeInfo ?? {}),
        area_id: areaId,
        zone_members: zoneMemberKeys(zoneMembers),
        filter_view_zone_member_type,
        created_in_latest_min: createdInLatestMin,
      }),
    (body) => ({
      plannedEvents: body.planned_events as ServerList | undefined,
      groupPlannedEventsIndications: body.group_planned_events_indications as
        Record<string, ServerList> | undefined,
    }),
    () => ({
      plannedEvents: [] as TimelineInfos,
      groupPlannedEventsIndications: {} as GroupIndications,
    }),
    { log: 'fetchPlannedEvents' },
  );
}

export function fetchCoolingChildrenPlannedEvents(parentEventId: IdArg) {
  return guardedRead(
    () => {
      const url = `${endpointUrl('COOLING_CHILDREN_PLANNED_EVENTS')}/${pathId(parentEventId)}`;
      return get(url);
    },
    (body) => ({ plannedEvents: body.planned_events as TimelineInfos | undefined }),
    () => ({ plannedEvents: [] as TimelineInfos }),
    { log: 'fetchCoolingChildrenPlannedEvents' },
  );
}

export function fetchExtraAutomationEventInfo(args: FetchExtraAutomationEventInfoArgs) {
  return guardedRead(
    () => {
      const { startDate, areaId } = required(args, 'arguments');
      required(areaId, 'areaId');
      const day = DATE_FORMATS.DATE_WITHOUT_TIME;
      return get(endpointUrl('GET_EXTRA_AUTOMATION_EVENT_INFO'), {
        start_date: format(startDate as DateInput, day),
        end_date: add(startDate as DateInput, 7, 'days', undefined, day),
        area_ids: String(areaId),
      });
    },
    (body) => ({
      extraAutomationEventInfo: body.extra_automation_event_info as EventInfoMap | undefined,
    }),
    () => ({ extraAutomationEventInfo: {} as EventInfoMap }),
    { log: 'fetchExtraAutomationEventInfo' },
  );
}

export function fetchAreaTemperatures(areaId: IdArg) {
  return guardedRead(
    () => get(endpointUrl('TEMPERATURES', areaId), undefined, true),
    (body) => ({ temperatures: body.temperatures as ServerList | undefined }),
    () => ({ temperatures: undefined as ServerList | undefined }),
    { log: 'fetchAreaTemperatures' },
  );
}

export function fetchPlanetStatuses(args: FetchPlanetStatusesArgs) {
  return statusRead(
    () => {
      const { areaId, start_date, end_date } = required(args, 'arguments');
      return get(endpointUrl('PLANT_STATUSES', areaId), { start_date, end_date });
    },
    (body) => ({ plant_statuses: body.plant_statuses as ServerMap | undefined }),
    () => ({ plant_statuses: undefined as ServerMap | undefined }),
    { log: 'fetchPlanetStatuses' },
  );
}

export function fetchIrrigationDatetimeRecommendation(
  args: FetchIrrigationDatetimeRecommendationArgs,
) {
  return statusRead(
    () =>
      get(endpointUrl('IRRIGATION_RECOMMENDATION_DATE_TIME', required(args, 'arguments').areaId)),
    (body) => ({
      irrigation_recommendation_date_time: body.irrigation_recommendation_date_time as
        ServerMap | undefined,
    }),
    () => ({ irrigation_recommendation_date_time: undefined as ServerMap | undefined }),
    { log: 'fetchIrrigationDatetimeRecommendation' },
  );
}
