/*
 * Checks the day log page on a fake timeline: leaving it, refreshing, swipe actions, the add
 * button, the fetch window and the running countdown. `openDayLog` builds an area, loads it,
 * selects valve 101 and renders the page; the tests then press things and read the calls recorded
 * in `local` and `navigation`. The clock starts at `NOW` and stands still until a test advances
 * it, so timed work moves on at known points.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import {
  AREA_ID,
  NOW,
  TODAY,
  at,
  buildArea,
  buildTimeline,
  dayPlus,
  quietSwipeWarnings,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { renderCounter } from '../../zoneRows/renderCounter';
import { DailyEventLogOrbanelPage } from '../DailyEventLogOrbanelPage';
import { widenedRange } from '../dayLogRules';
import { PlannedIrrigationEventRunningCountdown, countdownText } from '../EventInfo';

/**
 * Filled by the mocked `addEventListener`, so a test can call a handler as the hardware button
 * would.
 */
let backHandlers: Array<() => boolean>;
beforeEach(() => {
  quietSwipeWarnings();
  jest.useFakeTimers({ now: NOW });
  backHandlers = [];
  // The mocked `remove` does nothing, so a handler stays in the list after its screen unmounts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => undefined };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The counter is shared between tests, so it is switched off again for those that don't count
  // renders.
  renderCounter.enabled = false;
});

async function openDayLog(patch?: (area: ReturnType<typeof buildArea>) => void) {
  const area = buildArea({ valves: 2, groups: 1 });
  // The patch has to come before `buildTimeline`, so that the timeline is built from the changed
  // area.
  patch?.(area);
  const t = buildTimeline(area);
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  const valve = t.main.allZoneMembers.find((row) => row.id === 101)!;
  runInAction(() => {
    t.dayLog.selectZoneMember(valve);
    t.dayLog.updateTimeInfo({ time_unit: 'day', offset: 0, count: 1 });
  });
  const view = render(t.wrap(<DailyEventLogOrbanelPage navigation={t.navigation} />));
  // Lets the timers and promises started by the first render settle inside `act`, so the tests see
  // the loaded page.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return { ...t, valve, view };
}

it('hardware back and leaving by any road clear the member; back returns to the timeline', async () => {
  const t = await openDayLog();
  expect(screen.getByTestId('SingleDayEvent-5000')).toBeTruthy();
  let handled = false;
  act(() => {
    handled = backHandlers[0]();
  });
  // True tells React Native that the press was handled, which stops its default back action.
  expect(handled).toBe(true);
  expect(t.dayLog.selectedZoneMember).toBeNull();
  expect(t.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['navigate', 'MainOrbanel']);

  // The back press cleared the member, so it is selected again to check the second road, a plain
  // unmount.
  runInAction(() => t.dayLog.selectZoneMember(t.valve));
  t.view.unmount();
  expect(t.dayLog.selectedZoneMember).toBeNull();
  expect(t.appStore.commonViewStore.selectedZoneMembers).toEqual([]);
});

it('pull to refresh reloads the area without its alerts', async () => {
  const t = await openDayLog();
  // Opening the page has already loaded the area, so the refresh is measured as one read more than
  // this count.
  const reads = t.local.callsOf('fetchValvesByArea').length;
  const list = screen.getByTestId('planned-event-list');
  await act(async () => {
    // The handler is called straight from the `refreshControl` element, in place of a pull
    // gesture.
    list.props.refreshControl.props.onRefresh();
    jest.advanceTimersByTime(10);
  });
  expect(t.local.callsOf('fetchValvesByArea').length).toBe(reads + 1);
});

describe('a swipe REMOVE', () => {
  it('sends the delete of that event at once, with the window and the filter', async () => {
    const t = await openDayLog((area) => {
      Object.assign(area.plannedEvents[0].event as object, { type: 'SPRAY' });
    });
    fireEvent.press(screen.getByTestId('swipe-5000-action-1'));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.queryByText('DELETE')).toBeNull();
    const { time_unit, offset, count } = t.appStore.commonViewStore.currentTimeInfo;
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves that the delete was sent once.
    expect(t.local.callsOf('deleteEvent')).toEqual([
      [
        expect.objectContaining({
          idsToRemove: 5000,
          dateRange: null,
          dates: null,
          zone_members: [],
          filter_view_zone_member_type: t.main.filterViewZoneMemberType,
          time_unit,
          offset,
          count,
        }),
      ],
    ]);
  });

  it('sends nothing once the user has turned read-only', async () => {
    const t = await openDayLog((area) => {
      Object.assign(area.plannedEvents[0].event as object, { type: 'SPRAY' });
    });
    const users = t.appStore.authUserStore;
    // The right is taken away after the page is open, so the check has to hold at the press and
    // not just at the first render.
    act(() => users.setAuthUser({ ...users.authUser, is_orbanel_read_only: true }));
    fireEvent.press(screen.getByTestId('swipe-5000-action-1'));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(t.local.callsOf('deleteEvent')).toEqual([]);
  });
});

