import type { FertilizerApi, SystemMonitoringApi } from '../api';
import type { AlertsStore } from './AlertsStore';
import type { StoreUserApi } from './apiFacade';
import type { AppStore } from './AppStore';
import type { AreasStore } from './AreasStore';
import type { AuthUserStore } from './AuthUserStore';
import type { CacheService } from './CacheService';
import type { ClientsStore } from './ClientsStore';
import type { CommonViewStore } from './CommonViewStore';
import type { GroupsStore } from './GroupsStore';
import type { IrrigationTemplateStore } from './IrrigationTemplateStore';
import type { PlannedEventsStore } from './PlannedEventsStore';
import type { ProjectsStore } from './ProjectsStore';
import type { SpansStore } from './SpansStore';
import type { SystemMonitoringStore } from './SystemMonitoringStore';
import type { ValvesStore } from './ValvesStore';
import type { ZoneMembersStore } from './ZoneMembersStore';
import type { FertilizerStore } from './FertilizerStore';

// The stores and view stores the screen folders bring. Each is built by a factory handed to the
// root store, at its place in the construction order, and receives exactly the object typed
// here. The types are a map of the slots' stores (`S`): the app names its screens' classes, so
// each store reaches the screens with its own class; a slot no screen fills holds `undefined`.
// What the root store itself calls on a slot's store is its `…Like` shape, the slot's bound.

export interface SelectedAreaFetchArgs {
  areaId?: unknown;
  withAlerts?: boolean;
  withValves?: boolean;
  withGroups?: boolean;
}

export interface MainOrbanelViewStoreLike {
  fetchSelectedAreaData(args: SelectedAreaFetchArgs): Promise<unknown>;
  updateSelectedSwiperIndex?(index: number): void;
  scrollBy?: ((pages: number) => void) | null;
  /** With `keepEntry` a copy of the member carrying its record; `data` replaces the lookup. */
  extendZoneMember?(
    member: Record<string, unknown>,
    keepEntry?: boolean,
    data?: Record<string, unknown> | null,
  ): unknown;
}

export interface ManageIrrigationTemplateViewStoreLike {
  setSelectedIrrigationTemplate(template: Record<string, unknown>): void;
}

/** What the timeline's and the day log's view stores call on the event page's view store. */
export interface PlannedEventManagementViewStoreLike {
  /** Seeds a new event of the type on the day; answers the event's day. */
  openNew(type: string, day: string): string;
}

/** What the root store and the slots' objects need of each slot's store. */
export interface ScreenStoreSlotBounds {
  systemMonitoringStore: SystemMonitoringStore;
  plannedEventManagementViewStore: PlannedEventManagementViewStoreLike;
  mainOrbanelViewStore: MainOrbanelViewStoreLike;
  eventLogOrbanelViewStore: object;
  manageIrrigationTemplateViewStore: ManageIrrigationTemplateViewStoreLike;
  systemMonitoringViewStore: object;
  systemMonitoringListViewStore: object;
  fertilizerStore: FertilizerStore;
  analyticsStore: object;
  clientDashboardViewStore: object;
  multiClientDashboardViewStore: object;
  activeAlertsPageViewStore: object;
  manageGroupsViewStore: object;
  fertilizerViewStore: object;
}

export type ScreenStoreSlot = keyof ScreenStoreSlotBounds;

/** A map of the slots' stores: each within its bound, or `undefined` where no screen fills it. */
export type ScreenSlotStores = { [K in ScreenStoreSlot]: ScreenStoreSlotBounds[K] | undefined };

export type StoreMap = Record<string, unknown>;

/** The two stores built before the root store, as `stores` holds them at construction. */
export interface RootStores {
  areasStore: AreasStore;
  authUserStore: AuthUserStore;
}

/** The domain stores that every graph builds itself, whatever the screens bring. */
export interface DomainDataStores {
  alertsStore: AlertsStore;
  valvesStore: ValvesStore;
  groupsStore: GroupsStore;
  spansStore: SpansStore;
  plannedEventsStore: PlannedEventsStore;
  irrigationTemplateStore: IrrigationTemplateStore;
  zoneMembersStore: ZoneMembersStore;
  cacheService: CacheService;
}

