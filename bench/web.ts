// The timeline in the exported web build, against the stand-in, in Chromium: opening an area
// (first row, and every visible row with its totals and bars), scrolling it, switching the time
// unit, one live refresh, and the floor of fetching the window's reads with plain fetch. Times of
// the opening and the scroll are taken inside the page (bench/webProbe.ts). Prints medians;
// asserts nothing. Outside CI: `npm run bench:web`.
//
// BENCH_SEED=large: the large demo area (client 5, area 20). BENCH_COMPARE=<checkout>[,...]: also
// measure other checkouts of the app (say one of main), run by run in turn with this one.
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { performance as clock } from 'node:perf_hooks';

import { DEMO_USERS, signIn } from '../e2e/support/app';
import { chromiumPath } from '../e2e/support/browser';
import { installProbe, type ProbeState } from './webProbe';
import { benchRoots, setUp, type Build } from './webSetup';

/**
 * An odd count makes the median one of the measured runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LARGE = process.env.BENCH_SEED === 'large';
// Set while this module loads, so it is in the environment before main calls setUp. Imported
// modules have already been evaluated by then.
if (LARGE) process.env.SERVER_SEED = 'large';
/**
 * Client and area go together: openClient looks for the area's card after pressing the client's,
 * so overriding one usually means overriding both.
 */
const CLIENT = process.env.BENCH_CLIENT ?? (LARGE ? '5' : '3');
const AREA = process.env.BENCH_AREA ?? (LARGE ? '20' : '7');
/**
 * BENCH_SCROLL=1 turns scrolling on and any other non-empty value turns it off. Unset or empty, it
 * follows the seed.
 */
const SCROLL = process.env.BENCH_SCROLL ? process.env.BENCH_SCROLL === '1' : LARGE;
/**
 * At 120 pixels a step this asks for 4800 pixels of travel, spread over at least two seconds by
 * the pause after each step.
 */
const WHEEL_STEPS = 40;
const ROOTS = benchRoots();

// tsx names functions with a helper the page does not have.
const PROBE = `var __name = (f) => f; (${installProbe.toString()})();`;

function median(samples: number[]): number {
  // No samples give NaN, which shows up in the report, where a zero would read as a very fast
  // result.
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Nearest rank, without interpolation, so the result is a measured value. Of ten samples, 0.5
 * takes the fifth smallest and 0.95 the tenth.
 */
function quantile(samples: number[], q: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

// The reads the timeline's rows are drawn from; the 21-day planned-events read is counted apart.
const WINDOW_READS = ['/valves', '/groups', '/area_order', '/irrigation_spans', '/planned_events'];
/**
 * Its path also ends in one of the WINDOW_READS, so this test has to come first when requests are
 * sorted.
 */
const isCacheRead = (url: URL) =>
  url.pathname.endsWith('/planned_events') &&
  url.searchParams.get('count') === '21' &&
  !url.searchParams.has('area_id');

/** The given reads, sent at once with plain fetch from the page. */
async function fetchFloor(page: Page, reads: Request[]): Promise<number> {
  if (reads.length === 0) return NaN;
  // Headers are gathered before the clock starts, so reading them costs the floor nothing.
  const calls = await Promise.all(
    reads.map(async (request) => ({ url: request.url(), headers: await request.allHeaders() })),
  );
  // The callback runs in the page and cannot see variables of this process, so the calls go in as
  // an argument. Each body is read to its end, and the slowest read decides the time.
  return page.evaluate(async (list) => {
    const t0 = performance.now();
    await Promise.all(
      list.map(({ url, headers }) =>
        fetch(url, { headers: { authorization: headers.authorization ?? '' } }).then((r) =>
          r.text(),
        ),
      ),
    );
    return performance.now() - t0;
  }, calls);
}

/**
 * The returned value is a serialised copy of the probe at this moment; later frames need another
 * call.
 */
const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchProbe: ProbeState }).__benchProbe);

/** The next press starts the probe's clock and its record of frames. */
const armProbe = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __benchProbe: ProbeState }).__benchProbe.armed = true;
  });

/**
 * Stops with the area's card visible but not pressed, so that callers can attach listeners and arm
 * the probe first.
 */
