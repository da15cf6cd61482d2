import { isRecord } from '../domain/records';
import type { EndpointNameTable, EndpointUrlTable } from './endpoints';
import { METHOD_TYPES, resolveEndpoint } from './endpoints';
import { fetchUrl, type FetchUrlOptions, type RequestFunction } from './fetchUrl';
import { pathId, type PathId } from './pathIds';
import { buildQueryParams, type QueryParams } from './queryParams';
import {
  impersonatablesAnswer,
  readAnswerOrThrow,
  userAnswer,
  userSettingsAnswer,
  visitAnswer,
  type UserAnswer,
  type UserSettings,
} from './schemas';

/** The sign-in and current-user answer. */
export type UserResponse = UserAnswer;
export type { UserSettings };

export interface AnalyticsVisit {
  visit_id: string;
  visit_token: string;
  visitor_id: string;
  visitor_token: string;
}

export interface AnalyticsEventBatch {
  visit_token: string;
  visitor_token: string;
  events: { name: string; properties?: Record<string, unknown> }[];
}

/** Options shared by the list reads. */
export interface ListOptions {
  apiServerName?: string;
  authType?: string;
  signal?: AbortSignal;
  queryParams?: QueryParams;
  season?: string;
  start_date?: string;
  end_date?: string;
  offset?: number;
  count?: number;
  appName?: string;
  with_active_alerts?: boolean;
  with_crops?: boolean;
  by_variety?: boolean;
  with_advice?: boolean;
  is_minimized?: boolean;
  by_group?: boolean;
  time_unit?: string;
}

function pick(body: unknown, key: string): unknown {
  if (!isRecord(body)) throw new Error('The server answered without a body');
  return body[key];
}

/**
 * Builds the `API` facade over a URL table, a name table and a request function. Its calls
 * pass the request function's result and failures through unchanged.
 */
