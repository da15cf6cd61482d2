/*
 * Holds one irrigation template while it is edited, saved, duplicated and activated, as MobX state
 * for the screens. A selection is copied twice: the setters change the working copy, and the
 * second copy is what leaving without saving returns to. A save turns the working copy into the
 * server's form, sends it through the template store and, after an edit, rebuilds both copies from
 * the answer. The activation choices sit beside the template and feed the activation request; the
 * covered ranges also feed the ETo calculation. Saves, duplicates and activations share one button
 * state that goes from pending to confirm or idle. An area change drops what is held, and late
 * save, activation and ETo answers are checked against the area or request they belong to.
 */
import cloneDeep from 'lodash/cloneDeep';
import round from 'lodash/round';
import { action, computed, makeObservable, observable, reaction, runInAction, toJS } from 'mobx';

import {
  ACTIVATE_TYPES,
  BTN_ACTIVE_STATES,
  FORM_VIEW_TYPE,
  checkIsExactDays,
  isIrrigationTemplateValid,
  templateMemberKey,
  transformIrrigationTemplateToServerObject,
  type CoveredDateRange,
  type ErrorEntry,
  type IrrigationTemplate,
  type PickerDateRange,
  type TemperatureTrigger,
  type TemplateZoneMember,
  type ZoneMemberDurationTypeMap,
} from '../../domain';
import type {
  ActionResult,
  AreasStore,
  CommonViewStore,
  IrrigationTemplateStore,
  ManageIrrigationTemplateViewStoreLike,
} from '../../stores';
import type { TemplateActivationRequest } from '../../api';
import { buildActivationRequest } from './activationRequest';
import {
  backToBackOffsets,
  isAnyKcOpen,
  mergeTemplateMembers,
  orderByTemplateOffset,
  withKnownRecords,
  withZeroOffsets,
} from './memberRules';
import { errorsStillStanding, templateFieldErrors } from './saveChecks';
import { isTemplateMember, toIrrigationTemplate } from './templateRecords';

/**
 * How long the confirm state stays before `updateFetchingState` sets idle by itself.
 */
export const CONFIRM_TO_IDLE_MS = 300;

/** What the template screens read of the timeline's view store. */
export interface TemplateTimelineStore {
  /**
   * Optional like the other members here, so callers reach it with `?.` and must cope with an
   * undefined result.
   */
  extendZoneMember?(
    member: Record<string, unknown>,
    keepEntry?: boolean,
    data?: Record<string, unknown> | null,
  ): unknown;
  filterViewZoneMemberType?: string;
  filterViewType?: string;
  /** Reads the timeline's shown window again; with `dontFetchCacheAuto` from the server. */
  fetchAreaMemberCalendarDataByTimeSelection?(options: {
    dontFetchCacheAuto?: boolean;
  }): Promise<unknown>;
}

export interface ManageIrrigationTemplateDeps {
  irrigationTemplateStore: IrrigationTemplateStore;
  mainOrbanelViewStore: TemplateTimelineStore | undefined;
  areasStore: AreasStore;
  commonViewStore: CommonViewStore;
}

type FetchingState = (typeof BTN_ACTIVE_STATES)[keyof typeof BTN_ACTIVE_STATES];
type Cycle = NonNullable<IrrigationTemplate['cycle']>;

/**
 * `toJS` hands a value that is not observable back as it is, so the deep clone is what guarantees
 * a copy sharing nothing with the source.
 */
const plain = <T>(value: T): T => cloneDeep(toJS(value));

