// The large demo farm (60 groups of 4 valves), served by a stand-in of its own: the build's
// calls to the shared stand-in are sent on to it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, openApp, signIn } from './support/app';
import { visible } from './support/pages';
import { freePort, waitForHttp } from './support/ports';

const HOST = '127.0.0.1';
let largeServer: ChildProcess | undefined;
const large = { main: '', scheduler: '' };

test.beforeAll(async () => {
  const [mainPort, schedulerPort] = [await freePort(), await freePort()];
  largeServer = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      SERVER_SEED: 'large',
      SERVER_HOST: HOST,
      SERVER_MAIN_PORT: String(mainPort),
      SERVER_SCHEDULER_PORT: String(schedulerPort),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
    // Own process group, so the end of the file ends the tool and the server it started.
    detached: true,
  });
  large.main = `http://${HOST}:${mainPort}`;
  large.scheduler = `http://${HOST}:${schedulerPort}`;
  await waitForHttp(`${large.main}/__test__/health`);
});

test.afterAll(() => {
  if (largeServer?.pid !== undefined) process.kill(-largeServer.pid, 'SIGTERM');
});

/** Sends the build's calls to the large farm's stand-in. */
async function useLargeFarm(page: Page): Promise<void> {
  const shared = [process.env.E2E_SERVER_MAIN_URL, process.env.E2E_SERVER_SCHEDULER_URL];
  const own = [large.main, large.scheduler];
  for (const [index, from] of shared.entries()) {
    if (!from) throw new Error('The global setup names the stand-in');
    await page.route(`${from}/**`, (route) =>
      route.continue({ url: own[index] + route.request().url().slice(from.length) }),
    );
  }
}

const groupHeader = (page: Page, id: number) =>
  visible(page, new RegExp(`^zone-member-list-item-header\\|id=${id}&`));

test('flung fast to its end, the week list gets each next page with the spinner in view, to the last group', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await useLargeFarm(page);
  await fetch(`${large.main}/__test__/reset`, { method: 'POST' });
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await page.getByTestId(/^client-5-name-/).click();
  await page.getByTestId(/^area-20-name-/).click();
  await expect(groupHeader(page, 200001)).toBeVisible({ timeout: 30_000 });
  await expect(visible(page, /^time-navigation-cell-/)).toHaveCount(7);

  const list = visible(page, 'zone-members-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('No list to fling');
  // Every frame: is the spinner of a page being added within the list's frame on screen?
  await page.evaluate(
    ({ top, bottom }) => {
      const seen = { spinnerInView: 0 };
      (window as unknown as { __spinnerSeen: typeof seen }).__spinnerSeen = seen;
      const look = () => {
        for (const spinner of document.querySelectorAll('[data-testid="dynamic-list-spinner"]')) {
          const rect = spinner.getBoundingClientRect();
          if (rect.height > 0 && rect.top < Math.min(bottom, innerHeight) && rect.bottom > top)
            seen.spinnerInView += 1;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { top: box.y, bottom: box.y + box.height },
  );

  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  for (let fling = 0; fling < 12; fling += 1) {
    for (let wheel = 0; wheel < 20; wheel += 1) await page.mouse.wheel(0, 2000);
    await expect(visible(page, 'dynamic-list-spinner')).toHaveCount(0, { timeout: 20_000 });
    if ((await groupHeader(page, 200060).count()) > 0) break;
  }

  // The last page may land after the last wheel, below where the list stopped: a user flings once
  // more to see it.
  await expect(async () => {
    try {
      await expect(groupHeader(page, 200060)).toBeInViewport({ timeout: 1_000 });
    } catch (notYet) {
      await page.mouse.wheel(0, 2000);
      throw notYet;
    }
  }).toPass({ timeout: 20_000 });
  const seen = await page.evaluate(
    () => (window as unknown as { __spinnerSeen: { spinnerInView: number } }).__spinnerSeen,
  );
  expect(seen.spinnerInView).toBeGreaterThan(0);
  // The end of the list is its last row, drawn where the fling stopped.
  const headers = visible(page, /^zone-member-list-item-header\|id=/);
  await expect(headers.last()).toBeInViewport();
});
