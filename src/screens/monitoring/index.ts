// The timeline's second page: the area's irrigation systems and their live values.
import type { SystemMonitoringViewStoreArgs } from '../../stores';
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

/** The monitoring view stores; the list is built on the page's view store built just before. */
export function monitoringFactories() {
  let page: SystemMonitoringViewStore | undefined;
  return {
    systemMonitoringViewStore: (args: SystemMonitoringViewStoreArgs) => {
      page = new SystemMonitoringViewStore(args);
      return page;
    },
    systemMonitoringListViewStore: () =>
      new SystemMonitoringListViewStore({ systemMonitoringViewStore: page }),
  };
}
