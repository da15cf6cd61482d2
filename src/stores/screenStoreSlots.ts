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
// here. What one of them offers the root store or another slot is its `…Like` shape: the screen
// that builds it widens that shape by what its readers call.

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
/** What the monitoring list's view store receives of the monitoring page's view store. */
export type SystemMonitoringViewStoreLike = object;
/** What the fertilizer page's view store receives of the fertilizer store. */
export type FertilizerStoreLike = object;

export type StoreMap = Record<string, unknown>;

/** The two stores built before the root store, as `stores` holds them at construction. */
export interface RootStores {
  areasStore: AreasStore;
  authUserStore: AuthUserStore;
}

/** The domain stores of the timeline, event, template and monitoring screens, in map order. */
export interface DomainStores {
  alertsStore: AlertsStore;
  /** Absent, as a key too, while no screen fills its slot. */
  systemMonitoringStore?: SystemMonitoringStore;
  valvesStore: ValvesStore;
  groupsStore: GroupsStore;
  spansStore: SpansStore;
  plannedEventsStore: PlannedEventsStore;
  irrigationTemplateStore: IrrigationTemplateStore;
  zoneMembersStore: ZoneMembersStore;
  cacheService: CacheService;
}

/** `orbanelStoresAndViewStores`: the domain stores, the shared view store, the screens' view stores. */
export interface OrbanelStoresAndViewStores extends DomainStores {
  commonViewStore: CommonViewStore;
  mainOrbanelViewStore?: MainOrbanelViewStoreLike;
  eventLogOrbanelViewStore?: object;
  plannedEventManagementViewStore?: PlannedEventManagementViewStoreLike;
  manageIrrigationTemplateViewStore?: ManageIrrigationTemplateViewStoreLike;
  systemMonitoringListViewStore?: object;
  systemMonitoringViewStore?: SystemMonitoringViewStoreLike;
}

/** `stores` once the root store has added its own: each screen folder's entry once built. */
export interface AppStoresMap extends RootStores {
  analyticsStore?: object;
  clientsStore: ClientsStore;
  projectsStore: ProjectsStore;
  fertilizerStore?: FertilizerStore;
}

export interface SystemMonitoringStoreArgs {
  API: SystemMonitoringApi;
  appStore: AppStore;
  alertsStore: AlertsStore;
  areasStore: AreasStore;
}

/** The root store and every store built before the first screen view store. */
export interface TimelineViewStoreArgs extends RootStores, DomainStores {
  appStore: AppStore;
  commonViewStore: CommonViewStore;
}

/** The timeline's and the day log's view stores also get the event page's (undefined when unbuilt). */
export interface TimelineSiblingViewStoreArgs extends TimelineViewStoreArgs {
  plannedEventManagementViewStore: PlannedEventManagementViewStoreLike | undefined;
}

export interface ManageIrrigationTemplateViewStoreArgs {
  irrigationTemplateStore: IrrigationTemplateStore;
  mainOrbanelViewStore: MainOrbanelViewStoreLike | undefined;
  areasStore: AreasStore;
  commonViewStore: CommonViewStore;
}

/** Every store, no view store and no root store. */
export type SystemMonitoringViewStoreArgs = RootStores & DomainStores;

export interface SystemMonitoringListViewStoreArgs {
  systemMonitoringViewStore: SystemMonitoringViewStoreLike | undefined;
}

export interface FertilizerStoreArgs {
  API: FertilizerApi;
  areasStore: AreasStore;
}

export interface AnalyticsStoreArgs {
  API: StoreUserApi;
}

export interface ClientDashboardViewStoreArgs extends AppStoresMap {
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

export interface ManageGroupsViewStoreArgs extends OrbanelStoresAndViewStores {
  areasStore: AreasStore;
}

export interface FertilizerViewStoreArgs {
  fertilizerStore: FertilizerStore | undefined;
  commonViewStore: CommonViewStore;
  areasStore: AreasStore;
}

/** Factories of the screen folders' stores, in construction order; each receives the object of its step. */
export interface ScreenStoreFactories {
  systemMonitoringStore?: (args: SystemMonitoringStoreArgs) => SystemMonitoringStore;
  plannedEventManagementViewStore?: (
    args: TimelineViewStoreArgs,
  ) => PlannedEventManagementViewStoreLike;
  mainOrbanelViewStore?: (args: TimelineSiblingViewStoreArgs) => MainOrbanelViewStoreLike;
  eventLogOrbanelViewStore?: (args: TimelineSiblingViewStoreArgs) => object;
  manageIrrigationTemplateViewStore?: (
    args: ManageIrrigationTemplateViewStoreArgs,
  ) => ManageIrrigationTemplateViewStoreLike;
  systemMonitoringViewStore?: (
    args: SystemMonitoringViewStoreArgs,
  ) => SystemMonitoringViewStoreLike;
  systemMonitoringListViewStore?: (args: SystemMonitoringListViewStoreArgs) => object;
  fertilizerStore?: (args: FertilizerStoreArgs) => FertilizerStore;
  analyticsStore?: (args: AnalyticsStoreArgs) => object;
  clientDashboardViewStore?: (args: ClientDashboardViewStoreArgs) => object;
  multiClientDashboardViewStore?: (args: MultiClientDashboardViewStoreArgs) => object;
  activeAlertsPageViewStore?: (args: ActiveAlertsPageViewStoreArgs) => object;
  manageGroupsViewStore?: (args: ManageGroupsViewStoreArgs) => object;
  fertilizerViewStore?: (args: FertilizerViewStoreArgs) => object;
}
