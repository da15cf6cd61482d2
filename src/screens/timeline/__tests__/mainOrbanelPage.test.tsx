/*
 * Renders the timeline page over the fixture's stores and checks what is drawn, which reads are
 * sent and where the page navigates. Tests act through the drawn controls or through store actions
 * inside `act`, then look at the screen or at the recorded calls. The area is loaded before the
 * page is rendered, so reads are judged as a difference from a count taken beforehand. Time moves
 * only when a test advances the timers, which is how the refresh interval and the delayed exit are
 * reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { SystemMonitoringApi } from '../../../api';
import { SystemMonitoringStore } from '../../../stores/SystemMonitoringStore';
import { SystemMonitoringListViewStore, SystemMonitoringViewStore } from '../../monitoring';
import type { PageNavigation } from '../../common/routes';
import { MainOrbanelPageView } from '../MainOrbanelPage';
import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
  rowsOnFakeClock,
} from '../../../../jest/fixtures/timeline/timelineFixtures';

/**
 * `Object.assign` adds the listener method to `t.navigation` itself and returns that same object,
 * so a test may pass either one to a later render.
 */
function screenNavigation(t: ReturnType<typeof buildTimeline>) {
  const focus: (() => void)[] = [];
  const navigation: typeof t.navigation & PageNavigation<'MainOrbanel'> = Object.assign(
    t.navigation,
    {
      // The event name is ignored: whatever the page subscribes to is run by `focus()`.
      addListener: (_event: 'focus', callback: () => void) => {
        focus.push(callback);
        // Meant to be called once per listener: a second call would get -1 from `indexOf`, and
        // `splice(-1, 1)` would drop the last listener left.
        return () => focus.splice(focus.indexOf(callback), 1);
      },
    },
  );
  return { navigation, focus: () => focus.forEach((callback) => callback()) };
}

async function openPage(routeName = 'MainOrbanel', area = buildArea()) {
  const t = buildTimeline(area);
  // Loaded before rendering, so the first drawing already has its rows.
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  const nav = screenNavigation(t);
  const view = render(
    t.wrap(<MainOrbanelPageView navigation={nav.navigation} routeName={routeName} />),
  );
  // Runs the timers due within 10 ms of mounting and lets their promises settle inside `act`, so
  // that late updates do not land in the middle of a test.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return { ...t, ...nav, view };
}

/**
 * Counts every call since the fixture was built, the first load included, so tests compare it with
 * an earlier value.
 */
const reads = (t: { local: { callsOf(name: string): unknown[][] } }, name: string) =>
  t.local.callsOf(name).length;

/** The monitoring page's stores over the timeline's, its systems answered empty. */
function monitoringStoresOver(t: ReturnType<typeof buildTimeline>) {
  // The area id of each systems request, in the order sent.
  const systemsAsked: unknown[] = [];
  // The API class is the real one and only its transport is replaced. `Number` suits a single id:
  // a list such as "1,2" would be logged as NaN.
  const api = new SystemMonitoringApi(async ({ url }) => {
    systemsAsked.push(Number(new URL(url).searchParams.get('area_ids')));
    return { irrigation_systems: { [AREA_ID]: [] } };
  }, 'prod');
  const { alertsStore, valvesStore } = t.appStore;
  const systemMonitoringStore = new SystemMonitoringStore({
    API: api,
    appStore: t.appStore,
    alertsStore,
    areasStore: t.areasStore,
  });
  const systemMonitoringViewStore = new SystemMonitoringViewStore({
    systemMonitoringStore,
    areasStore: t.areasStore,
    alertsStore,
    valvesStore,
  });
  const systemMonitoringListViewStore = new SystemMonitoringListViewStore({
    systemMonitoringViewStore,
  });
  // `valvesBefore` is taken now, after the caller's area load, so any later valve read shows as a
  // difference.
  return {
    stores: { systemMonitoringViewStore, systemMonitoringListViewStore },
    systemsAsked,
    valvesBefore: reads(t, 'fetchValvesByArea'),
  };
}

rowsOnFakeClock(NOW);

