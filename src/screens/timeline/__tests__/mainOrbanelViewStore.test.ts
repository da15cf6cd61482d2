/*
 * Drives the timeline's view store directly, without rendering, over the stores and the recorded
 * local API that `buildTimeline` wires together. The cases follow its work from ticking rows and
 * opening groups, through the area load and the exit, to the rows and spans it builds for drawing.
 * Results are read from the store itself or counted from the recorded calls, usually against a
 * count taken just after loading. The clock is faked at `NOW` for each test, so timers run only
 * when advanced and date ranges come out the same on every run.
 */
import { runInAction } from 'mobx';

import { settle } from '../../../../jest/helpers';

import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
  dayPlus,
} from '../../../../jest/fixtures/timeline/timelineFixtures';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * By default the area has valves 101 to 104, with the first three in group 1 and 104 in no group;
 * the ids expected below rest on this.
 */
async function loaded(area = buildArea({ valves: 4, groups: 1, perGroup: 3 })) {
  const t = buildTimeline(area);
  await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
  return t;
}

/**
 * `members` is left out entirely when not given, while an empty list is truthy and is kept.
 */
const entry = (id: number, type = 'VALVE', members?: { id: number; type: string }[]) => ({
  id,
  type,
  name: `${type} ${id}`,
  ...(members ? { members } : {}),
});

describe('delete-mode ticks', () => {
  // The same ids as the members of group 1 in the loaded area, so ticking them one by one
  // completes that group.
  const members = [101, 102, 103].map((id) => ({ id, type: 'VALVE' }));
  const group = entry(1, 'GROUP', members);

  // Each case holds a title, the taps in order and the ids still ticked. In the second, 101 is
  // ticked, the group takes its place, and the next tap removes the group: the list ends empty, so
  // 101 does not come back.
  it.each([
    ['a group over ticked members leaves the group alone', [entry(101), group], [1]],
    ['unticking that group leaves nothing', [entry(101), group, group], []],
    ['the last member ticks its group instead', [entry(101), entry(102), entry(103)], [1]],
    ['a valve of no group is ticked alone', [entry(104)], [104]],
    ['ticking and unticking one row leaves nothing', [entry(104), entry(104)], []],
  ])('%s', async (_, taps, ticked) => {
    const t = await loaded();
    for (const tap of taps) t.main.toggleZoneMember(tap);
    expect(t.main.checkedZoneMembersList.map((e) => e.id)).toEqual(ticked);
    // The total counts entries, not valves: a ticked group of three adds 1.
    expect(t.main.totalCheckedZoneMembers).toBe(ticked.length);
  });

  it('members of a ticked group show ticked and disabled; a lone member ticks its group', async () => {
    // With one member per group, ticking 101 completes group 1 at once.
    const area = buildArea({ valves: 4, groups: 2, perGroup: 1 });
    const t = await loaded(area);
    const row = (id: number) => ({ id, type: 'VALVE', data: {} });
    t.main.toggleZoneMember(entry(101));
    expect(t.main.checkedZoneMembersList.map((e) => [e.type, e.id])).toEqual([['GROUP', 1]]);
    expect(t.main.isCheckBoxSelected(row(101))).toBe(true);
    expect(t.main.isCheckBoxDisabled(row(101))).toBe(true);
    expect(t.main.isCheckBoxDisabled(row(103))).toBe(false);
  });

  it('keys ticks by kind and id: a valve and a group of the same id stay apart', async () => {
    // The area has no groups, so a ticked valve cannot turn into a group tick.
    const t = await loaded(buildArea({ valves: 2, groups: 0 }));
    t.main.toggleZoneMember(entry(7, 'GROUP', []));
    t.main.toggleZoneMember(entry(7, 'VALVE'));
    expect(t.main.checkedZoneMembersList.map((e) => e.type).sort()).toEqual(['GROUP', 'VALVE']);
    t.main.toggleZoneMember(entry(7, 'VALVE'));
    expect(t.main.checkedZoneMembersList.map((e) => e.type)).toEqual(['GROUP']);
  });
});

