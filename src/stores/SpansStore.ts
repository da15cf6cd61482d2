/*
 * Holds irrigation spans, a recommendation and pressure samples, and loads each through the local
 * API. The three fetches share a pattern: take a ticket from that read's own counter, await the
 * answer, and store it if the checks still pass, so a slow old answer does not overwrite a newer
 * one. Spans and recommendations also depend on the selected area, while pressure reads go by the
 * ticket alone. Errors in a request are logged rather than thrown to the caller. New spans are
 * merged with the held ones so that equal data keeps its references.
 */
import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable } from 'mobx';

import {
  DATE_FORMATS,
  convertToServerTimeInfo,
  format,
  type DateInput,
  type SpanMap,
  type TimeInfo,
} from '../domain';
import { serverTimeInfo, type Result, type StoreLocalApi } from './apiFacade';
import type { AreasStore } from './AreasStore';
import type { CacheService } from './CacheService';
import { consoleLog, type StoreLog } from './platform';
import { RequestCounter, isStaleAnswer } from './staleness';

/** A reading as the server sends it: either field may come as null. */
export interface PressureSample {
  dateTime?: string | null;
  psi?: number | null;
  [field: string]: unknown;
}

const SPAN_KINDS = ['FieldValve', 'MainValve', 'IrrigationPump'] as const;
/**
 * A function, so each reset gets its own object; for a field observed by reference, a new object
 * is what announces the change.
 */
const emptySpans = (): SpanMap => ({ FieldValve: {}, MainValve: {}, IrrigationPump: {} });

/** `next`, with each entry that `keep` hands back unchanged kept; `held` itself when all are. */
function keepEntries<T>(
  held: Record<string, T>,
  next: Record<string, T>,
  keep: (before: T, after: T) => T,
): Record<string, T> {
  // Equal key counts catch removals, which the loop over the new entries cannot see. Held {a, b}
  // against new {a} finds a unchanged, yet 2 keys against 1 means the one-entry result is
  // returned.
  let unchanged = Object.keys(held).length === Object.keys(next).length;
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(next)) {
    const before = held[key];
    out[key] = before === undefined ? value : keep(before, value);
    // Compared by reference: keep has to hand back the held value itself for the entry to count as
    // unchanged.
    if (out[key] !== before) unchanged = false;
  }
  return unchanged ? held : out;
}

// A valve's list equal element by element stays the held list, so its row keeps its spans.
const keepEqualList = <T>(before: T, after: T): T => (isEqual(before, after) ? before : after);

export class SpansStore {
  spans: SpanMap = emptySpans();
  irrigationRecommendation: unknown = {};
  selected_pressure_list: PressureSample[] = [];
  readonly cacheService: CacheService | null;
  readonly areasStore: AreasStore | null;
  readonly localApi: StoreLocalApi;
  private readonly log: StoreLog;
  private readonly spanReads = new RequestCounter();
  private readonly recommendationReads = new RequestCounter();
  private readonly pressureReads = new RequestCounter();

  constructor({
    cacheService = null,
    areasStore = null,
    localApi,
    log = consoleLog,
  }: {
    cacheService?: CacheService | null;
    areasStore?: AreasStore | null;
    localApi: StoreLocalApi;
    log?: StoreLog;
  }) {
    this.cacheService = cacheService;
    this.areasStore = areasStore;
    this.localApi = localApi;
    this.log = log;
    // observable.ref reacts to reassignment alone, so the held values have to be replaced, not
    // edited in place; a change inside a map or list would not reach observers.
    makeObservable(this, {
      spans: observable.ref,
      irrigationRecommendation: observable.ref,
      selected_pressure_list: observable.ref,
      selectedSortedPressureList: computed,
      setSpans: action.bound,
      setIrrigationRecommendation: action.bound,
      updatePressureList: action.bound,
      clearSpans: action.bound,
      clearIrrigationRecommendation: action.bound,
    });
    this.fetchAllSpans = this.fetchAllSpans.bind(this);
    this.fetchIrrigationRecommendation = this.fetchIrrigationRecommendation.bind(this);
    this.fetchPressureList = this.fetchPressureList.bind(this);
    this.fetchSelectedPressureList = this.fetchSelectedPressureList.bind(this);
  }

  get selectedSortedPressureList(): PressureSample[] {
    return this.selected_pressure_list ?? [];
  }

  /** Keeps the held lists, kinds and map that the new spans repeat, so unchanged rows stay. */
  setSpans(spans: SpanMap): void {
    const held = this.spans;
    const next: SpanMap = { ...spans };
    const keys = Object.keys(spans);
    // A kind outside SPAN_KINDS is not compared by the loop below, so its presence alone forces
    // the replacement.
    let unchanged =
      keys.length === Object.keys(held).length &&
      keys.every((key) => SPAN_KINDS.some((kind) => kind === key));
    for (const kind of SPAN_KINDS) {
      const before = held[kind];
      const incoming = spans[kind];
      const kept = before && incoming ? keepEntries(before, incoming, keepEqualList) : incoming;
      // A kind missing from the new spans stays missing in the result; if it was held, the next
      // check sees undefined against the old object and marks a change.
      if (kept !== undefined) next[kind] = kept;
      if (kept !== before) unchanged = false;
    }
    if (!unchanged) this.spans = next;
  }

