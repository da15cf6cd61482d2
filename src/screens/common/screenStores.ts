import type {
  AppStore,
  AreasStore,
  AuthUserStore,
  ClientsStore,
  CommonViewStore,
  DomainDataStores,
} from '../../stores';
import type { FertilizerStore } from '../../stores/FertilizerStore';
import type { PinGateStore } from '../../stores/PinGateStore';
import type { SystemMonitoringStore } from '../../stores/SystemMonitoringStore';
import type { OutsideServices } from '../../services';
import type { ClientDashboardViewStore } from '../dashboards/ClientDashboardViewStore';
import type { MultiClientDashboardViewStore } from '../dashboards/MultiClientDashboardViewStore';
import type { EventLogOrbanelViewStore } from '../events/EventLogOrbanelViewStore';
import type { PlannedEventManagementViewStore } from '../events/PlannedEventManagementViewStore';
import type { FertilizerViewStore } from '../fertilizers/FertilizerViewStore';
import type { SystemMonitoringListViewStore } from '../monitoring/SystemMonitoringListViewStore';
import type { SystemMonitoringViewStore } from '../monitoring/SystemMonitoringViewStore';
import type { ActiveAlertsPageViewStore } from '../settings/ActiveAlertsPageViewStore';
import type { ManageGroupsViewStore } from '../settings/ManageGroupsViewStore';
import type { ManageIrrigationTemplateViewStore } from '../templates/ManageIrrigationTemplateViewStore';
import type { MainOrbanelViewStore } from '../timeline/MainOrbanelViewStore';

/** Every store a screen can be given by name, with its own class. `createApp` provides each. */
export interface ScreenStores extends DomainDataStores {
  appStore: AppStore;
  authUserStore: AuthUserStore;
  areasStore: AreasStore;
  clientsStore: ClientsStore;
  commonViewStore: CommonViewStore;
  systemMonitoringStore: SystemMonitoringStore;
  fertilizerStore: FertilizerStore;
  pinGateStore: PinGateStore;
  outsideServices: OutsideServices;
  mainOrbanelViewStore: MainOrbanelViewStore;
  eventLogOrbanelViewStore: EventLogOrbanelViewStore;
  plannedEventManagementViewStore: PlannedEventManagementViewStore;
  manageIrrigationTemplateViewStore: ManageIrrigationTemplateViewStore;
  systemMonitoringViewStore: SystemMonitoringViewStore;
  systemMonitoringListViewStore: SystemMonitoringListViewStore;
  fertilizerViewStore: FertilizerViewStore;
  activeAlertsPageViewStore: ActiveAlertsPageViewStore;
  manageGroupsViewStore: ManageGroupsViewStore;
  clientDashboardViewStore: ClientDashboardViewStore;
  multiClientDashboardViewStore: MultiClientDashboardViewStore;
}
