/*
 * Holds observable view state: the period being looked at, the selected zone members and day, and
 * the window dimensions. The date range and calendar cells are derived from `currentTimeInfo` and
 * the current time at the selected area's timezone offset, so navigation just puts a new object in
 * `currentTimeInfo`. Units come from the user store, which is looked up by name and checked for
 * shape, with metric as the fallback.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import {
  isRecord,
  DATE_FORMATS,
  DEFAULT_TIME_INFO,
  PRESSURE_UNITS,
  calcDateRange,
  getCalendarArray,
  getDefaultTimeInfo,
  getTimezoneDate,
  isZoneMemberConnected,
  type AppDate,
  type CalendarCell,
  type CalendarFormatConfig,
  type DateRange,
  type PressureUnit,
  type TimeInfo,
  type ZoneMember,
} from '../domain';
import type { WindowDimensions } from './platform';

interface UserUnits {
  settings: Record<string, unknown>;
  isMetric: boolean;
}

/** The user store, found by name among the root store's stores. */
const isUserUnits = (store: unknown): store is UserUnits =>
  isRecord(store) && isRecord(store.settings) && typeof store.isMetric === 'boolean';

interface TimezoneSource {
  selectedAreaTimezoneOffset: number;
}

export interface CommonViewStoreArgs {
  appStore: { stores: Record<string, unknown> };
  areasStore: TimezoneSource;
  /** The window size when the store is built, and the UI kit's orientation rule. */
  windowDimensions?: WindowDimensions;
  isPortrait?: (dimensions: WindowDimensions) => boolean;
}

export class CommonViewStore {
  isPortrait: boolean;
  currentWindowDimensions: WindowDimensions;
  selectedZoneMembers: ZoneMember[] = [];
  selectedDayDate: string | undefined = undefined;
  currentTimeInfo: TimeInfo = getDefaultTimeInfo('week');
  isOrbanelX = false;
  readonly appStore: CommonViewStoreArgs['appStore'];
  readonly areasStore: TimezoneSource;
  /**
   * Not registered with MobX, and neither is `calendarArray`, so setting it alone notifies no
   * observer; the getter picks it up the next time it is evaluated.
   */
  formatConfig: CalendarFormatConfig | undefined = undefined;

  constructor({ appStore, areasStore, windowDimensions, isPortrait }: CommonViewStoreArgs) {
    this.appStore = appStore;
    this.areasStore = areasStore;
    this.currentWindowDimensions = windowDimensions ?? { width: 0, height: 0 };
    // Without an orientation rule the view counts as portrait, whatever the dimensions are.
    this.isPortrait = isPortrait ? isPortrait(this.currentWindowDimensions) : true;
    // Fields marked `observable.ref` are tracked by reference: they must be given a new array or
    // object, since a change inside the old one goes unnoticed.
    makeObservable(this, {
      isPortrait: observable,
      currentWindowDimensions: observable.ref,
      selectedZoneMembers: observable.ref,
      selectedDayDate: observable,
      currentTimeInfo: observable.ref,
      isOrbanelX: observable,
      selectedZoneMember: computed,
      currentDateRange: computed,
      isSelectedZoneMemberAuto: computed,
      pressureUnit: computed,
      isMetric: computed,
      next: action.bound,
      previous: action.bound,
      nextDouble: action.bound,
      previousDouble: action.bound,
      updateTimeUnit: action.bound,
      updateTimeInfo: action.bound,
      selectDayDate: action.bound,
      selectZoneMembers: action.bound,
      updateIsPortrait: action.bound,
      updateCurrentWindowDimensions: action.bound,
      setIsOrbanelX: action.bound,
    });
    // These are plain methods, so `action.bound` does not cover them; binding by hand lets them be
    // passed around as functions.
    this.nowByTimezone = this.nowByTimezone.bind(this);
    this.nowByTimezoneMoment = this.nowByTimezoneMoment.bind(this);
    this.todayByTimezone = this.todayByTimezone.bind(this);
  }

  /**
   * Looked up at each access rather than in the constructor, so the user store may be registered
   * after this one is built. A store of another shape counts as absent.
   */
  private get user(): UserUnits | undefined {
    const store = this.appStore?.stores?.authUserStore;
    return isUserUnits(store) ? store : undefined;
  }

