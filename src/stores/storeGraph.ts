import type { MonitoringApis } from '../api';
import type { ErrorReporter } from './actionResult';
import { AlertsStore } from './AlertsStore';
import type { StoreLocalApi, StoreUserApi } from './apiFacade';
import type { AreasStore } from './AreasStore';
import type { AuthUserStoreBase } from './AuthUserStoreBase';
import { CacheService } from './CacheService';
import type { ClientsStore } from './ClientsStore';
import type { CommonViewStore } from './CommonViewStore';
import { GroupsStore } from './GroupsStore';
import { IrrigationTemplateStore } from './IrrigationTemplateStore';
import type {
  AppStoresMap,
  DomainStores,
  NamedStores,
  OrbanelStoresAndViewStores,
  RootStores,
  ScreenStoreFactoriesOf,
  ScreenStoreSlotBounds,
  FurtherViewStoreArgsOf,
  FurtherViewStoreFactoriesOf,
  FurtherViewStores,
  SlotViewStores,
  StoreMap,
  TimelineViewStoreArgsOf,
  ViewStoresMap,
} from './screenStoreSlots';
import { PlannedEventsStore } from './PlannedEventsStore';
import type { StoreLog } from './platform';
import { ProjectsStore } from './ProjectsStore';
import { SpansStore } from './SpansStore';
import { ValvesStore } from './ValvesStore';
import { ZoneMembersStore } from './ZoneMembersStore';

/** Builds the shared view store on the root store it is given. */
export type CommonViewStoreFactory<Root> = (args: {
  appStore: Root;
  areasStore: AreasStore;
  authUserStore: AuthUserStoreBase;
}) => CommonViewStore;

/**
 * What the graph needs of the root store: where it sets each store as it is built, the two map
 * updates, and the crash reports the domain stores send it. The root store is handed on whole
 * to the factories, as `Root`.
 */
export interface StoreGraphRoot extends ErrorReporter {
  orbanelStoresAndViewStores: Partial<OrbanelStoresAndViewStores>;
  commonViewStore: CommonViewStore;
  alertsStore: AlertsStore;
  valvesStore: ValvesStore;
  zoneMembersStore: ZoneMembersStore;
  cacheService: CacheService;
  groupsStore: GroupsStore;
  spansStore: SpansStore;
  plannedEventsStore: PlannedEventsStore;
  irrigationTemplateStore: IrrigationTemplateStore;
  projectsStore: ProjectsStore;
  systemMonitoringStore: ScreenStoreSlotBounds['systemMonitoringStore'] | undefined;
  mainOrbanelViewStore: ScreenStoreSlotBounds['mainOrbanelViewStore'] | undefined;
  manageIrrigationTemplateViewStore:
    ScreenStoreSlotBounds['manageIrrigationTemplateViewStore'] | undefined;
  updateStores(partial: StoreMap): void;
  updateViewStores(partial: StoreMap): void;
}

export interface StoreGraphArgs<Root> {
  API: StoreUserApi;
  localApi: StoreLocalApi;
  monitoringApis: MonitoringApis;
  /** The stores built before the root store. */
  stores: RootStores;
  /** The shared view store, or the factory that builds it for the root store. */
  commonViewStore: CommonViewStoreFactory<Root> | CommonViewStore;
  clientsStore: ClientsStore;
  factories: ScreenStoreFactoriesOf<Root>;
  log: StoreLog;
}

/**
 * The map without the entries whose store was not built: an absent store has no key. Its type
 * stays the map's: an unfilled slot's entry is typed `undefined`, which is what reading it gives.
 */
function builtOnly<M extends object>(map: M): M {
  const built = { ...map };
  for (const [name, store] of Object.entries(built)) {
    if (store === undefined) Reflect.deleteProperty(built, name);
  }
  return built;
}

/**
 * Builds every store the root store owns, in the one fixed order, and sets each where the root
 * store holds it as soon as it is built: a factory that receives the root store finds it as it
 * stands at that step. Each store and factory receives exactly the object shown.
 */