async function openClient(page: Page, build: Build) {
  await page.goto(build.url);
  await signIn(page, DEMO_USERS.manager);
  // The anchor and the "-name-" part make the id match whole: client 3 does not match client 30.
  await page.getByTestId(new RegExp(`^client-${CLIENT}-name-`)).click();
  const card = page.getByTestId(new RegExp(`^area-${AREA}-name-`));
  await card.waitFor();
  return card;
}

/**
 * Times are in milliseconds, those of the opening counted from the card press. A floor is NaN when
 * no read of its kind was seen, and scroll is set only when scrolling is on.
 */
interface OpenFigures {
  firstRow: number;
  complete: number;
  floor: number;
  cacheFloor: number;
  longTasks: number;
  longestTask: number;
  layouts: number;
  scroll?: ScrollFigures;
}

/**
 * Frames holds the gaps between successive frames, and longTasks the durations themselves, not a
 * count as in OpenFigures.
 */
interface ScrollFigures {
  frames: number[];
  longTasks: number[];
  layouts: number;
}

/** Waits until no request is open and the visible rows have not changed for `quietMs`. */
async function settle(page: Page, inflight: () => number, quietMs = 1500): Promise<void> {
  // Timed by this process's clock, which the page clock installed in measureUnitsAndRefresh does
  // not touch.
  const deadline = clock.now() + 30_000;
  let quietSince = clock.now();
  // No frame count equals -1, so the first pass starts the quiet period.
  let lastFrames = -1;
  while (clock.now() < deadline) {
    const frames = await page.evaluate(
      () => (window as unknown as { __benchProbe: ProbeState }).__benchProbe.frames.length,
    );
    // A new frame or an open request starts the quiet period again. Zero frames count as not
    // settled, so a press that draws nothing ends in the error below, not in an early return.
    if (frames !== lastFrames || inflight() > 0 || frames === 0) {
      lastFrames = frames;
      quietSince = clock.now();
    } else if (clock.now() - quietSince >= quietMs) {
      return;
    }
    // Polling and the quiet period do not lengthen the reported times, which come from timestamps
    // taken in the page.
    await page.waitForTimeout(100);
  }
  throw new Error('The timeline did not settle within 30 s');
}

async function measureScroll(page: Page): Promise<ScrollFigures> {
  const box = await page.getByTestId('zone-members-list').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('No visible list to scroll');
  // The browser sends wheel events to what lies under the pointer, so it must be over the list. It
  // is placed at most 300 pixels below the list's top.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  const before = await probeOf(page);
  // Taken on the page's clock, so that it can be compared with the start times of the long tasks.
  const from = await page.evaluate(() => {
    (window as unknown as { __benchScroll: (on: boolean) => void }).__benchScroll(true);
    return performance.now();
  });
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  // Lets work set off by the last steps finish while the scroll record is still on.
  await page.waitForTimeout(1500);
  await page.evaluate(() =>
    (window as unknown as { __benchScroll: (on: boolean) => void }).__benchScroll(false),
  );
  const after = await probeOf(page);
  // The same last signature before and after means the rows stayed put; failing here keeps the
  // smooth frames of an idle page out of the figures.
  if (after.frames[after.frames.length - 1]?.sig === before.frames[before.frames.length - 1]?.sig)
    throw new Error('The wheel did not move the rows');
  // Pairs each timestamp with the one before it: 0, 16, 50 gives gaps of 16 and 34.
  const frames = after.scroll.frames.slice(1).map((t, i) => t - after.scroll.frames[i]);
  return {
    frames,
    longTasks: after.longTasks.filter((task) => task.start >= from).map((task) => task.duration),
    layouts: after.scroll.layouts,
  };
}

/**
 * A page made straight from the browser gets a context of its own, so no session or storage
 * carries over from the previous run.
 */