/** The domain stores of the timeline, event, template and monitoring screens. */
export interface DomainStores<
  S extends ScreenSlotStores = ScreenSlotStores,
> extends DomainDataStores {
  /** Without a store no key either: a map leaves out an unfilled slot. */
  systemMonitoringStore: S['systemMonitoringStore'];
}

/** `orbanelStoresAndViewStores`: the domain stores, the shared view store, the screens' view stores. */
export interface OrbanelStoresAndViewStores<
  S extends ScreenSlotStores = ScreenSlotStores,
> extends DomainStores<S> {
  commonViewStore: CommonViewStore;
  mainOrbanelViewStore: S['mainOrbanelViewStore'];
  eventLogOrbanelViewStore: S['eventLogOrbanelViewStore'];
  plannedEventManagementViewStore: S['plannedEventManagementViewStore'];
  manageIrrigationTemplateViewStore: S['manageIrrigationTemplateViewStore'];
  systemMonitoringListViewStore: S['systemMonitoringListViewStore'];
  systemMonitoringViewStore: S['systemMonitoringViewStore'];
}

/** `stores` once the root store has added its own: each screen folder's entry once built. */
export interface AppStoresMap<S extends ScreenSlotStores = ScreenSlotStores> extends RootStores {
  analyticsStore: S['analyticsStore'];
  clientsStore: ClientsStore;
  projectsStore: ProjectsStore;
  fertilizerStore: S['fertilizerStore'];
}

/** `viewStores` once built: the shared view store and the later screens' view stores. */
export interface ViewStoresMap<S extends ScreenSlotStores = ScreenSlotStores> {
  commonViewStore: CommonViewStore;
  clientDashboardViewStore: S['clientDashboardViewStore'];
  multiClientDashboardViewStore: S['multiClientDashboardViewStore'];
  activeAlertsPageViewStore: S['activeAlertsPageViewStore'];
  manageGroupsViewStore: S['manageGroupsViewStore'];
  fertilizerViewStore: S['fertilizerViewStore'];
}

/** Every store of the three maps by its name, in map order, as the screens are given them. */
export type NamedStores<S extends ScreenSlotStores = ScreenSlotStores> = AppStoresMap<S> &
  ViewStoresMap<S> &
  OrbanelStoresAndViewStores<S>;

export interface SystemMonitoringStoreArgs {
  API: SystemMonitoringApi;
  appStore: AppStore;
  alertsStore: AlertsStore;
  areasStore: AreasStore;
}

/** The root store and every store built before the first screen view store. */
export interface TimelineViewStoreArgs<S extends ScreenSlotStores = ScreenSlotStores>
  extends RootStores, DomainStores<S> {
  appStore: AppStore;
  commonViewStore: CommonViewStore;
}

/** The timeline's and the day log's view stores also get the event page's (undefined when unbuilt). */
export interface TimelineSiblingViewStoreArgs<
  S extends ScreenSlotStores = ScreenSlotStores,
> extends TimelineViewStoreArgs<S> {
  plannedEventManagementViewStore: S['plannedEventManagementViewStore'];
}

export interface ManageIrrigationTemplateViewStoreArgs<
  S extends ScreenSlotStores = ScreenSlotStores,
> {
  irrigationTemplateStore: IrrigationTemplateStore;
  mainOrbanelViewStore: S['mainOrbanelViewStore'];
  areasStore: AreasStore;
  commonViewStore: CommonViewStore;
}

/** Every store, no view store and no root store. */
export type SystemMonitoringViewStoreArgs<S extends ScreenSlotStores = ScreenSlotStores> =
  RootStores & DomainStores<S>;

export interface SystemMonitoringListViewStoreArgs<S extends ScreenSlotStores = ScreenSlotStores> {
  systemMonitoringViewStore: S['systemMonitoringViewStore'];
}

export interface FertilizerStoreArgs {
  API: FertilizerApi;
  areasStore: AreasStore;
}

export interface AnalyticsStoreArgs {
  API: StoreUserApi;
}

export interface ClientDashboardViewStoreArgs<
  S extends ScreenSlotStores = ScreenSlotStores,
> extends AppStoresMap<S> {
  appStore: AppStore;
  alertsStore: AlertsStore;
}

