import { action, makeObservable, observable } from 'mobx';

import {
  EVENT_MANAGEMENT_TYPE,
  EVENT_TYPES,
  IRRIGATION_METHOD_TYPES,
  getEmptyEventObject,
  type EventObject,
  type PlannedEventTimelineInfo,
} from '../../domain';
import { ANALYTICS_EVENTS } from '../../app/analytics/analyticsEvents';
import type { PlannedEventManagementViewStoreLike } from '../../stores';

/** The timeline entry of the event on the page; a new event has only `event` and `date_time`. */
export type EventTimelineEntry = Omit<Partial<PlannedEventTimelineInfo>, 'event'> & {
  event?: EventObject | PlannedEventTimelineInfo['event'];
};

export interface MethodOption {
  id: string;
  name: string;
}

interface Analytics {
  trackEvent?(name: string, properties?: Record<string, unknown>): unknown;
}

export interface PlannedEventManagementDeps {
  appStore?: { analyticsService?: unknown } | null;
}

/** Whole minutes of a form value; empty and 0 (as a number) count as none. */
const minutesOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/**
 * The event page's form state. This holds the part that opening a new event fills in; the
 * page's own save and action roads come with the event screens.
 */
export class PlannedEventManagementViewStore implements PlannedEventManagementViewStoreLike {
  readonly defaultDelay = 1;
  readonly irrigationMethodTypeOptions: readonly MethodOption[] = [
    { id: IRRIGATION_METHOD_TYPES.simultaneously, name: 'Simultaneously' },
    { id: IRRIGATION_METHOD_TYPES.backToBack, name: 'Back to back' },
  ];
  selectedManageEventType: string = EVENT_TYPES.irrigation;
  isCoolingIrrigation = false;
  viewType: string = EVENT_MANAGEMENT_TYPE.add;
  selectedIrrigationMethodType: MethodOption = this.irrigationMethodTypeOptions[0];
  isShowValveDelay = false;
  currentEvent: EventObject = getEmptyEventObject(EVENT_TYPES.irrigation);
  currentPlannedEventTimelineInfo: EventTimelineEntry | undefined = undefined;
  readonly appStore: PlannedEventManagementDeps['appStore'];

  constructor(deps: PlannedEventManagementDeps) {
    this.appStore = deps.appStore ?? null;
    makeObservable(this, {
      selectedManageEventType: observable,
      isCoolingIrrigation: observable,
      viewType: observable,
      selectedIrrigationMethodType: observable,
      isShowValveDelay: observable,
      currentEvent: observable,
      currentPlannedEventTimelineInfo: observable,
      selectManageEventType: action.bound,
      updateViewType: action.bound,
      selectIrrigationMethodType: action.bound,
      updateIsShowValveDelay: action.bound,
      updateValveDelay: action.bound,
      updateCurrentEvent: action.bound,
      updateCurrentPlannedEventTimelineInfo: action.bound,
    });
  }

  private get analytics(): Analytics | undefined {
    return this.appStore?.analyticsService as Analytics | undefined;
  }

  selectManageEventType(type: string, isCooling?: boolean): void {
    this.selectedManageEventType = type;
    if (type === EVENT_TYPES.irrigation) this.isCoolingIrrigation = Boolean(isCooling);
  }

  updateViewType(mode: string): void {
    this.viewType = mode;
  }

  selectIrrigationMethodType(option: MethodOption): void {
    this.selectedIrrigationMethodType = option;
  }

  updateIsShowValveDelay(flag: boolean): void {
    this.isShowValveDelay = flag;
    if (flag && !this.currentEvent.valve_delay) this.updateValveDelay(String(this.defaultDelay));
    this.analytics?.trackEvent?.(
      flag ? ANALYTICS_EVENTS.VALVE_DELAY_ON : ANALYTICS_EVENTS.VALVE_DELAY_OFF,
    );
  }

  updateValveDelay(value: unknown): void {
    this.currentEvent.valve_delay = minutesOf(value);
  }

  updateCurrentEvent(event?: EventObject): void {
    this.currentEvent = event ?? getEmptyEventObject(EVENT_TYPES.irrigation);
  }

  updateCurrentPlannedEventTimelineInfo(info?: EventTimelineEntry): void {
    this.currentPlannedEventTimelineInfo = info;
  }
}