export class ManageIrrigationTemplateViewStore implements ManageIrrigationTemplateViewStoreLike {
  selectedActivateType: string = ACTIVATE_TYPES.schedule;
  selectedActivateDates: string[] = [];
  selectedCoveredRanges: CoveredDateRange[] = [];
  selectedActivateStartTime: string | null = null;
  selectedActivateEndTime: string | null = null;
  errorList: ErrorEntry[] | undefined = [];
  viewType: string | null = null;
  /** Keyed by the member key (`templateMemberKey`). */
  zoneMemberExpendMap: Record<string, boolean> = {};
  /** Keyed by the member key (`templateMemberKey`). */
  zoneMemberDurationTypeMap: ZoneMemberDurationTypeMap = {};
  /** The working copy the screens edit. */
  selectedIrrigationTemplate: IrrigationTemplate | null = null;
  /** The template as last selected or saved; leaving the editor without saving returns to it. */
  savedIrrigationTemplate: IrrigationTemplate | null = null;
  /** Counts selections and saves (not restores): the activation form seeds its choices on it. */
  selectionRevision = 0;
  fetchingState: FetchingState = BTN_ACTIVE_STATES.idle;
  isDeleteAndDuplicateToolTipOpen = false;
  isSelectIrrigationTemplateTypeModalOpen = false;
  isSelectCoolingTemplateTemperatureSensorModalOpen = false;
  showBackToBackConflictModal = false;
  et_result: number | null = null;

  readonly areasStore: AreasStore;
  readonly commonViewStore: CommonViewStore;
  readonly irrigationTemplateStore: IrrigationTemplateStore;
  readonly mainOrbanelViewStore: TemplateTimelineStore | undefined;
  /**
   * At most one return to idle is pending; null when there is none.
   */
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the current ETo request. `calcEto`, a new selection and an area change each raise
   * it, which makes any answer still under way out of date.
   */
  private etoRequest = 0;
  /**
   * An activation went unanswered in this area: the server may have planned its events, so the
   * timeline reads its window again when it is next shown.
   */
  private plannedEventsStaleInArea: unknown = null;

  constructor({
    areasStore,
    commonViewStore,
    irrigationTemplateStore,
    mainOrbanelViewStore,
  }: ManageIrrigationTemplateDeps) {
    this.areasStore = areasStore;
    this.commonViewStore = commonViewStore;
    this.irrigationTemplateStore = irrigationTemplateStore;
    this.mainOrbanelViewStore = mainOrbanelViewStore;
    // The type argument names `setEtoFor` because it is private and would otherwise be refused as
    // a key. `savedIrrigationTemplate` is tracked by reference: it is replaced whole, so its
    // contents need not be observable. `action.bound` ties the setters to the store, so screens
    // can pass them on as bare callbacks.
    makeObservable<this, 'setEtoFor'>(this, {
      selectedActivateType: observable,
      selectedActivateDates: observable,
      selectedCoveredRanges: observable,
      selectedActivateStartTime: observable,
      selectedActivateEndTime: observable,
      errorList: observable,
      viewType: observable,
      zoneMemberExpendMap: observable,
      zoneMemberDurationTypeMap: observable,
      selectedIrrigationTemplate: observable,
      savedIrrigationTemplate: observable.ref,
      selectionRevision: observable,
      fetchingState: observable,
      isDeleteAndDuplicateToolTipOpen: observable,
      isSelectIrrigationTemplateTypeModalOpen: observable,
      isSelectCoolingTemplateTemperatureSensorModalOpen: observable,
      showBackToBackConflictModal: observable,
      et_result: observable,
      orderedIrrigationTemplatesWithData: computed,
      isExactDays: computed,
      setExactDays: action.bound,
      setSelectedIrrigationTemplate: action.bound,
      restoreSavedIrrigationTemplate: action.bound,
      setEtResult: action.bound,
      setEtoFor: action,
      setOrUpdateTemplateZoneMembers: action.bound,
      updateSpecificZoneMember: action.bound,
      setDefaultStartTime: action.bound,
      setDefaultEndTime: action.bound,
      setCycle: action.bound,
      setTemperatureTrigger: action.bound,
      setParameter: action.bound,
      updateFetchingState: action.bound,
      toggleZoneMember: action.bound,
      setZoneMemberExpendMap: action.bound,
      setZoneMemberDurationTypeMap: action.bound,
      clearZoneMemberDurationTypeMap: action.bound,
      reOrderByTemplateOffset: action.bound,
      setViewType: action.bound,
      clearSelectedIrrigationTemplateData: action.bound,
      selectActivateType: action.bound,
      selectActivateDates: action.bound,
      selectCoveredRanges: action.bound,
      selectActivateStartTime: action.bound,
      selectActivateEndTime: action.bound,
      setErrorList: action.bound,
      setIsDeleteAndDuplicateToolTipOpen: action.bound,
      setSelectIrrigationTemplateTypeModalOpen: action.bound,
      setSelectCoolingTemplateTemperatureSensorModalOpen: action.bound,
      setShowBackToBackConflictModal: action.bound,
      updateBackToBack: action.bound,
      clearBackToBackData: action.bound,
      setIsBackToBack: action.bound,
      setIsDelay: action.bound,
      setDelayOrOverlapValue: action.bound,
      setTemplateZoneMembers: action.bound,
    });
    // These are not registered as actions, so they are bound by hand to work as bare callbacks
    // too. State they change after an `await` has to go through an action or `runInAction`.
    this.getZoneMembersCalculatedOffsetsToBackToBack =
      this.getZoneMembersCalculatedOffsetsToBackToBack.bind(this);
    this.reCheckIrrigationTemplateValidation = this.reCheckIrrigationTemplateValidation.bind(this);
    this.saveIrrigationTemplate = this.saveIrrigationTemplate.bind(this);
    this.saveDuplicateIrrigationTemplate = this.saveDuplicateIrrigationTemplate.bind(this);
    this.activateIrrigationTemplate = this.activateIrrigationTemplate.bind(this);
    this.calcEto = this.calcEto.bind(this);
    this.isAnyKcOpen = this.isAnyKcOpen.bind(this);
    // A line of the last save goes once its field is valid; the rest wait for the next save.
    reaction(
      () => this.errorsStillStanding(),
      (standing) => {
        // Null means no line has to go, so the list is left alone. Setting it runs this reaction
        // again, as `errorList` is one of the values it reads, and the null then ends the round.
        if (standing) this.setErrorList(standing);
      },
    );
    // Another area, or none after sign-out: what was held for the last one goes.
    reaction(
      () => this.areasStore.selectedId,
      () => this.dropAreaState(),
    );
  }

