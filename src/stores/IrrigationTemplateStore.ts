/*
 * Holds the irrigation templates of an area and sends their creation, duplication, editing,
 * deletion and activation to the server. Creates, duplicates and edits are validated first and not
 * sent if that finds errors; the writes that are sent change the list through callbacks given to
 * recordWrite or recordDelete. settleWrite then notes an unanswered one in isListStale, which the
 * next applied fetch or initialAll clears. Activation leaves the template list alone and hands the
 * created events to plannedEventsStore and, with their indications, to cacheService.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { DuplicateTemplateRequest, TemplateActivationRequest } from '../api';
import { isIrrigationTemplateValid, type ErrorEntry } from '../domain';
import { listFrom, type ServerRecord, type StoreLocalApi } from './apiFacade';
import {
  asyncEntry,
  caughtFailure,
  conflictEntry,
  failureLadder,
  recordDelete,
  recordWrite,
  withMessages,
  withUnanswered,
  type ActionResult,
  type ErrorReporter,
} from './actionResult';
import type { AreasStore } from './AreasStore';
import type { CacheService } from './CacheService';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import type { PlannedEventsStore } from './PlannedEventsStore';
import { isStaleAnswer } from './staleness';

export interface IrrigationTemplateRecord extends ServerRecord {
  name?: string;
  zone_members?: Array<Record<string, unknown>>;
}

/**
 * Both types are taken from the validator's own parameters, so they follow its signature when it
 * changes.
 */
type Validatable = Parameters<typeof isIrrigationTemplateValid>[0];
type DurationMap = Parameters<typeof isIrrigationTemplateValid>[1];

export class IrrigationTemplateStore extends EntityListBaseStore<IrrigationTemplateRecord> {
  /**
   * Raised around the list read in fetchAllIrrigationTemplates; the writes do not touch it.
   */
  fetching = false;
  /**
   * A write of the list went unanswered: the server may hold what it asked for, so the list is
   * read again when it is next shown. A read that is applied settles it.
   */
  isListStale = false;
  readonly appStore: ErrorReporter | null;
  readonly plannedEventsStore: PlannedEventsStore;
  readonly cacheService: CacheService;
  readonly localApi: StoreLocalApi;
  readonly areasStore: AreasStore | null;

  constructor({
    appStore = null,
    plannedEventsStore,
    cacheService,
    localApi,
    ...args
  }: EntityListArgs<IrrigationTemplateRecord> & {
    appStore?: ErrorReporter | null;
    plannedEventsStore: PlannedEventsStore;
    cacheService: CacheService;
    localApi: StoreLocalApi;
  }) {
    super(args);
    this.appStore = appStore;
    this.plannedEventsStore = plannedEventsStore;
    this.cacheService = cacheService;
    this.localApi = localApi;
    // Shared with plannedEventsStore, so both stores judge a stale answer by the same area
    // selection.
    this.areasStore = plannedEventsStore.areasStore;
    makeObservable(this, {
      fetching: observable,
      isListStale: observable,
      setFetching: action.bound,
      orderedIrrigationTemplates: computed,
    });
    this.fetchAllIrrigationTemplates = this.fetchAllIrrigationTemplates.bind(this);
  }

  setFetching(flag: boolean): void {
    this.fetching = flag;
  }

  /** Emptied, the list is read afresh on its next showing anyway. */
  override initialAll(): void {
    super.initialAll();
    // The flag is observable, so it is changed inside an action here as well.
    runInAction(() => (this.isListStale = false));
  }

