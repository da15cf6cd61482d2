import { getAPI } from './apiClass';
import {
  API_ENDPOINTS,
  ENDPOINT_NAMES,
  buildEndpointTable,
  endpointResolver,
  type EndpointUrlTable,
} from './endpoints';
import {
  createApiEnvironment,
  type ApiEnvironment,
  type ApiHosts,
  type ApiMode,
} from './environments';
import type { fetchUrl } from './fetchUrl';
import { createLocalAPI, type LocalAPI } from './localAPI';
import { FertilizerApi, SystemMonitoringApi } from './monitoringApi';
import { createAuthRequester, fetchUrlWithAuth, type AuthRequester } from './tokenSource';

export interface AppApiOptions {
  mode: ApiMode;
  /** The build's own unless a test points the app at a stand-in. */
  hosts?: ApiHosts;
  /** Sends each request under the app's tokens; the network's unless a test answers itself. */
  send?: typeof fetchUrl;
}

/** The monitoring and fertilizer facades of one app, built when its store graph asks. */
export interface MonitoringApis {
  systemMonitoringApi(): SystemMonitoringApi;
  fertilizerApi(): FertilizerApi;
}

/** One app's server side: its environment, its request function and the facades on them. */
export interface AppApi extends AuthRequester, MonitoringApis {
  readonly environment: ApiEnvironment;
  readonly endpoints: EndpointUrlTable;
  readonly userApi: ReturnType<typeof getAPI>;
  readonly localApi: LocalAPI;
}

/**
 * Builds an app's api layer at run time: nothing in it is shared with another app, so two apps
 * in one process keep their own mode, hosts and signed-in user's tokens.
 */
export function createAppApi({ mode, hosts, send }: AppApiOptions): AppApi {
  const environment = createApiEnvironment(mode, hosts);
  const endpoints = buildEndpointTable(environment);
  const { request, setTokenSource } = createAuthRequester(send);
  return {
    environment,
    endpoints,
    request,
    setTokenSource,
    userApi: getAPI(endpoints, ENDPOINT_NAMES, true, request),
    localApi: createLocalAPI({ request, endpointUrl: endpointResolver(endpoints) }),
    systemMonitoringApi: () => new SystemMonitoringApi(request, mode, hosts),
    fertilizerApi: () => new FertilizerApi(request, mode, hosts),
  };
}

/** The `API` over the shared registry and request function, for callers that are no app's own. */
export function getAppAPI() {
  return getAPI(API_ENDPOINTS, ENDPOINT_NAMES, true, fetchUrlWithAuth);
}