it('a swipe FINISH of an irrigation the user stopped sends the finish at once, with no dialog', async () => {
  const t = await openDayLog((area) => {
    Object.assign(area.plannedEvents[0].event as object, {
      status: 'STOPPED_BY_USER',
      start_time: '09:00',
      duration_planned: 120,
    });
    area.plannedEvents[0].date_time = at(TODAY, 9);
  });
  fireEvent.press(screen.getByTestId('swipe-5000-action-2'));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(screen.queryByText('FINISH IRRIGATION')).toBeNull();
  // One call, with the bare event id as its single argument.
  expect(t.local.callsOf('finishIrrigationEvent')).toEqual([[5000]]);
});

describe('the add button', () => {
  it.each([
    { what: 'today', offset: 0, readOnlyMember: false, shown: true },
    { what: 'a past day', offset: -1, readOnlyMember: false, shown: false },
    { what: 'a read-only member', offset: 0, readOnlyMember: true, shown: false },
  ])('on $what', async ({ offset, readOnlyMember, shown }) => {
    const t = await openDayLog((area) => {
      area.valves[0].is_read_only = readOnlyMember;
    });
    act(() => t.dayLog.updateTimeInfo({ time_unit: 'day', offset, count: 1 }));
    // `queryByTestId` gives null for an absent button, so the comparison yields a boolean to set
    // against `shown`.
    expect(screen.queryByTestId('FloatingCircleBtn-enter-create-event-page') !== null).toBe(shown);
  });
});

// A day already inside the window gives null. Otherwise the window grows on the side of that day,
// in these rows to a multiple of seven days from today: 1 becomes 7, -1 becomes -7 and 20 becomes
// 21. The other end stays where it was.
describe('the fetch window reaches the shown day', () => {
  it.each([
    { day: TODAY, range: [TODAY, TODAY], widened: null },
    { day: dayPlus(1), range: [TODAY, TODAY], widened: [TODAY, dayPlus(7)] },
    { day: dayPlus(-1), range: [TODAY, TODAY], widened: [dayPlus(-7), TODAY] },
    { day: dayPlus(20), range: [TODAY, TODAY], widened: [TODAY, dayPlus(21)] },
  ])('$day from $range', ({ day, range, widened }) => {
    const result = widenedRange({ startDate: range[0], endDate: range[1] }, day);
    expect(result && [result.startDate, result.endDate]).toEqual(widened);
  });
});

// The second row guards the rounding: 1 h 59 min 59.6 s is 7199.6 seconds, which must read
// 02:00:00 and not 01:59:60. Hours may pass 99, and undefined reads as zero.
describe('the countdown', () => {
  it.each([
    [1.5, '01:30:00'],
    [1 + 59 / 60 + 59.6 / 3600, '02:00:00'],
    [100, '100:00:00'],
    [undefined, '00:00:00'],
  ])('%s hours read %s', (hours, text) => expect(countdownText(hours)).toBe(text));

  it('ticks its own text only, and counts down a running irrigation', async () => {
    const t = buildTimeline(buildArea({ valves: 1, groups: 0 }));
    renderCounter.enabled = true;
    renderCounter.reset();
    // Started at 09:00 and planned for 2 hours, the irrigation is due to end at 11:00, so one hour
    // is left when the clock stands at 10:00.
    const row = {
      event: { id: 1, type: 'IRRIGATION', duration_planned: 2, status: 'IN_PROGRESS' },
      date_time: at(TODAY, 9),
    };
    // Counts the parent's renders, to show that a tick redraws the countdown and not what is
    // around it.
    let parentRenders = 0;
    function Parent() {
      parentRenders += 1;
      return <PlannedIrrigationEventRunningCountdown eventTimelineInfo={row} />;
    }
    render(t.wrap(<Parent />));
    expect(screen.getByTestId('running-countdown')).toHaveTextContent('01:00:00');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('running-countdown')).toHaveTextContent('00:59:57');
    expect(parentRenders).toBe(1);
    // A lower bound: three seconds must have redrawn the text at least three times, and extra
    // renders do no harm.
    expect(renderCounter.of('countdown')).toBeGreaterThanOrEqual(3);
  });
});
