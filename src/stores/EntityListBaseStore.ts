/*
 * Keeps a server list, a selected id and an overlay with a record fetched by id. The fetch methods
 * build an API method name from the entity name, call it through `callByName` and feed the answer
 * into `setCollection` or `updateCollection`; a failed call comes back as a result with `success:
 * false`. `selected` joins the three pieces of state by finding the list item for `selectedId` and
 * laying the overlay over it. Subclasses with fetches of their own can hand exceptions to
 * `failedFetch`.
 */
import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable } from 'mobx';

import { isRecord, arrayToMap } from '../domain';
import { internalErrorResult, type ActionResult } from './actionResult';
import type { ServerRecord } from './apiFacade';
import { consoleLog, type StoreLog } from './platform';

export interface EntityListOptions<T> {
  getId?: (item: T) => unknown;
  defaultValues?: (item: T) => T;
  entityName?: string;
  manyEntityName?: string;
  listName?: string;
  compareFields?: string[];
  apiServerName?: string;
  authType?: string;
  appName?: string;
  defaultQueryParams?: Record<string, unknown>;
}

export interface EntityListArgs<T> {
  /** The facade whose calls the list makes by name. */
  API?: object | null;
  options?: EntityListOptions<T>;
  isRefList?: boolean;
  log?: StoreLog;
}

export const initialData = Object.freeze({ list: [], _selected: null, selectedId: null });

type NameBuiltResult = { response?: unknown; success: boolean; [field: string]: unknown };

/**
 * Ids of 0, '' and NaN mean no selection, just like null, so a record with such an id cannot be
 * selected.
 */
const isEmptyId = (id: unknown): boolean =>
  id === null || id === undefined || id === 0 || id === '' || Number.isNaN(id);

/** True when either object or the field list is missing, or a listed field differs deeply. */
export function hasChangesByFields(
  a: Record<string, unknown> | null | undefined,
  b: Record<string, unknown> | null | undefined,
  fields: readonly string[] | null | undefined,
): boolean {
  // Missing input counts as changed, so a record not yet stored is taken in rather than skipped.
  if (!a || !b || !fields || fields.length === 0) return true;
  return fields.some((field) => !isEqual(a[field], b[field]));
}

/**
 * A server list with at most one selected item; the list is replaced whole on every change.
 * `Id` is what its records' schema makes the selected id.
 */
export class EntityListBaseStore<T extends ServerRecord = ServerRecord, Id = unknown> {
  list: T[] = [];
  selectedId: Id | null = null;
  /**
   * Keyed by the id as text. It is consulted only under the selected id, so an overlay for another
   * record has no effect on `selected`.
   */
  _selected: Record<string, T> | null = null;
  readonly API: object | null;
  readonly options: EntityListOptions<T>;
  protected readonly log: StoreLog;

  constructor({
    API = null,
    options,
    isRefList = false,
    log = consoleLog,
  }: EntityListArgs<T> = {}) {
    this.API = API;
    this.options = options ?? {};
    this.log = log;
    // With `isRefList` MobX tracks just the replacement of the array; otherwise the list is deeply
    // observable. Every method here assigns a new list, so both modes work.
    makeObservable(this, {
      list: isRefList ? observable.ref : observable,
      selectedId: observable,
      _selected: observable,
      selected: computed,
      getMapById: computed,
      setCollection: action.bound,
      updateCollection: action.bound,
      select: action.bound,
      clearSelected: action.bound,
      replaceList: action.bound,
      setSelectedOverlay: action.bound,
    });
    this.initialAll = this.initialAll.bind(this);
    this.fetchAll = this.fetchAll.bind(this);
    this.fetchByClient = this.fetchByClient.bind(this);
    this.fetchById = this.fetchById.bind(this);
  }

  protected idOf(item: T): unknown {
    return this.options.getId ? this.options.getId(item) : item?.id;
  }

  get selected(): T | null {
    if (this.selectedId === null) return null;
    // Strict equality: a selected '7' does not find a record whose id is 7. If the item has left
    // the list, the result is null even when an overlay for it exists.
    const item = this.list.find((entry) => this.idOf(entry) === this.selectedId);
    if (!item) return null;
    const overlay = this._selected?.[String(this.selectedId)];
    // A shallow copy either way, so assigning a field on the result does not alter the list.
    // Overlay fields win over those of the list item.
    return overlay ? { ...item, ...overlay } : { ...item };
  }

  get getMapById(): Record<string, T> {
    return arrayToMap(this.list);
  }

  private mapIncoming(items: readonly T[]): T[] {
    const { defaultValues } = this.options;
    return defaultValues ? items.map(defaultValues) : [...items];
  }

  setCollection(items: readonly T[] = []): void {
    this.list = this.mapIncoming(items ?? []);
  }