export function getAPI(
  urls: EndpointUrlTable,
  names: EndpointNameTable,
  restPaths = true,
  request: RequestFunction = fetchUrl,
) {
  const url = (key: string, ...ids: unknown[]): string => resolveEndpoint(names, urls, key, ...ids);
  const path = (key: string): string => {
    const entry = names[key];
    if (entry === undefined) throw new Error(`No endpoint for ${key}`);
    return entry.path ?? '';
  };
  const serverUrl = (options: ListOptions, defaultKey = 'RUBY'): string => {
    const name = options.apiServerName ?? names[defaultKey]?.name;
    const base = name === undefined ? undefined : urls[name];
    if (typeof base !== 'string') throw new Error('No server URL');
    return base;
  };
  const get = (target: string, params?: QueryParams, extra: Partial<FetchUrlOptions> = {}) =>
    request({ url: target, method: METHOD_TYPES.get, params, ...extra });
  const dates = (o: ListOptions) => ({
    season: o.season ?? '',
    start_date: o.start_date ?? '',
    end_date: o.end_date ?? '',
  });
  const paging = (o: ListOptions) =>
    o.count !== undefined && o.count !== null ? { offset: o.offset ?? 0, count: o.count } : {};
  const common = (o: ListOptions) => ({ authType: o.authType, signal: o.signal });
  const areasQuery = (o: ListOptions, withCrops = false) => ({
    ...o.queryParams,
    ...dates(o),
    with_crops: o.with_crops ?? withCrops,
    with_active_alerts: o.with_active_alerts ?? false,
  });
  const plotsQuery = (o: ListOptions) => ({
    ...o.queryParams,
    ...dates(o),
    by_variety: o.by_variety ?? true,
    with_advice: o.with_advice ?? true,
    is_minimized: o.is_minimized ?? false,
  });
  const pagedQuery = (o: ListOptions) => ({ ...paging(o), ...o.queryParams, ...dates(o) });
  const rest = (restUrl: () => string, fixedKey: string, ...ids: unknown[]): string =>
    restPaths ? restUrl() : url(fixedKey, ...ids);
  const nested = (o: ListOptions, parentKey: string, id: unknown, childKey?: string): string =>
    `${serverUrl(o)}${path(parentKey)}/${pathId(id)}${childKey ? path(childKey) : ''}`;
  const currentUserUrl = (): string =>
    `${url('GENERAL_RUBY')}/api/v2${path('USERS')}/get_current_user`;

  class API {
    // The calls whose answers the app reads reject on a malformed answer as on a failed request.

    static async login(email: string, password: string): Promise<UserResponse> {
      const target = `${url('USERS')}/sign_in`;
      const answer = await request({
        url: target,
        method: METHOD_TYPES.post,
        params: { user: { email, password } },
      });
      return readAnswerOrThrow(userAnswer, answer, 'login', target);
    }

    /** A given token is sent as it is, whatever the signed-in user store holds. */
    static async autoLogin(token?: string): Promise<UserResponse> {
      const target = currentUserUrl();
      const answer = await (token
        ? fetchUrl({ url: target, authToken: token })
        : request({ url: target }));
      return readAnswerOrThrow(userAnswer, answer, 'autoLogin', target);
    }

    static async fetchUserSettings(token?: string): Promise<UserSettings> {
      const target = url('USER_SETTINGS');
      const answer = await (token
        ? fetchUrl({ url: target, authToken: token })
        : request({ url: target }));
      return readAnswerOrThrow(userSettingsAnswer, answer, 'fetchUserSettings', target);
    }

    static async setUserSettings(settings: UserSettings): Promise<UserSettings> {
      const target = url('USER_SETTINGS');
      const answer = await request({ url: target, method: METHOD_TYPES.put, params: settings });
      return readAnswerOrThrow(userSettingsAnswer, answer, 'setUserSettings', target);
    }

    static async createVisit(visit: AnalyticsVisit) {
      const target = url('VISITS');
      const answer = await request({
        url: target,
        method: METHOD_TYPES.post,
        params: { ...visit },
      });
      return readAnswerOrThrow(visitAnswer, answer, 'createVisit', target);
    }

    static async createAnalyticsEvent(batch: AnalyticsEventBatch): Promise<unknown> {
      return request({
        url: url('ANALYTICS_EVENTS'),
        method: METHOD_TYPES.post,
        params: { ...batch },
      });
    }

    static async impersonate(userId: PathId): Promise<unknown> {
      return request({
        url: `${url('GENERAL_RUBY')}${path('USERS')}/${pathId(userId)}/impersonate`,
        method: METHOD_TYPES.post,
        params: {},
      });
    }

    static async stop_impersonating(): Promise<unknown> {
      return request({
        url: `${url('GENERAL_RUBY')}${path('USERS')}/stop_impersonating`,
        method: METHOD_TYPES.post,
        params: {},
      });
    }

    /** Resolves the reply; the caller keeps its `impersonatables`. */
    static async fetchImpersonatables() {
      const target = `${url('GENERAL_RUBY')}${path('USERS')}/impersonatables`;
      return readAnswerOrThrow(
        impersonatablesAnswer,
        await get(target),
        'fetchImpersonatables',
        target,
      );
    }

    // Reads the app does not call; kept for the other endpoint tables.

    static async fetchClients(o: ListOptions = {}) {
      return get(
        `${serverUrl(o)}${path('CLIENTS')}`,
        { ...o.queryParams, ...dates(o), with_active_alerts: o.with_active_alerts ?? false },
        { ...common(o), appName: o.appName ?? '' },
      );
    }

    static async fetchAreas(o: ListOptions = {}) {
      return get(`${serverUrl(o)}${path('AREAS')}`, areasQuery(o), common(o));
    }

    static async fetchPlots(o: ListOptions = {}) {
      return get(`${serverUrl(o)}${path('PLOTS')}`, plotsQuery(o), common(o));
    }

    static async fetchProjects(o: ListOptions = {}) {
      return get(`${serverUrl(o)}${path('PROJECTS')}`, pagedQuery(o), common(o));
    }

    static async fetchCrops(o: ListOptions = {}) {
      return get(url('CROPS'), undefined, common(o));
    }

    static async fetchCropTypes(o: ListOptions = {}) {
      return get(url('CROP_TYPES'), undefined, common(o));
    }

    static async fetchVarieties(o: ListOptions = {}) {
      return get(url('VARIETIES'), undefined, common(o));
    }

    static async fetchClientAreas(clientId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'CLIENTS', clientId, 'AREAS'), 'CLIENT_AREAS', clientId);
      return get(target, areasQuery(o), common(o));
    }

    static async fetchClientPlots(clientId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'CLIENTS', clientId, 'PLOTS'), 'CLIENT_PLOTS', clientId);
      return get(target, plotsQuery(o), common(o));
    }

    static async fetchClientProjects(clientId: PathId, o: ListOptions = {}) {
      const target = rest(
        () => nested(o, 'CLIENTS', clientId, 'PROJECTS'),
        'CLIENT_PROJECTS',
        clientId,
      );
      return get(target, pagedQuery(o), common(o));
    }

    static async fetchArea(areaId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'AREAS', areaId), 'AREA', areaId);
      return get(target, areasQuery(o, true), common(o));
    }

    static async fetchAreaPlots(areaId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'AREAS', areaId, 'PLOTS'), 'AREA_PLOTS', areaId);
      return get(target, { ...plotsQuery(o), by_group: o.by_group ?? false }, common(o));
    }

    static async fetchAreaProjects(areaId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'AREAS', areaId, 'PROJECTS'), 'AREA_PROJECTS', areaId);
      return get(target, pagedQuery(o), common(o));
    }

    static async fetchPlot(plotId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'PLOTS', plotId), 'PLOT', plotId);
      return get(target, plotsQuery(o), common(o));
    }

    static async fetchProject(projectId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'PROJECTS', projectId), 'PROJECT', projectId);
      return get(target, { ...o.queryParams, ...dates(o) }, common(o));
    }

    static async fetchPlotProjects(plotId: PathId, o: ListOptions = {}) {
      const target = rest(() => nested(o, 'PLOTS', plotId, 'PROJECTS'), 'PLOTS_PROJECTS', plotId);
      return get(target, pagedQuery(o), common(o));
    }

    static async fetchPlotBoundLists(
      o: ListOptions & { areaIds?: readonly PathId[]; clientIds?: readonly PathId[] } = {},
    ) {
      const ids = (list?: readonly PathId[]) => (list && list.length > 0 ? [...list] : undefined);
      return get(
        url('PLOT_BOUND_LISTS'),
        {
          area_ids: ids(o.areaIds),
          client_ids: ids(o.clientIds),
          ...o.queryParams,
          ...dates(o),
        },
        { signal: o.signal },
      );
    }

    static async fetchIrrigationSpans(
      o: ListOptions & {
        areaId?: PathId;
        plotId?: PathId;
        projectIds?: readonly PathId[];
        days?: number;
        is_united?: boolean;
      } = {},
    ) {
      const target: QueryParams =
        o.areaId !== undefined
          ? { area_id: o.areaId }
          : o.plotId !== undefined
            ? { plot_id: o.plotId }
            : { project_ids: o.projectIds ? [...o.projectIds] : undefined };
      const window = o.days
        ? { offset: o.offset, days: o.days, is_united: o.is_united ?? false }
        : {};
      return get(
        url('IRRIGATION_SPANS'),
        { ...target, ...window, ...o.queryParams },
        { authType: o.authType ?? 'jwt', signal: o.signal },
      );
    }

    static async fetchFertilizerSpans(
      o: { areaId?: PathId; projectId?: PathId; authType?: string; signal?: AbortSignal } = {},
    ) {
      const target = o.areaId !== undefined ? { area_id: o.areaId } : { project_id: o.projectId };
      return get(url('FERTILIZER_SPANS'), target, {
        authType: o.authType ?? 'jwt',
        signal: o.signal,
      });
    }

    static async fetchFruitData(
      o: { areaId?: PathId; plotId?: PathId; authType?: string; signal?: AbortSignal } = {},
    ) {
      const target = o.plotId ? { plot_id: o.plotId } : { area_id: o.areaId };
      return get(url('FRUIT'), target, { authType: o.authType ?? 'jwt', signal: o.signal });
    }

    static async fetchClimates(o: ListOptions = {}) {
      return get(
        `${serverUrl(o, 'JAVA')}${path('CLIMATES')}`,
        { ...paging(o), ...o.queryParams },
        common(o),
      );
    }

    static async fetchClientClimates(clientId: PathId, o: ListOptions = {}) {
      return API.climatesOf('CLIENTS', clientId, o);
    }

    static async fetchAreaClimates(areaId: PathId, o: ListOptions = {}) {
      return API.climatesOf('AREAS', areaId, o);
    }

    static async fetchPlotClimates(plotId: PathId, o: ListOptions = {}) {
      return API.climatesOf('PLOTS', plotId, o, o.time_unit);
    }

    private static async climatesOf(key: string, id: PathId, o: ListOptions, timeUnit?: string) {
      const target = `${serverUrl(o, 'JAVA')}${path(key)}/${pathId(id)}${path('CLIMATES')}`;
      return get(target, { ...paging(o), time_unit: timeUnit, ...o.queryParams }, common(o));
    }

    static async fetchNDVIDates(plotId: PathId) {
      const reply = await get(
        url('NDVI_DATES'),
        { entity_type: 'plot', entity_id: pathId(plotId) },
        { authType: 'jwt' },
      );
      const images = pick(reply, 'images');
      return images ?? reply;
    }

    static async fetchNDVILatestImage(entityId: PathId, entityType = 'plot') {
      const reply = await get(
        url('NDVI_LATEST_IMAGE'),
        { entity_type: entityType, entity_id: pathId(entityId) },
        { authType: 'jwt' },
      );
      return API.ndviImage(reply);
    }

    static async fetchNDVIImage(plotId: PathId, imageId?: unknown) {
      if (typeof imageId !== 'number') return API.fetchNDVILatestImage(plotId);
      const reply = await get(`${url('NDVI_IMAGE')}/${pathId(imageId)}`, undefined, {
        authType: 'jwt',
      });
      return API.ndviImage(reply);
    }

    private static ndviImage(reply: unknown) {
      const found = pick(reply, 'image_meta_data') ?? reply;
      const meta = isRecord(found) ? found : {};
      const legend = meta.legend;
      return {
        id: meta.id,
        date: meta.date,
        legend: legend && typeof legend === 'object' && 'legend' in legend ? legend.legend : legend,
        pixels: pick(reply, 'pixels') ?? [],
      };
    }

    static async fetchActiveAlerts(areaIds?: string) {
      const query = areaIds ? buildQueryParams({ area_ids: areaIds.split(',') }) : '';
      return pick(await get(`${url('ACTIVE_ALERTS')}${query}`), 'alerts');
    }

    static async fetchIrrigationSystems(areaIds: string) {
      const query = buildQueryParams({ area_ids: String(areaIds ?? '').split(',') });
      return pick(await get(`${url('IRRIGATION_SYSTEMS')}${query}`), 'irrigation_systems');
    }

    static async fetchValves(areaId: PathId) {
      return pick(await get(`${url('AREAS')}/${pathId(areaId)}${path('VALVES')}`), 'valves');
    }

    static async fetchSendEmail(
      recipients: readonly string[],
      subject: string,
      content: string,
      eventCode: string,
      target?: string,
    ) {
      return get(target ?? url('SUPPORT'), {
        to: [...recipients],
        subject,
        content,
        event_code: eventCode,
      });
    }

    static async fetchAppConfig(appName: string) {
      return get(url('APP_CONFIG'), { app: appName });
    }
  }
  return API;
}

export type ApiFacade = ReturnType<typeof getAPI>;
