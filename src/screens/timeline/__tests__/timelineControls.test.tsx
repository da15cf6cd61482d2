/*
 * Presses the timeline's controls and checks the stores behind them: the time bar, the view
 * settings popup, the group chips and the temperature reading with its modal. Each test renders
 * its control inside `t.wrap`, over stores that `loaded` has already built and filled, and then
 * reads the screen, the store or both. The clock stands at `NOW`, on which the titles, the cell of
 * today and the offsets depend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { GroupFilterSelector } from '../../zoneRows/GroupFilterSelector';
import { onGroupSelected } from '../OrbanelXMainPage';
import { AreaTemperatureSensorModal, TemperatureDetails } from '../Temperature';
import { TimeNavigation } from '../../zoneRows/TimeNavigation';
import { ViewSettingFilterPopup } from '../ViewSettingFilterPopup';
import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
} from '../../../../jest/fixtures/timeline/timelineFixtures';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Awaits the fetch inside `act`, so the store updates are flushed before a test renders anything.
 */
async function loaded() {
  const t = buildTimeline(buildArea({ valves: 4, groups: 2, perGroup: 2 }));
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  return t;
}

it('the time bar moves the window by days and by whole windows, and has no strip in a day', async () => {
  const t = await loaded();
  const common = t.appStore.commonViewStore;
  render(t.wrap(<TimeNavigation withShadow />));
  expect(screen.getByTestId('time-navigation-title')).toHaveTextContent('Fri-Thu(Dec 27 - Jan 2)');
  expect(screen.getByTestId('time-navigation-cell-2024-12-30-today')).toBeTruthy();
  for (const arrow of ['previous', 'previous', 'previous', 'next', 'next', 'next'])
    fireEvent.press(screen.getByTestId(`${arrow}-day-arrow-press`));
  // The offset counts days from today to the last day of the window: Dec 30 plus 3 is Jan 2. Three
  // steps back and three forward cancel out.
  expect(common.currentTimeInfo.offset).toBe(3);
  fireEvent.press(screen.getByTestId('next-time-unit-double-arrow-press'));
  // The double arrow moves by the seven days of the week, 3 + 7 = 10. The window then runs from
  // Jan 3 to Jan 9, so it has no cell for today.
  expect(common.currentTimeInfo.offset).toBe(10);
  expect(screen.queryByTestId(/-today$/)).toBeNull();
  // Changing the unit also brings the window back to today: the title below reads Dec 30 although
  // the week had moved past it.
  act(() => common.updateTimeUnit('day'));
  expect(screen.queryByTestId('time-navigation-strip')).toBeNull();
  expect(screen.queryByTestId('next-time-unit-double-arrow')).toBeNull();
  expect(screen.getByTestId('time-navigation-title')).toHaveTextContent('Monday(Dec 30)');
});

it('a view choice applies at once: valves clear the group chip and read again', async () => {
  const t = await loaded();
  // A group is selected first, so that the null expected below proves the press cleared it.
  runInAction(() => t.groupsStore.select(1));
  const refresh = jest.spyOn(t.main, 'refreshGuntPlannedEvents');
  render(t.wrap(<ViewSettingFilterPopup />));
  fireEvent.press(screen.getByTestId('FloatingCircleBtn-view-settings'));
  fireEvent.press(screen.getByTestId('view-by-selector-valves'));
  expect(t.main.filterViewZoneMemberType).toBe('VALVE');
  expect(t.groupsStore.selectedId).toBeNull();
  expect(refresh).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('time-unit-selector-3 Days'));
  // Offset 1 with a count of 3 ends tomorrow, so the window holds yesterday, today and tomorrow.
  expect(t.appStore.commonViewStore.currentTimeInfo).toEqual({
    time_unit: 'three_days',
    offset: 1,
    count: 3,
  });
});

it('the group chips select a group; the developer screen opens it and closes the one before', async () => {
  const t = await loaded();
  render(
    t.wrap(
      <GroupFilterSelector
        name="gunt-group-filter-selector"
        onGroupSelected={(next, previous) => onGroupSelected(t.main, next, previous)}
      />,
    ),
  );
  fireEvent.press(screen.getByTestId('gunt-group-filter-selector|id=1&name=Group 1'));
  fireEvent.press(screen.getByTestId('gunt-group-filter-selector|id=2&name=Group 2'));
  expect(t.groupsStore.selectedId).toBe(2);
  // Group 1 closes because the callback is also given the previous selection.
  expect(t.main.expendZoneMemberMap['1'].isOpen).toBe(false);
  expect(t.main.expendZoneMemberMap['2'].isOpen).toBe(true);
  fireEvent.press(screen.getByTestId('gunt-group-filter-selector|id=null&name=All'));
  expect(t.groupsStore.selectedId).toBeNull();
  expect(t.main.expendZoneMemberMap['2'].isOpen).toBe(false);
});

it('the header reading and the sensors modal, three readings to a page', async () => {
  const t = await loaded();
  runInAction(() =>
    t.areasStore.updateTemperatures(
      [0, 1, 2, 3].map((i) => ({
        date_time: '2024-12-30 09:50:00',
        temperature: 20 + i,
        temperature_range: i,
        sensor_name: `Sensor ${i}`,
      })),
    ),
  );
  render(
    t.wrap(
      <>
        <TemperatureDetails onPress={() => t.main.setIsAreaTemperaturesSensorsModalOpen(true)} />
        <AreaTemperatureSensorModal />
      </>,
    ),
  );
  expect(screen.getByTestId('temperature-details')).toHaveTextContent(/23° \(09:50 AM\)/);
  fireEvent.press(screen.getByTestId('temperature-details'));
  expect(screen.getByText('Area Temperature Sensors')).toBeTruthy();
  // Four readings at three to a page need a second page. The sensors of both pages are mounted
  // together, so the count below is 4 and not 3.
  expect(screen.getByTestId('temperature-pager-2')).toBeTruthy();
  expect(screen.getAllByTestId('sensor-temperature')).toHaveLength(4);
});
