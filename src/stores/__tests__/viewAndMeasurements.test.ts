/*
 * Exercises the view, spans and zone member stores against a fake local facade and a fixed clock.
 * Each test builds its own stores, so no state passes between tests; `local.calls` shows what was
 * asked, and `local.answers` can be swapped between two reads of one store. Much of it pins down
 * what a store keeps and what it empties when an answer fails, comes late or lacks the area.
 */
import { buildTestStores } from '../testDoubles';

/**
 * Late evening in UTC on purpose: an area two hours ahead is already at 00:30 on 11 March, so a
 * test can tell the area's day from the UTC day.
 */
const NOW = new Date('2026-03-10T22:30:00Z');

// `nextTick` and `setImmediate` stay real so that async work relying on them can still finish
// while the faked clock stands still.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('CommonViewStore', () => {
  it("starts on the week around the area's today; moves keep unit and count", () => {
    const { appStore } = buildTestStores();
    const view = appStore.commonViewStore;
    // The week is centred on today: offset 3 is its last day, three days ahead, and count 7
    // reaches back to three days before today.
    expect(view.currentTimeInfo).toEqual({ time_unit: 'week', offset: 3, count: 7 });
    view.nextDouble();
    // One step moves a week by its full count, 3 + 7 = 10.
    expect(view.currentTimeInfo.offset).toBe(10);
    view.updateTimeUnit('day');
    view.nextDouble();
    view.previous();
    // The week's offset of 10 does not carry over into the day unit, where one move forward and
    // one back end on today.
    expect(view.currentTimeInfo).toEqual({ time_unit: 'day', offset: 0, count: 1 });
    view.updateTimeUnit('month');
    expect(view.currentTimeInfo).toEqual({
      time_unit: 'month',
      offset: undefined,
      count: undefined,
    });
  });

  it("the area's now follows the selected area's offset, UTC without one", () => {
    const { appStore, areasStore } = buildTestStores();
    const view = appStore.commonViewStore;
    expect(view.nowByTimezone()).toBe('2026-03-10 22:30:00');
    areasStore.replaceList([{ id: 1, timezone_offset: 2 }]);
    areasStore.select(1);
    expect(view.todayByTimezone()).toBe('2026-03-11');
    // Today is now 11 March, so the range ends on 11 + 3 = 14 and its seven days start on 8.
    expect(view.currentDateRange).toEqual({ startDate: '2026-03-08', endDate: '2026-03-14' });
  });

  // A known unit wins. 'bar' does not give an entry of its own, so the metric flag decides: kpa
  // when it is true, psi when it is false.
  it.each([
    [{ pressure_units: 'atm' }, true, 'atm'],
    [{ pressure_units: 'bar' }, true, 'kpa'],
    [{}, false, 'psi'],
  ])('settings %p with metric %p give the %s entry', (settings, metric, id) => {
    const { appStore, authUserStore } = buildTestStores();
    authUserStore.setAuthUser({ settings, metric_units: metric });
    expect(appStore.commonViewStore.pressureUnit.id).toBe(id);
  });

  it('an empty selection has no selected member and is not automated', () => {
    const { appStore } = buildTestStores();
    expect(appStore.commonViewStore.selectedZoneMember).toBeUndefined();
    expect(appStore.commonViewStore.isSelectedZoneMemberAuto).toBe(false);
  });
});