it('shows the area with its rows, and a pull on the list reads the area again', async () => {
  const area = buildArea();
  area.alerts = [{ id: 9, alert_code: 'X', component_type: 'VALVE', component_id: 101 }];
  const t = await openPage('MainOrbanel', area);
  expect(screen.getByText('North Block')).toBeTruthy();
  fireEvent.press(screen.getByTestId('on-press-active-alert-icon'));
  expect(t.navigation.calls.at(-1)).toEqual([
    'push',
    'ActiveAlerts',
    { isAlertsBySelectedArea: true },
  ]);
  expect(screen.getByTestId('zone-member-list-item-header|id=101&name=Valve 101')).toBeTruthy();
  const before = reads(t, 'fetchIrrigationSpans');
  const list = screen.getByTestId('zone-members-list');
  // Calls the refresh control's handler directly in place of a pull gesture.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(reads(t, 'fetchIrrigationSpans')).toBe(before + 1);
  expect(t.local.callsOf('fetchActiveAlerts').at(-1)?.[0]).toBe(String(AREA_ID));
  expect(t.main.isFetching).toBe(false);
});

it('refreshes every 120 s unless the day log is on top, and reads each new window', async () => {
  const t = await openPage();
  const spans = () => reads(t, 'fetchIrrigationSpans');
  const before = spans();
  await act(async () => {
    jest.advanceTimersByTime(120_000);
  });
  expect(spans()).toBe(before + 1);
  expect(reads(t, 'fetchExtraAutomationEventInfo')).toBeGreaterThan(0);

  // Same stores and same mounted page, only the route name differs: the next 120 s must pass
  // without a read.
  t.view.rerender(
    t.wrap(<MainOrbanelPageView navigation={t.navigation} routeName="DailyPlannedEventsLogPage" />),
  );
  await act(async () => {
    jest.advanceTimersByTime(120_000);
  });
  expect(spans()).toBe(before + 1);

  // Each step has its own `act`, so the effects of one window run before the next step. The route
  // is still the day log's, which holds back the timed refresh but not the read for a new window:
  // 1 timed read and 3 steps give `before + 4`.
  for (let i = 0; i < 3; i++) act(() => t.appStore.commonViewStore.next());
  await act(async () => undefined);
  expect(spans()).toBe(before + 4);
});

it('each focus leaves delete mode, closes the menu and empties ticks and search', async () => {
  const t = await openPage();
  act(() => {
    t.main.setDeleteEventMode(true);
    t.main.toggleZoneMember({ id: 101, type: 'VALVE', name: 'Valve 101' });
    t.main.setSearchText('val');
    t.main.setIsDeleteAndCreatToolTipOpen(true);
  });
  expect(screen.getByTestId('area-delete-mode-header')).toBeTruthy();
  expect(screen.getByTestId('search-zone-members-search-input')).toBeTruthy();
  // The pager button is gone in this state, so finding it after the focus shows that the page has
  // redrawn, not just that the store was reset.
  expect(screen.queryByTestId('gunt-swiper-pagination')).toBeNull();
  act(() => t.focus());
  expect(t.main.isOnDeleteEventMode).toBe(false);
  expect(t.main.isDeleteAndCreatToolTipOpen).toBe(false);
  expect(t.main.totalCheckedZoneMembers).toBe(0);
  expect(t.main.searchText).toBe('');
  expect(screen.getByTestId('gunt-swiper-pagination')).toBeTruthy();
});

it('delete mode continues to the delete page with the ticked rows only once one is ticked', async () => {
  const t = await openPage();
  act(() => t.main.setDeleteEventMode(true));
  // Nothing is ticked yet, so this press must not navigate.
  fireEvent.press(screen.getByText('CONTINUE TO DELETE PLANNED EVENTS'));
  expect(t.navigation.calls.filter(([kind]) => kind === 'navigate')).toEqual([]);
  act(() => t.main.toggleZoneMember({ id: 101, type: 'VALVE', name: 'Valve 101' }));
  fireEvent.press(screen.getByTestId('delete-continue-button'));
  expect(t.navigation.calls.at(-1)).toEqual([
    'navigate',
    'DeleteEventPage',
    [{ id: 101, type: 'VALVE', name: 'Valve 101' }],
    { pop: true },
  ]);
});

