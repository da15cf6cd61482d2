import * as env from './environments';
import { API_MODES, type ApiEnvironment } from './environments';
import { pathId, pathIds } from './pathIds';

/** One entry of an endpoint-name table. */
export interface EndpointNameEntry {
  name: string;
  path?: string;
}

/** A URL entry: a fixed text, or a builder taking the ids that go into the path. */
export type EndpointUrl = string | ((...ids: never[]) => string);
export type EndpointNameTable = Readonly<Record<string, EndpointNameEntry>>;
export type EndpointUrlTable = Readonly<Record<string, EndpointUrl>>;

export const METHOD_TYPES = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' } as const;

export const INFRA_ENDPOINT_NAMES = {
  GENERAL_RUBY: { name: 'general_ruby', path: '' },
  GENERAL_JAVA: { name: 'general_java', path: '' },
  RUBY: { name: 'ruby', path: '' },
  JAVA: { name: 'java', path: '' },
  USERS: { name: 'users', path: '/users' },
  VISITS: { name: 'visits', path: '/ahoy/visits' },
  ANALYTICS_EVENTS: { name: 'analytics_events', path: '/ahoy/events' },
  USER_SETTINGS: { name: 'userSettings', path: '/users/settings' },
} as const satisfies EndpointNameTable;

export const BASE_APP_ENDPOINT_NAMES = {
  CLIENTS: { name: 'clients', path: '/clients' },
  AREAS: { name: 'areas', path: '/areas' },
  AREAS_BY_CLIENT: { name: 'areas_by_client', path: '/areas' },
  PROJECTS_BY_AREA: { name: 'projects', path: '/projects' },
  VALVES_BY_AREA: { name: 'valves_by_area', path: '/valves' },
  GROUPS: { name: 'groups', path: '/groups' },
  GROUPS_BY_AREA: { name: 'groupsByArea', path: '/irrigation_groups' },
  AREA_ORDER: { name: 'areaOrder', path: '/area_orders' },
  SPANS: { name: 'spans', path: '/irrigation_spans' },
  SPAN_PRESSURE_LIST: { name: 'span_pressure_list', path: '/spans/pressure' },
  AREA_CONFIGURATION: { name: 'areaConfiguration', path: '/area_configuration' },
  TEMPERATURES: { name: 'temperatures', path: '/climates' },
  PLANT_STATUSES: { name: 'plant_statuses', path: '/plant_statuses' },
  IRRIGATION_RECOMMENDATION_DATE_TIME: {
    name: 'irrigation_recommendation_date_time',
    path: '/irrigation_recommendation_date_time',
  },
  CALC_ETO: { name: 'calc_eto', path: '/calc_eto' },
} as const satisfies EndpointNameTable;

export const PLANNED_EVENTS_ENDPOINT_NAMES = {
  PLANNED_EVENTS: { name: 'planned_events_section', path: '/planned_events' },
  COOLING_CHILDREN_PLANNED_EVENTS: {
    name: 'cooling_children_planned_events',
    path: '/cooling_planned_events',
  },
  DELETE_PLANNED_EVENTS: { name: 'deletePlannedEvents' },
  GET_EXTRA_AUTOMATION_EVENT_INFO: {
    name: 'getExtraAutomationEventInfo',
    path: '/planned_events/irrigations_statuses',
  },
  DELETE_PLANNED_EVENTS_BY_DATE_RANGE: {
    name: 'deletePlannedEventsByDateRange',
    path: '/delete_planned_irrigations',
  },
  IRRIGATION_EVENT_ACTION: {
    name: 'irrigation_event_action',
    path: '/planned_events/irrigation_action',
  },
  IRRIGATION_RECOMMENDATION: {
    name: 'irrigation_recommendation',
    path: '/irrigation_recommendation',
  },
  IRRIGATION_RECOMMENDATION_JAVA: {
    name: 'irrigation_recommendation',
    path: '/irrigation_recommendation',
  },
} as const satisfies EndpointNameTable;

export const TEMPLATES_ENDPOINT_NAMES = {
  TEMPLATES: { name: 'irrgation_template', path: '/irrigation_templates' },
} as const satisfies EndpointNameTable;

