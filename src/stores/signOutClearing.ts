import { runInAction } from 'mobx';

import type { AreasStore } from './AreasStore';
import type { CommonViewStore } from './CommonViewStore';
import type { DomainDataStores } from './screenStoreSlots';

/** Empties what one store (or view store) holds of the signed-in user's data. */
export type SignOutClearer = () => void;

/** The root store's stores that hold the user's data. */
export interface UserDataStores extends DomainDataStores {
  commonViewStore: CommonViewStore;
  areasStore: AreasStore;
}

/** Nothing of the previous user may show to the next one until each reload answers. */
export function clearUserDataStores(s: UserDataStores): void {
  runInAction(() => {
    s.alertsStore.setActivateAlertAction({});
    s.valvesStore.initialAll();
    s.groupsStore.initialAll();
    s.spansStore.clearSpans();
    s.spansStore.clearIrrigationRecommendation();
    s.spansStore.updatePressureList([]);
    s.plannedEventsStore.initialAll();
    s.plannedEventsStore.clearAllExtraAutomationEventInfo();
    s.plannedEventsStore.groupPlannedEventsIndications = {};
    s.irrigationTemplateStore.initialAll();
    s.zoneMembersStore.setPlantStatuses({});
    s.zoneMembersStore.setIrrigationDatetimeRecommendation({});
    s.cacheService.clearAll();
    s.commonViewStore.selectZoneMembers([]);
    s.areasStore.updateSelectedAreaOrder([]);
    s.areasStore.updateTemperatures([]);
  });
}
