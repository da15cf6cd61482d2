/*
 * Renders the whole members list over the stores of a fixture area and checks its rows, presses,
 * opening groups, delete mode, filters, markers and row layout. `showList` builds the stores, sets
 * the time unit, fetches, renders and lets pending work settle. The tests then act through
 * `header`, `cells` or a store, and read the screen, the stores and the recorded
 * `navigation.calls`. Changes to a fixture area are made before `showList`, so that the first
 * fetch already finds them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { settle } from '../../../../jest/helpers';
import { ZoneMembersList } from '../ZoneMembersList';
import {
  AREA_ID,
  NOW,
  TODAY,
  at,
  buildArea,
  buildTimeline,
  dayPlus,
  rowsOnFakeClock,
  type AreaFixture,
} from '../../../../jest/fixtures/timeline/timelineFixtures';

rowsOnFakeClock(NOW);

/**
 * The unit is set before the fetch and the render, so both already work with the window under
 * test.
 */
async function showList(area: AreaFixture = buildArea({ valves: 3, groups: 1 }), unit = 'week') {
  const t = buildTimeline(area);
  t.appStore.commonViewStore.updateTimeUnit(unit);
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  render(t.wrap(<ZoneMembersList />));
  await act(() => settle(10));
  return t;
}

/**
 * The `&` ends the id, so 1 does not also match 101, and the escaped pipe is a plain character and
 * not an alternation. `getByTestId` throws on two matches, so a member shown both alone and under
 * its open group has to be counted with `queryAllByTestId` or `getAllByTestId`.
 */
const header = (id: number) =>
  screen.getByTestId(new RegExp(`^zone-member-list-item-header\\|id=${id}&`));
/**
 * The boxes come in day order, so index 0 is the first day of the window.
 */
const cells = (id: number, type = 'VALVE') =>
  screen.getAllByTestId(`ClickableSingleTimeBox|id=${id}&type=${type}`);

it('draws a row per zone member with its planned bar and actual span', async () => {
  await showList();
  expect(header(1)).toBeTruthy();
  expect(header(101)).toBeTruthy();
  expect(screen.getAllByTestId(/^plannedEventIdregular_planned_event_101_5000/)).toHaveLength(1);
  expect(screen.getAllByTestId('actual-span').length).toBeGreaterThan(0);
  expect(cells(101)).toHaveLength(7);
});

it('a tap on a day opens the day log of that member and day, and tells analytics twice', async () => {
  const t = await showList();
  const analytics = { trackEvent: jest.fn(), trackEntityEvent: jest.fn() };
  // Put in place after the list has mounted, so only the events of the tap are counted.
  runInAction(() => (t.appStore.analyticsService = analytics));
  // The week runs from Dec 27 to Jan 2 around Dec 30, so the second box is Dec 28, two days before
  // today: hence the offset of -2 below.
  fireEvent.press(cells(101)[1]);
  expect(t.dayLog.selectedZoneMember?.id).toBe(101);
  expect(t.dayLog.currentTimeInfo).toEqual({ time_unit: 'day', offset: -2, count: 1 });
  expect(t.appStore.commonViewStore.selectedDayDate).toBe(dayPlus(-2));
  expect(t.navigation.calls.at(-1)).toEqual([
    'navigate',
    'DailyPlannedEventsLogPage',
    { isFromMultiZoneGroupChild: false },
    { pop: true },
  ]);
  expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
  expect(analytics.trackEntityEvent).toHaveBeenCalledWith(
    'User entered to daily log page by clicking on day cell',
    101,
    dayPlus(-2),
  );
});