  /**
   * Raising the request number first makes a pending ETo answer of the last area miss its match in
   * `setEtoFor`. The saved copy is set to null here because `clearSelectedIrrigationTemplateData`
   * leaves it standing. The activate type, dates and times survive an area change;
   * `clearOnSignOut` resets those.
   */
  private dropAreaState(): void {
    this.etoRequest += 1;
    this.plannedEventsStaleInArea = null;
    this.irrigationTemplateStore.initialAll();
    this.clearSelectedIrrigationTemplateData();
    runInAction(() => {
      this.savedIrrigationTemplate = null;
      this.et_result = null;
    });
  }

  /** The member with its record, as the timeline knows it; the entry itself when it knows none. */
  extendMember(member: TemplateZoneMember): TemplateZoneMember {
    const timeline = this.mainOrbanelViewStore;
    // Without a timeline, or with one that lacks the method, the result is undefined and the
    // member comes back as a shallow copy, so callers get a new object in that case as well.
    const extended = timeline?.extendZoneMember?.(member, true);
    return isTemplateMember(extended) ? extended : { ...member };
  }

  get orderedIrrigationTemplatesWithData(): IrrigationTemplate[] {
    // Built from the store's records without writing to them; a template whose members are null or
    // undefined gets an empty list.
    return this.irrigationTemplateStore.orderedIrrigationTemplates.map((record) => {
      const template = toIrrigationTemplate(record);
      return {
        ...template,
        zone_members: (template.zone_members ?? []).map((member) => this.extendMember(member)),
      };
    });
  }

  get isExactDays(): boolean {
    return checkIsExactDays(this.selectedActivateDates, this.selectedCoveredRanges);
  }

  /**
   * Turns each selected day into a range that starts and ends on it: two picked days give two
   * one-day ranges, and no picked day gives an empty list. The ranges go through
   * `selectCoveredRanges`, so they are stored in the same shape as picked ones.
   */
  setExactDays(): void {
    this.selectCoveredRanges(
      this.selectedActivateDates.map((day) => ({ startDate: day, endDate: day })),
    );
  }