export const SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES = {
  ACTIVE_ALERTS: { name: 'activeAlerts', path: '/active_alerts' },
  TOTAL_IRRIGATION_SYSTEM_BY_AREA: {
    name: 'totalIrrigationSystemByArea',
    path: '/areas/total_irrigation_systems_summary',
  },
  IRRIGATION_SYSTEMS: { name: 'irrigation_systems', path: '/irrigation_systems' },
  MAIN_LINES: { name: 'main_lines', path: '/main_lines' },
  GET_SPECIFIC_MAIN_LINE: { name: 'getSpecificMainline', path: '/main_lines' },
  GET_MAIN_LINE_PROJECTS: { name: 'getMainlineProjects', path: '/main_lines/projects' },
  STOP_ALL_IRRIGATION_AT_MAIN_LINES: { name: 'stopAllIrrigationAtMainline', path: '' },
  VALVES: { name: 'valves', path: '/valves' },
} as const satisfies EndpointNameTable;

export const ENDPOINT_NAMES = {
  ...INFRA_ENDPOINT_NAMES,
  ...BASE_APP_ENDPOINT_NAMES,
  ...PLANNED_EVENTS_ENDPOINT_NAMES,
  ...TEMPLATES_ENDPOINT_NAMES,
  ...SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES,
} as const;

export type EndpointKey = keyof typeof ENDPOINT_NAMES;

function infraEndpoints(env: ApiEnvironment): EndpointUrlTable {
  const main = env.mainBase;
  // Sign-in and the current user stay on a real host even while the rest is mocked.
  const accountsBase = env.mode === API_MODES.MOCK ? env.tables.API_BASE_URL.stage : main;
  return {
    general_ruby: accountsBase,
    java: env.JAVA_BASE_URL,
    users: `${accountsBase}/users`,
    visits: `${main}/ahoy/visits`,
    analytics_events: `${main}/ahoy/events`,
    userSettings: `${env.ORBANEL_BASE_URL}/users/settings`,
  };
}

function appBaseEndpoints(env: ApiEnvironment): EndpointUrlTable {
  const orb = env.ORBANEL_BASE_URL;
  const area = (areaId: unknown): string => `${orb}/areas/${pathId(areaId)}`;
  return {
    clients: `${orb}/clients`,
    areas: `${env.PLANT_BASE_URL}/areas`,
    areas_by_client: (clientId: unknown) => `${orb}/clients/${pathId(clientId)}/areas`,
    projects: (areaId: unknown) => `${area(areaId)}/projects`,
    valves_by_area: (areaId: unknown, valveId?: unknown) =>
      valveId === undefined || valveId === null || valveId === 0 || valveId === ''
        ? `${area(areaId)}/valves`
        : `${area(areaId)}/valves/${pathId(valveId)}`,
    groups: `${orb}/groups`,
    groupsByArea: (areaId: unknown) => `${area(areaId)}/irrigation_groups`,
    areaOrder: (areaId: unknown) => `${area(areaId)}/area_orders`,
    spans: `${env.JAVA_BASE_URL_GENERAL_V4}/irrigation_spans`,
    span_pressure_list: `${env.JAVA_BASE_URL}/spans/pressure`,
    areaConfiguration: (areaId: unknown) => `${area(areaId)}/area_configuration`,
    temperatures: (areaId: unknown) =>
      `${env.JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL}/areas/${pathId(areaId)}/climates`,
    plant_statuses: (areaId: unknown) => `${area(areaId)}/plant_statuses`,
    irrigation_recommendation_date_time: (areaId: unknown) =>
      `${area(areaId)}/irrigation_recommendation_date_time`,
    calc_eto: `${env.JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL}/calc_eto`,
  };
}

function plannedEventsEndpoints(env: ApiEnvironment): EndpointUrlTable {
  const events = `${env.ORBANEL_BASE_URL}/planned_events`;
  const table: Record<string, EndpointUrl> = {
    planned_events_section: events,
    cooling_children_planned_events: `${events}/cooling_planned_events`,
    deletePlannedEvents: (ids: readonly unknown[] = []) =>
      ids.length > 0 ? `${events}/${pathIds(ids)}` : events,
    getExtraAutomationEventInfo: `${env.ORBANEL_BASE_URL}/planned_events/irrigations_statuses`,
    deletePlannedEventsByDateRange: `${events}/delete_planned_irrigations`,
    irrigation_event_action: `${env.ORBANEL_BASE_URL}/planned_events/irrigation_action`,
  };
  // Two keys share this name: the scheduling API's URL, written last, is the one kept.
  table.irrigation_recommendation = `${env.ORBANEL_BASE_URL}/irrigation_recommendation`;
  table.irrigation_recommendation = `${env.JAVA_BASE_URL_GENERAL_V3}/irrigation_recommendation`;
  return table;
}

function irrigationTemplatesEndpoints(env: ApiEnvironment): EndpointUrlTable {
  return { irrgation_template: `${env.ORBANEL_BASE_URL}/irrigation_templates` };
}

