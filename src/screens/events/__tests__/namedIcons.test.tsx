/*
 * Checks that the event-type chooser, the day log's add button, the last-updated line and the
 * members box each draw the icon meant for them. Icons are looked up by component type from the
 * shared icon maps, so swapping one drawing for another fails even when the layout stays the same.
 * Where a page reads from stores, the test brings these into the wanted state first and renders
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LastUpdated } from '../../../ui/controls/LastUpdated';
import { EVENT_TYPE_ICON_MAP, ICONS } from '../../../ui';
import { buildArea } from '../../../../jest/fixtures/zoneRows/areaFixture';
import { quietSwipeWarnings } from '../../../../jest/fixtures/zoneRows/quietSwipeWarnings';
import { DailyEventLogOrbanelPage } from '../DailyEventLogOrbanelPage';
import { AddPlannedEventPortal } from '../EventHeaders';
import { buildEventPage } from '../../../../jest/fixtures/events/eventFixtures';
import { renderIrrigationForm } from '../../../../jest/fixtures/events/renderIrrigationForm';

beforeEach(() => quietSwipeWarnings());
// restoreAllMocks undoes spies, so anything silenced by spying has to be set up again before each
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("each row of the event-type chooser carries its type's icon", async () => {
  const t = await buildEventPage();
  t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
  render(t.wrap(<AddPlannedEventPortal onExist={() => undefined} />));
  // The rows are looked up after this press, because the list has to be opened first.
  fireEvent.press(screen.getByTestId('planned-event-type-drop-down-selector-opener'));
  for (const type of ['IRRIGATION', 'COOLING', 'OTHER', 'SPRAY']) {
    // The search stays inside one row, so another row's icon cannot satisfy it. UNSAFE_getByType
    // also throws on two matches, so the row must hold exactly one such icon.
    const row = within(screen.getByTestId(`event-type-row-${type}`));
    expect(row.UNSAFE_getByType(EVENT_TYPE_ICON_MAP[type])).toBeTruthy();
  }
});

it("the day log's add button draws the general plus", async () => {
  const t = await buildEventPage(buildArea({ valves: 1, groups: 0 }));
  runInAction(() => {
    t.dayLog.selectZoneMember(t.main.allZoneMembers.find((row) => row.id === 101));
    t.dayLog.updateTimeInfo({ time_unit: 'day', offset: 0, count: 1 });
  });
  render(t.wrap(<DailyEventLogOrbanelPage navigation={t.navigation} />));
  // The async act lets both the 10 ms of timers and the pending promises finish before the button
  // is looked up.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  const button = within(screen.getByTestId('FloatingCircleBtn-enter-create-event-page'));
  expect(button.UNSAFE_getByType(ICONS.addPlusGeneral)).toBeTruthy();
});

// Both drawings are checked in each case, so showing the two together would fail as well. Month 11
// is December in a JavaScript Date, and 14:05 is expected to read 2:05 pm.
it.each([
  { isBlack: true, drawing: ICONS.updateBlack16, other: ICONS.updateWhite16 },
  { isBlack: false, drawing: ICONS.updateWhite16, other: ICONS.updateBlack16 },
])('last updated on a ground for black text ($isBlack) draws its update icon', (c) => {
  render(<LastUpdated lastUpdated={new Date(2024, 11, 30, 14, 5)} isBlack={c.isBlack} />);
  expect(screen.getByText('last updated 2:05 pm')).toBeTruthy();
  expect(screen.UNSAFE_getByType(c.drawing)).toBeTruthy();
  expect(screen.UNSAFE_queryByType(c.other)).toBeNull();
});

it("the members box's pencil opens the member picker", async () => {
  const t = await buildEventPage();
  t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
  renderIrrigationForm(t);
  const action = screen.getAllByTestId('form-box-action')[0];
  expect(within(action).UNSAFE_getByType(ICONS.pencil)).toBeTruthy();
  expect(within(action).UNSAFE_queryByType(ICONS.menuOption)).toBeNull();
  expect(action.props.accessibilityLabel).toBe('Edit members');
  fireEvent.press(action);
  // The slice drops the parameters of the call, so just the method and the target page are
  // compared.
  expect(t.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['navigate', 'SelectAreaMembersPage']);
});
