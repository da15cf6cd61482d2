// The server API client: the request function, environments, endpoint registry and facades.
export { fetchUrl, AUTH_TYPES } from './fetchUrl';
export type { FetchUrlOptions, RequestFunction } from './fetchUrl';
export { buildQueryParams } from './queryParams';
export type { QueryParams } from './queryParams';
export { getFetchInfo } from './fetchInfo';
export type { FetchInfo, FetchStamps } from './fetchInfo';
export { isRequestError, isUnanswered, statusOf } from './requestError';
export type { RequestError } from './requestError';
export { InvalidPathIdError, isWholeNumberId } from './pathIds';
export type { PathId } from './pathIds';

export {
  API_MODES,
  API_MODE,
  API_BASE_URL,
  JAVA_API_BASE_URL,
  NODE_API_BASE_URL,
  JAVA_SUB_DOMAINS,
  ORIGINAL_API_BASE_URL,
  ORIGINAL_JAVA_API_BASE_URL,
  ORBANEL_BASE_URL,
  PLANT_BASE_URL,
  JAVA_BASE_URL,
  JAVA_BASE_URL_GENERAL_V3,
  JAVA_BASE_URL_GENERAL_V4,
  JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL,
  RequestMethods,
  isApiMode,
  setEnvMode,
  createApiEnvironment,
} from './environments';
export type { ApiMode, ApiEnvironment, ApiHosts } from './environments';

export {
  ENDPOINT_NAMES,
  API_ENDPOINTS,
  METHOD_TYPES,
  INFRA_ENDPOINT_NAMES,
  INFRA_API_ENDPOINTS,
  BASE_APP_ENDPOINT_NAMES,
  BASE_APP_API_ENDPOINTS,
  PLANNED_EVENTS_ENDPOINT_NAMES,
  PLANNED_EVENTS_API_ENDPOINTS,
  TEMPLATES_ENDPOINT_NAMES,
  TEMPLATES_API_ENDPOINTS,
  SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES,
  SYSTEM_MONITORING_AND_ALERTS_ENDPOINT_NAMES_API_ENDPOINTS,
  appBaseInitEndpoints,
  plannedEventsInitEndpoints,
  irrigationTemplatesInitEndpoints,
  systemMonitoringAndAlertsInitEndpoints,
  initUrls,
  endpointUrl,
  buildEndpointTable,
  endpointResolver,
} from './endpoints';
export type {
  EndpointNameEntry,
  EndpointKey,
  EndpointUrl,
  EndpointUrlTable,
  EndpointResolver,
} from './endpoints';

export {
  DEFAULT_API_MODE,
  DEFAULT_API_ENDPOINTS,
  DEFAULT_ENDPOINT_NAMES,
  DEFAULT_RUBY_URL,
  DEFAULT_IS_NOT_MOCK,
  getApiConfig,
  getFertilizerApiConfig,
} from './monitoringConfig';
export type { ApiConfig, FertilizerApiConfig } from './monitoringConfig';

export { getAPI } from './apiClass';
export type {
  ApiFacade,
  AnalyticsEventBatch,
  AnalyticsVisit,
  ListOptions,
  UserResponse,
  UserSettings,
} from './apiClass';

export { setTokenSource, fetchUrlWithAuth, createAuthRequester } from './tokenSource';
export type { TokenSource, AuthRequest, AuthRequestFunction, AuthRequester } from './tokenSource';
export { createAppApi, getAppAPI } from './appApi';
export type { AppApi, AppApiOptions, MonitoringApis } from './appApi';
export { setApiLogSink } from './apiLog';
export type { ApiLogSink, ApiLogLevel } from './apiLog';

export {
  SERVER_EVENT_FIELDS,
  SERVER_EVENT_KEYS,
  addValveDelay,
  buildAddEventRequest,
  buildEditEvent,
  extractBaseServerIrrigationEvent,
  extractFertilizerData,
  extractServerEventInfo,
  serverViewInfo,
  spanDuration,
} from './eventBodies';
export type {
  AddEventRequest,
  AddRequestInput,
  EditEventRequest,
  EditedEvent,
  PlannedEventViewInfo,
  ServerEventFields,
  ServerEventInfo,
  ServerEventSource,
  ServerPlannedEvent,
} from './eventBodies';

export { localAPI, createLocalAPI } from './localAPI';
export type * from './localAPI';
export type { ApiResult, ServerRecord } from './resultFrames';

export { SystemMonitoringApi, FertilizerApi } from './monitoringApi';
export type { FertilizerTankFillingOperation, MonitoringRequestFunction } from './monitoringApi';
