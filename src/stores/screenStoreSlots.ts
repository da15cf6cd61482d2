import type { FertilizerApi, SystemMonitoringApi } from '../api';
import type { AlertsStore } from './AlertsStore';
import type { StoreUserApi } from './apiFacade';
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
// here. What the root store itself calls on a slot's store is its `…Like` shape, the slot's
// bound; the class that fills a slot is declared by the folder (or the app) that fills it, by
// augmenting `ScreenSlotClasses`, so each store reaches the screens with its own class. A slot
// no factory fills holds `undefined`. The root store reaches a factory as `Root`: this module
// knows nothing of it, and `screenStoreArgs` names each type on the app's own root store.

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

/**
 * The class each slot is filled with, declared where it is filled:
 * `declare module '…/stores/screenStoreSlots' { interface ScreenSlotClasses { … } }`.
 * A name that is no slot above declares a further view store: the root store builds it after
 * every slot, on all the stores built before it, and adds it to `viewStores`. The stores layer
 * fills no slot itself; these two are its own classes.
 */
export interface ScreenSlotClasses {
  systemMonitoringStore: SystemMonitoringStore;
  fertilizerStore: FertilizerStore;
}

/** Each declared class within its slot's bound: one that is not fails to compile here. */
type WithinBounds<
  C extends { [K in keyof C]: K extends ScreenStoreSlot ? ScreenStoreSlotBounds[K] : object },
> = C;

/** The declared classes, checked against the slots' bounds. */
export type DeclaredSlotClasses = WithinBounds<ScreenSlotClasses>;

/** A slot's store: its declared class, or its bound where nothing declares one. */
export type SlotStore<K extends ScreenStoreSlot> = K extends keyof DeclaredSlotClasses
  ? DeclaredSlotClasses[K]
  : ScreenStoreSlotBounds[K];

/** A map of the slots' stores, as the stores layer sees them: unfilled ones are `undefined`. */
export type ScreenSlotStores = { [K in ScreenStoreSlot]: SlotStore<K> | undefined };

/** The slots' stores once each slot is filled, as the screens are given them. */
export type FilledScreenSlotStores = { [K in ScreenStoreSlot]: SlotStore<K> };

/** The further view stores the folders declare beyond the slots. */
export type FurtherViewStoreName = Exclude<keyof DeclaredSlotClasses, ScreenStoreSlot>;

/** The further view stores, each where its factory was given. */
export type FurtherViewStores = { [K in FurtherViewStoreName]?: DeclaredSlotClasses[K] };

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
export interface DomainStores extends DomainDataStores {
  /** Without a store no key either: a map leaves out an unfilled slot. */
  systemMonitoringStore: ScreenSlotStores['systemMonitoringStore'];
}

/** `orbanelStoresAndViewStores`: the domain stores, the shared view store, the screens' view stores. */
export interface OrbanelStoresAndViewStores extends DomainStores {
  commonViewStore: CommonViewStore;
  mainOrbanelViewStore: ScreenSlotStores['mainOrbanelViewStore'];
  eventLogOrbanelViewStore: ScreenSlotStores['eventLogOrbanelViewStore'];
  plannedEventManagementViewStore: ScreenSlotStores['plannedEventManagementViewStore'];
  manageIrrigationTemplateViewStore: ScreenSlotStores['manageIrrigationTemplateViewStore'];
  systemMonitoringListViewStore: ScreenSlotStores['systemMonitoringListViewStore'];
  systemMonitoringViewStore: ScreenSlotStores['systemMonitoringViewStore'];
}

/** `stores` once the root store has added its own: each screen folder's entry once built. */
export interface AppStoresMap extends RootStores {
  analyticsStore: ScreenSlotStores['analyticsStore'];
  clientsStore: ClientsStore;
  projectsStore: ProjectsStore;
  fertilizerStore: ScreenSlotStores['fertilizerStore'];
}

