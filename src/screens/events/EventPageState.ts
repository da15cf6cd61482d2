/*
 * Keeps the event page's transient state (field errors, popups, the open question, the delete
 * flag) and carries out the user's actions on one event: save, stop, resume, finish, delete and
 * leave. An action that needs a question puts a dialog into one shared slot, and the dialog's
 * callbacks go on to the request. Form data, the view type and the two button states live in the
 * view store held as `manage`, and the pending button states keep a second press from sending
 * again. Results come back as values whose errors are split between a popup and the list under the
 * button. A saved event leads to the day log, while a deleted or abandoned one goes back a screen
 * and has its form cleared later.
 */
import { action, makeObservable, observable } from 'mobx';

import {
  BTN_ACTIVE_STATES,
  ERROR_CODES,
  EVENT_MANAGEMENT_TYPE,
  EVENT_TYPES,
  ZONE_MEMBER_TYPES,
  datesToDateRange,
  isDatesBetweenRanges,
  isZoneMemberReadOnly,
  toZoneMember,
  type ErrorEntry,
  type EventObject,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
  type TimeRange,
  type ZoneMember,
  type ZoneMemberData,
} from '../../domain';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import type { PlannedEventViewInfo } from '../../api';
import type { ActionResult } from '../../stores';
import type { Navigator } from '../../stores/platform';
import { ROUTES } from '../common/routes';
import type { ScreenStores } from '../common/screenStores';
import { isSavedEvent } from './eventEntry';
import {
  applyToGroupDialog,
  finishCoolingDialog,
  finishDialog,
  peakHoursDialog,
  stopDialog,
  type ActionIrrigationInfo,
  type PopupMessageInfo,
} from './eventPageDialogs';
import { deleteByIdRequest } from './dayLogRules';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';

/**
 * Handed to the view store's scheduleClear after going back, so the form is not emptied in front
 * of the user while the page is still leaving.
 */
export const LEAVE_CLEAR_DELAY_MS = 500;
export const DELETE_REMOVAL_DELAY_MS = 100;
const PEAK_HOURS_SETTING = 'pick_hours_planning_notifications';

export type { ActionIrrigationInfo, PopupMessageInfo } from './eventPageDialogs';

/** The stores the event page works with, by the names they are injected under. */
export type EventPageStores = Pick<
  ScreenStores,
  | 'plannedEventManagementViewStore'
  | 'plannedEventsStore'
  | 'commonViewStore'
  | 'mainOrbanelViewStore'
  | 'eventLogOrbanelViewStore'
  | 'authUserStore'
  | 'areasStore'
  | 'appStore'
>;

/** The stores the event page state holds: the event page's view store as `manage`. */
export type EventPageDeps = { manage: PlannedEventManagementViewStore } & Omit<
  EventPageStores,
  'plannedEventManagementViewStore'
>;

/** The screen state of the event page and every road that leaves its form. */
export class EventPageState {
  /**
   * Observed by reference, as are the dialog and message below: assign a new array, because a push
   * into this one redraws nothing.
   */
  errorList: ErrorEntry[] = [];
  /**
   * One flag serves two popups: with popupMessageInfo null it is the connection popup, otherwise
   * it shows the message held there.
   */
  isOpen = false;
  isDeletePopupOpen = false;
  /**
   * A single slot for the peak-hours, stop, finish, cooling and apply-to-group questions, so
   * setting one replaces the one before; null closes it.
   */
  currentActionIrrigationInfo: ActionIrrigationInfo | null = null;
  popupMessageInfo: PopupMessageInfo | null = null;
  isDeleting = false;
  /**
   * Not observable, so replacing it redraws nothing; it is read at the moment an action leaves the
   * page.
   */
  navigation: Navigator | null | undefined;

  constructor(
    private readonly deps: EventPageDeps,
    navigation?: Navigator | null,
  ) {
    this.navigation = navigation;
    makeObservable(this, {
      errorList: observable.ref,
      isOpen: observable,
      isDeletePopupOpen: observable,
      currentActionIrrigationInfo: observable.ref,
      popupMessageInfo: observable.ref,
      isDeleting: observable,
      updateErrors: action.bound,
      togglePopup: action.bound,
      updateCurrentActionIrrigationInfo: action.bound,
      updatePopupMessageInfo: action.bound,
      setIsDeleting: action.bound,
      onTypeChanged: action.bound,
    });
    // These are not MobX actions, so they are bound by hand to work as bare handlers. Code after
    // an await runs outside any action, which is why they change the observable fields through the
    // bound actions above.
    this.onSavePressed = this.onSavePressed.bind(this);
    this.onExist = this.onExist.bind(this);
    this.onDelete = this.onDelete.bind(this);
    this.confirmDelete = this.confirmDelete.bind(this);
    this.onPressedStop = this.onPressedStop.bind(this);
    this.onPressedResume = this.onPressedResume.bind(this);
    this.onPressedFinish = this.onPressedFinish.bind(this);
    this.onPressedStopCooling = this.onPressedStopCooling.bind(this);
    this.onApplyToGroup = this.onApplyToGroup.bind(this);
    this.clearFormToInitState = this.clearFormToInitState.bind(this);
  }

