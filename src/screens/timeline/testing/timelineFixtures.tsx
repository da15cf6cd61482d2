import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';

import { SystemMonitoringStore } from '../../../stores/SystemMonitoringStore';
import { buildTestStores, RecordingNavigator } from '../../../stores/testDoubles';
import { monitoringFactories } from '../../monitoring';
import { ActiveAlertsPageViewStore } from '../../settings/ActiveAlertsPageViewStore';
import { eventsFactories, type EventLogOrbanelViewStore } from '../../events';
import { timelineFactories } from '../timelineFactories';
import type { MainOrbanelViewStore } from '../MainOrbanelViewStore';
import { TimelineNavigationContext } from '../../zoneRows/timelineNavigation';
import {
  AREA_ID,
  answersFor,
  buildArea,
  type AreaFixture,
} from '../../zoneRows/testing/areaFixture';

export * from '../../zoneRows/testing/areaFixture';
export { quietSwipeWarnings } from '../../zoneRows/testing/quietSwipeWarnings';

export function buildTimeline(area: AreaFixture = buildArea(), width = 350) {
  // The two view stores as their factories built them, each with its own class.
  const views: { main?: MainOrbanelViewStore; dayLog?: EventLogOrbanelViewStore } = {};
  const built = buildTestStores({
    localAnswers: answersFor(area),
    factories: {
      ...eventsFactories,
      eventLogOrbanelViewStore: (args) =>
        (views.dayLog = eventsFactories.eventLogOrbanelViewStore(args)),
      mainOrbanelViewStore: (args) => (views.main = timelineFactories.mainOrbanelViewStore(args)),
      systemMonitoringStore: (args) => new SystemMonitoringStore(args),
      activeAlertsPageViewStore: (args) => new ActiveAlertsPageViewStore(args),
      ...monitoringFactories(),
    },
    windowDimensions: { width, height: 800 },
  });
  const { appStore, areasStore } = built;
  areasStore.setCollection([{ id: AREA_ID, name: 'North Block', timezone_offset: 0 }]);
  areasStore.selectArea(AREA_ID, false);
  const stores = appStore.orbanelStoresAndViewStores;
  const { main, dayLog } = views;
  if (!main || !dayLog) throw new Error('The timeline view stores were not built');
  const navigation = new RecordingNavigator({ index: 0, routes: [{ name: 'MainOrbanel' }] });
  const provided = {
    appStore,
    ...appStore.stores,
    ...appStore.viewStores,
    ...stores,
  };
  const wrap = (node: ReactNode) => (
    <Provider {...provided}>
      <TimelineNavigationContext.Provider value={navigation}>
        {node}
      </TimelineNavigationContext.Provider>
    </Provider>
  );
  const { groupsStore, valvesStore } = appStore;
  return { ...built, area, main, dayLog, navigation, provided, wrap, groupsStore, valvesStore };
}