  /**
   * The caller's object is copied before use, and the saved copy is cloned from the working one,
   * so an edit reaches neither of them. Null clears both. The error list, view type and the maps
   * keyed by member are not reset here.
   */
  setSelectedIrrigationTemplate(template: Record<string, unknown> | null): void {
    if (!template) {
      this.selectedIrrigationTemplate = null;
      this.savedIrrigationTemplate = null;
    } else {
      const copy = toIrrigationTemplate(plain(template));
      this.selectedIrrigationTemplate = copy;
      this.savedIrrigationTemplate = plain(copy);
    }
    // Raised for a null selection too, so clearing counts as a change of selection.
    this.selectionRevision += 1;
    // A late ETo answer of the template before is dropped, and its value is not shown.
    this.etoRequest += 1;
    this.et_result = null;
  }

  /** Drops the unsaved edits: the working copy becomes the template as last selected or saved. */
  restoreSavedIrrigationTemplate(): void {
    // Cloned again rather than handed over: otherwise the next edits would change the saved copy
    // and a second restore would have nothing to go back to.
    this.selectedIrrigationTemplate = this.savedIrrigationTemplate
      ? plain(this.savedIrrigationTemplate)
      : null;
    this.zoneMemberExpendMap = {};
    this.zoneMemberDurationTypeMap = {};
    this.showBackToBackConflictModal = false;
    this.errorList = [];
    this.viewType = null;
  }

  setEtResult(value: number | null): void {
    this.et_result = value;
  }

  /**
   * The incoming members are cloned before the merge, so the template does not share objects with
   * the caller. Without a selected template the call does nothing.
   */
  setOrUpdateTemplateZoneMembers(members: readonly TemplateZoneMember[]): void {
    const template = this.selectedIrrigationTemplate;
    if (!template) return;
    template.zone_members = mergeTemplateMembers(template.zone_members ?? [], plain([...members]));
  }

  updateSpecificZoneMember(memberKey: string, member: TemplateZoneMember): void {
    const members = this.selectedIrrigationTemplate?.zone_members;
    if (!members) return;
    // The key has to be built with `templateMemberKey`. An unknown key changes nothing, and with
    // duplicates the first match is replaced. The new member takes the whole place of the old one;
    // fields are not merged.
    const index = members.findIndex((entry) => templateMemberKey(entry) === memberKey);
    if (index >= 0) members[index] = plain(member);
  }

  setDefaultStartTime(time?: string | null): void {
    if (this.selectedIrrigationTemplate) this.selectedIrrigationTemplate.default_start_time = time;
  }

  setDefaultEndTime(time?: string | null): void {
    if (this.selectedIrrigationTemplate) this.selectedIrrigationTemplate.default_end_time = time;
  }

  setCycle(cycle?: Cycle | null): void {
    if (this.selectedIrrigationTemplate) this.selectedIrrigationTemplate.cycle = cycle;
  }

  setTemperatureTrigger(trigger?: TemperatureTrigger | null): void {
    if (this.selectedIrrigationTemplate)
      this.selectedIrrigationTemplate.temperature_trigger = trigger;
  }

  setParameter(name: string, value: unknown): void {
    if (this.selectedIrrigationTemplate) this.selectedIrrigationTemplate[name] = value;
  }

  /** Every change cancels a pending return to idle, so a new save is never shown as idle. */
  updateFetchingState(state: FetchingState): void {
    // Example: confirm at 0 ms starts the timer and a new save sets pending at 100 ms. Without
    // this line the old timer would set idle at 300 ms, in the middle of that save.
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    this.fetchingState = state;
    if (state === BTN_ACTIVE_STATES.confirm) {
      this.idleTimer = setTimeout(() => {
        // The timer has fired, so its handle is dropped before the nested call, which then finds
        // nothing to cancel.
        this.idleTimer = null;
        this.updateFetchingState(BTN_ACTIVE_STATES.idle);
      }, CONFIRM_TO_IDLE_MS);
    }
  }