  /** A save, a resume or a stop is under way: the main button takes no press until it ends. */
  private get isMainActionPending(): boolean {
    return this.manage.btnActiveSate === BTN_ACTIVE_STATES.pending;
  }

  /** A finish is under way: its buttons take no press until it ends. */
  private get isFinishPending(): boolean {
    // Kept apart from the main button's state, so a stop or resume under way does not block a
    // finish, nor the other way round.
    return this.manage.btnFinishActiveSate === BTN_ACTIVE_STATES.pending;
  }

  /**
   * After an action whose answer never came, the event's status shown here is read again at
   * once: this page is where the user looks at it.
   */
  private readAgainIfUnanswered(result: ActionResult): void {
    // Not awaited: the action that calls this ends without waiting for the second read.
    if (result.isUnanswered)
      void this.deps.eventLogOrbanelViewStore.readAgainAfterUnansweredWrites();
  }

  private get manage() {
    return this.deps.manage;
  }

  private track(name: string, properties?: Record<string, unknown>): void {
    this.deps.appStore.analyticsService.trackEvent(name, properties);
  }

  /** The member the shown event belongs to, or the first of a new event's members. */
  private get shownMember(): ZoneMember | null | undefined {
    // Undefined while no member has been chosen for the new event.
    if (this.manage.viewType === EVENT_MANAGEMENT_TYPE.add)
      return this.deps.commonViewStore.selectedZoneMembers[0];
    return this.manage.currentPlannedEventZoneMember;
  }

  /** Writes are off for a read-only user and for a read-only member, checked before each. */
  get canWrite(): boolean {
    if (this.deps.authUserStore.isReadOnlyUser) return false;
    // A new event is written for all its selected members, so a single read-only one blocks it.
    // With nothing selected, `some` gives false and this check passes.
    if (this.manage.viewType === EVENT_MANAGEMENT_TYPE.add)
      return !this.deps.commonViewStore.selectedZoneMembers.some(isZoneMemberReadOnly);
    return !isZoneMemberReadOnly(this.shownMember);
  }

  updateErrors(list: ErrorEntry[]): void {
    this.errorList = list;
  }

  /**
   * Without the second argument the general popup is meant; the delete dialog has its own flag, so
   * opening or closing one leaves the other alone.
   */
  togglePopup(open: boolean, isDeleteDialog?: boolean): void {
    if (isDeleteDialog) this.isDeletePopupOpen = open;
    else this.isOpen = open;
  }

  updateCurrentActionIrrigationInfo(info?: ActionIrrigationInfo | null): void {
    this.currentActionIrrigationInfo = info ?? null;
  }

  updatePopupMessageInfo(info: PopupMessageInfo | null): void {
    this.popupMessageInfo = info;
  }

  setIsDeleting(flag: boolean): void {
    this.isDeleting = flag;
  }

  onTypeChanged(): void {
    this.errorList = [];
  }

  /**
   * Tells the request which view the user came from: the member filter and the shared time window,
   * not the day log's own window.
   */
  private viewInfo(): PlannedEventViewInfo {
    return {
      filter_view_zone_member_type: this.deps.mainOrbanelViewStore.filterViewZoneMemberType,
      ...this.deps.commonViewStore.currentTimeInfo,
    };
  }

  /** Takes internal errors out into the connection popup; the rest go under the button. */
  private showErrors(errors: ErrorEntry[] | undefined): void {
    // With one internal error and two others, the popup opens and two entries stay in the list. No
    // errors at all empties the list, which removes those of an earlier try.
    const list = errors ?? [];
    const internal = list.filter((entry) => entry.code === ERROR_CODES.internalError);
    if (internal.length > 0) {
      // Cleared before opening, since a message left here would be shown in place of the
      // connection text.
      this.updatePopupMessageInfo(null);
      this.togglePopup(true);
    }
    this.updateErrors(list.filter((entry) => entry.code !== ERROR_CODES.internalError));
  }