export interface MultiClientDashboardViewStoreArgs {
  clientsStore: ClientsStore;
  alertsStore: AlertsStore;
}

export interface ActiveAlertsPageViewStoreArgs {
  areasStore: AreasStore;
  alertsStore: AlertsStore;
}

export interface ManageGroupsViewStoreArgs<
  S extends ScreenSlotStores = ScreenSlotStores,
> extends OrbanelStoresAndViewStores<S> {
  areasStore: AreasStore;
}

export interface FertilizerViewStoreArgs<S extends ScreenSlotStores = ScreenSlotStores> {
  fertilizerStore: S['fertilizerStore'];
  commonViewStore: CommonViewStore;
  areasStore: AreasStore;
}

/** Factories of the screen folders' stores, in construction order; each receives the object of its step. */
export interface ScreenStoreFactories<S extends ScreenSlotStores = ScreenSlotStores> {
  systemMonitoringStore: (args: SystemMonitoringStoreArgs) => S['systemMonitoringStore'];
  plannedEventManagementViewStore: (
    args: TimelineViewStoreArgs<S>,
  ) => S['plannedEventManagementViewStore'];
  mainOrbanelViewStore: (args: TimelineSiblingViewStoreArgs<S>) => S['mainOrbanelViewStore'];
  eventLogOrbanelViewStore: (
    args: TimelineSiblingViewStoreArgs<S>,
  ) => S['eventLogOrbanelViewStore'];
  manageIrrigationTemplateViewStore: (
    args: ManageIrrigationTemplateViewStoreArgs<S>,
  ) => S['manageIrrigationTemplateViewStore'];
  systemMonitoringViewStore: (
    args: SystemMonitoringViewStoreArgs<S>,
  ) => S['systemMonitoringViewStore'];
  systemMonitoringListViewStore: (
    args: SystemMonitoringListViewStoreArgs<S>,
  ) => S['systemMonitoringListViewStore'];
  fertilizerStore: (args: FertilizerStoreArgs) => S['fertilizerStore'];
  analyticsStore: (args: AnalyticsStoreArgs) => S['analyticsStore'];
  clientDashboardViewStore: (
    args: ClientDashboardViewStoreArgs<S>,
  ) => S['clientDashboardViewStore'];
  multiClientDashboardViewStore: (
    args: MultiClientDashboardViewStoreArgs,
  ) => S['multiClientDashboardViewStore'];
  activeAlertsPageViewStore: (
    args: ActiveAlertsPageViewStoreArgs,
  ) => S['activeAlertsPageViewStore'];
  manageGroupsViewStore: (args: ManageGroupsViewStoreArgs<S>) => S['manageGroupsViewStore'];
  fertilizerViewStore: (args: FertilizerViewStoreArgs<S>) => S['fertilizerViewStore'];
}

/** Some of the factories, as a test hands them in; each left out builds nothing. */
export type SomeScreenStoreFactories = Partial<ScreenStoreFactories>;

const none = (): undefined => undefined;

/** Every slot's factory: the one given, or one that leaves the slot unfilled. */
export function withUnfilledSlots(given: SomeScreenStoreFactories = {}): ScreenStoreFactories {
  return {
    systemMonitoringStore: given.systemMonitoringStore ?? none,
    plannedEventManagementViewStore: given.plannedEventManagementViewStore ?? none,
    mainOrbanelViewStore: given.mainOrbanelViewStore ?? none,
    eventLogOrbanelViewStore: given.eventLogOrbanelViewStore ?? none,
    manageIrrigationTemplateViewStore: given.manageIrrigationTemplateViewStore ?? none,
    systemMonitoringViewStore: given.systemMonitoringViewStore ?? none,
    systemMonitoringListViewStore: given.systemMonitoringListViewStore ?? none,
    fertilizerStore: given.fertilizerStore ?? none,
    analyticsStore: given.analyticsStore ?? none,
    clientDashboardViewStore: given.clientDashboardViewStore ?? none,
    multiClientDashboardViewStore: given.multiClientDashboardViewStore ?? none,
    activeAlertsPageViewStore: given.activeAlertsPageViewStore ?? none,
    manageGroupsViewStore: given.manageGroupsViewStore ?? none,
    fertilizerViewStore: given.fertilizerViewStore ?? none,
  };
}