  toggleZoneMember(memberKey: string): void {
    // A key not in the map yet reads as undefined, so the first toggle sets it to true.
    this.zoneMemberExpendMap[memberKey] = !this.zoneMemberExpendMap[memberKey];
  }

  setZoneMemberExpendMap(map: Record<string, boolean>): void {
    this.zoneMemberExpendMap = { ...map };
  }

  setZoneMemberDurationTypeMap(memberKey: string, type: string): void {
    this.zoneMemberDurationTypeMap[memberKey] = type;
  }

  clearZoneMemberDurationTypeMap(): void {
    this.zoneMemberDurationTypeMap = {};
  }

  reOrderByTemplateOffset(): void {
    const template = this.selectedIrrigationTemplate;
    const members = template?.zone_members;
    // With no member or a single one there is no order to change, and the array is left untouched.
    if (!template || !members || members.length <= 1) return;
    template.zone_members = orderByTemplateOffset(members);
  }

  setViewType(viewType: string | null): void {
    this.viewType = viewType;
  }

  /**
   * Clears the working copy and the editor's state around it, but not `savedIrrigationTemplate`: a
   * later `restoreSavedIrrigationTemplate` can still bring the template back. The covered ranges
   * go too, while the selected dates and times stay.
   */
  clearSelectedIrrigationTemplateData(): void {
    this.selectedIrrigationTemplate = null;
    this.viewType = null;
    this.zoneMemberExpendMap = {};
    this.showBackToBackConflictModal = false;
    this.errorList = [];
    this.selectedCoveredRanges = [];
    this.zoneMemberDurationTypeMap = {};
  }

  selectActivateType(type: string): void {
    this.selectedActivateType = type;
  }

  selectActivateDates(days: readonly string[]): void {
    this.selectedActivateDates = [...days];
  }

  selectCoveredRanges(ranges: readonly PickerDateRange[]): void {
    // The picker's `startDate` and `endDate` become the `start_date` and `end_date` that
    // `isExactDays`, the activation request and the ETo call work with.
    this.selectedCoveredRanges = ranges.map((range) => ({
      start_date: range.startDate,
      end_date: range.endDate,
    }));
  }

  selectActivateStartTime(time: string | null): void {
    this.selectedActivateStartTime = time;
  }

  selectActivateEndTime(time: string | null): void {
    this.selectedActivateEndTime = time;
  }

  setErrorList(list: ErrorEntry[] | undefined): void {
    this.errorList = list;
  }

  setIsDeleteAndDuplicateToolTipOpen(flag: boolean): void {
    this.isDeleteAndDuplicateToolTipOpen = flag;
  }

  setSelectIrrigationTemplateTypeModalOpen(flag: boolean): void {
    this.isSelectIrrigationTemplateTypeModalOpen = flag;
  }

  setSelectCoolingTemplateTemperatureSensorModalOpen(flag: boolean): void {
    this.isSelectCoolingTemplateTemperatureSensorModalOpen = flag;
  }

  setShowBackToBackConflictModal(flag: boolean): void {
    this.showBackToBackConflictModal = flag;
  }

  /**
   * Switching on takes effect at once and resets `is_delay`, while `delay_or_overlap_value` stays.
   * Switching off while a Kc is open leaves the template as it is and just opens the conflict
   * modal; `clearBackToBackData` then does the actual switch and closes it. With no Kc open that
   * method runs directly.
   */
  updateBackToBack(on: boolean): void {
    const template = this.selectedIrrigationTemplate;
    if (!template) return;
    if (on) {
      template.is_back_to_back = true;
      template.is_delay = null;
    } else if (this.isAnyKcOpen()) {
      this.showBackToBackConflictModal = true;
    } else {
      this.clearBackToBackData();
    }
  }

  clearBackToBackData(): void {
    const template = this.selectedIrrigationTemplate;
    if (template) {
      template.is_delay = null;
      template.delay_or_overlap_value = null;
      template.is_back_to_back = false;
    }
    // Outside the template check, so the modal closes even when no template is selected.
    this.showBackToBackConflictModal = false;
  }

  setIsBackToBack(flag: boolean): void {
    if (this.selectedIrrigationTemplate) this.selectedIrrigationTemplate.is_back_to_back = flag;
  }