  /**
   * A failure without error entries changes nothing on screen, and errors already shown stay.
   */
  private showActionFailure(result: ActionResult): void {
    if (result.isSuccess || !result.errors?.length) return;
    this.showErrors(result.errors);
  }

  /**
   * Compares the planned run on each selected date with the area's peak hours; gives true only
   * when the user's setting is exactly true and the area has some.
   */
  private overlapsPeakHours(): boolean {
    const on = this.deps.authUserStore.settings[PEAK_HOURS_SETTING] === true;
    const stored = this.deps.areasStore.selected?.peak_hours;
    const peaks: TimeRange[] = Array.isArray(stored) ? stored : [];
    if (!on || peaks.length === 0) return false;
    const event = this.manage.currentEvent;
    // A missing or non-numeric duration counts as 0 hours here.
    const ranges = datesToDateRange(
      this.manage.selectedDates,
      String(event.start_time ?? ''),
      Number(event.duration_planned) || 0,
    );
    return isDatesBetweenRanges(peaks, ranges);
  }

  /**
   * The promise settles when the whole road ends: after the save when there is no overlap or the
   * user confirms, or at once when the user closes the question.
   */
  onSavePressed(): Promise<void> {
    if (!this.canWrite || this.isMainActionPending) return Promise.resolve();
    if (this.overlapsPeakHours()) {
      return new Promise((resolve) => {
        this.updateCurrentActionIrrigationInfo(
          peakHoursDialog({
            onConfirm: () => {
              // The question goes away before the request starts, so it does not cover the page
              // while the save runs.
              this.updateCurrentActionIrrigationInfo(null);
              void this.save().then(resolve);
            },
            onClose: () => {
              this.updateCurrentActionIrrigationInfo(null);
              resolve();
            },
          }),
        );
      });
    }
    return this.save();
  }

  private async save(): Promise<void> {
    // Also a second confirm of the peak-hours question sends nothing while the first save runs.
    if (this.isMainActionPending) return;
    // Read before the await, so the steps after the answer treat the save as what it was when
    // sent, even if the view type changes meanwhile.
    const isEdit = this.manage.viewType === EVENT_MANAGEMENT_TYPE.edit;
    const args = {
      currentEventDate: this.deps.commonViewStore.selectedDayDate,
      plannedEventViewInfo: this.viewInfo(),
      isActivateNow: this.manage.selectedActivateType === 'ACTIVATE_NOW',
    };
    const result = isEdit ? await this.manage.editEvent(args) : await this.manage.addEvent(args);
    if (result.isSuccess) {
      // A success can still carry an entry saying the work goes on in the background. The user
      // then reads that message first, and the page is left only when the popup is closed.
      const asyncEntry = result.errors?.find((entry) => entry.code === ERROR_CODES.asyncProcess);
      if (!asyncEntry) {
        this.onSaved(isEdit);
        this.updateErrors([]);
        return;
      }
      this.updatePopupMessageInfo({
        title: 'SYSTEM MESSAGE',
        subTitle: asyncEntry.message,
        btnText: 'OK',
        onClose: () => {
          this.togglePopup(false);
          this.updatePopupMessageInfo(null);
          this.onSaved(isEdit);
        },
      });
      this.togglePopup(true);
      return;
    }
    // A failed save stays on the page with the form as it was, so the user can correct it and
    // press again.
    if (result.errors?.length) this.showErrors(result.errors);
  }

  /**
   * The order matters: the day and member are read and handed to the day log before the selection
   * is cleared, and navigation comes last so the day log opens on the saved event's day.
   */
  onSaved(isEdit: boolean): void {
    const common = this.deps.commonViewStore;
    const day = this.manage.selectedDates[0] ?? common.selectedDayDate ?? '';
    const dayLog = this.deps.eventLogOrbanelViewStore;
    // For an event on several dates the first one is shown. An edit passes null, which
    // showSavedEvent takes as keeping the day log's present member.
    dayLog.showSavedEvent(day, isEdit ? null : common.selectedZoneMembers[0]);
    if (!isEdit) this.manage.resetPulseData();
    this.manage.resetPumpSelection();
    this.manage.clearSelected();
    dayLog.returnToDayLog(this.navigation);
  }

  onExist(): void {
    this.manage.resetPulseData();
    this.manage.resetPumpSelection();
    // Must be read before goBack, which takes this page off the stack and shifts the route beneath
    // it.
    const backToDayLog = this.isDayLogUnder();
    this.navigation?.goBack?.();
    this.clearFormToInitState();
    // Back on the timeline, what a lost write may have changed is read again; a day log does so
    // itself over its own days.
    if (!backToDayLog) void this.deps.plannedEventsStore.refreshAfterUnansweredWrites();
  }

