/*
 * Builds a ready timeline for tests: a test app answering from an area fixture, with that area
 * already selected, and a wrapper that gives rendered nodes their stores and navigation. It also
 * passes on the zone-row fixtures, so a test can import everything from here.
 */
import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';

import { buildTestApp } from '../../../../jest/appHelpers';
import { RecordingNavigator } from '../../../stores/testDoubles';
import { TimelineNavigationContext } from '../../zoneRows/timelineNavigation';
import {
  AREA_ID,
  answersFor,
  buildArea,
  type AreaFixture,
} from '../../zoneRows/testing/areaFixture';

export * from '../../zoneRows/testing/areaFixture';
export { quietSwipeWarnings, rowsOnFakeClock } from '../../zoneRows/testing/quietSwipeWarnings';

/** The app over the area's answers, that area selected, and the timeline's page wrapper. */
export function buildTimeline(area: AreaFixture = buildArea(), width = 350) {
  // The default area is built anew on each call, so tests that pass none do not share one.
  const built = buildTestApp({
    localAnswers: answersFor(area),
    windowDimensions: { width, height: 800 },
  });
  const { appStore, providedStores: provided } = built;
  const areasStore = built.providedStores.areasStore;
  // The collection goes in before the selection, so the selected id already has its area.
  areasStore.setCollection([{ id: AREA_ID, name: 'North Block', timezone_offset: 0 }]);
  areasStore.selectArea(AREA_ID, false);
  const main = built.providedStores.mainOrbanelViewStore;
  const dayLog = built.providedStores.eventLogOrbanelViewStore;
  const navigation = new RecordingNavigator({ index: 0, routes: [{ name: 'MainOrbanel' }] });
  // Injected components find their stores through Provider, and rows find the recording navigator
  // through the context, so nodes need both.
  const wrap = (node: ReactNode) => (
    <Provider {...provided}>
      <TimelineNavigationContext.Provider value={navigation}>
        {node}
      </TimelineNavigationContext.Provider>
    </Provider>
  );
  const { groupsStore, valvesStore } = appStore;
  // The app's own fields are spread first, so a name listed after them wins.
  return {
    ...built,
    areasStore,
    area,
    main,
    dayLog,
    navigation,
    provided,
    wrap,
    groupsStore,
    valvesStore,
  };
}
