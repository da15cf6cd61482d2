import { act, render, screen } from '@testing-library/react-native';

import { ZoneMembersList } from '../ZoneMembersList';
import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
  quietSwipeWarnings,
} from '../testing/timelineFixtures';

beforeEach(() => {
  quietSwipeWarnings();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws a row per zone member with its planned bar and actual span', async () => {
  const t = buildTimeline(buildArea({ valves: 3, groups: 1 }));
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  render(t.wrap(<ZoneMembersList />));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(screen.getByTestId('zone-member-list-item-header|id=1&name=Group 1')).toBeTruthy();
  expect(screen.getByTestId('zone-member-list-item-header|id=101&name=Valve 101')).toBeTruthy();
  expect(screen.getAllByTestId(/^plannedEventIdregular_planned_event_101_5000/)).toHaveLength(1);
  expect(screen.getAllByTestId('actual-span').length).toBeGreaterThan(0);
});
