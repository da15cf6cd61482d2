export { IrrigationSystemListPage, pageFetchConfig } from './IrrigationSystemListPage';
export { IrrigationSystemList } from './IrrigationSystemList';
export { SystemMonitoringViewStore, type MonitoringFetchConfig } from './SystemMonitoringViewStore';
export { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
export { SystemMonitoringContext, HydraulicItemContext } from './MonitoringContext';
