import { act, render, screen } from '@testing-library/react-native';

import { MainOrbanelPageView, type ScreenNavigation } from '../MainOrbanelPage';
import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
  quietSwipeWarnings,
} from '../testing/timelineFixtures';

function screenNavigation(t: ReturnType<typeof buildTimeline>) {
  const focus: (() => void)[] = [];
  const navigation: ScreenNavigation = Object.assign(t.navigation, {
    addListener: (_event: 'focus', callback: () => void) => {
      focus.push(callback);
      return () => focus.splice(focus.indexOf(callback), 1);
    },
  });
  return { navigation, focus: () => focus.forEach((callback) => callback()) };
}

async function openPage(routeName = 'MainOrbanel', area = buildArea()) {
  const t = buildTimeline(area);
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  const nav = screenNavigation(t);
  const view = render(
    t.wrap(<MainOrbanelPageView navigation={nav.navigation} routeName={routeName} />),
  );
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return { ...t, ...nav, view };
}

const reads = (t: { local: { callsOf(name: string): unknown[][] } }, name: string) =>
  t.local.callsOf(name).length;

beforeEach(() => {
  quietSwipeWarnings();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the area with its rows, and a pull on the list reads the area again', async () => {
  const t = await openPage();
  expect(screen.getByText('North Block')).toBeTruthy();
  expect(screen.getByTestId('zone-member-list-item-header|id=101&name=Valve 101')).toBeTruthy();
  const before = reads(t, 'fetchIrrigationSpans');
  const list = screen.getByTestId('zone-members-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(reads(t, 'fetchIrrigationSpans')).toBe(before + 1);
  expect(t.local.callsOf('fetchActiveAlerts').at(-1)?.[0]).toBe(String(AREA_ID));
  expect(t.main.isFetching).toBe(false);
});
