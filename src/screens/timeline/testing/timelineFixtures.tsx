import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';

import { SystemMonitoringStore } from '../../../stores/SystemMonitoringStore';
import { buildTestStores, RecordingNavigator } from '../../../stores/testDoubles';
import { monitoringFactories } from '../../monitoring';
import { ActiveAlertsPageViewStore } from '../../settings/ActiveAlertsPageViewStore';
import type { EventLogOrbanelViewStore } from '../../events/EventLogOrbanelViewStore';
import { eventsFactories } from '../../events/eventsFactories';
import { timelineFactories } from '../timelineFactories';
import type { MainOrbanelViewStore } from '../MainOrbanelViewStore';
import { TimelineNavigationContext } from '../timelineNavigation';
import { AREA_ID, answersFor, buildArea, type AreaFixture } from './areaFixture';

export * from './areaFixture';

export function buildTimeline(area: AreaFixture = buildArea(), width = 350) {
  const built = buildTestStores({
    localAnswers: answersFor(area),
    factories: {
      ...eventsFactories,
      ...timelineFactories,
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
  const main = stores.mainOrbanelViewStore as MainOrbanelViewStore;
  const dayLog = stores.eventLogOrbanelViewStore as EventLogOrbanelViewStore;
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

/** The swipe widget's source build warns about mixed worklets under Jest only. */
export function quietSwipeWarnings(): void {
  const realError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    realError(...args);
  });
}
