// The timeline's second page: the area's irrigation systems and their live values.
import type { ScreenFolder } from '../common/screenFolder';
import { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
import { SystemMonitoringViewStore } from './SystemMonitoringViewStore';

declare module '../common/screenStores' {
  interface ScreenStores {
    systemMonitoringViewStore: SystemMonitoringViewStore;
    systemMonitoringListViewStore: SystemMonitoringListViewStore;
  }
}

declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    systemMonitoringViewStore: SystemMonitoringViewStore;
    systemMonitoringListViewStore: SystemMonitoringListViewStore;
  }
}

export { IrrigationSystemListPage } from './IrrigationSystemListPage';
export { IrrigationSystemList } from './IrrigationSystemList';
export { SystemMonitoringViewStore, type MonitoringFetchConfig } from './SystemMonitoringViewStore';
export { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
export { SystemMonitoringContext, HydraulicItemContext } from './MonitoringContext';

// Its page lives inside the timeline's pager, so it brings no route of its own; the irrigation
// systems it shows are emptied at sign-out with the monitoring store.
export const monitoringFolder: ScreenFolder = {
  routes: [],
  factories: () => ({
    systemMonitoringViewStore: (args) => new SystemMonitoringViewStore(args),
    // The list is built on the page's view store built just before it.
    systemMonitoringListViewStore: ({ systemMonitoringViewStore }) =>
      new SystemMonitoringListViewStore({ systemMonitoringViewStore }),
  }),
  signOutClearing: () => [],
};