async function measureOpen(browser: Browser, build: Build): Promise<OpenFigures> {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  try {
    // An init script runs before the page's own scripts, so it must be added before openClient
    // navigates.
    await page.addInitScript({ content: PROBE });
    const card = await openClient(page, build);
    // The listeners below are attached after openClient, so requests begun during sign-in are not
    // in these lists.
    const windowReads: Request[] = [];
    const cacheReads: Request[] = [];
    let open = 0;
    page.on('request', (request) => {
      open += 1;
      const url = new URL(request.url());
      if (isCacheRead(url)) cacheReads.push(request);
      else if (WINDOW_READS.some((part) => url.pathname.endsWith(part))) windowReads.push(request);
    });
    page.on('requestfinished', () => (open -= 1));
    page.on('requestfailed', () => (open -= 1));
    // Armed directly before the click, so that the card press is the one that starts the clock.
    await armProbe(page);
    await card.click();
    await settle(page, () => open);
    const probe = await probeOf(page);
    const drawn = probe.frames.filter((frame) => frame.rows > 0);
    if (drawn.length === 0) throw new Error('No row was drawn');
    // Drops tasks that began before the press, such as those of loading the dashboard.
    const tasks = probe.longTasks.filter((task) => task.start >= probe.press);
    // The probe was copied above, so the floor fetches made while this object is filled cannot
    // alter the opening's figures. The two floors run one after the other and do not compete.
    const figures: OpenFigures = {
      firstRow: drawn[0].t - probe.press,
      complete: probe.frames[probe.frames.length - 1].t - probe.press,
      floor: await fetchFloor(page, windowReads),
      cacheFloor: await fetchFloor(page, cacheReads),
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      layouts: probe.layouts,
    };
    // Comes last because it moves the rows and adds to the probe's record.
    if (SCROLL) figures.scroll = await measureScroll(page);
    return figures;
  } finally {
    await page.close();
  }
}

type Session = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * ScriptDuration is a running total in seconds, so callers subtract two readings. The session must
 * have enabled the Performance domain first.
 */
async function scriptSeconds(session: Session): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** The unit switches and one live refresh, on a page whose clock the bench moves. */
async function measureUnitsAndRefresh(browser: Browser, build: Build) {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  const unit: number[] = [];
  try {
    await page.addInitScript({ content: PROBE });
    // Installed before the app loads, so that the timers the app sets are under the bench's
    // control.
    await page.clock.install({ time: new Date() });
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    let open = 0;
    // Counting starts before the first navigation here, so requests made during sign-in are
    // included as well.
    page.on('request', () => (open += 1));
    page.on('requestfinished', () => (open -= 1));
    page.on('requestfailed', () => (open -= 1));
    const card = await openClient(page, build);
    await armProbe(page);
    await card.click();
    await settle(page, () => open);
    // Press to the frame in which the visible rows are complete in the new unit, as the opening.
    for (const name of ['1 Day', '3 Days', '7 Days']) {
      await page.getByTestId('FloatingCircleBtn-view-settings').filter({ visible: true }).click();
      const choice = page.getByTestId(`time-unit-selector-${name}`).filter({ visible: true });
      await choice.waitFor();
      // Armed only once the choice is visible; armed earlier, the press that opens the settings
      // would start the clock.
      await armProbe(page);
      await choice.click();
      // The popup has to be gone before the next round presses the settings button again.
      await page.getByTestId('view-setting-filter-popup').waitFor({ state: 'detached' });
      await settle(page, () => open, 1000);
      const probe = await probeOf(page);
      unit.push(probe.frames[probe.frames.length - 1].t - probe.press);
    }
    // Scripting of 25 s of page time without the refresh (time-line ticks), then of 25 s that
    // hold it, each until the page is quiet again; the refresh is the difference.
    const window25 = async (answered?: Promise<unknown>) => {
      // Moves page time forward without waiting for it. The optional promise holds back the second
      // reading until the refresh has been answered, and the short pause lets the page process the
      // answer.
      const before = await scriptSeconds(session);
      await page.clock.fastForward(25_000);
      await answered;
      await page.waitForTimeout(500);
      return (await scriptSeconds(session)) - before;
    };
    const ticksOnly = await window25();
    // Page time skipped between the two windows, outside both readings.
    await page.clock.fastForward(75_000);
    // The wait is registered before the clock moves, so a quick response cannot be missed, and
    // after the skip above, so a response that arrived during it is not taken for this one.
    const spans = page.waitForResponse((r) => r.url().includes('/irrigation_spans'));
    const withRefresh = await window25(spans);
    // Unit times are milliseconds but the refresh is in seconds, and report converts it. As a
    // difference of two readings it can come out slightly negative when the refresh is cheap.
    return { unit, refresh: withRefresh - ticksOnly };
  } finally {
    await page.close();
  }
}