  updateCollection(items: readonly T[]): void {
    const incoming = this.mapIncoming(items ?? []);
    const ids = new Set(incoming.map((item) => item?.id));
    // Incoming records replace those with the same id and move to the end: 1, 2, 3 updated with a
    // new 2 becomes 1, 3, 2. Matching uses `id` directly, not `getId`.
    this.list = [...this.list.filter((item) => !ids.has(item?.id)), ...incoming];
  }

  /** Replaces the list as it stands, without `defaultValues`. */
  replaceList(items: T[]): void {
    this.list = items;
  }

  setSelectedOverlay(overlay: Record<string, T> | null): void {
    this._selected = overlay;
  }

  select(id: Id | null = null): void {
    // The check on `id` before `isEmptyId` also covers a call without arguments, which is how
    // `clearSelected` works.
    this.selectedId = id === null || isEmptyId(id) ? null : id;
  }

  clearSelected(): void {
    this.select();
  }

  initialAll(): void {
    this.select();
    this.setCollection();
  }

  /** The exception rule of every list fetch: log, keep a filled list, resolve the internal error. */
  protected failedFetch(error: unknown, logEmptying = false): ActionResult {
    this.log.log('error', error);
    // A filled list survives the failure, so data already loaded stays available.
    if (!this.list || this.list.length === 0) {
      if (logEmptying) this.log.log('error set empty list', error);
      this.replaceList([]);
    }
    return internalErrorResult();
  }

  private callOptions(params: Record<string, unknown>): Record<string, unknown> {
    const { apiServerName, authType, appName, defaultQueryParams } = this.options;
    // `params` is spread last, so a caller's `queryParams` replaces the default ones as a whole
    // instead of merging with them.
    return { apiServerName, authType, appName, queryParams: defaultQueryParams, ...params };
  }

  private async callByName(name: string, args: unknown[]): Promise<NameBuiltResult> {
    try {
      const method: unknown = this.API ? Reflect.get(this.API, name) : undefined;
      // Thrown inside the `try`, so an absent API or an unknown method name ends as an
      // unsuccessful result like any failed request.
      if (typeof method !== 'function') throw new Error(`No API call ${name}`);
      // The API object is passed as `this`, which methods that use their own instance need.
      const response: unknown = await Reflect.apply(method, this.API, args);
      return { response, success: true };
    } catch (error) {
      // Fields of the error are carried over for the caller, and `success` is written last so that
      // none of them can override it.
      return { ...(isRecord(error) ? error : {}), success: false };
    }
  }

  private pluralName(): string {
    // An entity named Valve gives Valves and so `fetchValves`; `manyEntityName` is for plurals
    // that a bare s would get wrong.
    return this.options.manyEntityName ?? `${this.options.entityName ?? ''}s`;
  }

  /** The answer's list (under `listName` when set): absent or null is empty, a list is kept. */
  private listOfAnswer(answer: unknown): T[] | null {
    const { listName } = this.options;
    let items = answer;
    if (listName) {
      // With a `listName`, an answer that is no record is malformed and gives null, whereas a
      // record lacking that field gives an empty list.
      if (!isRecord(answer)) return null;
      items = answer[listName];
    }
    if (items === undefined || items === null) return [];
    return Array.isArray(items) ? (items as T[]) : null;
  }

  async fetchAll(params: Record<string, unknown> = {}): Promise<NameBuiltResult> {
    const result = await this.callByName(`fetch${this.pluralName()}`, [this.callOptions(params)]);
    if (result.success) {
      const items = this.listOfAnswer(result.response);
      // Any other shape is a malformed answer: the list held stays.
      if (items) this.setCollection(items);
    }
    return result;
  }

  async fetchByClient(
    clientId: unknown,
    params: Record<string, unknown> = {},
  ): Promise<NameBuiltResult> {
    const result = await this.callByName(`fetchClient${this.pluralName()}`, [
      clientId,
      this.callOptions(params),
    ]);
    if (result.success)
      this.updateCollection(Array.isArray(result.response) ? (result.response as T[]) : []);
    return result;
  }

  async fetchById(id: unknown, params: Record<string, unknown> = {}): Promise<NameBuiltResult> {
    const result = await this.callByName(`fetch${this.options.entityName ?? ''}`, [
      id,
      this.callOptions(params),
    ]);
    if (!result.success) return result;
    const answer = result.response as T;
    const { compareFields, defaultValues } = this.options;
    if (compareFields && compareFields.length > 0) {
      const stored = this.getMapById[String(answer?.id)];
      // When none of the compared fields differ, list and overlay are both left alone, which
      // spares observers an update. The answer is still returned.
      if (!hasChangesByFields(stored, answer, compareFields)) return result;
    }
    const item = defaultValues ? defaultValues(answer) : answer;
    this.updateCollection([item]);
    // Stored under the requested id and in place of any earlier overlay. This does not select the
    // record; `selected` shows it once `selectedId` matches.
    this.setSelectedOverlay({ [String(id)]: item });
    return result;
  }
}