  setIsDelay(value: boolean | null): void {
    if (this.selectedIrrigationTemplate) this.selectedIrrigationTemplate.is_delay = value;
  }

  setDelayOrOverlapValue(value: number | null): void {
    if (this.selectedIrrigationTemplate)
      this.selectedIrrigationTemplate.delay_or_overlap_value = value;
  }

  setTemplateZoneMembers(members: readonly TemplateZoneMember[], recompute = false): void {
    const template = this.selectedIrrigationTemplate;
    if (!template) return;
    // With `recompute` the offsets the members arrive with are discarded and worked out again from
    // the template's settings; without it the members are stored as given, as copies.
    template.zone_members = recompute
      ? this.getZoneMembersCalculatedOffsetsToBackToBack(members)
      : plain([...members]);
  }

  /**
   * Returns a new list and leaves the template alone; `setTemplateZoneMembers` does the writing.
   * Members passed in are cloned and start from zero offsets, whereas without an argument the
   * template's current members go in with the offsets they have.
   */
  getZoneMembersCalculatedOffsetsToBackToBack(
    members?: readonly TemplateZoneMember[],
  ): TemplateZoneMember[] {
    const template = this.selectedIrrigationTemplate;
    const list = members
      ? withZeroOffsets(plain([...members]))
      : toJS(template?.zone_members ?? []);
    return backToBackOffsets(template, list);
  }

  isAnyKcOpen(): boolean {
    // This is the imported rule, not a call of the method itself. It looks at the members together
    // with the duration type map, so a change in either can alter the answer.
    return isAnyKcOpen(
      this.selectedIrrigationTemplate?.zone_members ?? [],
      this.zoneMemberDurationTypeMap,
    );
  }

  /** The save's own check on the template as it stands, as the save runs it. */
  private currentFieldErrors(template: IrrigationTemplate): ErrorEntry[] {
    // `toJS` walks the whole observable value. When the check runs inside the constructor's
    // reaction, that makes the reaction depend on each field of the template and on the map,
    // nested ones included.
    const map = toJS(this.zoneMemberDurationTypeMap);
    return templateFieldErrors(toJS(template), this.isAnyKcOpen(), map);
  }

  /** The error list without the lines whose field has become valid; null when none has. */
  private errorsStillStanding(): ErrorEntry[] | null {
    const list = this.errorList ?? [];
    const template = this.selectedIrrigationTemplate;
    if (!template) return null;
    // The check is handed over as a function, so it costs nothing unless the imported helper calls
    // it.
    return errorsStillStanding(list, () => this.currentFieldErrors(template));
  }

  /**
   * Replaces the whole list with a fresh validation, so new lines can appear; the reaction in the
   * constructor can just take lines away.
   */
  reCheckIrrigationTemplateValidation(): void {
    const template = this.selectedIrrigationTemplate;
    if (!template) return;
    this.setErrorList(
      isIrrigationTemplateValid(toJS(template), toJS(this.zoneMemberDurationTypeMap)),
    );
  }

  /**
   * Runs as one action, so observers see the button state and the errors change together. With
   * `withErrorList` the previous errors are replaced even on success, by undefined if the result
   * carries none; without it the list is left as it was.
   */
  private settle(result: ActionResult, withErrorList: boolean): void {
    runInAction(() => {
      this.updateFetchingState(
        result.isSuccess ? BTN_ACTIVE_STATES.confirm : BTN_ACTIVE_STATES.idle,
      );
      if (withErrorList) this.errorList = result.errors;
    });
  }

  /** The saved members come from the server's answer; each finds its record again by key. */
  private applySavedTemplate(updated: Record<string, unknown>): void {
    // Has to be read before the working copy is replaced below, as these members are the source
    // the saved ones get their records from.
    const local = this.selectedIrrigationTemplate?.zone_members ?? [];
    const saved = toIrrigationTemplate(plain(updated));
    saved.zone_members = withKnownRecords(saved.zone_members ?? [], local, (member) =>
      this.extendMember(member),
    );
    this.selectedIrrigationTemplate = saved;
    this.savedIrrigationTemplate = plain(saved);
    this.selectionRevision += 1;
  }

