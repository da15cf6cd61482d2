/*
 * Drives the timeline's day log at a chosen clock time: it starts new events, chooses a member and
 * reads that member's rows for the shown day. dayLogAt sets the clock, builds the timeline, loads
 * the area and returns the stores, so a case only has to act and read. Results show up in three
 * places that have to agree: the event page store, the common view store and the recorded
 * navigation.
 */
import { runInAction } from 'mobx';

import {
  AREA_ID,
  at,
  buildArea,
  buildTimeline,
  dayPlus,
  TODAY,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { PlannedEventManagementViewStore } from '../PlannedEventManagementViewStore';

afterEach(() => jest.useRealTimers());

async function dayLogAt(now: string) {
  // The text is read as UTC: a space becomes T and a Z is added. The clock is set before the
  // timeline is built, so nothing in it sees the real date.
  jest.useFakeTimers({ now: new Date(`${now.replace(' ', 'T')}Z`) });
  const t = buildTimeline(buildArea({ valves: 2, groups: 1, perGroup: 2 }));
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  const manage = t.provided.plannedEventManagementViewStore;
  // Narrows the provided store to the concrete class, and stops with a clear message if another
  // one was provided.
  if (!(manage instanceof PlannedEventManagementViewStore)) throw new Error('no event page store');
  return { ...t, manage };
}

describe('a new event from the timeline', () => {
  it.each([
    {
      what: 'an irrigation late today starts 15 minutes on, tomorrow',
      now: `${TODAY} 23:50:00`,
      type: 'IRRIGATION',
      expected: { start_time: '00:05', duration_planned: 1, valve_delay: 0 },
      day: dayPlus(1),
      cooling: false,
    },
    {
      what: 'a cooling is an irrigation with the flag and 15-minute pulses',
      now: `${TODAY} 10:00:00`,
      type: 'COOLING',
      expected: { type: 'IRRIGATION', on_time: 15, off_time: 15, duration_planned: 1 },
      day: TODAY,
      cooling: true,
    },
    {
      what: 'a spray is all day from 6:00 for 6 hours',
      now: `${TODAY} 10:00:00`,
      type: 'SPRAY',
      expected: { start_time: '06:00', end_time: '12:00', is_all_day: true },
      day: TODAY,
      cooling: false,
    },
  ])('$what', async ({ now, type, expected, day, cooling }) => {
    const t = await dayLogAt(now);
    t.dayLog.enterCreateEventPage(t.navigation, type, undefined, true);
    expect(t.manage.currentEvent).toMatchObject(expected);
    expect(t.manage.isCoolingIrrigation).toBe(cooling);
    expect(t.manage.viewType).toBe('ADD');
    // The shown day follows the event, so in the 23:50 row it moves to tomorrow as well.
    expect(t.appStore.commonViewStore.selectedDayDate).toBe(day);
  });

  it('without a chosen member opens the member picker over the event page', async () => {
    const t = await dayLogAt(`${TODAY} 10:00:00`);
    t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
    // The event page stays in the stack beneath the picker, so closing the picker leads back to
    // it.
    expect(t.navigation.state.routes.map((route) => route.name)).toEqual([
      'MainOrbanel',
      'PlannedEventManagement',
      'SelectAreaMembersPage',
    ]);
    const [row] = t.main.allZoneMembers;
    runInAction(() => t.dayLog.selectZoneMember(row));
    t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
    // With a member chosen the last navigation is the event page itself; a picker opened on top
    // would have been the later call.
    expect(t.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['navigate', 'PlannedEventManagement']);
    expect(t.appStore.commonViewStore.selectedZoneMembers).toEqual([row]);
  });
});

it('selecting no member keeps the one chosen; the day rows read the shown day', async () => {
  const t = await dayLogAt(`${TODAY} 10:00:00`);
  const valve = t.main.allZoneMembers.find((row) => row.id === 101)!;
  t.dayLog.selectZoneMember(valve);
  // A null selection is ignored, so the valve stays chosen and the reads below still have a
  // member.
  t.dayLog.selectZoneMember(null);
  expect(t.dayLog.selectedZoneMember).toBe(valve);
  t.dayLog.updateTimeInfo({ time_unit: 'day', offset: 0, count: 1 });
  expect(t.dayLog.getZoneMemberInfo(valve)?.irrigationPlannedEvents).toHaveLength(1);
  expect(t.dayLog.selectedZoneMemberLatestActivities.map((info) => info.date_time)).toEqual([
    at(TODAY, 6),
  ]);
  // One day back the planned event is out of range and counts 0 hours, while the spans of that day
  // add up to 3.
  t.dayLog.previous();
  expect(t.dayLog.getZoneMemberCalculationInfo(valve)).toMatchObject({
    totalHoursPlannedEvent: 0,
    totalHoursSpans: 3,
  });
  expect(t.dayLog.getZoneMemberInfo(null)).toBeNull();
});