describe('group expansion and the read scope', () => {
  it('reads a group once per window, again after the window moves', async () => {
    const t = await loaded();
    // The spy only counts; calls still go through to the store.
    const read = jest.spyOn(t.appStore.plannedEventsStore, 'fetchAllPlannedEvents');
    const reads = () => read.mock.calls.length;
    // When a read is due, the call passing `true` comes before it and the plain toggle after it,
    // so the row ends up open. When none is due, only the last toggle runs.
    const expand = async () => {
      if (t.main.isNeedFetchingGroupDataOnExpending(1)) {
        t.main.updateAndToggleExpendStateZoneMember(1, true);
        await t.main.fetchSelectedGroupData(t.groupsStore.findGroup(1));
      }
      t.main.updateAndToggleExpendStateZoneMember(1);
    };
    const before = reads();
    // Open, close, open again within one window: the second opening finds the group already read,
    // so the count grows by one in total.
    await expand();
    t.main.updateAndToggleExpendStateZoneMember(1);
    await expand();
    expect(reads()).toBe(before + 1);
    expect(t.main.expendZoneMemberMap['1'].isOpen).toBe(true);
    t.main.updateAndToggleExpendStateZoneMember(1);
    // Moving the window makes the group's read due again, although the group itself has not
    // changed.
    t.appStore.commonViewStore.next();
    await expand();
    expect(reads()).toBe(before + 2);
  });

  it('asks for the rows and the open groups members in the groups view, the area in the valves view', async () => {
    const t = await loaded();
    expect(t.main.getZoneMemberForUpdateParams(AREA_ID)).toEqual({
      areaId: AREA_ID,
      filter_view_zone_member_type: 'GROUP',
    });
    // With a group open, the scope turns from the whole area into a list: the group, its three
    // members, then the free valve 104.
    t.main.updateAndToggleExpendStateZoneMember(1);
    const scope = t.main.getZoneMemberForUpdateParams(AREA_ID) as {
      zoneMembers: { id: number; type: string }[];
    };
    const keys = scope.zoneMembers.map((m) => `${m.type}_${m.id}`);
    expect(keys).toEqual(['GROUP_1', 'VALVE_101', 'VALVE_102', 'VALVE_103', 'VALVE_104']);
    // Group 1 is still open here, yet the valves view goes back to asking for the whole area.
    t.main.selectFilterViewZoneMemberType('VALVE');
    expect(t.main.getZoneMemberForUpdateParams(AREA_ID)).toEqual({
      areaId: AREA_ID,
      filter_view_zone_member_type: 'VALVE',
    });
  });
});

describe('the area load', () => {
  it("back on top after a write lost its answer, reads the area's events again, once", async () => {
    const t = buildTimeline();
    await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
    const reads = () => t.local.callsOf('fetchPlannedEvents').length;
    const before = reads();
    // With no unanswered write on record, a focus reads nothing.
    t.main.resetOnFocus();
    await settle();
    expect(reads()).toBe(before);
    runInAction(() => t.appStore.plannedEventsStore.markUnansweredWrite(AREA_ID));
    t.main.resetOnFocus();
    await settle();
    // Only growth is checked, as one reload may send several planned-event reads.
    expect(reads()).toBeGreaterThan(before);
    // The reload uses up the mark, so the third focus must add nothing to this count.
    const after = reads();
    t.main.resetOnFocus();
    await settle();
    expect(reads()).toBe(after);
  });

  it('without an area resolves at once and leaves the flag down', async () => {
    const t = buildTimeline();
    runInAction(() => t.areasStore.selectArea(null, false));
    await t.main.fetchSelectedAreaData({});
    expect(t.main.isFetching).toBe(false);
    expect(t.local.calls).toEqual([]);
  });

  it('sends its reads in order, and without valves, groups and alerts still reads the rest', async () => {
    const t = buildTimeline();
    await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
    // Only the first nine calls have a fixed order here; what follows them is left open.
    expect(t.local.calls.map(([name]) => name).slice(0, 9)).toEqual([
      'fetchValvesByArea',
      'fetchGroupsByArea',
      'fetchAreaOrder',
      'fetchAreaTemperatures',
      'fetchActiveAlerts',
      'fetchIrrigationSpans',
      'fetchPlannedEvents',
      'fetchIrrigationRecommendationJava',
      'fetchPlanetStatuses',
    ]);
    // Emptied in place, so the recorder goes on writing to the array the test reads.
    t.local.calls.length = 0;
    // Cleared so that a value found afterwards must come from the second load.
    runInAction(() => (t.main.lastUpdated = null));
    await t.main.fetchSelectedAreaData({
      areaId: AREA_ID,
      withAlerts: false,
      withGroups: false,
      withValves: false,
    });
    const names = t.local.calls.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining(['fetchAreaOrder', 'fetchIrrigationSpans', 'fetchPlannedEvents']),
    );
    // Holds one name on purpose: with several, the negated match would pass as soon as any one of
    // them was absent.
    expect(names).not.toEqual(expect.arrayContaining(['fetchValvesByArea']));
    expect(t.main.lastUpdated).not.toBeNull();
    expect(t.main.isFetching).toBe(false);
  });
  it('asks for the 21-day planned events once the row order is answered, not before', async () => {
    const t = buildTimeline();
    // The fixture's own answer is kept, so the held-back promise can later resolve with the usual
    // data.
    const order = t.local.answers.fetchAreaOrder as () => unknown;
    // Does nothing until the store asks for the order, when the real resolver replaces it; calling
    // it earlier would release nothing.
    let answerOrder = () => {};
    t.local.answers.fetchAreaOrder = () =>
      new Promise((resolve) => (answerOrder = () => resolve(order())));
    const spans = t.local.answers.fetchIrrigationSpans as () => unknown;
    let answerSpans = () => {};
    t.local.answers.fetchIrrigationSpans = () =>
      new Promise((resolve) => (answerSpans = () => resolve(spans())));
    // The cache's read names no area: it covers every row of the one selected.
    const cacheReads = () =>
      t.local
        .callsOf('fetchPlannedEvents')
        .filter(([args]) => (args as { areaId?: unknown }).areaId === undefined);
    // Not awaited yet: with two answers held back, waiting here would hang the test.
    const load = t.main.fetchSelectedAreaData({ areaId: AREA_ID });
    await jest.advanceTimersByTimeAsync(50);
    expect(cacheReads()).toHaveLength(0);
    // The window's spans are still out: the cache read waits for the row order only.
    answerOrder();
    await jest.advanceTimersByTimeAsync(50);
    expect(cacheReads()).toEqual([
      [expect.objectContaining({ timeInfo: expect.objectContaining({ offset: 10, count: 21 }) })],
    ]);
    // The spans are released last, so the load can finish and no read is left pending when the
    // test ends.
    answerSpans();
    await load;
  });
});