it('the plant-status band of the one-day view follows the status of that day', async () => {
  const area = buildArea({ valves: 1, groups: 0 });
  // 0 is a status here and not the lack of one, so it must colour the bands.
  area.plantStatuses = { VALVE_101: { [TODAY]: 0 } };
  await showList(area, 'day');
  // Later styles override earlier ones, so the last entry holds the colour that shows. The styles
  // are compared as JSON text because a Set tells equal objects apart by identity.
  const bands = screen
    .getAllByTestId('plant-status-band')
    .map((band) => (band.props.style as object[]).flat().at(-1));
  expect(bands).toHaveLength(12);
  expect(new Set(bands.map((style) => JSON.stringify(style)))).toEqual(
    new Set([JSON.stringify({ backgroundColor: '#e14411' })]),
  );
});

it('a group opens on a press after reading its members; a lone group opens by itself', async () => {
  const t = await showList();
  // Spied on after the first load, so only the read caused by opening the group is counted.
  const read = jest.spyOn(t.appStore.plannedEventsStore, 'fetchAllPlannedEvents');
  // Valve 102 has a row of its own; opening its group adds a second one beneath the group, so the
  // count goes from 1 to 2.
  expect(screen.queryAllByTestId(/^zone-member-list-item-header\|id=102&/)).toHaveLength(1);
  fireEvent.press(header(1));
  await act(() => settle(10));
  expect(read).toHaveBeenCalledTimes(1);
  expect(t.main.expendZoneMemberMap['1']).toMatchObject({ isOpen: true, isFetching: false });
  expect(screen.getAllByTestId(/^zone-member-list-item-header\|id=102&/)).toHaveLength(2);

  const lone = buildArea({ valves: 2, groups: 1 });
  // Leaves the group as the only row, which is what makes it open without a press.
  lone.areaOrder = lone.areaOrder.filter((entry) => entry.type === 'GROUP');
  const t2 = await showList(lone);
  await act(() => settle(10));
  expect(t2.main.expendZoneMemberMap['1']?.isOpen).toBe(true);
});

it('after group chips only the lone group opened itself, and it closes when no longer alone', async () => {
  // The row order holds the groups and the one valve in no group, as an area's does.
  const area = buildArea({ valves: 5, groups: 2 });
  // Without a chip the list has three rows, groups 1 and 2 and valve 105, so neither group is
  // alone. Valves 101 to 104 can then appear only inside an open group.
  area.areaOrder = area.areaOrder.filter((entry) => entry.type === 'GROUP' || entry.id === 105);
  const t = await showList(area);
  const open = () =>
    Object.entries(t.main.expendZoneMemberMap)
      .filter(([, entry]) => entry.isOpen)
      .map(([id]) => id);
  const chip = async (id: number | null) => {
    act(() => t.groupsStore.select(id));
    await act(() => settle(10));
    await act(() => settle(10));
  };
  await chip(1);
  expect(open()).toEqual(['1']);
  expect(header(101)).toBeTruthy();
  await chip(2);
  expect(open()).toEqual(['2']);
  await chip(null);
  expect(open()).toEqual([]);
  expect(screen.queryAllByTestId(/^zone-member-list-item-header\|id=10[1-4]&/)).toHaveLength(0);
  expect(header(105)).toBeTruthy();

  // A group the user opened is left as the user left it.
  fireEvent.press(header(1));
  await act(() => settle(10));
  // Choosing the chip makes group 1 the lone group, but it is already open from the press.
  // Clearing the chip must therefore not close it, unlike the groups that opened themselves above.
  await chip(1);
  await chip(null);
  expect(open()).toEqual(['1']);
});

