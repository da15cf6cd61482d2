/*
 * Holds everything the event page edits and turns it into create and edit requests. An opener
 * fills the store first, with defaults for a new event or a copy of a stored one; the form then
 * writes through the actions, and addEvent or editEvent builds the request and hands it to the
 * planned-events store. Two reactions, started and disposed by their callers, keep an opened
 * event's status and a new event's pumps up to date. Leaving the page schedules a delayed clear,
 * which the next opener cancels by setting the mode.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  set,
  type IReactionDisposer,
} from 'mobx';

import {
  ACTIVATE_TYPES,
  BTN_ACTIVE_STATES,
  EVENT_MANAGEMENT_TYPE,
  EVENT_TYPES,
  UNIT_TYPES,
  ZONE_MEMBER_TYPES,
  calcPulseOnTime,
  getEmptyEventObject,
  getGroupSelectedPumpObject,
  getTimezoneDate,
  hasComponentInPlan,
  isZoneMemberConnected,
  type ErrorEntry,
  type EventObject,
  type FertigationData,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
  type ZoneMember,
  type ZoneMemberPumpIds,
} from '../../domain';
import {
  buildAddEventRequest,
  buildEditEvent,
  serverViewInfo,
  type PlannedEventViewInfo,
  type ServerEventFields,
} from '../../api';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import type { PlannedEventManagementViewStoreLike, TimelineViewStoreArgs } from '../../stores';
import {
  PER_VALVE_PUMPS,
  SINGLE_PUMPS,
  irrigationMethodOptions,
  type MethodOption,
} from './eventChoices';
import { defaultPumpsOf, eventDayOf, newEventFor } from './eventDefaults';
import {
  entryZoneMember,
  mountDay,
  placedTimelineInfo,
  withLiveStatus,
  type EventTimelineEntry,
} from './eventEntry';
import { channelStartTime, dayOf, fertigationWithUnit, minutesOf } from './eventFieldRules';
import type { AnalyticsTracker } from '../../stores';

export interface EventSaveResult {
  /**
   * On failure the errors may still be absent, as when an edit has no day to save to.
   */
  isSuccess: boolean;
  errors?: ErrorEntry[];
}

/** The stores the view store reads, as the store graph hands them. */
export type PlannedEventManagementDeps = Pick<
  TimelineViewStoreArgs,
  | 'appStore'
  | 'plannedEventsStore'
  | 'areasStore'
  | 'groupsStore'
  | 'valvesStore'
  | 'systemMonitoringStore'
  | 'commonViewStore'
  | 'authUserStore'
>;

/**
 * How long a button stays in its confirmed state before it returns to idle.
 */
const CONFIRM_TO_IDLE_MS = 700;
// An opened event is copied in this long after the arrow that opened it.
const OPEN_DELAY_MS = 100;
/**
 * The modes in which live status may overwrite the page's copy. Typed as plain strings so that
 * includes accepts viewType.
 */
const VIEW_MODES: readonly string[] = [
  EVENT_MANAGEMENT_TYPE.view,
  EVENT_MANAGEMENT_TYPE.viewAndAction,
];

