/*
 * Turns calls about irrigation systems, alerts, valves and fertilizer fillings into requests
 * through one injected function. URLs come from the endpoint tables that the constructors take
 * from the monitoring config for the given mode. The base-class reads check one field of the
 * answer by schema and log a failure before resolving an empty map or list, whereas the fertilizer
 * calls let it reject. URLs are built inside async functions, so an id that `pathId` refuses ends
 * the same way as a failed request, without one being sent.
 */
import { isRecord } from '../domain/records';
import { logApiFailure } from './apiLog';
import { METHOD_TYPES } from './endpoints';
import type { ApiHosts } from './environments';
import type { FetchUrlOptions } from './fetchUrl';
import {
  getApiConfig,
  getFertilizerApiConfig,
  type FertilizerEndpointNames,
  type MonitoringEndpointNames,
} from './monitoringConfig';
import { pathId, type PathId } from './pathIds';
import { buildQueryParams } from './queryParams';
import {
  changedTankFillingAnswer,
  createdTankFillingAnswer,
  deletedTankFillingAnswer,
  tankFillingOperationsAnswer,
} from './schemas/fertilizers';
import {
  irrigationSystemsByArea,
  monitoringAlertsByArea,
  monitoringValves,
  type IrrigationSystemRecord,
} from './schemas/irrigationSystems';
import { readAnswer, readAnswerOrThrow, type AnswerSchema } from './schemas/readAnswer';
import type { ServerRecord } from './resultFrames';

/** The request function these facades are built on (the app's own, with its tokens). */
export type MonitoringRequestFunction = (
  request: Pick<FetchUrlOptions, 'url' | 'method' | 'params' | 'authType'>,
) => Promise<unknown>;

/**
 * Throws on a body that is no record, so a missing body counts as a failure and gets logged, while
 * a record that merely lacks `key` yields undefined and is left to the caller.
 */
function field(body: unknown, key: string): unknown {
  if (!isRecord(body)) throw new Error('The server answered without a body');
  return body[key];
}

/** Irrigation systems, alerts and valves; resolves empty payloads on any failure. */
export class SystemMonitoringApi {
  readonly fetchUrl: MonitoringRequestFunction;
  readonly apiMode: string;
  /**
   * Keyed by the `name` of an `ENDPOINT_NAMES` entry, not by its upper-case key, so a lookup needs
   * both tables from the same config.
   */
  readonly API_ENDPOINTS: Record<string, string>;
  readonly ENDPOINT_NAMES: MonitoringEndpointNames;

  /** `hosts` are the build's own unless the app was built on others (a test's stand-in). */
  constructor(fetchUrl: MonitoringRequestFunction, apiMode: string, hosts?: ApiHosts) {
    this.fetchUrl = fetchUrl;
    this.apiMode = apiMode;
    const config = getApiConfig(apiMode, hosts);
    this.API_ENDPOINTS = config.API_ENDPOINTS;
    this.ENDPOINT_NAMES = config.ENDPOINT_NAMES;
  }

  /**
   * Goes from key to entry name to URL: `ACTIVE_ALERTS` gives `active_alerts`, which is the key in
   * `API_ENDPOINTS`. The check matters because the record type promises a string for any key, yet
   * `CLIENTS` and `AREAS` have names without a URL; without it the text "undefined" would end up
   * in a request.
   */
  protected url(key: keyof MonitoringEndpointNames): string {
    const url = this.API_ENDPOINTS[this.ENDPOINT_NAMES[key].name];
    if (url === undefined) throw new Error(`No endpoint for ${key}`);
    return url;
  }

  /** An absent field reads as `empty`; so does one its schema refuses, which is logged. */
  private async swallow<T>(
    call: string,
    buildUrl: () => string,
    key: string,
    schema: AnswerSchema<T>,
    empty: T,
  ): Promise<T> {
    // Declared outside the `try` so that the `catch` can log it; it stays undefined when the
    // builder itself threw.
    let url: string | undefined;
    try {
      url = buildUrl();
      const value = field(await this.fetchUrl({ url, method: METHOD_TYPES.get }), key);
      // Returns before the schema runs, so an absent field is a normal empty answer and leaves no
      // log line.
      if (value === undefined || value === null) return empty;
      const read = readAnswer(schema, value, call, url);
      return read.ok ? read.value : empty;
    } catch (error) {
      logApiFailure('error', call, url, error);
      return empty;
    }
  }