/** The view stores of `viewStores` that have their slot. */
export interface SlotViewStores {
  commonViewStore: CommonViewStore;
  clientDashboardViewStore: ScreenSlotStores['clientDashboardViewStore'];
  multiClientDashboardViewStore: ScreenSlotStores['multiClientDashboardViewStore'];
  activeAlertsPageViewStore: ScreenSlotStores['activeAlertsPageViewStore'];
  manageGroupsViewStore: ScreenSlotStores['manageGroupsViewStore'];
  fertilizerViewStore: ScreenSlotStores['fertilizerViewStore'];
}

/** `viewStores` once built: the shared view store, the later screens' and any further one. */
export type ViewStoresMap = SlotViewStores & FurtherViewStores;

/** Every store of the three maps by its name, in map order, as the screens are given them. */
export type NamedStores = AppStoresMap & ViewStoresMap & OrbanelStoresAndViewStores;

export interface SystemMonitoringStoreArgsOf<Root> {
  API: SystemMonitoringApi;
  appStore: Root;
  alertsStore: AlertsStore;
  areasStore: AreasStore;
}

/** The root store and every store built before the first screen view store. */
export interface TimelineViewStoreArgsOf<Root> extends RootStores, DomainStores {
  appStore: Root;
  commonViewStore: CommonViewStore;
}

/** The timeline's and the day log's view stores also get the event page's (undefined when unbuilt). */
export interface TimelineSiblingViewStoreArgsOf<Root> extends TimelineViewStoreArgsOf<Root> {
  plannedEventManagementViewStore: ScreenSlotStores['plannedEventManagementViewStore'];
}

export interface ManageIrrigationTemplateViewStoreArgs {
  irrigationTemplateStore: IrrigationTemplateStore;
  mainOrbanelViewStore: ScreenSlotStores['mainOrbanelViewStore'];
  areasStore: AreasStore;
  commonViewStore: CommonViewStore;
}

/** Every store, no view store and no root store. */
export type SystemMonitoringViewStoreArgs = RootStores & DomainStores;

export interface SystemMonitoringListViewStoreArgs {
  systemMonitoringViewStore: ScreenSlotStores['systemMonitoringViewStore'];
}

export interface FertilizerStoreArgs {
  API: FertilizerApi;
  areasStore: AreasStore;
}

export interface AnalyticsStoreArgs {
  API: StoreUserApi;
}

export interface ClientDashboardViewStoreArgsOf<Root> extends AppStoresMap {
  appStore: Root;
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
  fertilizerStore: ScreenSlotStores['fertilizerStore'];
  commonViewStore: CommonViewStore;
  areasStore: AreasStore;
}

/** A further view store gets the root store and every store of the slots and maps before it. */
export interface FurtherViewStoreArgsOf<Root>
  extends AppStoresMap, SlotViewStores, OrbanelStoresAndViewStores {
  appStore: Root;
}

/** The factories of the further view stores the folders declare; each one left out builds none. */
export type FurtherViewStoreFactoriesOf<Root> = {
  [K in FurtherViewStoreName]?: (args: FurtherViewStoreArgsOf<Root>) => DeclaredSlotClasses[K];
};