it('a create entry, the alert badge and the close icon take one press until the page shows again', async () => {
  const t = await openPage();
  // `getState` is left out because it only reads the navigation state.
  const moves = () => t.navigation.calls.filter(([kind]) => kind !== 'getState').length;
  // The control is looked up once and pressed three times, as a quick repeated tap would do.
  const pressThrice = (testID: string) => {
    const control = screen.getByTestId(testID);
    for (let press = 0; press < 3; press += 1) fireEvent.press(control);
  };
  fireEvent.press(screen.getByTestId('FloatingCircleBtn-toggle-floating-buttons'));
  pressThrice('FloatingCircleBtn-open-planned-irrigation-form-page');
  const afterCreate = moves();
  expect(afterCreate).toBeGreaterThan(0);
  // The badge has not been pressed yet, but the create entry has used up the one press the
  // controls share.
  pressThrice('on-press-active-alert-icon');
  expect(moves()).toBe(afterCreate);

  act(() => t.focus());
  pressThrice('on-press-active-alert-icon');
  expect(moves()).toBe(afterCreate + 1);
  act(() => t.focus());
  pressThrice('x-icon');
  expect(t.navigation.calls.filter(([kind]) => kind === 'goBack')).toHaveLength(1);
});

it('a read-only user gets no menu and no plus; the systems page hides the calendar controls', async () => {
  const t = await openPage();
  expect(screen.getByTestId('FloatingCircleBtn-toggle-floating-buttons')).toBeTruthy();
  // The user changes while the page is open, so the button has to go by a redraw, not by opening
  // the page again.
  act(() => t.authUserStore.setAuthUser({ id: 1, is_orbanel_read_only: true }));
  expect(screen.queryByTestId('FloatingCircleBtn-toggle-floating-buttons')).toBeNull();
  expect(screen.getByTestId('FloatingCircleBtn-view-settings')).toBeTruthy();

  fireEvent.press(screen.getByTestId('gunt-swiper-pagination'));
  expect(t.main.selectedActiveSwiperPage).toBe('SYSTEM_MONITORING');
  expect(screen.queryByTestId('time-navigation')).toBeNull();
  expect(screen.queryByTestId('FloatingCircleBtn-view-settings')).toBeNull();
  expect(screen.getByTestId('gunt-swiper-pagination')).toBeTruthy();
});

it('the systems page is drawn when first shown, runs its own first load then, and stays', async () => {
  const t = buildTimeline();
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  // Built after the area load, so that load's valve read is already part of `valvesBefore`.
  const monitoring = monitoringStoresOver(t);
  const { navigation } = screenNavigation(t);
  render(
    t.wrap(
      <Provider {...monitoring.stores}>
        <MainOrbanelPageView navigation={navigation} routeName="MainOrbanel" />
      </Provider>,
    ),
  );
  // Long enough to reveal an early load, yet short of the 120 s refresh, which would add reads of
  // its own.
  await act(async () => {
    jest.advanceTimersByTime(100_000);
  });
  // Hidden pages count too: the question is whether the page is drawn at all.
  const all = { includeHiddenElements: true };
  expect(screen.queryByTestId('irrigation-systems-unavailable', all)).toBeNull();
  expect(monitoring.systemsAsked).toEqual([]);

  fireEvent.press(screen.getByTestId('gunt-swiper-pagination'));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(screen.getByTestId('irrigation-systems-unavailable')).toBeTruthy();
  // The first load is a "fetch" one: the systems alone.
  expect(monitoring.systemsAsked).toEqual([AREA_ID]);
  expect(reads(t, 'fetchValvesByArea')).toBe(monitoring.valvesBefore);

  // The same button leads back. The systems page is then found only when hidden elements are
  // included, and the request count stays at one.
  fireEvent.press(screen.getByTestId('gunt-swiper-pagination'));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(t.main.selectedActiveSwiperPage).toBe('CALENDAR');
  expect(screen.getByTestId('irrigation-systems-unavailable', all)).toBeTruthy();
  expect(monitoring.systemsAsked).toEqual([AREA_ID]);
});

it('leaving empties the area one turn later; coming back in between keeps it', async () => {
  const t = await openPage();
  // No time passes between this unmount and the next render, so the new mount comes before the
  // pending exit can run.
  t.view.unmount();
  render(t.wrap(<MainOrbanelPageView navigation={t.navigation} routeName="MainOrbanel" />));
  await act(async () => {
    jest.advanceTimersByTime(5);
  });
  expect(t.valvesStore.list.length).toBeGreaterThan(0);
  // Unmounts the second rendering; with no mount following, the exit runs within the 5 ms below.
  screen.unmount();
  await act(async () => {
    jest.advanceTimersByTime(5);
  });
  expect(t.valvesStore.list).toEqual([]);
});
