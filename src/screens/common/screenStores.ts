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

/**
 * Every store a screen can be given by name, with its own class; `createApp` provides each.
 * These are the app's own; each screen folder adds its view stores in its `index.ts`:
 * `declare module '../common/screenStores' { interface ScreenStores { … } }`.
 */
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
}
