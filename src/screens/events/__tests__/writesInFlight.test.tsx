/*
 * Checks how the day log, the event page and the delete planning page treat writes that are slow
 * or whose answer is lost. For a slow one the answer is held back while the press is repeated, the
 * recorded requests are counted, and the answer is then released. A lost answer does not tell
 * whether the server did the write, so the tests expect a fresh read: at once if the page is on
 * top, otherwise when it is uncovered or left. `t.area` plays the server's data, so a change made
 * there reaches the stores with the next read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import { RecordingNavigator } from '../../../stores/testDoubles';
import { TooltipConfirm } from '../../../ui';
import {
  AREA_ID,
  NOW,
  TODAY,
  at,
  buildArea,
  buildTimeline,
  quietSwipeWarnings,
  type AreaFixture,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { DailyEventLogOrbanelPage } from '../DailyEventLogOrbanelPage';
import { DeleteEventPage } from '../DeleteEventPage';
import { buildEventPage, openValveEvent } from '../../../../jest/fixtures/events/eventFixtures';

// One request per press while the first waits for its answer, and the area read again after a
// write whose answer never came.

const lost = { isSuccess: false, error: new TypeError('Failed to fetch') };

/** An answer the test lets go when it likes. */
function held() {
  // Starts as a function that does nothing. A promise runs its executor at once, so the real
  // resolver is in place before `held` returns.
  let release: (answer: unknown) => void = () => undefined;
  const answer = new Promise((resolve) => (release = resolve));
  // `call` hands out the same promise each time. One release therefore answers the requests
  // already made, and a later request gets the settled answer straight away.
  return { call: () => answer, release };
}

/** A stack navigator whose screen can lose and regain the top. */
class FocusNavigator extends RecordingNavigator {
  private listeners: Record<string, Array<() => void>> = {};
  addListener(event: string, callback: () => void): () => void {
    (this.listeners[event] ??= []).push(callback);
    // filter builds a new array, so a callback that unsubscribes while `emit` is looping does not
    // shift the list being walked.
    return () => {
      this.listeners[event] = (this.listeners[event] ?? []).filter((c) => c !== callback);
    };
  }
  emit(event: 'focus' | 'blur'): void {
    for (const callback of this.listeners[event] ?? []) callback();
  }
}

beforeEach(() => {
  quietSwipeWarnings();
  jest.useFakeTimers({ now: NOW });
  // The subscription needs a `remove` for the clean-up when a page unmounts. No test here presses
  // the hardware back.
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act flushes promises as well as 10 ms of timers, so a released answer has reached the
 * screen when this resolves.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(10);
  });

/**
 * The patch changes the area before the stores are built and first read, so the page opens with
 * the patched events. The returned `navigation` replaces the one from the fixture, which lets a
 * test emit focus and blur.
 */
async function openDayLog(patch?: (area: AreaFixture) => void) {
  const area = buildArea({ valves: 2, groups: 1 });
  patch?.(area);
  const t = buildTimeline(area);
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  const valve = t.main.allZoneMembers.find((row) => row.id === 101)!;
  runInAction(() => {
    t.dayLog.selectZoneMember(valve);
    t.dayLog.updateTimeInfo({ time_unit: 'day', offset: 0, count: 1 });
  });
  const navigation = new FocusNavigator({ index: 0, routes: [{ name: 'MainOrbanel' }] });
  render(t.wrap(<DailyEventLogOrbanelPage navigation={navigation} />));
  await settle();
  return { ...t, navigation };
}

/**
 * The event the tests know as 5000. The cast opens its fields for writing.
 */
const first = (area: AreaFixture) => area.plannedEvents[0] as { event: Record<string, unknown> };
/**
 * start_time and date_time hold the same moment and are changed together, so the event does not
 * contradict itself.
 */
const running = (area: AreaFixture) => {
  Object.assign(first(area).event, { status: 'IN_PROGRESS', start_time: '09:00' });
  area.plannedEvents[0].date_time = at(TODAY, 9);
};
/**
 * A row stopped by the user offers two actions: action-1 resumes and action-2 finishes.
 */
const stoppedByUser = (area: AreaFixture) => {
  Object.assign(first(area).event, {
    status: 'STOPPED_BY_USER',
    start_time: '09:00',
    duration_planned: 120,
  });
  area.plannedEvents[0].date_time = at(TODAY, 9);
};
/**
 * The type decides what action-1 means: on a spray it removes the event, while on a running
 * irrigation it stops it.
 */
