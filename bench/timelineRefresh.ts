// The timeline view store on a large area: what a live refresh costs when nothing changed, with
// the rows a screen draws kept observed, against computing every row. Prints medians; asserts
// nothing.
import { autorun, runInAction } from 'mobx';
import { performance } from 'node:perf_hooks';

import { buildTestStores } from '../src/stores/testDoubles';
import { eventsFactories } from '../src/screens/events/eventsFactories';
import { timelineFactories } from '../src/screens/timeline/timelineFactories';
import { AREA_ID, answersFor, buildArea } from '../jest/fixtures/zoneRows/areaFixture';

/**
 * The rows the autorun below keeps observed, standing for those visible on a screen.
 */
const DRAWN_ROWS = 5;
const ROUNDS = 31;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Awaits each run, so synchronous and asynchronous callbacks can both be passed. The three untimed
 * runs have the same side effects as the timed ones.
 */
async function measure(run: () => unknown, rounds = ROUNDS): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

async function main() {
  const area = buildArea({ valves: 240, groups: 60, perGroup: 4 });
  const built = buildTestStores({
    localAnswers: answersFor(area),
    factories: { ...eventsFactories, ...timelineFactories },
    windowDimensions: { width: 360, height: 800 },
  });
  const { areasStore } = built;
  // One action makes both changes reach observers together, so none reacts to the new collection
  // before the area is selected.
  runInAction(() => {
    areasStore.setCollection([{ id: AREA_ID, name: 'Large', timezone_offset: 0 }]);
    areasStore.selectArea(AREA_ID, false);
  });
  const store = built.storesByName.mainOrbanelViewStore;
  if (!store) throw new Error('The timeline slot is unfilled');
  store.selectFilterViewZoneMemberType('VALVE');
  // The first load has to finish before the autorun starts, so that there are rows for it to read
  // and observe.
  await store.fetchSelectedAreaData({ areaId: AREA_ID });

  // What the drawn rows observe, kept alive as the screen keeps them.
  let drawnChanges = 0;
  // MobX keeps a computed value cached only while something observes it. This autorun does so for
  // the first rows and runs again when anything it read changes.
  const dispose = autorun(() => {
    for (const row of store.allZoneMembers.slice(0, DRAWN_ROWS)) {
      store.getZoneMemberInfo(row);
      store.getZoneMemberCalculationInfo(row);
      store.getSpansInfo(row);
    }
    drawnChanges += 1;
  });
  // An autorun runs once when it is created; resetting here leaves that first run out of the
  // count.
  drawnChanges = 0;

  const load = await measure(() => store.fetchSelectedAreaData({ areaId: AREA_ID }), 11);
  // The refresh call is not awaited. The zero timeout lets pending promise callbacks run before
  // the clock stops, so each sample also contains the timer's own short delay.
  const refresh = await measure(async () => {
    store.refreshSelectedAreaRealtimeData();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // These reads happen outside any reaction, so they subscribe to nothing.
  const everyRow = await measure(() => {
    for (const row of store.allZoneMembers) {
      store.getZoneMemberInfo(row);
      store.getZoneMemberCalculationInfo(row);
    }
  });
  // Ends the subscription, so the autorun no longer reacts to the store.
  dispose();
  console.log(
    `Timeline view store, ${store.allZoneMembers.length} rows (valves view, week window, Node ${process.version}; medians)`,
  );
  console.log(`  area load on the fake facade            ${load.toFixed(2)} ms`);
  console.log(
    `  live refresh, same answers, ${DRAWN_ROWS} rows drawn  ${refresh.toFixed(2)} ms (drawn rows told of a change: ${drawnChanges})`,
  );
  console.log(`  every row's content, unobserved         ${everyRow.toFixed(2)} ms`);
}

void main();