  get selectedZoneMember(): ZoneMember | undefined {
    return this.selectedZoneMembers[0];
  }

  /**
   * Counted from the area's clock, not the device's local day, so the range can start on a
   * different date than the one the device shows.
   */
  get currentDateRange(): DateRange {
    return calcDateRange(this.currentTimeInfo, this.nowByTimezone());
  }

  get isSelectedZoneMemberAuto(): boolean {
    return isZoneMemberConnected(this.selectedZoneMember);
  }

  get pressureUnit(): PressureUnit {
    const id = this.user?.settings?.pressure_units;
    // A saved unit is used only if it is a known key of `PRESSURE_UNITS`. Anything else falls
    // through to the metric flag: kpa for metric or when there is no user store, psi otherwise.
    if (typeof id === 'string' && PRESSURE_UNITS[id]) return PRESSURE_UNITS[id];
    return (this.user?.isMetric ?? true) ? PRESSURE_UNITS.kpa : PRESSURE_UNITS.psi;
  }

  get isMetric(): boolean {
    return this.user?.isMetric ?? true;
  }

  get calendarArray(): CalendarCell[] {
    return getCalendarArray({
      timeUnit: this.currentTimeInfo.time_unit,
      dateRange: this.currentDateRange,
      todayByTimezone: this.nowByTimezoneMoment(),
      formatConfig: this.formatConfig,
    });
  }

  setFormatConfig(config: CalendarFormatConfig | undefined): void {
    this.formatConfig = config;
  }

  nowByTimezoneMoment(): AppDate {
    // With no area store or no offset, time is taken at offset 0.
    return getTimezoneDate(this.areasStore?.selectedAreaTimezoneOffset ?? 0);
  }

  nowByTimezone(): string {
    return this.nowByTimezoneMoment().format(DATE_FORMATS.FULL_DATE_TIME);
  }

  todayByTimezone(): string {
    return this.nowByTimezoneMoment().format(DATE_FORMATS.DATE_WITHOUT_TIME);
  }

  private shifted(by: number): TimeInfo {
    // `Number` guards against an offset held as text: '3' moved by 1 gives 4, where plain `+`
    // would give '31'. The spread makes the new object that `observable.ref` needs.
    return { ...this.currentTimeInfo, offset: Number(this.currentTimeInfo.offset) + by };
  }

  private doubleStep(): number {
    // The step is the default count of the current unit, not the count in `currentTimeInfo`. If
    // that default were 7, `nextDouble` would take offset 3 to 10. A unit without a default gives
    // 0, so the offset stays put.
    return DEFAULT_TIME_INFO[this.currentTimeInfo.time_unit]?.count ?? 0;
  }

  next(): void {
    this.currentTimeInfo = this.shifted(1);
  }

  previous(): void {
    this.currentTimeInfo = this.shifted(-1);
  }

  nextDouble(): void {
    this.currentTimeInfo = this.shifted(this.doubleStep());
  }

  previousDouble(): void {
    this.currentTimeInfo = this.shifted(-this.doubleStep());
  }

  updateTimeUnit(unit: string): void {
    // Starts again from the unit's defaults, so the offset reached by earlier navigation is
    // dropped.
    this.currentTimeInfo = getDefaultTimeInfo(unit);
  }

  updateTimeInfo(timeInfo: TimeInfo): void {
    this.currentTimeInfo = timeInfo;
  }

  selectDayDate(day: string | undefined): void {
    this.selectedDayDate = day;
  }

  selectZoneMembers(list: ZoneMember[]): void {
    this.selectedZoneMembers = list;
  }

  updateIsPortrait(flag: boolean): void {
    this.isPortrait = flag;
  }

  updateCurrentWindowDimensions(dimensions: WindowDimensions): void {
    this.currentWindowDimensions = dimensions;
  }

  setIsOrbanelX(flag: boolean): void {
    this.isOrbanelX = flag;
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    // Clears the zone members; the period, selected day and layout state stay as they are.
    this.selectZoneMembers([]);
  }
}