export function buildStoreGraph<Root extends StoreGraphRoot>(
  appStore: Root,
  args: StoreGraphArgs<Root>,
): NamedStores {
  const { localApi, monitoringApis, log, factories: f, clientsStore } = args;
  const { areasStore, authUserStore } = args.stores;

  let commonViewStore: CommonViewStore;
  if (typeof args.commonViewStore === 'function') {
    commonViewStore = args.commonViewStore({ appStore, areasStore, authUserStore });
    appStore.updateViewStores({ commonViewStore });
  } else {
    commonViewStore = args.commonViewStore;
  }
  appStore.commonViewStore = commonViewStore;

  const alertsStore = new AlertsStore({ appStore, localApi, log });
  const valvesStore = new ValvesStore({
    alertsStore,
    areasStore,
    isRefList: true,
    localApi,
    log,
  });
  const zoneMembersStore = new ZoneMembersStore({ areasStore, localApi, log });
  const cacheService = new CacheService({ commonViewStore, areasStore, valvesStore, localApi });
  const systemMonitoringStore = f.systemMonitoringStore({
    API: monitoringApis.systemMonitoringApi(),
    appStore,
    alertsStore,
    areasStore,
  });
  const groupsStore = new GroupsStore({ appStore, valvesStore, isRefList: true, localApi, log });
  const spansStore = new SpansStore({ cacheService, areasStore, localApi, log });
  const plannedEventsStore = new PlannedEventsStore({
    options: { getId: (item) => item?.event?.id },
    isRefList: true,
    appStore,
    areasStore,
    groupsStore,
    valvesStore,
    commonViewStore,
    cacheService,
    localApi,
    log,
  });
  const irrigationTemplateStore = new IrrigationTemplateStore({
    appStore,
    plannedEventsStore,
    cacheService,
    isRefList: true,
    localApi,
    log,
  });
  appStore.alertsStore = alertsStore;
  appStore.valvesStore = valvesStore;
  appStore.zoneMembersStore = zoneMembersStore;
  appStore.cacheService = cacheService;
  appStore.systemMonitoringStore = systemMonitoringStore;
  appStore.groupsStore = groupsStore;
  appStore.spansStore = spansStore;
  appStore.plannedEventsStore = plannedEventsStore;
  appStore.irrigationTemplateStore = irrigationTemplateStore;

  const domain: DomainStores = builtOnly({
    alertsStore,
    systemMonitoringStore,
    valvesStore,
    groupsStore,
    spansStore,
    plannedEventsStore,
    irrigationTemplateStore,
    zoneMembersStore,
    cacheService,
  });

  // Event, timeline and day-log view stores, then the template and monitoring view stores:
  // each comes from its own screens' factory, in this order.
  const timelineArgs: TimelineViewStoreArgsOf<Root> = {
    appStore,
    ...args.stores,
    ...domain,
    commonViewStore,
  };
  const plannedEventManagementViewStore = f.plannedEventManagementViewStore({ ...timelineArgs });
  const mainOrbanelViewStore = f.mainOrbanelViewStore({
    ...timelineArgs,
    plannedEventManagementViewStore,
  });
  const eventLogOrbanelViewStore = f.eventLogOrbanelViewStore({
    ...timelineArgs,
    plannedEventManagementViewStore,
  });
  const manageIrrigationTemplateViewStore = f.manageIrrigationTemplateViewStore({
    irrigationTemplateStore,
    mainOrbanelViewStore,
    areasStore,
    commonViewStore,
  });
  const systemMonitoringViewStore = f.systemMonitoringViewStore({ ...args.stores, ...domain });
  const systemMonitoringListViewStore = f.systemMonitoringListViewStore({
    systemMonitoringViewStore,
  });
  appStore.mainOrbanelViewStore = mainOrbanelViewStore;
  appStore.manageIrrigationTemplateViewStore = manageIrrigationTemplateViewStore;

  const orbanel: OrbanelStoresAndViewStores = builtOnly({
    ...domain,
    commonViewStore,
    mainOrbanelViewStore,
    eventLogOrbanelViewStore,
    plannedEventManagementViewStore,
    manageIrrigationTemplateViewStore,
    systemMonitoringListViewStore,
    systemMonitoringViewStore,
  });
  appStore.orbanelStoresAndViewStores = orbanel;
  // The shared view store keeps its place after the area store in the group view store's object.
  const { commonViewStore: _shared, ...orbanelAfterShared } = orbanel;

  // The analytics, client, project and fertilizer stores join `stores`.
  const fertilizerStore = f.fertilizerStore({
    API: monitoringApis.fertilizerApi(),
    areasStore,
  });
  const projectsStore = new ProjectsStore({ areasStore, isRefList: true, localApi, log });
  appStore.projectsStore = projectsStore;
  const analyticsStore = f.analyticsStore({ API: args.API });
  const storesUpdate = builtOnly({ analyticsStore, clientsStore, projectsStore, fertilizerStore });
  appStore.updateStores(storesUpdate);
  const stores: AppStoresMap = { ...args.stores, ...storesUpdate };

  // Dashboards, alerts page, group management and fertilizer view stores come from the
  // factories of their screens, in this order.
  const laterViewStores = builtOnly({
    clientDashboardViewStore: f.clientDashboardViewStore({
      appStore,
      ...args.stores,
      ...storesUpdate,
      alertsStore,
    }),
    multiClientDashboardViewStore: f.multiClientDashboardViewStore({
      clientsStore,
      alertsStore,
    }),
    activeAlertsPageViewStore: f.activeAlertsPageViewStore({ areasStore, alertsStore }),
    manageGroupsViewStore: f.manageGroupsViewStore({
      areasStore,
      commonViewStore,
      ...orbanelAfterShared,
    }),
    fertilizerViewStore: f.fertilizerViewStore({
      fertilizerStore,
      commonViewStore,
      areasStore,
    }),
  });
  const slotViewStores: SlotViewStores = { commonViewStore, ...laterViewStores };
  // A further view store a folder declares comes last, on every store built before it.
  const further = buildFurtherViewStores(f.furtherViewStores, {
    appStore,
    ...stores,
    ...slotViewStores,
    ...orbanel,
  });
  appStore.updateViewStores({ ...laterViewStores, ...further });
  const viewStores: ViewStoresMap = { ...slotViewStores, ...further };
  return { ...stores, ...viewStores, ...orbanel };
}

/** Builds each further view store in the order its factory was given; none builds no entry. */
function buildFurtherViewStores<Root>(
  factories: FurtherViewStoreFactoriesOf<Root>,
  args: FurtherViewStoreArgsOf<Root>,
): FurtherViewStores {
  const built: FurtherViewStores = {};
  const given: [string, ((args: FurtherViewStoreArgsOf<Root>) => object) | undefined][] =
    Object.entries(factories);
  for (const [name, build] of given) {
    const store = build?.(args);
    if (store !== undefined) Reflect.set(built, name, store);
  }
  return built;
}