  get orderedIrrigationTemplates(): IrrigationTemplateRecord[] {
    // The list is copied because sort works in place and a computed must not change the state it
    // reads. Names compare by character code: 'Zone 10' comes before 'Zone 2', capitals come
    // before small letters, and a template without a name comes first.
    return [...this.list].sort((a, b) => {
      const x = String(a?.name ?? '');
      const y = String(b?.name ?? '');
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** A successful answer replaces the list, also when empty; a failed one keeps it. */
  async fetchAllIrrigationTemplates(
    areaId: unknown,
  ): Promise<{ list: IrrigationTemplateRecord[]; isSuccess?: boolean; errors?: ErrorEntry[] }> {
    // Taken before the await, so that a change of area during the request can be noticed when the
    // answer arrives.
    const atStart = this.areasStore?.selectedId ?? null;
    this.setFetching(true);
    try {
      const answer = await this.localApi.fetchIrrigationTemplatesByArea(areaId);
      const templates = listFrom<IrrigationTemplateRecord>(answer, 'irrigation_templates');
      const stale = isStaleAnswer(areaId, atStart, this.areasStore?.selectedId ?? null);
      // One action, so observers see the new list and the end of the fetch together and never a
      // finished fetch with the old list still waiting to be replaced.
      runInAction(() => {
        // An empty array passes this test and empties the list; null or a stale answer leaves both
        // the list and its isListStale mark as they were.
        if (templates && !stale) {
          this.list = templates;
          this.isListStale = false;
        }
        // Dropped outside the condition, or a stale answer would leave the store fetching forever.
        this.fetching = false;
      });
      // The caller gets the templates even when they were too stale to be held; an unreadable
      // answer becomes an empty array.
      return { list: templates ?? [] };
    } catch (error) {
      this.setFetching(false);
      // The empty list follows the spread, so the caller gets an array whatever failedFetch
      // returns.
      return { ...this.failedFetch(error, true), list: [] };
    }
  }

  // A new or duplicated template joins the list once the server answers it.
  private sendCreate(
    title: string,
    request: unknown,
    call: () => ReturnType<StoreLocalApi['createNewIrrigationTemplate']>,
  ): Promise<ActionResult> {
    // Creating and duplicating share one payload key, so both calls must answer with the new
    // template under createdIrrigationTemplate.
    return this.settleWrite(
      recordWrite<IrrigationTemplateRecord>({
        reporter: this.appStore,
        title,
        request,
        call,
        payloadKey: 'createdIrrigationTemplate',
        // Appending is enough: orderedIrrigationTemplates puts the new template in its place by
        // name.
        apply: (item) => this.replaceList([...this.list, item]),
      }),
    );
  }

  /** The result of a list write, noting an unanswered one so that the list is read again. */
  private async settleWrite(write: Promise<ActionResult>): Promise<ActionResult> {
    const result = await write;
    // This only sets the mark and starts no read; the result goes to the caller unchanged.
    if (result.isUnanswered) runInAction(() => (this.isListStale = true));
    return result;
  }

  async addNewIrrigationTemplate(
    areaId: unknown,
    template: IrrigationTemplateRecord,
    durationTypeMap?: DurationMap,
  ): Promise<ActionResult> {
    const errors = isIrrigationTemplateValid(template as Validatable, durationTypeMap);
    // Returning here means no request was made, so the list cannot have become stale and
    // settleWrite is not needed.
    if (errors.length > 0) return withMessages({ isSuccess: false, errors });
    return this.sendCreate('Failed Create New Irrigation template', template, () =>
      this.localApi.createNewIrrigationTemplate(areaId, template),
    );
  }

  /** A duplicate with a missing name is not sent: its validation entries are the result. */
  async duplicateIrrigationTemplate(
    templateId: unknown,
    request: DuplicateTemplateRequest,
  ): Promise<ActionResult> {
    const errors = isIrrigationTemplateValid(request);
    if (errors.length > 0) return withMessages({ isSuccess: false, errors });
    return this.sendCreate('Failed Create Duplicate Irrigation template', request, () =>
      this.localApi.duplicateIrrigationTemplate(templateId, request),
    );
  }

  async editIrrigationTemplate(
    template: IrrigationTemplateRecord,
    durationTypeMap?: DurationMap,
  ): Promise<ActionResult> {
    // The same check as for a new template, so an edit cannot send what a create would refuse.
    const errors = isIrrigationTemplateValid(template as Validatable, durationTypeMap);
    if (errors.length > 0) return withMessages({ isSuccess: false, errors });
    return this.settleWrite(
      recordWrite<IrrigationTemplateRecord>({
        reporter: this.appStore,
        title: 'Failed Edit Irrigation template ',
        request: template,
        call: () => this.localApi.editIrrigationTemplate(template),
        payloadKey: 'updated_irrigation_template',
        apply: (item) => this.updateCollection([item]),
      }),
    );
  }

  deleteIrrigationTemplate(templateId: unknown): Promise<ActionResult> {
    return this.settleWrite(
      recordDelete({
        reporter: this.appStore,
        title: 'Failed Delete Irrigation template',
        id: templateId,
        call: () => this.localApi.deleteIrrigationTemplate(templateId),
        // Filters the list as it is when the callback runs. The comparison is strict, so the id
        // must have the same type as the held one.
        remove: () => this.replaceList(this.list.filter((template) => template?.id !== templateId)),
      }),
    );
  }

  async activateIrrigationTemplate(request: TemplateActivationRequest): Promise<ActionResult> {
    // Each outcome of sendActivation passes through here once, so its branches return plain
    // results without adding messages themselves.
    return withMessages(await this.sendActivation(request));
  }

  private async sendActivation(request: TemplateActivationRequest): Promise<ActionResult> {
    const title = 'Failed Activate Irrigation template';
    // Declared outside the try so that the catch can pass it on: still null if the call itself
    // threw, the server's answer if applying it threw.
    let answer: unknown = null;
    try {
      const result = await this.localApi.activateIrrigationTemplate(request);
      answer = result;
      // The cases are tried in order: finished with events, conflict, still running on the server,
      // then failure. A success with neither created_events nor isAsyncProcess matches none of the
      // first three and is reported as a failure; an empty created_events array still counts as
      // success.
      if (result.isSuccess && result.created_events && !result.isAsyncProcess) {
        const events = result.created_events;
        const indications = result.groupPlannedEventsIndications;
        // Batched so that screens do not redraw between the events and the group indications that
        // belong to them. Events merge by id, so one already held is replaced and not doubled.
        runInAction(() => {
          this.plannedEventsStore.addOrUpdatePlannedEvents(events);
          if (indications) {
            this.plannedEventsStore.mergeGroupPlannedEventsIndications(indications);
            this.cacheService.updatePlannedEventsAndGroupIndications({
              plannedEvents: events,
              groupIndications: indications,
            });
          }
        });
        return { isSuccess: true };
      }
      if (!result.isSuccess && result.isConflicted) {
        return { isSuccess: false, errors: [conflictEntry('')] };
      }
      if (result.isSuccess && result.isAsyncProcess) {
        // A success that still carries an entry in errors: callers must decide by isSuccess, not
        // by whether errors is empty.
        return { isSuccess: true, errors: [asyncEntry()] };
      }
      // The original error goes along with the failure so that a lost answer can be told from a
      // refusal. Activation does not pass through settleWrite, so isListStale stays as it is.
      return withUnanswered(
        { isSuccess: false, errors: failureLadder(result, title, request, this.appStore) },
        result.error,
      );
    } catch (error) {
      return caughtFailure(this.appStore, title, request, answer, error);
    }
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.initialAll();
  }
}