describe('leaving and coming back', () => {
  it('the exit one turn after unmount empties the area, unless a mount or a new area came first', async () => {
    const t = await loaded();
    // Scheduled and cancelled before any time passes, as when a page mounts again at once: all
    // four valves stay.
    t.main.scheduleAreaExit();
    t.main.cancelAreaExit();
    jest.advanceTimersByTime(1);
    expect(t.valvesStore.list.length).toBe(4);

    t.main.scheduleAreaExit();
    // Another area is selected before the timer fires, so the exit must leave the data alone.
    runInAction(() => t.areasStore.selectArea(9, false));
    jest.advanceTimersByTime(1);
    expect(t.valvesStore.list.length).toBe(4);

    // With the same area still selected when the timer fires, the exit goes through, and it also
    // resets the pager and clears the selection.
    runInAction(() => t.areasStore.selectArea(AREA_ID, false));
    t.main.updateSelectedSwiperIndex(1);
    t.main.scheduleAreaExit();
    jest.advanceTimersByTime(1);
    expect(t.valvesStore.list).toEqual([]);
    expect(t.main.selectedSwiperIndex).toBe(0);
    expect(t.areasStore.selectedId).toBeNull();
  });

  it('reads the timeline window again on return when the day log read other days', async () => {
    const t = await loaded();
    const reads = () => t.local.callsOf('fetchIrrigationSpans');
    const before = reads().length;
    // The window on show is the one read last, so there is nothing to read again.
    await t.main.refreshSpansOfShownWindow();
    expect(reads().length).toBe(before);
    // Reads a single day outside the timeline's window, so the spans read last no longer match
    // that window.
    await t.main.fetchAreaMemberCalendarDataByTimeSelection({
      onlyStatuses: false,
      currentTimeInfo: { time_unit: 'day', offset: -5, count: 1 },
      dateRange: { startDate: dayPlus(-5), endDate: dayPlus(-5) },
    });
    await t.main.refreshSpansOfShownWindow();
    // One read for the day log's day and one for the timeline's window, which runs over seven days
    // from -3 to +3.
    expect(reads().length).toBe(before + 2);
    expect(reads().at(-1)?.slice(0, 2)).toEqual([dayPlus(-3), dayPlus(3)]);
  });

  it('sign-out empties the view state', async () => {
    const t = await loaded();
    t.main.setDeleteEventMode(true);
    t.main.toggleZoneMember(entry(104));
    t.main.updateAndToggleExpendStateZoneMember(1);
    t.main.setSearchText('val');
    // Waited for first, so that nothing this promise still does can land after the sign-in below.
    await t.authUserStore.restoring;
    // A user is set first, so that the null below is a real change from signed in to signed out.
    runInAction(() =>
      t.authUserStore.setAuthUser({ id: 1, email: 'a@b.c', authentication_token: 'x' }),
    );
    runInAction(() => t.authUserStore.setAuthUser(null));
    expect(t.main.isOnDeleteEventMode).toBe(false);
    expect(t.main.totalCheckedZoneMembers).toBe(0);
    expect(t.main.expendZoneMemberMap).toEqual({});
    expect(t.main.searchText).toBe('');
    expect(t.main.lastUpdated).toBeNull();
  });
});

