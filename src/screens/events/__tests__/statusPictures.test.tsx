/*
 * Checks that an irrigation's status is shown with the right picture and name, in the day log's
 * rows and in the children of a cooling. `dayOfRows` puts one event per status into the fixture
 * area, reads it through the stores and selects the valve and the day, after which a test renders
 * the page or just the list. The last test covers the spinner of a row whose action is under way.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  AREA_ID,
  NOW,
  TODAY,
  at,
  buildArea,
  buildTimeline,
  rowsOnFakeClock,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { DailyEventLogOrbanelPage } from '../DailyEventLogOrbanelPage';
import { PlannedEventList } from '../PlannedEventList';
import { SingleCoolingChildrenPlannedEvent } from '../ReadOnlyViews';

// Called at file level, outside the tests. The jest.advanceTimersByTime used below works on fake
// timers only.
rowsOnFakeClock(NOW);

// The statuses whose styles have a drawing and no picture: each row must show one of the two.
const ROWS = [
  { id: 6001, status: 'WAIT', picture: 'irrigationDrop', name: 'Planned' },
  { id: 6002, status: 'IN_PROGRESS', picture: 'irrigationDrop', name: 'Running' },
  { id: 6003, status: 'DONE', picture: 'irrigationStatusCompleted', name: 'Completed' },
  { id: 6004, status: 'NO_SUCH_STATUS', picture: 'irrigationNoColor24', name: 'Unknown' },
];

/**
 * The events are replaced before the stores are built and read, and the valve can be found only
 * after that read. The rows start at 01:00, 02:00 and so on; the fixed leading zero holds for up
 * to nine rows.
 */
async function dayOfRows() {
  const area = buildArea({ valves: 1, groups: 0 });
  area.plannedEvents = ROWS.map(({ id, status }, i) => ({
    event: { id, type: 'IRRIGATION', status, duration_planned: 1, start_time: `0${i + 1}:00` },
    date_time: at(TODAY, i + 1),
    zone_member_type: 'VALVE',
    valve_id: 101,
  }));
  const t = buildTimeline(area);
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  runInAction(() => {
    t.dayLog.selectZoneMember(t.main.allZoneMembers.find((row) => row.id === 101));
    t.dayLog.updateTimeInfo({ time_unit: 'day', offset: 0, count: 1 });
  });
  return t;
}

it('each day-log irrigation row shows the picture and the name of its status', async () => {
  const t = await dayOfRows();
  render(t.wrap(<DailyEventLogOrbanelPage navigation={t.navigation} />));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  // Each row is found by its event id and searched on its own, since two statuses share the drop
  // picture. NO_SUCH_STATUS shows that an unknown status gets the colourless picture and the name
  // Unknown.
  for (const { id, picture, name } of ROWS) {
    const status = within(screen.getByTestId(`event-status-${id}`));
    expect(status.getByTestId(`status-picture-${picture}`)).toBeTruthy();
    expect(status.getByText(` ${name}`)).toBeTruthy();
  }
});

// A child without a status reads as Planned, unlike the unrecognised status in the day log, which
// reads as Unknown.
it.each([
  { status: 'DONE', picture: 'irrigationStatusCompleted', name: 'Completed' },
  { status: 'IN_PROGRESS', picture: 'irrigationDrop', name: 'Running' },
  { status: undefined, picture: 'irrigationDrop', name: 'Planned' },
])('a cooling child in $status shows $picture and $name', ({ status, picture, name }) => {
  render(
    <SingleCoolingChildrenPlannedEvent
      coolingChildrenPlannedEvent={{ id: 7, type: 'IRRIGATION', status, duration_planned: 1 }}
    />,
  );
  const line = within(screen.getByTestId('cooling-child-status-7'));
  expect(line.getByTestId(`status-picture-${picture}`)).toBeTruthy();
  expect(line.getByText(` ${name}`)).toBeTruthy();
});

// The loading map is keyed by event id and names 6002 alone. The list is given no events as props,
// so its rows come from the stores prepared by `dayOfRows`.
it('a row whose action is loading shows the small spinner, the others none', async () => {
  const t = await dayOfRows();
  const none = () => undefined;
  render(
    t.wrap(
      <PlannedEventList
        isExpendable
        isReadOnly={false}
        actionLoadingMap={{ 6002: true }}
        onClickedStop={none}
        onClickedResume={none}
        onClickedFinish={none}
      />,
    ),
  );
  expect(screen.getByTestId('event-row-loading-6002')).toBeTruthy();
  expect(screen.queryByTestId('event-row-loading-6001')).toBeNull();
  // The loading row must show the spinner itself and not an ellipsis as text.
  expect(screen.queryByText('…')).toBeNull();
});