  setIrrigationRecommendation(value: unknown): void {
    this.irrigationRecommendation = value;
  }

  updatePressureList(list: PressureSample[]): void {
    this.selected_pressure_list = list;
  }

  clearSpans(): void {
    this.spans = emptySpans();
  }

  clearIrrigationRecommendation(): void {
    this.irrigationRecommendation = {};
  }

  /** Applies only the latest read, and only while its area is still the one shown. */
  private isCurrent(counter: RequestCounter, ticket: number, areaId: unknown, atStart: unknown) {
    return (
      counter.isLatest(ticket) &&
      !isStaleAnswer(areaId, atStart, this.areasStore?.selectedId ?? null)
    );
  }

  async fetchAllSpans({
    startDate,
    endDate,
    areaId,
  }: {
    startDate?: DateInput;
    endDate?: DateInput;
    areaId?: unknown;
    forceRefresh?: boolean;
  }): Promise<Result | undefined> {
    // Returning before a ticket is taken leaves a read already under way entitled to store its
    // answer.
    if (!areaId || !startDate) return undefined;
    // The ticket and the selected area must both be noted before the await; afterwards they would
    // describe the present rather than the moment of asking.
    const ticket = this.spanReads.next();
    const atStart = this.areasStore?.selectedId ?? null;
    try {
      const start = format(startDate, DATE_FORMATS.DATE_WITHOUT_TIME);
      const end = format(endDate, DATE_FORMATS.DATE_WITHOUT_TIME);
      const answer = await this.localApi.fetchIrrigationSpans(start, end, areaId, 'VALVE');
      // A failed or malformed read keeps the spans held.
      if (!answer.isSuccess) return answer;
      // Throwing sends a missing or array payload to the catch below, so it is logged and the
      // caller gets undefined, unlike an unsuccessful answer, which is returned as it is.
      if (answer.spans === undefined || Array.isArray(answer.spans)) {
        throw new Error('No spans payload');
      }
      // With no entry for the area, the held spans stay and the answer is still returned.
      const entry = answer.spans[String(areaId)];
      if (entry && this.isCurrent(this.spanReads, ticket, areaId, atStart)) this.setSpans(entry);
      return answer;
    } catch (error) {
      this.log.log('error', error);
      return undefined;
    }
  }

  async fetchIrrigationRecommendation({
    areaId,
    timeInfo,
  }: {
    areaId?: unknown;
    timeInfo?: TimeInfo | null;
  }): Promise<Result | undefined> {
    if (!areaId || !timeInfo) return undefined;
    const ticket = this.recommendationReads.next();
    const atStart = this.areasStore?.selectedId ?? null;
    try {
      const answer = await this.localApi.fetchIrrigationRecommendationJava(
        areaId,
        serverTimeInfo(convertToServerTimeInfo(timeInfo)),
      );
      // Undefined leaves the held recommendation in place, while null passes this test and can be
      // stored.
      if (
        answer.irrigationRecommendation !== undefined &&
        this.isCurrent(this.recommendationReads, ticket, areaId, atStart)
      ) {
        this.setIrrigationRecommendation(answer.irrigationRecommendation);
      }
      return answer;
    } catch (error) {
      this.log.log('error', error);
      return undefined;
    }
  }

  async fetchPressureList({
    valveId,
    startDate,
    endDate,
  }: {
    valveId: unknown;
    startDate: DateInput;
    endDate: DateInput;
  }): Promise<void> {
    const ticket = this.pressureReads.next();
    // The samples of an earlier span must not stand for the new one while it loads.
    this.updatePressureList([]);
    try {
      const start = format(startDate, DATE_FORMATS.FULL_DATE_TIME);
      const end = format(endDate, DATE_FORMATS.FULL_DATE_TIME);
      const answer = await this.localApi.fetchPressureList(start, end, valveId);
      // The list was emptied above, so an unsuccessful, malformed or superseded answer leaves it
      // empty unless a newer read has filled it.
      if (
        answer.isSuccess &&
        Array.isArray(answer.pressureList) &&
        this.pressureReads.isLatest(ticket)
      ) {
        this.updatePressureList(answer.pressureList);
      }
    } catch (error) {
      this.log.log('error', error);
    }
  }

  async fetchSelectedPressureList(
    valveId: unknown,
    startDate: DateInput,
    endDate: DateInput,
  ): Promise<void> {
    // Stopping here also skips the emptying in fetchPressureList, so the samples already held
    // stay.
    if (!valveId || !startDate || !endDate) return;
    await this.fetchPressureList({ valveId, startDate, endDate });
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.clearSpans();
    this.clearIrrigationRecommendation();
    this.updatePressureList([]);
  }
}