const spray = (area: AreaFixture) => Object.assign(first(area).event, { type: 'SPRAY' });

/** Confirms the open stop dialog, as a press of its STOP would. */
const confirmStop = () => {
  // Several of these dialogs can be in the tree, so the open one is looked for. With none open
  // nothing happens, which keeps a repeated press from throwing.
  const dialog = screen.UNSAFE_getAllByType(TooltipConfirm).find((d) => d.props.isOpen);
  dialog?.props.onConfirm();
};

describe('a day-log swipe sends one request while the first waits for its answer', () => {
  it.each([
    {
      what: 'STOP, after its confirmation',
      patch: running,
      call: 'stopIrrigationEvent',
      // The swipe only opens the dialog and the request goes out on confirming, so one press here
      // is both steps.
      press: () => {
        fireEvent.press(screen.getByTestId('swipe-5000-action-1'));
        act(confirmStop);
      },
    },
    {
      what: 'RESUME',
      patch: stoppedByUser,
      call: 'resumeIrrigationEvent',
      press: () => fireEvent.press(screen.getByTestId('swipe-5000-action-1')),
    },
    {
      what: 'FINISH',
      patch: stoppedByUser,
      call: 'finishIrrigationEvent',
      press: () => fireEvent.press(screen.getByTestId('swipe-5000-action-2')),
    },
    {
      what: 'REMOVE',
      patch: spray,
      call: 'deleteEvent',
      press: () => fireEvent.press(screen.getByTestId('swipe-5000-action-1')),
    },
  ] as const)('$what', async ({ patch, call, press }) => {
    const t = await openDayLog(patch);
    const answer = held();
    // Set before the first press, so that request is already the one left waiting.
    t.local.answers[call] = answer.call;
    press();
    press();
    press();
    expect(t.local.callsOf(call)).toHaveLength(1);
    answer.release({ isSuccess: true });
    await settle();
    // A guard that was never let go would pass the count above. After the answer the same press
    // has to go through, which makes two requests.
    press();
    expect(t.local.callsOf(call)).toHaveLength(2);
  });
});

describe('the day log after a write whose answer never came', () => {
  it('reads the area again at once and shows what the server holds', async () => {
    const t = await openDayLog(spray);
    expect(screen.getByTestId('SingleDayEvent-5000')).toBeTruthy();
    // Opening the page has already read the events, so the test looks for a rise above this count
    // and not for a fixed number.
    const reads = t.local.callsOf('fetchPlannedEvents').length;
    // The server removed it; only its answer was lost.
    t.local.answers.deleteEvent = () => {
      t.area.plannedEvents.splice(0, 1);
      return lost;
    };
    fireEvent.press(screen.getByTestId('swipe-5000-action-1'));
    await settle();
    // The event is gone from `t.area`, but the lost answer does not say so: the row can disappear
    // because of this read.
    expect(t.local.callsOf('fetchPlannedEvents').length).toBeGreaterThan(reads);
    expect(screen.queryByTestId('SingleDayEvent-5000')).toBeNull();
    // The mark left by the lost write has to be cleared by the read, or the area would still count
    // as out of date.
    expect(t.appStore.plannedEventsStore.hasUnansweredWrites).toBe(false);
  });

  it('under another page it waits, and reads when it is on top again', async () => {
    const t = await openDayLog();
    // A function, since the count is needed at several moments.
    const reads = () => t.local.callsOf('fetchPlannedEvents').length;
    act(() => t.navigation.emit('blur'));
    // A write from the page on top, which the server did while its answer was lost.
    t.area.plannedEvents.push({
      event: { id: 6000, type: 'IRRIGATION', status: 'WAIT', duration_planned: 1 },
      date_time: at(TODAY, 14),
      zone_member_type: 'VALVE',
      valve_id: 101,
    });
    // A plain value is enough here, because nothing has to change at the moment of the call.
    t.local.answers.deleteEvent = lost;
    const before = reads();
    await act(async () => {
      // Called on the store directly, as a write from another page would be; the day log itself
      // gets no press.
      await t.appStore.plannedEventsStore.deleteEvent({ idsToRemove: [5001] } as never);
    });
    await settle();
    // While the page is covered the lost write causes no read, so the event pushed above is not on
    // the screen yet. The focus below brings both.
    expect(reads()).toBe(before);
    expect(screen.queryByTestId('SingleDayEvent-6000')).toBeNull();
    act(() => t.navigation.emit('focus'));
    await settle();
    expect(reads()).toBeGreaterThan(before);
    expect(screen.getByTestId('SingleDayEvent-6000')).toBeTruthy();
  });
});

