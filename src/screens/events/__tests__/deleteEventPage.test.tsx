/*
 * Checks the delete page in two parts: which route params `routeMembers` accepts as members, and
 * how the page behaves when a deletion fails. The second test walks from picking a day through the
 * confirm dialog to the error and a second try, then compares the two recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BITMAPS } from '../../../ui';

import {
  AREA_ID,
  NOW,
  TODAY,
  buildArea,
  buildTimeline,
  dayPlus,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { DeleteEventPage, routeMembers } from '../DeleteEventPage';

// A fixed clock keeps yesterday disabled and `TODAY` selectable whenever the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// One bad entry empties the whole list: a valve beside the text 'VALVE_1' gives 0, not 1. A name
// is not required, as the last row shows.
it.each([
  [undefined, 0],
  [[], 0],
  ['VALVE_1', 0],
  // Only a list is the route's members: its entries by number are not.
  [{ 0: { id: 101, type: 'VALVE', name: 'Valve 101' } }, 0],
  [[{ id: 101, type: 'VALVE' }, 'VALVE_1'], 0],
  [[{ id: 101, type: 'VALVE', name: 'Valve 101' }], 1],
  [
    [
      { id: 101, type: 'VALVE' },
      { id: 1, type: 'GROUP' },
    ],
    2,
  ],
])('route members of %j', (params, count) => expect(routeMembers(params)).toHaveLength(count));

it('a failed deletion shows the connection error, keeps the days and sends the same request again', async () => {
  const t = buildTimeline(buildArea({ valves: 2, groups: 1 }));
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  // The failure comes as an answer with `isSuccess: false`, not as a rejected promise.
  t.local.answers.deleteEvent = { isSuccess: false, error: { status: 500 } };
  render(
    t.wrap(
      <DeleteEventPage
        navigation={t.navigation}
        route={{ params: [{ id: 101, type: 'VALVE', name: 'Valve 101' }] }}
      />,
    ),
  );
  expect(screen.getByTestId(`calendar-day-${dayPlus(-1)}`).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByTestId(`calendar-day-${TODAY}`));
  fireEvent.press(screen.getByTestId('delete-planning-button'));
  expect(screen.getByText(/Valve 101 in/)).toBeTruthy();
  await act(async () => {
    // The last match is pressed, in case the text is on the screen more than once.
    fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
  });
  expect(screen.getByText('CONNECTION ERROR')).toBeTruthy();
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toContain(BITMAPS.exclamationMark48);
  fireEvent.press(screen.getByText('GOT IT'));
  // No day is picked again: the button works because the page kept the earlier choice.
  fireEvent.press(screen.getByTestId('delete-planning-button'));
  await act(async () => {
    fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
  });
  const calls = t.local.callsOf('deleteEvent');
  expect(calls).toHaveLength(2);
  expect(calls[1][0]).toEqual(calls[0][0]);
  // A single day goes out as a range with the same start and end.
  expect(calls[0][0]).toMatchObject({
    dateRange: { startDate: TODAY, endDate: TODAY },
    idsToRemove: null,
    zone_members: [{ id: 101, type: 'VALVE' }],
  });
});