/**
 * One entry per run in open and refresh, but three in unit, so the reported unit switch is the
 * median over all three choices.
 */
interface Results {
  open: OpenFigures[];
  unit: number[];
  refresh: number[];
}

function report(build: Build, results: Results) {
  const ms = (list: number[]) => `${median(list).toFixed(0)} ms`;
  const of = (pick: (figures: OpenFigures) => number) => results.open.map(pick);
  // The goal printed below is 1.5 times this floor plus 300 ms: a floor of 200 ms gives 600 ms.
  // Nothing fails when it is missed.
  const floor = median(of((f) => f.floor));
  const lines = [
    `${build.name}: client ${CLIENT} area ${AREA}, medians of ${RUNS} runs`,
    `  card press to the first row drawn            ${ms(of((f) => f.firstRow))}`,
    `  card press to the visible rows complete      ${ms(of((f) => f.complete))}`,
    `  floor: the window's reads by fetch           ${ms(of((f) => f.floor))}  (goal ${(1.5 * floor + 300).toFixed(0)} ms)`,
    `  the 21-day planned-events read by fetch      ${ms(of((f) => f.cacheFloor))}`,
    `  opening: long tasks ${median(of((f) => f.longTasks))}, longest ${ms(of((f) => f.longestTask))}, onLayout measurements ${median(of((f) => f.layouts))}`,
    `  time unit switch                             ${ms(results.unit)}`,
    `  one live refresh, scripting                  ${(median(results.refresh) * 1000).toFixed(1)} ms (beyond the time line's ticks)`,
  ];
  // Runs without a scroll drop out, and with none left the scroll lines are not printed.
  const scrolls = results.open.flatMap((f) => (f.scroll ? [f.scroll] : []));
  if (scrolls.length > 0) {
    // Percentiles are taken over the frames of all runs together, while perRun first reduces each
    // run to one number and then takes the median.
    const frames = scrolls.flatMap((s) => s.frames);
    const tasks = scrolls.flatMap((s) => s.longTasks);
    const perRun = (pick: (s: ScrollFigures) => number) => median(scrolls.map(pick));
    lines.push(
      `  scroll, ${WHEEL_STEPS} wheel steps (all runs' frames): p50 ${quantile(frames, 0.5).toFixed(0)} ms, p95 ${quantile(frames, 0.95).toFixed(0)} ms, p99 ${quantile(frames, 0.99).toFixed(0)} ms, max ${Math.max(...frames).toFixed(0)} ms`,
      `  scroll, per run: long tasks ${perRun((s) => s.longTasks.length)}, over 100 ms ${perRun((s) => s.longTasks.filter((d) => d > 100).length)}, longest ${Math.max(0, ...tasks).toFixed(0)} ms, onLayout measurements ${perRun((s) => s.layouts)}`,
    );
  }
  console.log(lines.join('\n'));
}

async function main() {
  const setup = await setUp(ROOTS);
  // The server's address is known only after setUp, and it is put in the environment before the
  // first page signs in.
  process.env.E2E_SERVER_MAIN_URL = setup.serverUrl;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // Kept in the order of setup.builds; the loops below match a build to its results by index.
  const results = setup.builds.map((): Results => ({ open: [], unit: [], refresh: [] }));
  try {
    for (let run = 0; run < RUNS; run++) {
      // Builds take turns, so the machine's load falls on each alike.
      for (const [i, build] of setup.builds.entries()) {
        results[i].open.push(await measureOpen(browser, build));
        const { unit, refresh } = await measureUnitsAndRefresh(browser, build);
        results[i].unit.push(...unit);
        results[i].refresh.push(refresh);
      }
    }
  } finally {
    // Runs after a failure too, so neither the browser nor the setup is left running.
    await browser.close();
    setup.teardown();
  }
  // Reached only when all runs succeeded; an error in any of them ends the bench without a partial
  // report.
  for (const [i, build] of setup.builds.entries()) report(build, results[i]);
}

void main();