  /** The form back to its start, once the page has gone. */
  clearFormToInitState(): void {
    this.manage.scheduleClear(LEAVE_CLEAR_DELAY_MS);
  }

  private isDayLogUnder(): boolean {
    const routes = this.navigation?.getState?.()?.routes ?? [];
    // The last route is this page, so the one before it is where back leads: for a stack of
    // timeline, day log, event page this finds the day log. A lone route gives undefined and so
    // false.
    return routes.at(-2)?.name === ROUTES.DAILY_PLANNED_EVENTS_LOG;
  }

  onDelete(): void {
    if (!this.canWrite) return;
    this.togglePopup(true, true);
  }

  /**
   * Works on the store's selected event, not on the form's copy. The flag refuses a second confirm
   * until the first request has ended.
   */
  async confirmDelete(): Promise<void> {
    const store = this.deps.plannedEventsStore;
    const id = store.selectedId;
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still be
    // deleted.
    if (id === null || id === undefined || !this.canWrite || this.isDeleting) return;
    const type = String(store.selectedPlannedEventTimelineInfo?.event?.type ?? '').toUpperCase();
    this.track(ANALYTICS_EVENTS.REMOVE_EVENT_BY_BUTTON(type), { type });
    const request = deleteByIdRequest(
      id,
      this.deps.mainOrbanelViewStore.filterViewZoneMemberType,
      this.deps.commonViewStore.currentTimeInfo,
    );
    this.setIsDeleting(true);
    try {
      const result = await store.deleteEvent(request, DELETE_REMOVAL_DELAY_MS);
      this.setIsDeleting(false);
      // Success leaves the page by the same road as the back button; a failure stays and shows its
      // errors. The delete dialog closes in both cases.
      if (result.isSuccess) this.onExist();
      else this.showActionFailure(result);
      this.togglePopup(false, true);
    } catch {
      // When the request throws, the flag is released and the dialog stays open, so the user can
      // confirm again.
      this.setIsDeleting(false);
    }
  }

  private copySelectedEvent(): void {
    const event = this.deps.plannedEventsStore.selectedPlannedEventTimelineInfo?.event;
    // A shallow copy, so that replacing a field in the form does not alter the store's own entry.
    this.manage.updateCurrentEvent(event ? { ...event } : undefined);
  }

  /**
   * Only asks; the request is sent by onConfirmStop, using the event the dialog holds.
   */
  onPressedStop(): void {
    if (!this.canWrite || this.isMainActionPending) return;
    this.updateCurrentActionIrrigationInfo(
      stopDialog(this.manage.currentEvent, {
        onConfirm: () => void this.onConfirmStop(),
        onClose: () => this.updateCurrentActionIrrigationInfo(null),
      }),
    );
  }

  async onConfirmStop(): Promise<void> {
    if (this.isMainActionPending) return;
    // Taken before the dialog is cleared two steps below, because the event is kept only in the
    // dialog's info.
    const event = this.currentActionIrrigationInfo?.event;
    this.track(ANALYTICS_EVENTS.STOP_IRRIGATION_BY_BUTTON);
    this.updateCurrentActionIrrigationInfo(null);
    // Checked again, as the right to write may have changed while the question was open.
    if (!this.canWrite) return;
    // The stop holds the main button until its answer, so that it is sent once.
    this.manage.updateBtnState(BTN_ACTIVE_STATES.pending);
    try {
      const result = await this.deps.plannedEventsStore.stopIrrigationEvent(
        isSavedEvent(event) ? event : null,
      );
      this.showActionFailure(result);
      this.readAgainIfUnanswered(result);
      // The form works on its own copy, so the status the store now holds has to be copied in
      // after the answer.
      this.copySelectedEvent();
    } finally {
      this.manage.updateBtnState(BTN_ACTIVE_STATES.idle);
    }
  }

  /**
   * Sent without a question, unlike stop and finish. The main button goes from pending to confirm
   * or idle according to the result.
   */
  async onPressedResume(): Promise<void> {
    if (!this.canWrite || this.isMainActionPending) return;
    this.manage.updateBtnState(BTN_ACTIVE_STATES.pending);
    this.track(ANALYTICS_EVENTS.RESUME_IRRIGATION_BY_BUTTON);
    const event = this.manage.currentEvent;
    const result = await this.deps.plannedEventsStore.resumeIrrigationEvent(
      isSavedEvent(event) ? event : null,
    );
    this.showActionFailure(result);
    this.readAgainIfUnanswered(result);
    this.copySelectedEvent();
    // "confirm" tells a success; a failure shows its error with the button back to idle.
    this.manage.updateBtnState(
      result.isSuccess ? BTN_ACTIVE_STATES.confirm : BTN_ACTIVE_STATES.idle,
    );
  }

