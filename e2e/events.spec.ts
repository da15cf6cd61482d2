import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  keepScreenshot,
  navigationLog,
  openApp,
  resetServer,
  serverMainUrl,
  signIn,
} from './support/app';

const visible = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

interface LoggedRequest {
  method: string;
  url: string;
  body?: Record<string, unknown>;
}

async function requests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${serverMainUrl()}/__test__/requests`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

async function openNorthOrchard(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
}

/** Today's cell of a valve row opens that valve's day log. */
async function openDayLog(page: Page, valveId: number): Promise<void> {
  await visible(page, new RegExp(`^ClickableSingleTimeBox\\|id=${valveId}&type=VALVE`))
    .nth(3)
    .click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a valve day log opens from the timeline and its close icon returns to one timeline', async ({
  page,
}) => {
  await openNorthOrchard(page);
  await openDayLog(page, 706);
  await expect(visible(page, 'time-navigation')).toBeVisible();
  await keepScreenshot(page, 'day-log');
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, 'daily-event-log-page')).toHaveCount(0);
  const mounts = (await navigationLog(page)).filter(
    (e) => e.kind === 'push' && e.name === 'MainOrbanel',
  );
  expect(mounts).toEqual([]);
});

test('an irrigation added from the day log is sent in the contract form and listed', async ({
  page,
}) => {
  await openNorthOrchard(page);
  await openDayLog(page, 706);
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  const add = (await requests()).find(
    (r) => r.method === 'POST' && r.url.endsWith('/planned_events'),
  );
  expect(add?.body).toMatchObject({
    activate_now: false,
    zone_members: [{ id: 706, type: 'VALVE' }],
    event: { type: 'IRRIGATION', source: 'mobile', duration_planned: 1 },
    time_unit: 'day',
  });
  await keepScreenshot(page, 'day-log-after-add');
});

test('a read-only valve offers no add button and no swipe action', async ({ page }) => {
  await openNorthOrchard(page);
  await openDayLog(page, 790);
  await expect(visible(page, 'FloatingCircleBtn-enter-create-event-page')).toHaveCount(0);
  await expect(visible(page, /^event-row-open-/)).toHaveCount(0);
});