/** The event page's form state, and the create and edit requests built from it. */
export class PlannedEventManagementViewStore implements PlannedEventManagementViewStoreLike {
  /**
   * In minutes; used when the valve delay is switched on while the event has none.
   */
  readonly defaultDelay = 1;
  readonly irrigationMethodTypeOptions: readonly MethodOption[] = irrigationMethodOptions();
  selectedManageEventType: string = EVENT_TYPES.irrigation;
  isCoolingIrrigation = false;
  viewType: string = EVENT_MANAGEMENT_TYPE.add;
  btnActiveSate: string = BTN_ACTIVE_STATES.idle;
  btnFinishActiveSate: string = BTN_ACTIVE_STATES.idle;
  selectedActivateType: string = ACTIVATE_TYPES.schedule;
  selectedPumpSelectionType: MethodOption = SINGLE_PUMPS;
  /**
   * Field initializers run in order, so irrigationMethodTypeOptions has to be declared above this
   * line. The first option is the default method.
   */
  selectedIrrigationMethodType: MethodOption = this.irrigationMethodTypeOptions[0];
  isShowValveDelay = false;
  selectedDates: string[] = [];
  /**
   * For an opened event a copy of the row it came from; for a new one an entry made up of just the
   * event and its day.
   */
  currentPlannedEventTimelineInfo: EventTimelineEntry | undefined = undefined;
  currentEvent: EventObject = getEmptyEventObject(EVENT_TYPES.irrigation);
  withPulse = false;
  numberOfPulses = 1;
  /**
   * In hours, like the planned duration.
   */
  pulseOffTime = 1;
  readonly appStore: PlannedEventManagementDeps['appStore'];
  readonly plannedEventsStore: PlannedEventManagementDeps['plannedEventsStore'];
  readonly areasStore: PlannedEventManagementDeps['areasStore'];
  readonly groupsStore: PlannedEventManagementDeps['groupsStore'];
  readonly valvesStore: PlannedEventManagementDeps['valvesStore'];
  readonly systemMonitoringStore: PlannedEventManagementDeps['systemMonitoringStore'];
  readonly commonViewStore: PlannedEventManagementDeps['commonViewStore'];
  readonly authUserStore: PlannedEventManagementDeps['authUserStore'];
  /**
   * The timer of a scheduled clear, or null when none is waiting. It is not observable, as nothing
   * is drawn from it.
   */
  private pendingClear: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: PlannedEventManagementDeps) {
    this.appStore = deps.appStore;
    this.plannedEventsStore = deps.plannedEventsStore;
    this.areasStore = deps.areasStore;
    this.groupsStore = deps.groupsStore;
    this.valvesStore = deps.valvesStore;
    this.systemMonitoringStore = deps.systemMonitoringStore;
    this.commonViewStore = deps.commonViewStore;
    this.authUserStore = deps.authUserStore;
    // The bound actions can be passed straight to components as callbacks, for example
    // onChange={manage.updateIsFertilizer}. A new method that writes state and is used that way
    // has to be listed here too.
    makeObservable(this, {
      selectedManageEventType: observable,
      isCoolingIrrigation: observable,
      viewType: observable,
      btnActiveSate: observable,
      btnFinishActiveSate: observable,
      selectedActivateType: observable,
      selectedPumpSelectionType: observable,
      selectedIrrigationMethodType: observable,
      isShowValveDelay: observable,
      selectedDates: observable,
      currentPlannedEventTimelineInfo: observable,
      currentEvent: observable,
      withPulse: observable,
      numberOfPulses: observable,
      pulseOffTime: observable,
      currentPlannedEventZoneMember: computed,
      currentPlacedEventTimelineInfo: computed,
      selectManageEventType: action.bound,
      selectIsCoolingIrrigation: action.bound,
      updateViewType: action.bound,
      selectDates: action.bound,
      selectPumpSelectionType: action.bound,
      selectIrrigationMethodType: action.bound,
      selectActivateType: action.bound,
      updateIsShowValveDelay: action.bound,
      setWithPulse: action.bound,
      setNumberOfPulses: action.bound,
      setPulseOffTime: action.bound,
      updateDuration: action.bound,
      updateIsAllDay: action.bound,
      updateNote: action.bound,
      updateName: action.bound,
      updateStartTime: action.bound,
      updateEndTime: action.bound,
      updateSelectedPumps: action.bound,
      setSelectedPumpsByZoneMember: action.bound,
      updateSelectedPumpsByZoneMember: action.bound,
      updateIsFertilizer: action.bound,
      updateFertigationData: action.bound,
      updateValveDelay: action.bound,
      updateOnTime: action.bound,
      updateOffTime: action.bound,
      updateEventField: action.bound,
      updateCurrentEvent: action.bound,
      updateCurrentPlannedEventTimelineInfo: action.bound,
      updateBtnState: action.bound,
      updateBtnFinishState: action.bound,
      clearSelected: action.bound,
      updateChannelDate: action.bound,
      applyLiveEvent: action.bound,
      openNew: action.bound,
      openFieldPressure: action.bound,
      seedNewIrrigation: action.bound,
      seedEditedIrrigation: action.bound,
    });
    // These two are bound by hand instead of being actions, because an action would not cover the
    // code after an await. Their state writes go through updateBtnState, which is an action
    // itself.
    this.addEvent = this.addEvent.bind(this);
    this.editEvent = this.editEvent.bind(this);
  }

  private get analytics(): AnalyticsTracker {
    return this.appStore.analyticsService;
  }

  private track(name: string, properties?: Record<string, unknown>): void {
    this.analytics.trackEvent(name, properties);
  }

  get currentPlannedEventZoneMember(): ZoneMember | null {
    return entryZoneMember(this.currentPlannedEventTimelineInfo, this);
  }

  /** The page's entry when the timeline placed it (a saved event), what the event rules read. */
  get currentPlacedEventTimelineInfo(): PlannedEventTimelineInfo | null {
    return placedTimelineInfo(this.currentPlannedEventTimelineInfo);
  }

  private get selectedZoneMembers(): ZoneMember[] {
    return this.commonViewStore.selectedZoneMembers;
  }

  /**
   * Computed anew on each read, so keep the value in a variable where several steps must agree on
   * the same moment.
   */
  private get areaNow() {
    return getTimezoneDate(this.areasStore.selectedAreaTimezoneOffset);
  }

  /**
   * For an irrigation, leaving out isCooling sets the cooling flag to false. For other types the
   * flag is left untouched.
   */
  selectManageEventType(type: string, isCooling?: boolean): void {
    this.selectedManageEventType = type;
    if (type === EVENT_TYPES.irrigation) this.isCoolingIrrigation = Boolean(isCooling);
  }

  selectIsCoolingIrrigation(flag: boolean): void {
    this.isCoolingIrrigation = flag;
  }

  /** Every opener sets the mode: a clear still pending from the last visit must not wipe it. */
  updateViewType(mode: string): void {
    this.cancelPendingClear();
    this.viewType = mode;
  }

  selectDates(days: string[]): void {
    this.selectedDates = days;
  }

  selectPumpSelectionType(option: MethodOption): void {
    this.selectedPumpSelectionType = option;
  }

  selectIrrigationMethodType(option: MethodOption): void {
    this.selectedIrrigationMethodType = option;
  }

  /**
   * The fertigation channels take their start from the mode and the event's start time, so callers
   * set the start time before they switch the mode.
   */
  selectActivateType(type: string): void {
    this.selectedActivateType = type;
    this.updateChannelDate();
  }

  updateIsShowValveDelay(flag: boolean): void {
    this.isShowValveDelay = flag;
    // A missing delay or one of 0 becomes the default of 1 minute, while an existing delay is
    // kept. Switching off leaves the number in the event; only the flag changes.
    if (flag && !this.currentEvent.valve_delay) this.updateValveDelay(String(this.defaultDelay));
    this.track(flag ? ANALYTICS_EVENTS.VALVE_DELAY_ON : ANALYTICS_EVENTS.VALVE_DELAY_OFF);
  }

  /**
   * Turning pulses on turns fertigation off. Turning them off does not bring fertigation back.
   */
  setWithPulse(flag: boolean): void {
    this.withPulse = flag;
    if (flag) this.updateIsFertilizer(false);
  }

  /** The count as a whole number: the wheel hands its choice over as text. */
  setNumberOfPulses(count: unknown): void {
    const parsed = parseInt(String(count), 10);
    // Text that is no number keeps the current count: "3" gives 3, while "abc" changes nothing.
    const whole = Number.isNaN(parsed) ? this.numberOfPulses : parsed;
    this.numberOfPulses = whole;
    const duration = Number(this.currentEvent.duration_planned) || 0;
    // A new count recalculates the off time and so replaces one entered by hand. With a count or
    // duration of 0 the off time stays as it is.
    if (whole && duration)
      this.pulseOffTime = calcPulseOnTime({ duration, numberOfPulses: whole }) ?? 0;
  }

  setPulseOffTime(hours: number): void {
    this.pulseOffTime = hours;
  }

  /**
   * Stored as it comes, which may be text or null; readers convert it to a number themselves.
   */
  updateDuration(hours: number | string | null | undefined): void {
    this.currentEvent.duration_planned = hours;
  }

  updateIsAllDay(flag: boolean): void {
    this.currentEvent.is_all_day = flag;
  }

  updateNote(text: string): void {
    this.currentEvent.note = text;
  }

  updateName(text: string): void {
    this.currentEvent.name = text;
  }

  updateStartTime(time?: string | null): void {
    this.currentEvent.start_time = time ?? undefined;
  }

  updateEndTime(time?: string | null): void {
    this.currentEvent.end_time = time ?? undefined;
  }

  updateSelectedPumps(ids: number[]): void {
    this.currentEvent.pump_ids = ids;
  }

  setSelectedPumpsByZoneMember(list: ZoneMemberPumpIds[] | undefined): void {
    this.currentEvent.pump_ids_by_zone_member = list;
  }

  /**
   * Replaces the pumps of one member and keeps the other entries. Without a list nothing happens,
   * and the ids are compared strictly, so 5 and "5" do not match.
   */
  updateSelectedPumpsByZoneMember(pumps: number[], zoneMemberId: unknown): void {
    const list = this.currentEvent.pump_ids_by_zone_member;
    if (!list) return;
    this.currentEvent.pump_ids_by_zone_member = list.map((entry) =>
      entry.id === zoneMemberId ? { ...entry, pumps } : entry,
    );
  }

  /**
   * Only the flag changes here. The fertigation data stays on the event, so switching off and on
   * again finds the earlier plan.
   */
  updateIsFertilizer(flag: boolean): void {
    this.currentEvent.is_fertilizer = flag;
    this.track(flag ? ANALYTICS_EVENTS.FERTILIZER_ON : ANALYTICS_EVENTS.FERTILIZER_OFF);
  }

  updateFertigationData(data: FertigationData | null | undefined): void {
    // The unit is passed as a function, so it is looked up only if the helper asks for it.
    this.currentEvent.fertilizer_data = fertigationWithUnit(
      data,
      () => this.authUserStore.getUnit(UNIT_TYPES.AMOUNT) ?? undefined,
    );
  }

  updateValveDelay(value: unknown): void {
    // Callers pass text, null or a number; minutesOf brings them to the form the event stores.
    this.currentEvent.valve_delay = minutesOf(value);
  }

  updateOnTime(value: unknown): void {
    this.currentEvent.on_time = minutesOf(value);
  }

  updateOffTime(value: unknown): void {
    this.currentEvent.off_time = minutesOf(value);
  }

  /** Writes one server field of the event, also one that has no writer of its own. */
  updateEventField<K extends keyof ServerEventFields>(field: K, value: ServerEventFields[K]): void {
    // MobX's set also adds a field that the event object does not have yet and makes it
    // observable.
    set(this.currentEvent, field, value);
  }

  updateCurrentEvent(event?: EventObject): void {
    this.currentEvent = event ?? getEmptyEventObject(EVENT_TYPES.irrigation);
  }

  updateCurrentPlannedEventTimelineInfo(info?: EventTimelineEntry): void {
    this.currentPlannedEventTimelineInfo = info;
  }

  /**
   * Seeds the page with a new event of `type` ("COOLING" is a cooling irrigation) with its
   * defaults, on `day`; answers the event's day, the next one when the start passed midnight.
   */
  openNew(type: string, day: string): string {
    const isCooling = type === EVENT_TYPES.cooling;
    const formType = isCooling ? EVENT_TYPES.irrigation : type;
    this.selectManageEventType(formType, isCooling);
    const { event, start } = newEventFor({
      formType,
      isCooling,
      now: this.areaNow,
      day,
      selected: this.selectedZoneMembers,
    });
    // The day is derived from the computed start and not taken from the argument, so an event
    // opened late in the evening may belong to the next day.
    const eventDay = eventDayOf(start, day);
    this.currentEvent = event;
    this.currentPlannedEventTimelineInfo = { event, date_time: eventDay };
    // The dates are set here only when the day has moved. Otherwise they are left for
    // initDatesOnMount to settle once the page appears.
    if (eventDay && eventDay !== day) this.selectDates([eventDay]);
    // Has to follow the assignment of currentEvent, because it writes the valve delay into that
    // object; earlier, the delay would land in the event being replaced.
    this.resetMethodAndDelay();
    this.updateViewType(EVENT_MANAGEMENT_TYPE.add);
    return eventDay;
  }

  /**
   * Opens a row's event in `mode` ("VIEW" without one): its day and its selection at once, its
   * copy a moment later from the store; answers whether the store still held it.
   */
  openExisting(row: PlannedEventTimelineInfo, mode: string | null | undefined): Promise<boolean> {
    const id = row.event?.id;
    const store = this.plannedEventsStore;
    // A row without an event id is refused before any state is touched.
    if (id === undefined || id === null) return Promise.resolve(false);
    if (row.date_time) this.selectDates([row.date_time]);
    // The selection is made before the timer starts, so the callback below reads the entry back
    // from the planned-events store.
    store.select(id);
    return new Promise((resolve) => {
      setTimeout(
        action(() => {
          // The callback runs after openExisting has returned, so it carries its own action
          // wrapper. That also makes the writes below one change for the observers.
          const info = store.selectedPlannedEventTimelineInfo;
          // If the event has left the store in the meantime, the caller learns it from false and
          // the form keeps its former event.
          if (!info) return resolve(false);
          // The type is put into upper case to match the EVENT_TYPES values. This call resets the
          // cooling flag for an irrigation, so the next line, which sets it from is_parent, must
          // come after it.
          this.selectManageEventType(String(info.event.type).toUpperCase());
          this.selectIsCoolingIrrigation(Boolean(info.event.is_parent));
          // A shallow copy, so that edits to the event's own fields do not reach the entry in the
          // planned-events store before saving.
          this.updateCurrentEvent({ ...info.event });
          this.updateCurrentPlannedEventTimelineInfo({ ...row });
          this.updateViewType(mode ?? EVENT_MANAGEMENT_TYPE.view);
          resolve(true);
        }),
        OPEN_DELAY_MS,
      );
    });
  }

  /** Shows the pressure readings of a day. */
  openFieldPressure(day: string): void {
    this.selectManageEventType(EVENT_TYPES.pressureSensor);
    this.selectDates([day]);
    this.updateViewType(EVENT_MANAGEMENT_TYPE.view);
  }

  /** A new irrigation's method and delay, each time its form is shown; an opened event keeps its own. */
  seedNewIrrigation(): void {
    if (this.viewType === EVENT_MANAGEMENT_TYPE.add) this.resetMethodAndDelay();
  }

  /**
   * Writes into the current event, so that event must already be in place. The delay is set to '0'
   * after the flag is switched off, which leaves no earlier number behind.
   */
  private resetMethodAndDelay(): void {
    this.selectIrrigationMethodType(this.irrigationMethodTypeOptions[0]);
    this.updateIsShowValveDelay(false);
    this.updateValveDelay('0');
  }

  /** An edited irrigation starts from its stored delay, and a group's from its members' pumps. */
  seedEditedIrrigation(): void {
    // The stored delay is in valve_delay_minutes while the form edits valve_delay, so the value is
    // carried over before the form shows it. A missing delay is passed on as null.
    this.updateValveDelay(this.currentEvent.valve_delay_minutes ?? null);
    const own = this.currentPlannedEventZoneMember;
    // Only a group has pumps per member; for other members the pump list and the pump mode stay as
    // they are.
    if (own?.type !== ZONE_MEMBER_TYPES.group) return;
    this.setSelectedPumpsByZoneMember(
      getGroupSelectedPumpObject(own, this.plannedEventsStore.list, {
        id: this.currentEvent.id,
      }),
    );
    // A group event without pumps of its own opens in the per-valve mode. One that has a list for
    // the whole event keeps the current mode.
    if (!this.currentEvent.pump_ids?.length) this.selectPumpSelectionType(PER_VALVE_PUMPS);
  }

  /**
   * Writes the state at once and, for a confirm only, writes idle after 700 ms. The write passed
   * in must be an action, since the second call comes from a timer outside the caller's action.
   */
  private setLater(write: (state: string) => void, state: string): void {
    write(state);
    if (state === BTN_ACTIVE_STATES.confirm)
      setTimeout(() => write(BTN_ACTIVE_STATES.idle), CONFIRM_TO_IDLE_MS);
  }

  updateBtnState(state: string): void {
    this.setLater(
      action((next: string) => {
        this.btnActiveSate = next;
      }),
      state,
    );
  }

  updateBtnFinishState(state: string): void {
    this.setLater(
      action((next: string) => {
        this.btnFinishActiveSate = next;
      }),
      state,
    );
  }

  /**
   * Brings the selection, type, dates, event and activation mode back to their defaults. The view
   * mode, pulse values and pump mode are not touched; clearOnSignOut resets those. As this is one
   * action, reactions to the emptied selection run only at its end and already find the empty
   * event.
   */
  clearSelected(): void {
    this.cancelPendingClear();
    this.commonViewStore.selectZoneMembers([]);
    this.selectManageEventType(EVENT_TYPES.irrigation, false);
    this.selectedDates = [];
    this.updateIsShowValveDelay(false);
    this.currentEvent = getEmptyEventObject(EVENT_TYPES.irrigation);
    this.currentPlannedEventTimelineInfo = undefined;
    this.selectedActivateType = ACTIVATE_TYPES.schedule;
  }

  /** The clear that runs after the page is left; an opener within the delay cancels it. */
  scheduleClear(delayMs: number): void {
    // Dropping an earlier timer first means that at most one clear is waiting, and the last delay
    // given is the one that counts.
    this.cancelPendingClear();
    this.pendingClear = setTimeout(() => {
      // The timer has fired, so its handle is forgotten before the clear runs.
      this.pendingClear = null;
      this.clearSelected();
    }, delayMs);
  }

  cancelPendingClear(): void {
    if (this.pendingClear) clearTimeout(this.pendingClear);
    this.pendingClear = null;
  }

  /**
   * The order matters: setNumberOfPulses may recalculate the off time from the duration, so the
   * off time of 1 hour has to be written after it.
   */
  resetPulseData(): void {
    this.setNumberOfPulses(1);
    this.setPulseOffTime(1);
    this.setWithPulse(false);
  }

  updateChannelDate(): void {
    const data = this.currentEvent.fertilizer_data;
    // Without fertigation data or channels there is nothing to update.
    if (!data?.channels) return;
    const start = channelStartTime(this.selectedActivateType, this.currentEvent.start_time, () =>
      this.commonViewStore.nowByTimezone(),
    );
    // All channels get the same start time, whatever each of them had before.
    for (const channel of data.channels) channel.start_time = start;
  }

  /**
   * Looks at the first selected member only, which stands for the whole selection.
   */
  private isFromStopAutomaticIrrigation(): boolean {
    return isZoneMemberConnected(this.selectedZoneMembers[0]);
  }

  private analyticsType(): string {
    // Fixed names only: the free-text title of an "OTHER" event never enters a name.
    return this.currentEvent.type;
  }

  async addEvent({
    plannedEventViewInfo,
    isActivateNow,
  }: {
    plannedEventViewInfo?: PlannedEventViewInfo;
    isActivateNow?: boolean;
  }): Promise<EventSaveResult> {
    // Set before the request is built, so the button shows the pending state for the whole save.
    this.updateBtnState(BTN_ACTIVE_STATES.pending);
    // The request combines the event with form state kept outside it, such as the method, pulses,
    // pump mode and dates. A new choice on the form has to be passed here as well to take effect.
    const request = buildAddEventRequest({
      event: this.currentEvent,
      selectedZoneMembers: this.selectedZoneMembers,
      isCoolingIrrigation: this.isCoolingIrrigation,
      isActivateNow: Boolean(isActivateNow),
      methodId: this.selectedIrrigationMethodType.id,
      isShowValveDelay: this.isShowValveDelay,
      withPulse: this.withPulse,
      numberOfPulses: this.numberOfPulses,
      pulseOffTime: this.pulseOffTime,
      pumpSelectionId: this.selectedPumpSelectionType.id,
      selectedDates: this.selectedDates,
      plannedEventViewInfo,
    });
    const type = this.analyticsType();
    this.track(ANALYTICS_EVENTS.CREATE_EVENT(type), { type });
    // Tracked in addition to the ordinary create event, from two dates on.
    if (Array.isArray(request.dates) && request.dates.length > 1)
      this.track(ANALYTICS_EVENTS.CREATE_EVENT_WITH_MULTIPLE_DATES, { type });
    const result = await this.plannedEventsStore.addEvent({
      requestInfo: request,
      isFromStopAutomaticIrrigation: this.isFromStopAutomaticIrrigation(),
      todayByTimezone: this.areaNow,
    });
    // Success shows the confirmed state for a moment; failure returns to idle at once, so the user
    // can correct the form and press again.
    this.updateBtnState(result.isSuccess ? BTN_ACTIVE_STATES.confirm : BTN_ACTIVE_STATES.idle);
    return { isSuccess: result.isSuccess, errors: result.errors };
  }

  async editEvent({
    currentEventDate,
    plannedEventViewInfo,
  }: {
    currentEventDate?: string | null;
    plannedEventViewInfo?: PlannedEventViewInfo;
  }): Promise<EventSaveResult> {
    this.updateBtnState(BTN_ACTIVE_STATES.pending);
    // Built from the current event alone: unlike a create, an edit does not send the method, pulse
    // or pump mode held beside it.
    const event = buildEditEvent(this.currentEvent);
    const type = this.analyticsType();
    this.track(ANALYTICS_EVENTS.EDIT_EVENT(type), { type });
    // An edit has a single day: the first chosen date, or the date given by the caller when none
    // is chosen.
    const day = dayOf(this.selectedDates[0] ?? currentEventDate);
    if (!day) {
      this.updateBtnState(BTN_ACTIVE_STATES.idle);
      // Without a day nothing is sent. The caller gets a failure without error entries, and the
      // button has already been put back to idle.
      return { isSuccess: false };
    }
    const result = await this.plannedEventsStore.editEvent({
      event,
      plannedEventViewInfo: serverViewInfo(plannedEventViewInfo),
      dateEvent: day,
      isFromStopAutomaticIrrigation: this.isFromStopAutomaticIrrigation(),
      todayByTimezone: this.areaNow,
    });
    this.updateBtnState(result.isSuccess ? BTN_ACTIVE_STATES.confirm : BTN_ACTIVE_STATES.idle);
    return { isSuccess: result.isSuccess, errors: result.errors };
  }

  /**
   * The dates the page starts with: an opened event keeps the day of its own entry (an event
   * crossing midnight opened from its second day is not re-dated), a new one the shared day.
   */
  initDatesOnMount(sharedDay: string | undefined): void {
    const day = mountDay({
      eventType: this.selectedManageEventType,
      viewType: this.viewType,
      selectedDates: this.selectedDates,
      entryDay: this.currentPlannedEventTimelineInfo?.date_time,
      sharedDay,
    });
    // Null from mountDay means that the dates already chosen stay as they are.
    if (day !== null) this.selectDates([day]);
  }

  /** Copies the live status of the shown event into the page's copy of it. */
  applyLiveEvent(next: PlannedEvent): void {
    const event = withLiveStatus(this.currentEvent, next);
    // The entry and the form's event are updated together, so what is derived from the entry
    // agrees with the fields on show. If there is no entry yet, one holding just the event is
    // made.
    this.currentPlannedEventTimelineInfo = {
      ...(this.currentPlannedEventTimelineInfo ?? {}),
      event,
    };
    this.currentEvent = event;
  }

  /**
   * Follows the selected entry of the planned-events store. Only the view modes take it, and
   * only for the event on show: a new event or an edit keeps what the user entered.
   */
  watchLiveStatus(): IReactionDisposer {
    // A MobX reaction does not run for the value present at the start, only when it changes. The
    // caller must dispose of it when the page goes.
    return reaction(
      () => this.plannedEventsStore.selectedPlannedEventTimelineInfo?.event,
      (next) => {
        if (!next || !VIEW_MODES.includes(this.viewType)) return;
        const shownId = this.currentEvent.id;
        // The ids are compared as text, so 12 and "12" count as the same event. A new event has no
        // id and therefore never matches.
        if (shownId === undefined || shownId === null || String(shownId) !== String(next.id))
          return;
        this.applyLiveEvent(next);
      },
    );
  }

  /**
   * A new event's pumps follow the shared selection. An opened event keeps its own whatever the
   * selection does (a day log leaving clears it).
   */
  watchSelectedMembers(): IReactionDisposer {
    // Runs on later changes of the selection only, and until its disposer is called.
    return reaction(
      () => this.commonViewStore.selectedZoneMembers,
      (selected) => {
        if (!selected || this.viewType !== EVENT_MANAGEMENT_TYPE.add) return;
        const pumps = defaultPumpsOf(selected);
        // The list per member is written only when the defaults contain one; the list for the
        // whole event is written each time.
        if (pumps.pumpIdsByZoneMember) this.setSelectedPumpsByZoneMember(pumps.pumpIdsByZoneMember);
        this.updateSelectedPumps(pumps.pumpIds);
        this.selectPumpSelectionType(SINGLE_PUMPS);
        // A selection that hasComponentInPlan reports on loses both pulses and fertigation, even
        // if the user had just switched them on.
        if (hasComponentInPlan(selected)) {
          this.setWithPulse(false);
          this.updateIsFertilizer(false);
        }
      },
    );
  }

  /** Resets the pump mode to one list for the whole event. */
  resetPumpSelection(): void {
    this.selectPumpSelectionType(SINGLE_PUMPS);
  }

  /** At sign-out: the next user on the device finds no event of the last one. */
  clearOnSignOut(): void {
    // Clearing comes first, so that resetPulseData works on the empty event and not on the
    // duration the last user entered. The view mode is set separately because clearSelected leaves
    // it alone.
    this.clearSelected();
    this.resetPulseData();
    this.resetPumpSelection();
    this.updateViewType(EVENT_MANAGEMENT_TYPE.add);
  }
}