function systemMonitoringAndAlertsEndpoints(env: ApiEnvironment): EndpointUrlTable {
  const orb = env.ORBANEL_BASE_URL;
  return {
    activeAlerts: `${orb}/active_alerts`,
    totalIrrigationSystemByArea: `${orb}/areas/total_irrigation_systems_summary`,
    irrigation_systems: `${orb}/irrigation_systems`,
    getSpecificMainline: (mainLineId: unknown) => `${orb}/main_lines/${pathId(mainLineId)}`,
    getMainlineProjects: `${orb}/main_lines/projects`,
    stopAllIrrigationAtMainline: (mainLineId: unknown) =>
      `${orb}/main_lines/${pathId(mainLineId)}/stop`,
    valves: `${orb}/valves`,
  };
}

/** Every endpoint URL of one environment, under its name. */
export function buildEndpointTable(env: ApiEnvironment): EndpointUrlTable {
  return {
    ...infraEndpoints(env),
    ...appBaseEndpoints(env),
    ...plannedEventsEndpoints(env),
    ...irrigationTemplatesEndpoints(env),
    ...systemMonitoringAndAlertsEndpoints(env),
  };
}

// The shared registry: the build's environment unless `initUrls` re-targets it. An app builds
// its own table with `buildEndpointTable`.
export let INFRA_API_ENDPOINTS: EndpointUrlTable = {};
export let BASE_APP_API_ENDPOINTS: EndpointUrlTable = {};
export let PLANNED_EVENTS_API_ENDPOINTS: EndpointUrlTable = {};
export let TEMPLATES_API_ENDPOINTS: EndpointUrlTable = {};
export let SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES_API_ENDPOINTS: EndpointUrlTable = {};
export let API_ENDPOINTS: EndpointUrlTable = {};

function infraInitEndpoints(): void {
  INFRA_API_ENDPOINTS = infraEndpoints(env.currentEnvironment());
}

export function appBaseInitEndpoints(): void {
  BASE_APP_API_ENDPOINTS = appBaseEndpoints(env.currentEnvironment());
}

export function plannedEventsInitEndpoints(): void {
  PLANNED_EVENTS_API_ENDPOINTS = plannedEventsEndpoints(env.currentEnvironment());
}

export function irrigationTemplatesInitEndpoints(): void {
  TEMPLATES_API_ENDPOINTS = irrigationTemplatesEndpoints(env.currentEnvironment());
}

export function systemMonitoringAndAlertsInitEndpoints(): void {
  SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES_API_ENDPOINTS = systemMonitoringAndAlertsEndpoints(
    env.currentEnvironment(),
  );
}

function mergeTables(): void {
  API_ENDPOINTS = {
    ...INFRA_API_ENDPOINTS,
    ...BASE_APP_API_ENDPOINTS,
    ...PLANNED_EVENTS_API_ENDPOINTS,
    ...TEMPLATES_API_ENDPOINTS,
    ...SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES_API_ENDPOINTS,
  };
}

function buildAll(): void {
  infraInitEndpoints();
  appBaseInitEndpoints();
  plannedEventsInitEndpoints();
  irrigationTemplatesInitEndpoints();
  systemMonitoringAndAlertsInitEndpoints();
  mergeTables();
}

env.onEnvModeChange(infraInitEndpoints);
buildAll();

/** Re-targets the whole shared registry to another environment. */
export function initUrls(mode: string): void {
  env.setEnvMode(mode);
  buildAll();
}

/**
 * The URL of an endpoint key in a URL/name table pair, built with its ids. Throws when the table
 * lacks the entry or an id is not a whole number, so nothing is sent.
 */
export function resolveEndpoint(
  names: EndpointNameTable,
  urls: EndpointUrlTable,
  key: string,
  ...ids: unknown[]
): string {
  const entry = names[key];
  const url = entry === undefined ? undefined : urls[entry.name];
  if (url === undefined) throw new Error(`No endpoint for ${key}`);
  return typeof url === 'string' ? url : (url as (...args: unknown[]) => string)(...ids);
}

/** Resolves endpoint keys against one URL table. */
export type EndpointResolver = (key: EndpointKey, ...ids: unknown[]) => string;

/** The resolver of one app's own table. */
export function endpointResolver(urls: EndpointUrlTable): EndpointResolver {
  return (key, ...ids) => resolveEndpoint(ENDPOINT_NAMES, urls, key, ...ids);
}

/** The shared registry's URL of `key`. */
export function endpointUrl(key: EndpointKey, ...ids: unknown[]): string {
  return resolveEndpoint(ENDPOINT_NAMES, API_ENDPOINTS, key, ...ids);
}
