/*
 * Checks what happens around the event page on a save or an opening: which route follows, which
 * day and member the day log then shows, and what an edit sends. `buildEventPage` supplies the
 * stores, the page and a fake navigation; the tests set up state, act on it, and read the recorded
 * calls or the store fields.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { TODAY, dayPlus } from '../../../../jest/fixtures/zoneRows/areaFixture';
import { quietSwipeWarnings } from '../../../../jest/fixtures/zoneRows/quietSwipeWarnings';
import { buildEventPage, openValveEvent } from '../../../../jest/fixtures/events/eventFixtures';
import { renderIrrigationForm } from '../../../../jest/fixtures/events/renderIrrigationForm';

beforeEach(() => quietSwipeWarnings());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a saved event returns to its day log', () => {
  it.each([
    {
      what: 'made from the timeline: the day log takes the event page place',
      stack: ['MainOrbanel', 'PlannedEventManagement'],
      call: ['dispatch', { type: 'REPLACE', payload: { name: 'DailyPlannedEventsLogPage' } }],
    },
    {
      what: 'opened from a day log: back to that day log',
      stack: ['MainOrbanel', 'DailyPlannedEventsLogPage', 'PlannedEventManagement'],
      call: ['navigate', 'DailyPlannedEventsLogPage'],
    },
  ])('$what', async ({ stack, call }) => {
    const t = await buildEventPage();
    t.dayLog.enterCreateEventPage(t.navigation, 'OTHER', undefined, true);
    // The route stack is set by hand with the event page on top, at index 1 of two routes or 2 of
    // three. Whether a day log lies beneath it decides between a replace and a way back.
    t.navigation.state = { index: stack.length - 1, routes: stack.map((name) => ({ name })) };
    t.page.onSaved(false);
    const last = t.navigation.calls.at(-1);
    expect(last?.[0]).toBe(call[0]);
    // The dispatched action may carry more fields than the row names, so it is matched in part.
    if (call[0] === 'dispatch') expect(last?.[1]).toMatchObject(call[1] as object);
    else expect(last?.[1]).toBe(call[1]);
  });
});

it.each([
  { what: 'an add', isEdit: false, member: 'the new event member' },
  { what: 'an edit', isEdit: true, member: 'the member the day log had' },
])('after $what the day log shows the saved day and $member', async ({ isEdit }) => {
  const t = await buildEventPage();
  // Two different members, so the check can tell which of them the day log ends with.
  const [shown, picked] = t.main.allZoneMembers;
  runInAction(() => {
    t.dayLog.selectZoneMember(shown);
    t.commonViewStore.selectZoneMembers([picked]);
    t.manage.selectDates([dayPlus(2)]);
  });
  t.page.onSaved(isEdit);
  expect(t.commonViewStore.selectedDayDate).toBe(dayPlus(2));
  // The saved day, two days after today, becomes offset 2 in a one-day window.
  expect(t.dayLog.currentTimeInfo).toEqual({ time_unit: 'day', offset: 2, count: 1 });
  expect(t.dayLog.selectedZoneMember).toBe(isEdit ? shown : picked);
  expect(t.commonViewStore.selectedZoneMembers).toEqual([]);
});

it('an event opened under a form mounted for a new one keeps its pumps when the day log clears the selection', async () => {
  const t = await buildEventPage();
  // The order matters: the form mounts for a new event and the saved one opens under it
  // afterwards, so the pumps arrive in a form that is already live.
  t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
  renderIrrigationForm(t);
  act(() => {
    openValveEvent(t, 'EDIT', {
      pump_ids: [9],
      pump_ids_by_zone_member: [{ id: 101, pumps: [9] }],
    });
  });
  // Clearing the selection must not be taken for the user removing valve 101, which would drop its
  // pumps.
  act(() => t.commonViewStore.selectZoneMembers([]));
  expect(t.manage.currentEvent.pump_ids).toEqual([9]);
  expect(t.manage.currentEvent.pump_ids_by_zone_member).toEqual([{ id: 101, pumps: [9] }]);
});

it('an edit sends the day alone when the opener handed a date-time', async () => {
  const t = await buildEventPage();
  openValveEvent(t, 'EDIT');
  // The time part has to be cut off before sending: `TODAY` with 06:00:00 behind it goes out as
  // the bare `TODAY`.
  runInAction(() => t.manage.selectDates([`${TODAY} 06:00:00`]));
  await t.manage.editEvent({ currentEventDate: TODAY });
  const [args] = t.local.callsOf('editEvent').at(-1) ?? [];
  expect(args).toMatchObject({ date: TODAY });
});
