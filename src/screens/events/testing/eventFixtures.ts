import { runInAction } from 'mobx';

import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
  type AreaFixture,
} from '../../timeline/testing/timelineFixtures';
import { createEventPageState } from '../EventPageState';

/** The timeline's stores with an area loaded, the event page's view store and its page state. */
export async function buildEventPage(area: AreaFixture = buildArea({ valves: 2, groups: 1 })) {
  jest.useFakeTimers({ now: NOW });
  const t = buildTimeline(area);
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  const manage = t.provided.plannedEventManagementViewStore;
  const { plannedEventsStore, commonViewStore } = t.appStore;
  const page = createEventPageState(t.provided, t.navigation);
  return { ...t, manage, page, plannedEventsStore, commonViewStore };
}

/** Opens the day log's first valve event as the arrow does, in the given mode. */
export function openValveEvent(
  t: Awaited<ReturnType<typeof buildEventPage>>,
  mode: string,
  patch: Record<string, unknown> = {},
) {
  const info = t.plannedEventsStore.list[0];
  void t.manage.openExisting(info, mode);
  jest.advanceTimersByTime(100);
  runInAction(() => t.manage.updateCurrentEvent({ ...t.manage.currentEvent, ...patch }));
  return info;
}
