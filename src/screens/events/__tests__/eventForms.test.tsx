/*
 * Checks what the event page store, `manage`, holds after each step of filling in an event, from
 * picking a type in the add header through method, delay and pulses to the body that is sent. The
 * async cases build a fresh page with buildEventPage, act on the store or on a rendered irrigation
 * form, and read the result back from the same `manage`. Several of them move the clock without
 * installing fake timers, so those must already be on once buildEventPage has resolved.
 * memberStartText and pulseCountOptions need no page and are called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { buildAddEventRequest } from '../../../api';
import { TODAY, dayPlus } from '../../../../jest/fixtures/zoneRows/areaFixture';
import { quietSwipeWarnings } from '../../../../jest/fixtures/zoneRows/quietSwipeWarnings';
import { isDeleteOffered, onEventTypeSelect } from '../EventHeaders';
import { pulseCountOptions } from '../eventDefaults';
import { buildEventPage, openValveEvent } from '../../../../jest/fixtures/events/eventFixtures';
import { renderIrrigationForm } from '../../../../jest/fixtures/events/renderIrrigationForm';
import { changeMethod, memberStartText } from '../ZoneMembersBox';

beforeEach(() => quietSwipeWarnings());
// Runs after a failed case too, so neither a moved clock nor a spy leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the add header rebuilds the event for a picked type', () => {
  it('cooling, then spray, keeps the cooling flag; each pick resets method and delay', async () => {
    const t = await buildEventPage();
    onEventTypeSelect({ id: 'COOLING' }, t.manage, dayPlus(1));
    expect(t.manage.currentEvent).toMatchObject({ type: 'IRRIGATION', on_time: 15, off_time: 15 });
    expect(t.manage.isCoolingIrrigation).toBe(true);
    onEventTypeSelect({ id: 'SPRAY' }, t.manage, dayPlus(1));
    // The flag is not derived from the latest pick: the spray replaces the hours and the delay,
    // yet the flag set by the cooling pick stays true.
    expect(t.manage.isCoolingIrrigation).toBe(true);
    expect(t.manage.currentEvent).toMatchObject({
      start_time: '06:00',
      end_time: '12:00',
      is_all_day: true,
      valve_delay: 0,
    });
    // An option without an id is answered with false, not with an exception.
    expect(onEventTypeSelect({}, t.manage, TODAY)).toBe(false);
  });

  it('an irrigation asked for at 23:50 starts at 00:05 on the next day', async () => {
    const t = await buildEventPage();
    // The clock moves only after the page is built. 23:50 plus 15 minutes is 00:05, which lies
    // past midnight, so the TODAY passed in gives way to dayPlus(1) in both the entry and the
    // selected dates.
    jest.setSystemTime(new Date(`${TODAY}T23:50:00Z`));
    onEventTypeSelect({ id: 'IRRIGATION' }, t.manage, TODAY);
    expect(t.manage.currentEvent.start_time).toBe('00:05');
    expect(t.manage.currentPlannedEventTimelineInfo?.date_time).toBe(dayPlus(1));
    expect(t.manage.selectedDates).toEqual([dayPlus(1)]);
  });

  // EDIT offers the delete without any patch. In VIEW the two parent rows differ only in status:
  // SAVED offers it, IN_PROGRESS does not.
  it.each([
    { mode: 'EDIT', patch: {}, offered: true },
    { mode: 'VIEW', patch: { is_parent: true, status: 'SAVED' }, offered: true },
    { mode: 'VIEW', patch: { is_parent: true, status: 'IN_PROGRESS' }, offered: false },
    { mode: 'VIEW', patch: { status: 'WAIT' }, offered: false },
  ])('delete offered in $mode for $patch', async ({ mode, patch, offered }) => {
    const t = await buildEventPage();
    openValveEvent(t, mode, patch);
    expect(isDeleteOffered(t.manage)).toBe(offered);
  });
});

describe('an opened event is copied into the page a moment after the arrow', () => {
  it('its day and selection at once, its copy 100 ms later; a vanished event opens nothing', async () => {
    const t = await buildEventPage();
    const row = t.plannedEventsStore.list[0];
    // The promise is kept, not awaited, because it waits on a fake timer; awaiting it before the
    // clock advances would hang. Until then the selected day is already set while viewType still
    // reads ADD.
    const opened = t.manage.openExisting({ ...row, date_time: TODAY }, 'EDIT');
    expect(t.manage.selectedDates).toEqual([TODAY]);
    expect(t.manage.viewType).toBe('ADD');
    jest.advanceTimersByTime(100);
    await expect(opened).resolves.toBe(true);
    expect(t.manage.viewType).toBe('EDIT');
    expect(t.manage.currentEvent.id).toBe(row.event.id);

    // The id -1 stands for an event that has vanished by the time the delay ends. The call
    // resolves to false and the page stays in EDIT from the first opening instead of going to
    // VIEW.
    const gone = t.manage.openExisting({ ...row, event: { ...row.event, id: -1 } }, 'VIEW');
    jest.advanceTimersByTime(100);
    await expect(gone).resolves.toBe(false);
    expect(t.manage.viewType).toBe('EDIT');
  });
});

describe('member start times and the method', () => {
  // The start moves by delay times index, in minutes: 06:00 with a delay of 5 gives the member at
  // index 2 a start of 6:10, and a delay of 0 leaves it at 6:00.
  it.each([
    ['06:00', 60, 1, '7:00 AM'],
    ['06:00', 5, 2, '6:10 AM'],
    ['06:00', 0, 2, '6:00 AM'],
  ])('start %s, delay %s, member %s reads %s', (start, delay, index, text) => {
    // Only the digits are compared, so the way the AM mark is written does not matter.
    expect(memberStartText(TODAY, start, delay, index)).toContain(text.replace(' AM', ''));
  });

  it('a start of 23:30 back to back names the next day for the second member', () => {
    // 23:30 plus 60 minutes is 00:30 on the next day; the comma is taken as the sign that a day is
    // named with the time.
    expect(memberStartText(TODAY, '23:30', 60, 1)).toMatch(/,/);
  });

  it('back to back puts the duration in minutes as the delay and ends pulses and fertigation', async () => {
    const t = await buildEventPage();
    runInAction(() => {
      t.manage.setWithPulse(true);
      t.manage.updateDuration(1.5);
    });
    // The duration is held in hours and the delay in minutes, so 1.5 becomes 90. Pulses were
    // switched on beforehand so that their ending can be seen.
    changeMethod(t.manage, t.manage.irrigationMethodTypeOptions[1]);
    expect(t.manage.currentEvent.valve_delay).toBe(90);
    expect(t.manage.withPulse).toBe(false);
    changeMethod(t.manage, t.manage.irrigationMethodTypeOptions[0]);
    // Going back to the first option sets the delay to 1; the 90 is not carried over.
    expect(t.manage.currentEvent.valve_delay).toBe(1);
  });
});

it('a picked pulse count is kept and sent as a whole number', async () => {
  const t = await buildEventPage();
  runInAction(() => {
    t.manage.updateDuration(2);
    t.manage.setWithPulse(true);
    // The count goes in as a string on purpose: toBe(4) would fail if the store kept '4'.
    t.manage.setNumberOfPulses('4');
  });
  expect(t.manage.numberOfPulses).toBe(4);
  expect(t.manage.pulseOffTime).toBe(0.5);
  // The pulse fields are read from the store and the others are fixed here. The store's off time
  // is in hours and the request's in minutes, so 0.5 is sent as 30.
  const body = buildAddEventRequest({
    event: t.manage.currentEvent,
    selectedZoneMembers: [],
    isCoolingIrrigation: false,
    isActivateNow: false,
    methodId: 'SIMULTANEOUSLY',
    isShowValveDelay: false,
    withPulse: t.manage.withPulse,
    numberOfPulses: t.manage.numberOfPulses,
    pulseOffTime: t.manage.pulseOffTime,
    pumpSelectionId: 'SINGLE',
    selectedDates: [TODAY],
  });
  expect(body.event).toMatchObject({ number_of_pulses: 4, off_time: 30 });
});

it('a server field written by its name is sent with the new event', async () => {
  const t = await buildEventPage();
  t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
  // Written after the page is opened, because opening starts a new event.
  t.manage.updateEventField('note', 'North rows');
  await t.page.onSavePressed();
  // Takes the arguments of the latest call. The empty fallback makes a missing call fail at the
  // expectation below, not while destructuring.
  const [request] = t.local.callsOf('addNewEvent').at(-1) ?? [];
  expect(request).toMatchObject({ event: { type: 'IRRIGATION', note: 'North rows' } });
});

describe('the irrigation form opened in EDIT', () => {
  it('keeps the stored delay, offers no activate-now toggle and no pulses', async () => {
    const t = await buildEventPage();
    openValveEvent(t, 'EDIT', { valve_delay_minutes: 5 });
    renderIrrigationForm(t, { isEditMode: true });
    // Gives effects and short timers of the mounted form time to run, so the delay of 5 is checked
    // after anything that could have reset it.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(t.manage.currentEvent.valve_delay).toBe(5);
    expect(screen.queryByTestId('planned-irrigation-event-ACTIVATE_NOW')).toBeNull();
    expect(screen.queryByTestId('planned-event-with-pulse-input-switch')).toBeNull();
    expect(screen.getByTestId('main-button-save')).toHaveTextContent('SAVE IRRIGATION EVENT');
  });

  it('in ADD offers the toggle and the pulse switch', async () => {
    const t = await buildEventPage();
    t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
    // The same two test ids that must be absent in EDIT are required here, so a renamed id cannot
    // make the absence checks pass unnoticed.
    renderIrrigationForm(t);
    expect(screen.getByTestId('planned-irrigation-event-ACTIVATE_NOW')).toBeTruthy();
    expect(screen.getByTestId('planned-event-with-pulse-input-switch')).toBeTruthy();
  });
});

it("a single valve's related groups are chips; a tap offers the plan to that group", async () => {
  const t = await buildEventPage();
  const group = { id: 1, name: 'Group 1', sortedMembers: [] };
  const valve = {
    id: 101,
    type: 'VALVE',
    data: { id: 101, name: 'Valve 101', relatedGroups: [group] },
  };
  // The valve is chosen before the page opens, so the form starts with a single member whose
  // related groups it can show.
  runInAction(() => t.commonViewStore.selectZoneMembers([valve]));
  t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
  const onApplyToGroup = jest.fn();
  renderIrrigationForm(t, { onApplyToGroup });
  fireEvent.press(screen.getByTestId('related-groups|id=1&name=Group 1'));
  expect(onApplyToGroup).toHaveBeenCalledWith(group);
  // No chip reads as chosen, and the timeline's group choice is left alone.
  expect(t.groupsStore.selectedId ?? null).toBeNull();
});

// There is one option for each full five minutes: 1 h gives 60 / 5 = 12, and 4 minutes give none.
// A duration of 0 is the exception and still offers one.
it.each([
  { hours: 1, counts: 12 },
  { hours: 2, counts: 24 },
  { hours: 5 / 60, counts: 1 },
  { hours: 4 / 60, counts: 0 },
  { hours: 0, counts: 1 },
])('a duration of $hours h offers $counts pulse counts', ({ hours, counts }) => {
  const options = pulseCountOptions(hours);
  expect(options).toHaveLength(counts);
  // The last option's id equals the length of the list. An empty list has no last option, hence
  // the guard.
  if (counts) expect(options.at(-1)).toEqual({ id: counts, name: String(counts) });
});