  /**
   * Resolves to undefined, with nothing sent, when no template is selected or the view is neither
   * add nor edit; otherwise to whether the save succeeded. The view type is read once at the
   * start, so leaving the editor during the request cannot turn an edit into an add.
   */
  async saveIrrigationTemplate(areaId: unknown): Promise<boolean | undefined> {
    const template = this.selectedIrrigationTemplate;
    const viewType = this.viewType;
    if (!template || (viewType !== FORM_VIEW_TYPE.add && viewType !== FORM_VIEW_TYPE.edit)) {
      return undefined;
    }
    this.updateFetchingState(BTN_ACTIVE_STATES.pending);
    // Kept to compare with the selection after the `await`; `areaId` is what the caller wants
    // saved to and plays no part in that check.
    const areaAtStart = this.areasStore.selectedId;
    // Sorted in the working copy itself, so the screen and the server form show the same order. A
    // back-to-back template keeps the order its members are in.
    if (!template.is_back_to_back) this.reOrderByTemplateOffset();
    const map = toJS(this.zoneMemberDurationTypeMap);
    const serverForm = transformIrrigationTemplateToServerObject(
      toJS(this.selectedIrrigationTemplate ?? template),
      this.isAnyKcOpen(),
      map,
    );
    const result =
      viewType === FORM_VIEW_TYPE.add
        ? await this.irrigationTemplateStore.addNewIrrigationTemplate(areaId, serverForm, map)
        : await this.irrigationTemplateStore.editIrrigationTemplate(serverForm, map);
    if (this.areasStore.selectedId !== areaAtStart) {
      // Another area is shown by now: its screens get nothing of this answer.
      this.updateFetchingState(BTN_ACTIVE_STATES.idle);
      return result.isSuccess;
    }
    const updated = result.updated_irrigation_template;
    // After an add, or when the answer holds no template object, the working copy stays as edited
    // and the saved copy is not renewed.
    if (
      result.isSuccess &&
      viewType === FORM_VIEW_TYPE.edit &&
      updated &&
      typeof updated === 'object'
    ) {
      runInAction(() => this.applySavedTemplate({ ...updated }));
    }
    // Comes after the saved template is applied, so the button confirms once the screens already
    // hold the server's version.
    this.settle(result, true);
    return result.isSuccess;
  }

  async saveDuplicateIrrigationTemplate(
    templateId: unknown,
    name: string,
    areaId: unknown,
  ): Promise<boolean | undefined> {
    // An id of 0 passes, because it is compared with undefined and null; an empty name or an area
    // id of 0 stops the call before the button state changes.
    if (templateId === undefined || templateId === null || !name || !areaId) return undefined;
    this.updateFetchingState(BTN_ACTIVE_STATES.pending);
    const result = await this.irrigationTemplateStore.duplicateIrrigationTemplate(templateId, {
      area_id: areaId,
      name,
    });
    this.settle(result, true);
    return result.isSuccess;
  }

  /** The request of the choices as they stand; `now` is the area's time at the press. */
  buildActivationRequest(templateId: number): TemplateActivationRequest {
    return buildActivationRequest(
      templateId,
      {
        template: this.selectedIrrigationTemplate,
        activateType: this.selectedActivateType,
        dates: this.selectedActivateDates,
        startTime: this.selectedActivateStartTime,
        endTime: this.selectedActivateEndTime,
        coveredRanges: toJS(this.selectedCoveredRanges),
        filterViewZoneMemberType: this.mainOrbanelViewStore?.filterViewZoneMemberType,
      },
      this.commonViewStore,
    );
  }