  onPressedFinish(): void {
    if (!this.canWrite || this.isFinishPending) return;
    this.updateCurrentActionIrrigationInfo(
      finishDialog(this.manage.currentEvent, {
        // The event is read when the user confirms, not when the dialog opens, so the form's
        // latest state is what gets finished.
        onConfirm: () => void this.runFinish(this.manage.currentEvent),
        onClose: () => this.updateCurrentActionIrrigationInfo(null),
      }),
    );
  }

  /**
   * Finishes the cooling event of the given entry instead of the one in the form; an entry without
   * an event sends nothing on confirm.
   */
  onPressedStopCooling(info: PlannedEventTimelineInfo | null | undefined, isGroup: boolean): void {
    if (!this.canWrite || this.isFinishPending) return;
    this.updateCurrentActionIrrigationInfo(
      finishCoolingDialog(info, isGroup, {
        onConfirm: () => {
          if (info?.event) void this.runFinish(info.event);
        },
        onClose: () => this.updateCurrentActionIrrigationInfo(null),
      }),
    );
  }

  private async runFinish(event: PlannedEvent | EventObject): Promise<void> {
    // The press was checked before the dialog opened; this second check stops a repeated confirm
    // from sending twice.
    if (this.isFinishPending) return;
    this.manage.updateBtnFinishState(BTN_ACTIVE_STATES.pending);
    const ok = await this.finishIrrigation(isSavedEvent(event) ? event : null);
    this.manage.updateBtnFinishState(ok ? BTN_ACTIVE_STATES.confirm : BTN_ACTIVE_STATES.idle);
  }

  /**
   * Returns whether the finish succeeded, which runFinish turns into the button's state. Without
   * the right to write it closes the dialog and returns false with no request.
   */
  async finishIrrigation(plannedEvent: PlannedEvent | null): Promise<boolean> {
    this.track(ANALYTICS_EVENTS.FINISH_IRRIGATION_BY_BUTTON);
    this.updateCurrentActionIrrigationInfo(null);
    if (!this.canWrite) return false;
    const result = await this.deps.plannedEventsStore.finishIrrigationEvent({ plannedEvent });
    // A finished event is no longer edited, so the page turns to its view mode.
    if (result.isSuccess) this.manage.updateViewType(EVENT_MANAGEMENT_TYPE.view);
    else this.showActionFailure(result);
    this.readAgainIfUnanswered(result);
    return result.isSuccess;
  }

  onApplyToGroup(group: ZoneMemberData): void {
    this.updateCurrentActionIrrigationInfo(
      applyToGroupDialog(group, {
        onConfirm: () => {
          const member = toZoneMember(group, ZONE_MEMBER_TYPES.group);
          // Replaces the whole selection with the group, so members chosen one by one before are
          // dropped. If no member can be made from the group, the selection stays and the dialog
          // still closes.
          if (member) this.deps.commonViewStore.selectZoneMembers([member]);
          this.updateCurrentActionIrrigationInfo(null);
        },
        onClose: () => this.updateCurrentActionIrrigationInfo(null),
      }),
    );
  }

  /** The delete dialog's word for the event. */
  get deleteKind(): string {
    // The order decides: an event of the "other" type goes by its own name even if it is a parent,
    // a parent of another type reads "cooling", and the rest use the type in lower case, so
    // "SPRAY" would read "spray".
    const { currentEvent, selectedManageEventType } = this.manage;
    if (selectedManageEventType === EVENT_TYPES.other) return String(currentEvent.name ?? '');
    if (currentEvent.is_parent) return 'cooling';
    return selectedManageEventType.toLowerCase();
  }
}

/** The event page's state over its stores; the page and its tests build it here alone. */
export function createEventPageState(
  stores: EventPageStores,
  navigation?: Navigator | null,
): EventPageState {
  // Passes on the injected stores one by one, renaming the event page's view store to `manage`; a
  // store added to EventPageStores must be added here too.
  return new EventPageState(
    {
      manage: stores.plannedEventManagementViewStore,
      plannedEventsStore: stores.plannedEventsStore,
      commonViewStore: stores.commonViewStore,
      mainOrbanelViewStore: stores.mainOrbanelViewStore,
      eventLogOrbanelViewStore: stores.eventLogOrbanelViewStore,
      authUserStore: stores.authUserStore,
      areasStore: stores.areasStore,
      appStore: stores.appStore,
    },
    navigation,
  );
}