  /**
   * Area id text to its systems; an empty map on a failed request or a malformed answer, and on
   * an id that is no whole number, which is refused before sending.
   */
  async fetchIrrigationSystems(areaId: unknown): Promise<Record<string, IrrigationSystemRecord[]>> {
    const call = 'fetchIrrigationSystems';
    let url: string | undefined;
    try {
      // `pathId` throws for anything but a whole number, and since this runs inside the `try`, the
      // caller gets `{}`. Area 12 gives `?area_ids=12`.
      url = `${this.url('IRRIGATION_SYSTEMS')}${buildQueryParams({ area_ids: pathId(areaId) })}`;
      const value = field(
        await this.fetchUrl({ url, method: METHOD_TYPES.get }),
        'irrigation_systems',
      );
      // An absent or null field is read as an empty map, so it passes through the same schema as a
      // filled one.
      const read = readAnswer(irrigationSystemsByArea, value ?? {}, call, url);
      return read.ok ? read.value : {};
    } catch (error) {
      logApiFailure('error', call, url, error);
      return {};
    }
  }

  fetchActiveAlerts(areaIds?: readonly PathId[] | null): Promise<Record<string, ServerRecord[]>> {
    return this.swallow(
      'fetchActiveAlerts',
      () => {
        // No list, an empty list or one starting with an empty text all become undefined, which
        // `buildQueryParams` leaves out: the request then names no area. `[7, 12]` gives
        // `?area_ids=7,12`.
        const ids = areaIds && areaIds.length > 0 && areaIds[0] !== '' ? [...areaIds] : undefined;
        return `${this.url('ACTIVE_ALERTS')}${buildQueryParams({ area_ids: ids })}`;
      },
      'alerts',
      monitoringAlertsByArea,
      {},
    );
  }

  /**
   * The id stands between two parts of the config: the `valves` URL ends in `/areas`, and the
   * entry's path follows the id. Outside mock mode area 12 gives `/areas/12/valves`; in mock mode
   * the path is `/`, so it gives `/areas/12/`.
   */
  fetchValves(areaId: PathId): Promise<ServerRecord[]> {
    return this.swallow(
      'fetchValves',
      () => `${this.url('VALVES')}/${pathId(areaId)}${this.ENDPOINT_NAMES.VALVES.path ?? ''}`,
      'valves',
      monitoringValves,
      [],
    );
  }
}

/** A tank filling operation as the server lists it, newest first. */
export interface FertilizerTankFillingOperation extends ServerRecord {
  /**
   * Optional in the type, but editing and deleting need it: without a whole-number id both reject
   * before sending.
   */
  id?: PathId;
  irrigation_component_id?: PathId | null;
  filling_date?: string | null;
  /**
   * For every filling after the first in a list, `getIrrigationTankFillingOperations` replaces
   * this with the date of the one before it.
   */
  filling_endDate?: string | null;
}

/** Fertilizer products, tank fillings, territories; rejects with the request's failure. */
export class FertilizerApi extends SystemMonitoringApi {
  readonly FERTILIZER_API_ENDPOINTS: Record<string, string>;
  readonly FERTILIZER_ENDPOINT_NAMES: FertilizerEndpointNames;

  /**
   * The base constructor must run first; both configs are then built from the same mode and hosts,
   * so the two endpoint tables agree.
   */
  constructor(fetchUrl: MonitoringRequestFunction, apiMode: string, hosts?: ApiHosts) {
    super(fetchUrl, apiMode, hosts);
    const config = getFertilizerApiConfig(apiMode, hosts);
    this.FERTILIZER_API_ENDPOINTS = config.FERTILIZER_API_ENDPOINTS;
    this.FERTILIZER_ENDPOINT_NAMES = config.FERTILIZER_ENDPOINT_NAMES;
  }

  private fertilizerUrl(key: keyof FertilizerEndpointNames): string {
    return this.FERTILIZER_API_ENDPOINTS[this.FERTILIZER_ENDPOINT_NAMES[key].name];
  }

  private operationsUrl(): string {
    return this.fertilizerUrl('IRRIGATION_TANK_FILLING_OPERATIONS');
  }

  /**
   * Resolves the answer as `fetchUrl` gave it, with no schema. Being async, it turns a throw from
   * `buildUrl` into a rejection, so callers need only one way to handle failure.
   */
  private async request(
    method: string,
    buildUrl: () => string,
    params?: ServerRecord,
  ): Promise<unknown> {
    return this.fetchUrl({ url: buildUrl(), method, params });
  }

