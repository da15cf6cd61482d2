// What the root store calls on the stores and view stores that later screens bring. Each is
// built by a factory handed to the root store, at its place in the construction order.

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
  extendZoneMember?(member: Record<string, unknown>): Record<string, unknown>;
}

export interface ManageIrrigationTemplateViewStoreLike {
  setSelectedIrrigationTemplate(template: Record<string, unknown>): void;
}

export interface SystemMonitoringStoreLike {
  fetchIrrigationSystems(areaId?: unknown): Promise<unknown>;
}

export type StoreMap = Record<string, unknown>;

/** Factories of the later stores; each receives the object of its construction step. */
export interface LaterStoreFactories {
  systemMonitoringStore?: (args: StoreMap) => SystemMonitoringStoreLike;
  plannedEventManagementViewStore?: (args: StoreMap) => unknown;
  mainOrbanelViewStore?: (args: StoreMap) => MainOrbanelViewStoreLike;
  eventLogOrbanelViewStore?: (args: StoreMap) => unknown;
  manageIrrigationTemplateViewStore?: (args: StoreMap) => ManageIrrigationTemplateViewStoreLike;
  systemMonitoringViewStore?: (args: StoreMap) => unknown;
  systemMonitoringListViewStore?: (args: StoreMap) => unknown;
  fertilizerStore?: (args: StoreMap) => unknown;
  analyticsStore?: (args: StoreMap) => unknown;
  clientDashboardViewStore?: (args: StoreMap) => unknown;
  multiClientDashboardViewStore?: (args: StoreMap) => unknown;
  activeAlertsPageViewStore?: (args: StoreMap) => unknown;
  manageGroupsViewStore?: (args: StoreMap) => unknown;
  fertilizerViewStore?: (args: StoreMap) => unknown;
}