  async activateIrrigationTemplate(): Promise<ActionResult> {
    const templateId = this.selectedIrrigationTemplate?.id;
    // A template without a numeric id cannot be activated: the caller gets a failure with no
    // errors, and the button state is untouched.
    if (typeof templateId !== 'number') return { isSuccess: false, errors: [] };
    this.updateFetchingState(BTN_ACTIVE_STATES.pending);
    const areaId = this.areasStore.selectedId;
    try {
      // The request is built inside the `try`, so an exception while building it also ends in idle
      // rather than leaving the button pending.
      const result = await this.irrigationTemplateStore.activateIrrigationTemplate(
        this.buildActivationRequest(templateId),
      );
      // If the area changed meanwhile, `dropAreaState` has already reset the marker, and setting
      // it now would bring back an area no longer shown.
      if (result.isUnanswered && this.areasStore.selectedId === areaId) {
        this.plannedEventsStaleInArea = areaId;
      }
      // The errors reach the caller through the return value, so the editor's own error list is
      // not overwritten.
      this.settle(result, false);
      return { isSuccess: result.isSuccess, errors: result.errors ?? [] };
    } catch {
      this.updateFetchingState(BTN_ACTIVE_STATES.idle);
      return { isSuccess: false, errors: [] };
    }
  }

  /**
   * The timeline is shown again: after an unanswered activation in its area it reads its window
   * from the server, which may hold the activation's events.
   */
  readPlannedEventsIfStale(): void {
    const areaId = this.plannedEventsStaleInArea;
    // Reset before the check, so one unanswered activation leads to at most one read. A read that
    // fails is swallowed and not tried again.
    this.plannedEventsStaleInArea = null;
    if (areaId === null || areaId !== this.areasStore.selectedId) return;
    void this.mainOrbanelViewStore
      ?.fetchAreaMemberCalendarDataByTimeSelection?.({ dontFetchCacheAuto: true })
      ?.catch(() => undefined);
  }

  private setEtoFor(request: number, value: number | null): void {
    // Example: request 1 is under way when request 2 starts, so `etoRequest` is 2. The answer to
    // request 1 then fails the comparison and is ignored, whichever of the two arrives first.
    if (request === this.etoRequest) this.et_result = value;
  }

  /** Only the answer of the last request counts; a failure shows no ETo rather than an old one. */
  async calcEto(): Promise<void> {
    const templateId = this.selectedIrrigationTemplate?.id;
    const areaId = this.areasStore.selectedId;
    // The template id is needed just as a sign that a saved template is selected; it is not sent.
    // Returning before the number is raised leaves an earlier request valid.
    if (templateId === undefined || areaId === null || areaId === undefined) return;
    this.etoRequest += 1;
    const request = this.etoRequest;
    const ranges = toJS(this.selectedCoveredRanges);
    try {
      const answer = await this.irrigationTemplateStore.localApi.calcEto(ranges, areaId);
      const value = answer.et_result;
      // A number is rounded to two decimals, so 4.5678 is shown as 4.57. Zero skips the rounding
      // and stays 0, and a missing value becomes null.
      if (answer.is_success)
        this.setEtoFor(
          request,
          typeof value === 'number' && value ? round(value, 2) : (value ?? null),
        );
      else this.setEtoFor(request, null);
    } catch {
      // Goes through the same number check, so the failure of an older request does not wipe the
      // value of a newer one.
      this.setEtoFor(request, null);
    }
  }

  /** Sign-out: nothing of the user's templates or choices stays. */
  clearOnSignOut(): void {
    // Called directly because the area reaction runs on a change of `selectedId`, which may not
    // have happened. The action below then resets the choices that an area change leaves in place.
    this.dropAreaState();
    runInAction(() => {
      this.selectedActivateType = ACTIVATE_TYPES.schedule;
      this.selectedActivateDates = [];
      this.selectedActivateStartTime = null;
      this.selectedActivateEndTime = null;
      this.isDeleteAndDuplicateToolTipOpen = false;
      this.isSelectIrrigationTemplateTypeModalOpen = false;
      this.isSelectCoolingTemplateTemperatureSensorModalOpen = false;
      // Also cancels a pending return to idle, so no timer outlives the sign-out.
      this.updateFetchingState(BTN_ACTIVE_STATES.idle);
    });
  }

  /** Stops the pending return to idle (tests and a torn-down app). */
  dispose(): void {
    // Leaves `fetchingState` as it is: a store disposed of while showing confirm stays at confirm.
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}
