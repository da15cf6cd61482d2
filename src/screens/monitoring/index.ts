// The timeline's second page: the area's irrigation systems and their live values.
import type {
  SystemMonitoringListViewStoreArgs,
  SystemMonitoringViewStoreArgs,
} from '../../stores';
import { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
import { SystemMonitoringViewStore } from './SystemMonitoringViewStore';

export { IrrigationSystemListPage } from './IrrigationSystemListPage';
export { IrrigationSystemList } from './IrrigationSystemList';
export { SystemMonitoringViewStore, type MonitoringFetchConfig } from './SystemMonitoringViewStore';
export { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
export { SystemMonitoringContext, HydraulicItemContext } from './MonitoringContext';

export const monitoringFactories = {
  systemMonitoringViewStore: (args: SystemMonitoringViewStoreArgs) =>
    new SystemMonitoringViewStore(args),
  systemMonitoringListViewStore: (args: SystemMonitoringListViewStoreArgs) =>
    new SystemMonitoringListViewStore(args),
};