describe('rows', () => {
  it('build the groups view from the row order and the valves view from the valves', async () => {
    const t = await loaded();
    const ids = () => t.main.allZoneMembers.map((row) => `${row.type}_${row.id}`);
    expect(ids()).toEqual(['GROUP_1', 'VALVE_101', 'VALVE_102', 'VALVE_103', 'VALVE_104']);
    t.main.setSearchText('valve 102');
    // The group's own name does not match, but it stays as the parent of the matching valve. The
    // search ignores case: "valve 102" finds "Valve 102".
    expect(ids()).toEqual(['GROUP_1', 'VALVE_102']);
    t.main.setSearchText('');
    t.main.selectFilterViewZoneMemberType('VALVE');
    t.main.selectFilterViewType('AUTOMATION');
    expect(ids()).toEqual(['VALVE_101', 'VALVE_103']);
    // With a group selected, its members are listed even though the automation view is still set,
    // so 102 returns and 103 stays.
    runInAction(() => t.groupsStore.select(1));
    expect(ids()).toEqual(['VALVE_101', 'VALVE_102', 'VALVE_103']);
  });

  it('keep their objects and results while a refresh brings the same data', async () => {
    const t = await loaded();
    const [group, valve] = t.main.allZoneMembers;
    // Taken before the refresh and read after it, so the earlier result must still hold its
    // planned event.
    const info = t.main.getZoneMemberInfo(valve);
    await t.main.fetchSelectedAreaData({ areaId: AREA_ID });
    // Compared by identity, not by content: the drawn list skips a redraw only while it gets the
    // same row objects.
    expect(t.main.allZoneMembers[0]).toBe(group);
    expect(t.main.allZoneMembers[1]).toBe(valve);
    expect(info.irrigationPlannedEvents).toHaveLength(1);
    // A day is 50 wide, so a span of 3 hours is 6.25 wide; starting at 05:00 on the window's third
    // day puts its left edge at 100 + 10.42.
    expect(t.main.getSpansInfo(valve).currentSpans[0]).toMatchObject({
      spanWidth: expect.closeTo((3 * 50) / 24, 5),
      spanLeftPosition: expect.closeTo(2 * 50 + (5 * 50) / 24, 5),
    });
  });

  it('follow the window when the phone is turned: days, spans and the day log take its width', async () => {
    const t = await loaded();
    const valve = t.main.allZoneMembers[1];
    const common = t.appStore.commonViewStore;
    expect(t.main.dayContainerWidth).toBe(50);
    // 700 over seven days makes each day 100 wide, so the same span becomes 12.5 wide with its
    // left edge at 200 + 20.83.
    runInAction(() => common.updateCurrentWindowDimensions({ width: 700, height: 350 }));
    expect(t.main.windowWidth).toBe(700);
    expect(t.main.dayContainerWidth).toBe(100);
    expect(t.main.getSpansInfo(valve).currentSpans[0]).toMatchObject({
      spanWidth: expect.closeTo((3 * 100) / 24, 5),
      spanLeftPosition: expect.closeTo(2 * 100 + (5 * 100) / 24, 5),
    });
    expect(t.dayLog.windowWidth).toBe(700);
  });

  it('extend an entry with its record, keeping the entry with the flag', async () => {
    const t = await loaded();
    // `template_data` belongs to the entry, not to the valve's record, so it shows whether the
    // entry's own fields were kept.
    const member = { id: 101, type: 'VALVE', template_data: { duration: 2 } };
    expect(t.main.extendZoneMember(member, true)).toMatchObject({
      template_data: { duration: 2 },
      data: { id: 101, name: 'Valve 101' },
    });
    expect(t.main.extendZoneMember(member)).toEqual(
      expect.not.objectContaining({ template_data: expect.anything() }),
    );
    // An id with no record gives null, not an entry without `data`, so callers have to handle it.
    expect(t.main.extendZoneMember({ id: 999, type: 'VALVE' })).toBeNull();
  });

  it('the pager page moves by store steps from the start, within its two pages', async () => {
    const t = await loaded();
    t.main.scrollBy(1);
    expect(t.main.selectedActiveSwiperPage).toBe('SYSTEM_MONITORING');
    // A step past the last page is dropped, not stored up: the index goes 0, 1, 1, 0. Had it
    // reached 2, the step back would still end on the systems page.
    t.main.scrollBy(1);
    expect(t.main.selectedSwiperIndex).toBe(1);
    t.main.scrollBy(-1);
    expect(t.main.selectedActiveSwiperPage).toBe('CALENDAR');
  });
});