  /** A request whose answer must pass its schema: anything else rejects as a failed request. */
  private async checked<T>(
    call: string,
    schema: AnswerSchema<T>,
    method: string,
    buildUrl: () => string,
    params?: ServerRecord,
  ): Promise<T> {
    // Kept in a variable because the schema check needs the same URL when it reports a malformed
    // answer.
    const url = buildUrl();
    return readAnswerOrThrow(schema, await this.fetchUrl({ url, method, params }), call, url);
  }

  /** Resolves the created filling (with its id). */
  addTankProduct(area_id: PathId, filling_operation: FertilizerTankFillingOperation) {
    return this.checked(
      'addTankProduct',
      createdTankFillingAnswer,
      METHOD_TYPES.post,
      () => this.operationsUrl(),
      { area_id, filling_operation },
    );
  }

  /**
   * The id goes both into the path and into the params. With no operation at all, `?.` yields
   * undefined, which `pathId` refuses, so the promise rejects instead of the call throwing at
   * once.
   */
  editTankProduct(area_id: PathId, filling_operation: FertilizerTankFillingOperation) {
    return this.checked(
      'editTankProduct',
      changedTankFillingAnswer,
      METHOD_TYPES.put,
      () => `${this.operationsUrl()}/${pathId(filling_operation?.id)}`,
      { area_id, filling_operation, id: filling_operation?.id },
    );
  }

  /** A delete is confirmed by a record or by an empty 204; any other answer rejects. */
  deleteTankProduct(area_id: PathId, filling_operation: FertilizerTankFillingOperation) {
    return this.checked(
      'deleteTankProduct',
      deletedTankFillingAnswer,
      METHOD_TYPES.delete,
      () => `${this.operationsUrl()}/${pathId(filling_operation?.id)}`,
      { area_id, filling_operation, id: filling_operation?.id },
    );
  }

  /** The area's fillings, checked whole before any is kept: a malformed list rejects. */
  async getIrrigationTankFillingOperations(
    areaId: PathId,
    tankComponentId?: PathId | null,
  ): Promise<FertilizerTankFillingOperation[]> {
    const operations: FertilizerTankFillingOperation[] = await this.checked(
      'getIrrigationTankFillingOperations',
      tankFillingOperationsAnswer,
      METHOD_TYPES.get,
      () => `${this.operationsUrl()}${buildQueryParams({ area_id: pathId(areaId) })}`,
    );
    // Ids are compared as texts because they may be numbers or strings: 7 matches '7'. Filtering
    // comes before the end dates are derived, so a filling is ended by the next one in the same
    // tank, not by one in another.
    const kept =
      tankComponentId === undefined || tankComponentId === null
        ? operations
        : operations.filter(
            (operation) => String(operation.irrigation_component_id) === String(tankComponentId),
          );
    // Relies on the newest-first order: a filling ends when the next newer one, its predecessor in
    // the list, began. Fillings from days 30, 20 and 10 leave the first as sent and give the
    // others the ends 30 and 20. The changed ones are copies, so the checked records stay as they
    // were.
    return kept.map((operation, index) =>
      index === 0 ? operation : { ...operation, filling_endDate: kept[index - 1].filling_date },
    );
  }

  fetchChemicalElements() {
    return this.request(METHOD_TYPES.get, () => this.fertilizerUrl('CHEMICAL_ELEMENTS'));
  }

  /**
   * The area travels in the params rather than in the URL, so it does not pass through `pathId`.
   */
  fetchTerritoriesByArea(area_id?: PathId | null) {
    return this.request(METHOD_TYPES.get, () => this.fertilizerUrl('TERRITORY_ENTITIES'), {
      area_id,
    });
  }

  fetchAllTerritories() {
    return this.request(METHOD_TYPES.get, () => this.fertilizerUrl('TERRITORIES'));
  }

  fetchFertilizerTypes() {
    return this.request(METHOD_TYPES.get, () => this.fertilizerUrl('FERTILIZER_TYPES'));
  }

  /**
   * Posts to the same URL that `fetchFertilizerTypes` reads, with the product itself as the
   * params.
   */
  addFertilizerType(product: ServerRecord) {
    return this.request(METHOD_TYPES.post, () => this.fertilizerUrl('FERTILIZER_TYPES'), product);
  }
}