/** Factories of the screen folders' stores, in construction order; each receives the object of its step. */
export interface ScreenStoreFactoriesOf<Root> {
  systemMonitoringStore: (
    args: SystemMonitoringStoreArgsOf<Root>,
  ) => ScreenSlotStores['systemMonitoringStore'];
  plannedEventManagementViewStore: (
    args: TimelineViewStoreArgsOf<Root>,
  ) => ScreenSlotStores['plannedEventManagementViewStore'];
  mainOrbanelViewStore: (
    args: TimelineSiblingViewStoreArgsOf<Root>,
  ) => ScreenSlotStores['mainOrbanelViewStore'];
  eventLogOrbanelViewStore: (
    args: TimelineSiblingViewStoreArgsOf<Root>,
  ) => ScreenSlotStores['eventLogOrbanelViewStore'];
  manageIrrigationTemplateViewStore: (
    args: ManageIrrigationTemplateViewStoreArgs,
  ) => ScreenSlotStores['manageIrrigationTemplateViewStore'];
  systemMonitoringViewStore: (
    args: SystemMonitoringViewStoreArgs,
  ) => ScreenSlotStores['systemMonitoringViewStore'];
  systemMonitoringListViewStore: (
    args: SystemMonitoringListViewStoreArgs,
  ) => ScreenSlotStores['systemMonitoringListViewStore'];
  fertilizerStore: (args: FertilizerStoreArgs) => ScreenSlotStores['fertilizerStore'];
  analyticsStore: (args: AnalyticsStoreArgs) => ScreenSlotStores['analyticsStore'];
  clientDashboardViewStore: (
    args: ClientDashboardViewStoreArgsOf<Root>,
  ) => ScreenSlotStores['clientDashboardViewStore'];
  multiClientDashboardViewStore: (
    args: MultiClientDashboardViewStoreArgs,
  ) => ScreenSlotStores['multiClientDashboardViewStore'];
  activeAlertsPageViewStore: (
    args: ActiveAlertsPageViewStoreArgs,
  ) => ScreenSlotStores['activeAlertsPageViewStore'];
  manageGroupsViewStore: (
    args: ManageGroupsViewStoreArgs,
  ) => ScreenSlotStores['manageGroupsViewStore'];
  fertilizerViewStore: (args: FertilizerViewStoreArgs) => ScreenSlotStores['fertilizerViewStore'];
  /** Built last, in the order given. */
  furtherViewStores: FurtherViewStoreFactoriesOf<Root>;
}

/** Some of the factories, as a test hands them in; each slot left out builds nothing. */
export type SomeScreenStoreFactoriesOf<Root> = Partial<
  Omit<ScreenStoreFactoriesOf<Root>, 'furtherViewStores'>
> &
  FurtherViewStoreFactoriesOf<Root>;

const none = (): undefined => undefined;

/** Every slot's factory: the one given, or one that leaves the slot unfilled; then the further ones. */
export function withUnfilledSlots<Root>(
  given: SomeScreenStoreFactoriesOf<Root> = {},
): ScreenStoreFactoriesOf<Root> {
  const {
    systemMonitoringStore,
    plannedEventManagementViewStore,
    mainOrbanelViewStore,
    eventLogOrbanelViewStore,
    manageIrrigationTemplateViewStore,
    systemMonitoringViewStore,
    systemMonitoringListViewStore,
    fertilizerStore,
    analyticsStore,
    clientDashboardViewStore,
    multiClientDashboardViewStore,
    activeAlertsPageViewStore,
    manageGroupsViewStore,
    fertilizerViewStore,
    ...furtherViewStores
  } = given;
  return {
    systemMonitoringStore: systemMonitoringStore ?? none,
    plannedEventManagementViewStore: plannedEventManagementViewStore ?? none,
    mainOrbanelViewStore: mainOrbanelViewStore ?? none,
    eventLogOrbanelViewStore: eventLogOrbanelViewStore ?? none,
    manageIrrigationTemplateViewStore: manageIrrigationTemplateViewStore ?? none,
    systemMonitoringViewStore: systemMonitoringViewStore ?? none,
    systemMonitoringListViewStore: systemMonitoringListViewStore ?? none,
    fertilizerStore: fertilizerStore ?? none,
    analyticsStore: analyticsStore ?? none,
    clientDashboardViewStore: clientDashboardViewStore ?? none,
    multiClientDashboardViewStore: multiClientDashboardViewStore ?? none,
    activeAlertsPageViewStore: activeAlertsPageViewStore ?? none,
    manageGroupsViewStore: manageGroupsViewStore ?? none,
    fertilizerViewStore: fertilizerViewStore ?? none,
    furtherViewStores,
  };
}