describe('the event page sends one request while the first waits for its answer', () => {
  // The peak hours of the area are the same in both cases. What differs is the user's setting,
  // which decides whether a save asks first.
  it.each([
    { what: 'pressed twice', peakHours: false },
    { what: 'confirmed twice through the peak-hours question', peakHours: true },
  ])('a save $what', async ({ peakHours }) => {
    const t = await buildEventPage();
    runInAction(() => {
      t.authUserStore.setAuthUser({
        id: 1,
        settings: { pick_hours_planning_notifications: peakHours },
      } as never);
      t.areasStore.setCollection([
        {
          id: AREA_ID,
          name: 'North Block',
          timezone_offset: 0,
          peak_hours: [{ startDate: `${TODAY} 05:00:00`, endDate: `${TODAY} 07:00:00` }],
        },
      ]);
    });
    t.dayLog.enterCreateEventPage(t.navigation, 'OTHER', undefined, true);
    runInAction(() => {
      t.commonViewStore.selectZoneMembers([t.main.allZoneMembers.find((m) => m.id === 101)!]);
      t.manage.selectDates([TODAY]);
      t.manage.updateIsAllDay(false);
      t.manage.updateCurrentEvent({ ...t.manage.currentEvent, name: 'Soil check' });
    });
    const answer = held();
    t.local.answers.addNewEvent = answer.call;
    // Not awaited: the answer is held back, and the test has to go on while the save is still
    // open.
    void t.page.onSavePressed();
    const question = t.page.currentActionIrrigationInfo;
    expect(Boolean(question)).toBe(peakHours);
    // The question is kept from before the first confirm, so the second call acts like another
    // press on a dialog that is still drawn. Without a question both lines do nothing, and the
    // second save below is the repeated press.
    question?.onConfirm();
    question?.onConfirm();
    void t.page.onSavePressed();
    expect(t.local.callsOf('addNewEvent')).toHaveLength(1);
    expect(t.manage.btnActiveSate).toBe('pending');
    // A refused save has to free the button too, not just a successful one.
    answer.release({ isSuccess: false, isConflicted: true });
    // Advancing by zero moves no time but lets the promises waiting on the answer run.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manage.btnActiveSate).toBe('idle');
  });

  it('a stop holds the main button until its answer', async () => {
    const t = await buildEventPage();
    openValveEvent(t, 'VIEW_AND_ACTION', { status: 'IN_PROGRESS' });
    const answer = held();
    t.local.answers.stopIrrigationEvent = answer.call;
    t.page.onPressedStop();
    // Kept in a variable because the page drops the question once it is confirmed. The second call
    // below still reaches the old handler, as a quick double press would.
    const confirm = t.page.currentActionIrrigationInfo?.onConfirm;
    confirm?.();
    confirm?.();
    // While the stop is waiting, another press must not even open the question, hence the null
    // below.
    t.page.onPressedStop();
    expect(t.page.currentActionIrrigationInfo).toBeNull();
    expect(t.manage.btnActiveSate).toBe('pending');
    expect(t.local.callsOf('stopIrrigationEvent')).toHaveLength(1);
    answer.release({ isSuccess: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manage.btnActiveSate).toBe('idle');
  });

  it('a finish, and a delete confirmed twice', async () => {
    const t = await buildEventPage();
    openValveEvent(t, 'VIEW_AND_ACTION', { status: 'STOPPED_BY_USER' });
    const finish = held();
    t.local.answers.finishIrrigationEvent = finish.call;
    t.page.onPressedFinish();
    t.page.currentActionIrrigationInfo?.onConfirm();
    t.page.onPressedFinish();
    expect(t.page.currentActionIrrigationInfo).toBeNull();
    // The finish is answered before the delete starts, so the open finish plays no part in holding
    // back the second delete.
    finish.release({ isSuccess: false });
    await jest.advanceTimersByTimeAsync(0);

    const removal = held();
    t.local.answers.deleteEvent = removal.call;
    void t.page.confirmDelete();
    void t.page.confirmDelete();
    removal.release({ isSuccess: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(t.local.callsOf('finishIrrigationEvent')).toHaveLength(1);
    expect(t.local.callsOf('deleteEvent')).toHaveLength(1);
  });
});

describe('the event page after a write whose answer never came', () => {
  it('a lost stop reads the statuses again at once: the server had taken it', async () => {
    const t = await buildEventPage();
    const info = openValveEvent(t, 'VIEW_AND_ACTION', { status: 'IN_PROGRESS' });
    const id = String(info.event.id);
    t.local.answers.stopIrrigationEvent = () => {
      // The server's data changes before the lost answer is returned: the stop was taken, and the
      // page cannot know it. The statuses are keyed by the event id as text.
      t.area.statuses[id] = { status: 'STOPPING' };
      return lost;
    };
    t.page.onPressedStop();
    t.page.currentActionIrrigationInfo?.onConfirm();
    await jest.advanceTimersByTimeAsync(10);
    // The lost answer carries no status, so STOPPING can have come only from reading the statuses
    // again.
    expect(t.plannedEventsStore.extraAutomationEventInfo[id]).toEqual({ status: 'STOPPING' });
  });

  it.each([
    { under: 'MainOrbanel', reads: true },
    { under: 'DailyPlannedEventsLogPage', reads: false },
  ])('leaving for $under reads the area again: $reads', async ({ under, reads }) => {
    const t = await buildEventPage();
    // Index 1 is the event page on top, and index 0 is the page that leaving it uncovers. Its name
    // decides whether the event page starts the read itself.
    t.navigation.state = {
      index: 1,
      routes: [{ name: under }, { name: 'PlannedEventManagement' }],
    };
    // Sets the mark a lost write leaves behind, without having to send one.
    runInAction(() => t.plannedEventsStore.markUnansweredWrite(AREA_ID));
    const before = t.local.callsOf('fetchPlannedEvents').length;
    t.page.onExist();
    await jest.advanceTimersByTimeAsync(10);
    // Reduced to a yes or no, so one line serves both the case that must read and the one that
    // must not.
    expect(t.local.callsOf('fetchPlannedEvents').length > before).toBe(reads);
  });
});

describe('the delete planning page', () => {
  // Chooses today and presses the delete button, which leaves the confirmation as the next step
  // for the tests. The route's params are the list of members itself, not an object holding it.
  async function openDeletePage() {
    const t = buildTimeline(buildArea({ valves: 2, groups: 1 }));
    await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
    render(
      t.wrap(
        <DeleteEventPage
          navigation={t.navigation}
          route={{ params: [{ id: 101, type: 'VALVE', name: 'Valve 101' }] }}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId(`calendar-day-${TODAY}`));
    fireEvent.press(screen.getByTestId('delete-planning-button'));
    return t;
  }
  const dialog = () => screen.UNSAFE_getAllByType(TooltipConfirm)[0];

  it('a confirm pressed twice before the next draw sends one delete', async () => {
    const t = await openDeletePage();
    const answer = held();
    t.local.answers.deleteEvent = answer.call;
    // Both confirms run inside one act, so React does not draw between them. A guard that relied
    // on a redrawn, disabled button would let the second through.
    act(() => {
      dialog().props.onConfirm();
      dialog().props.onConfirm();
    });
    answer.release({ isSuccess: false });
    await settle();
    expect(t.local.callsOf('deleteEvent')).toHaveLength(1);
  });

  it('left after a delete whose answer never came, the area is read again', async () => {
    const t = await openDeletePage();
    t.local.answers.deleteEvent = lost;
    await act(async () => {
      dialog().props.onConfirm();
    });
    expect(screen.getByText('CONNECTION ERROR')).toBeTruthy();
    // The connection message is closed before counting, so the rise below belongs to leaving the
    // page and not to the failed delete.
    fireEvent.press(screen.getByText('GOT IT'));
    const before = t.local.callsOf('fetchPlannedEvents').length;
    fireEvent.press(screen.getByTestId('x-icon'));
    await settle();
    expect(t.local.callsOf('fetchPlannedEvents').length).toBeGreaterThan(before);
    // Leaving still ends with going back; the lost answer adds a read but does not keep the user
    // on the page.
    expect(t.navigation.calls.at(-1)?.[0]).toBe('goBack');
  });
});
