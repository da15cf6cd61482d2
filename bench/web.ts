// The timeline in the exported web build, against the stand-in, in Chromium: opening an area,
// switching the time unit, one live refresh, and the floor of fetching the same reads with plain
// fetch. Prints medians; asserts nothing. Outside CI: `npm run bench:web`.
import { chromium, type Page, type Request } from '@playwright/test';
import { performance as clock } from 'node:perf_hooks';

import { DEMO_USERS, signIn } from '../e2e/support/app';
import { chromiumPath } from '../e2e/support/browser';
import globalSetup from '../e2e/support/globalSetup';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_SEED=large starts the stand-in with its large demo area (client 5, area 20).
const LARGE = process.env.BENCH_SEED === 'large';
if (LARGE) process.env.SERVER_SEED = 'large';
const CLIENT = process.env.BENCH_CLIENT ?? (LARGE ? '5' : '3');
const AREA = process.env.BENCH_AREA ?? (LARGE ? '20' : '7');

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const firstRow = (page: Page) =>
  page
    .getByTestId(/^zone-member-list-item-header\|/)
    .filter({ visible: true })
    .first();

const TIMELINE_READS = [
  '/valves',
  '/groups',
  '/area_order',
  '/irrigation_spans',
  '/planned_events',
];

/** The same reads as the area's opening, sent at once with plain fetch from the page. */
async function fetchFloor(page: Page, reads: Request[]): Promise<number> {
  const calls = await Promise.all(
    reads.map(async (request) => ({ url: request.url(), headers: await request.allHeaders() })),
  );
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

type Session = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

async function scriptSeconds(session: Session): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function main() {
  const teardown = await globalSetup();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = {
    open: [] as number[],
    floor: [] as number[],
    unit: [] as number[],
    refresh: [] as number[],
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
      await page.clock.install({ time: new Date() });
      const session = await page.context().newCDPSession(page);
      await session.send('Performance.enable');
      await page.goto(process.env.E2E_BASE_URL ?? '');
      await signIn(page, DEMO_USERS.manager);
      await page.getByTestId(new RegExp(`^client-${CLIENT}-name-`)).click();
      const card = page.getByTestId(new RegExp(`^area-${AREA}-name-`));
      await card.waitFor();
      const reads: Request[] = [];
      page.on('request', (request) => {
        if (TIMELINE_READS.some((part) => request.url().split('?')[0].endsWith(part)))
          reads.push(request);
      });
      const t0 = clock.now();
      await card.click();
      await firstRow(page).waitFor();
      results.open.push(clock.now() - t0);
      results.floor.push(await fetchFloor(page, [...reads.values()]));

      const units = ['1 Day', '3 Days', '7 Days'];
      for (const unit of units) {
        await page.getByTestId('FloatingCircleBtn-view-settings').filter({ visible: true }).click();
        const t1 = clock.now();
        await page.getByTestId(`time-unit-selector-${unit}`).filter({ visible: true }).click();
        await page.waitForFunction(
          (strip) =>
            (document.querySelector('[data-testid="time-navigation-strip"]') !== null) === strip,
          unit !== '1 Day',
        );
        results.unit.push(clock.now() - t1);
        await page.getByTestId('view-setting-filter-popup').waitFor({ state: 'detached' });
      }

      // Scripting of 25 s of page time without the refresh (time-line ticks), then of 25 s
      // that hold it; the refresh is the difference.
      const window25 = async () => {
        const before = await scriptSeconds(session);
        await page.clock.fastForward(25_000);
        await page.waitForTimeout(300);
        return (await scriptSeconds(session)) - before;
      };
      const ticksOnly = await window25();
      await page.clock.fastForward(75_000);
      const spans = page.waitForResponse((r) => r.url().includes('/irrigation_spans'));
      const withRefresh = await window25();
      await spans;
      results.refresh.push(withRefresh - ticksOnly);
      await page.close();
    }
  } finally {
    await browser.close();
    await teardown();
  }
  const ms = (list: number[]) => `${median(list).toFixed(0)} ms`;
  console.log(`Timeline in Chromium, client ${CLIENT} area ${AREA}, medians of ${RUNS} runs`);
  console.log(`  area card press to first rows   ${ms(results.open)}`);
  console.log(`  floor: the same reads by fetch  ${ms(results.floor)}`);
  console.log(`  time unit switch                ${ms(results.unit)}`);
  console.log(
    `  one live refresh, scripting     ${(median(results.refresh) * 1000).toFixed(1)} ms (beyond the time line's ticks)`,
  );
}

void main();