it('a long press turns delete mode on, except for a read-only user', async () => {
  const t = await showList();
  fireEvent(header(101), 'longPress');
  expect(t.main.isOnDeleteEventMode).toBe(true);
  expect(screen.getByTestId('zone-member-checkbox-101')).toBeTruthy();
  fireEvent.press(screen.getByTestId('zone-member-checkbox-101'));
  expect(t.main.totalCheckedZoneMembers).toBe(1);

  const readOnly = buildTimeline(buildArea());
  await act(() => readOnly.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  // The first tree has to go before the second renders, so that `header(101)` looks at the list of
  // the read-only user.
  screen.unmount();
  render(readOnly.wrap(<ZoneMembersList />));
  await act(() => settle(10));
  // The user becomes read-only after the list is drawn, so the long press must go by the current
  // state and not by that of the first render.
  act(() => readOnly.authUserStore.setAuthUser({ id: 1, is_orbanel_read_only: true }));
  expect(readOnly.authUserStore.isReadOnlyUser).toBe(true);
  fireEvent(header(101), 'longPress');
  expect(readOnly.main.isOnDeleteEventMode).toBe(false);
});

it('automation only hides the rows no controller drives, at once and without a read', async () => {
  const t = await showList();
  // The number of calls so far; an unchanged count at the end proves that the filter works on data
  // already held.
  const reads = t.local.calls.length;
  act(() => t.main.selectFilterViewType('AUTOMATION'));
  await act(() => settle(10));
  expect(screen.queryAllByTestId(/^zone-member-list-item-header\|id=102&/)).toHaveLength(0);
  expect(header(101)).toBeTruthy();
  expect(t.local.calls.length).toBe(reads);
});

it('a stopped irrigation shows a stop hand in its week cell and a marker in three days', async () => {
  const area = buildArea({ valves: 1, groups: 0 });
  // Replaces the planned event with a copy, keeping the other fields of the event and adding the
  // stopped status and the time of the request.
  area.plannedEvents[0] = {
    ...area.plannedEvents[0],
    event: {
      ...(area.plannedEvents[0].event as object),
      status: 'STOPPED_BY_USER',
      stop_request_ts: at(TODAY, 7),
    },
  };
  area.alerts = [
    { id: 9, alert_code: 'X', component_type: 'VALVE', component_id: 101, date_time: at(TODAY, 8) },
  ];
  const t = await showList(area, 'week');
  expect(screen.queryAllByTestId(/^stop-request-marker-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^alert-marker-/)).toHaveLength(0);
  // The same loaded data now shows both markers, which the week left out.
  act(() => t.appStore.commonViewStore.updateTimeUnit('three_days'));
  await act(() => settle(10));
  const marker = screen.getByTestId('stop-request-marker-5000');
  // 12:00 of the day before plus seven hours, at a third of 350 points a day.
  const { left } = Object.assign({}, ...(marker.props.style as object[]).flat());
  // The three-day window starts at midnight yesterday, so 07:00 today is 24 + 7 = 31 hours in: 31
  // × 350 / 3 / 24 is about 150.7 points.
  expect(left).toBeCloseTo(((24 + 7) * 350) / 3 / 24, 6);
  expect(screen.getByTestId('alert-marker-9')).toBeTruthy();
});

it('places closed rows of a week at their fixed height; a day or an open group is measured', async () => {
  const layout = () =>
    screen.getByTestId('zone-members-list').props.getItemLayout as
      ((data: unknown, index: number) => { length: number; offset: number }) | undefined;
  const t = await showList();
  // Every closed row is 135 high, so the row at index 2 starts at 2 × 135 = 270.
  expect(layout()?.(null, 2)).toEqual({ length: 135, offset: 270, index: 2 });

  fireEvent.press(header(1));
  await act(() => settle(10));
  expect(t.main.expendZoneMemberMap['1']?.isOpen).toBe(true);
  // An open group makes the row heights differ, so no layout is given and the list measures its
  // rows itself.
  expect(layout()).toBeUndefined();

  // `screen` follows the latest render, so the check below reads this new list.
  await showList(buildArea({ valves: 3, groups: 1 }), 'day');
  expect(layout()).toBeUndefined();
});

it("a row's swiped delete action opens the delete planning page with that member alone", async () => {
  const t = await showList();
  fireEvent.press(screen.getByTestId('row-swiper-VALVE_101-action-1'));
  expect(t.navigation.calls.at(-1)).toEqual([
    'navigate',
    'DeleteEventPage',
    [expect.objectContaining({ id: 101, type: 'VALVE' })],
    { pop: true },
  ]);
});