describe('SpansStore', () => {
  const spans = {
    FieldValve: { 1: [['2026-03-10 01:00:00', '2026-03-10 02:00:00']] },
    MainValve: {},
    IrrigationPump: {},
  };

  it('asks nothing without an area or a start; an answer without the area keeps the spans', async () => {
    const { appStore, local } = buildTestStores({
      localAnswers: { fetchIrrigationSpans: { isSuccess: true, spans: { 11: spans } } },
    });
    const store = appStore.spansStore;
    await store.fetchAllSpans({ startDate: '2026-03-10', endDate: '2026-03-11' });
    expect(local.calls).toEqual([]);
    await store.fetchAllSpans({ areaId: 11, startDate: '2026-03-10', endDate: '2026-03-11' });
    expect(store.spans).toEqual(spans);
    // The answer succeeds but holds area 12 while area 11 was asked for, so it must not wipe the
    // spans already held.
    local.answers.fetchIrrigationSpans = { isSuccess: true, spans: { 12: {} } };
    await store.fetchAllSpans({
      areaId: 11,
      startDate: '2026-03-10 05:00:00',
      endDate: '2026-03-11',
    });
    expect(store.spans).toEqual(spans);
    // The start was given with a time, 05:00:00, yet the facade receives the bare day, and the
    // area goes third, after both dates.
    expect(local.callsOf('fetchIrrigationSpans').at(-1)).toEqual([
      '2026-03-10',
      '2026-03-11',
      11,
      'VALVE',
    ]);
  });

  it('of two overlapping span reads only the later one applies', async () => {
    // Keeps the resolver of each pending read in call order, so the test chooses which answer
    // arrives first. Both reads must reach the facade before their first await, or `releases[1]`
    // would not exist yet.
    const releases: Array<(value: unknown) => void> = [];
    const { appStore } = buildTestStores({
      localAnswers: {
        fetchIrrigationSpans: () => new Promise((resolve) => releases.push(resolve)),
      },
    });
    const store = appStore.spansStore;
    const first = store.fetchAllSpans({
      areaId: 11,
      startDate: '2026-03-01',
      endDate: '2026-03-07',
    });
    const second = store.fetchAllSpans({
      areaId: 11,
      startDate: '2026-03-08',
      endDate: '2026-03-14',
    });
    releases[1]({ isSuccess: true, spans: { 11: spans } });
    // The older read answers last and with empty maps; if it were applied, it would erase the
    // spans of the newer one.
    releases[0]({
      isSuccess: true,
      spans: { 11: { FieldValve: {}, MainValve: {}, IrrigationPump: {} } },
    });
    await Promise.all([first, second]);
    expect(store.spans).toEqual(spans);
  });

  it('a failed recommendation read leaves an empty one; a successful empty pressure answer empties the list', async () => {
    const { appStore } = buildTestStores({
      localAnswers: {
        fetchIrrigationRecommendationJava: { isSuccess: false, irrigationRecommendation: [] },
        fetchPressureList: { isSuccess: true, pressureList: [] },
      },
    });
    const store = appStore.spansStore;
    store.setIrrigationRecommendation({ start_date: '2026-03-10' });
    await store.fetchIrrigationRecommendation({
      areaId: 11,
      timeInfo: { time_unit: 'week', offset: 3, count: 7 } as never,
    });
    expect(store.irrigationRecommendation).toEqual([]);
    store.updatePressureList([{ dateTime: 'x', psi: 3 }]);
    // Without an end the list keeps its one sample, although the facade would have answered with
    // an empty list.
    await store.fetchSelectedPressureList(4, '2026-03-10 01:00:00', undefined);
    expect(store.selectedSortedPressureList).toHaveLength(1);
    await store.fetchSelectedPressureList(4, '2026-03-10 01:00:00', '2026-03-10 03:00:00');
    expect(store.selectedSortedPressureList).toEqual([]);
  });

  it('a new pressure load empties the samples of the earlier span at once, also when it fails', async () => {
    const { appStore } = buildTestStores({
      localAnswers: { fetchPressureList: { isSuccess: false } },
    });
    const store = appStore.spansStore;
    store.updatePressureList([{ dateTime: '2026-03-09 05:00:00', psi: 3 }]);
    const load = store.fetchSelectedPressureList(4, '2026-03-10 01:00:00', '2026-03-10 03:00:00');
    // Checked before `load` is awaited, so the emptying has to happen synchronously in the call,
    // not when the answer arrives.
    expect(store.selectedSortedPressureList).toEqual([]);
    await load;
    expect(store.selectedSortedPressureList).toEqual([]);
  });
});

describe('ZoneMembersStore', () => {
  it('asks nothing without a selected area; a failed read keeps the statuses', async () => {
    const { appStore, areasStore, local } = buildTestStores({
      localAnswers: {
        fetchPlanetStatuses: { is_success: true, plant_statuses: { VALVE_1: { '2026-03-10': 2 } } },
      },
    });
    const store = appStore.zoneMembersStore;
    // The two fallbacks differ in their flag, `is_success` here and `isSuccess` below, so callers
    // must read the one that belongs to the method.
    expect(await store.fetchPlantStatuses({ start_date: 'a', end_date: 'b' })).toEqual({
      is_success: false,
      plant_statuses: {},
    });
    expect(await store.fetchIrrigationDatetimeRecommendation()).toEqual({
      isSuccess: false,
      irrigation_recommendation_date_time: {},
    });
    expect(local.calls).toEqual([]);
    areasStore.replaceList([{ id: 11 }]);
    areasStore.select(11);
    await store.fetchPlantStatuses({ start_date: '2026-03-10', end_date: '2026-03-16' });
    local.answers.fetchPlanetStatuses = { is_success: false };
    await store.fetchPlantStatuses({ start_date: '2026-03-10', end_date: '2026-03-16' });
    expect(store.plantStatuses).toEqual({ VALVE_1: { '2026-03-10': 2 } });
  });
});
