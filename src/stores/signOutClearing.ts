import { runInAction } from 'mobx';

import type { AreasStore } from './AreasStore';
import type { CommonViewStore } from './CommonViewStore';
import type { DomainDataStores } from './screenStoreSlots';
import type { SystemMonitoringStore } from './SystemMonitoringStore';

/** Empties what one store (or view store) holds of the signed-in user's data. */
export type SignOutClearer = () => void;

/** The root store's stores that hold the user's data; the monitoring store when its slot is filled. */
export interface UserDataStores extends DomainDataStores {
  commonViewStore: CommonViewStore;
  areasStore: AreasStore;
  systemMonitoringStore?: SystemMonitoringStore;
}

/**
 * Nothing of the previous user may show to the next one until each reload answers: each store
 * empties itself with its own clearing method, in this order.
 */
export function clearUserDataStores(s: UserDataStores): void {
  runInAction(() => {
    s.alertsStore.clearOnSignOut();
    s.valvesStore.clearOnSignOut();
    s.groupsStore.clearOnSignOut();
    s.spansStore.clearOnSignOut();
    s.plannedEventsStore.clearOnSignOut();
    s.irrigationTemplateStore.clearOnSignOut();
    s.zoneMembersStore.clearOnSignOut();
    s.cacheService.clearOnSignOut();
    s.commonViewStore.clearOnSignOut();
    s.areasStore.clearOnSignOut();
    s.systemMonitoringStore?.clearOnSignOut();
  });
}
