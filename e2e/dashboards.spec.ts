/*
 * Checks how the client and area lists behave when their read fails and when it succeeds. The
 * failure tests plant a 500 answer on one API path, let the app make that read, then look for the
 * connection notice and for wording that claims no count. Faults live on the server, so the reset
 * before each test clears the ground, and a fault has to be planted before the read it should hit.
 * The loop at the end makes one plain walk per demo user.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  openApp,
  resetServer,
  serverMainUrl,
  signIn,
} from './support/app';
import { visible } from './support/pages';

const CLIENTS_PATH = '/api/orbanel/v4/clients';
const areasPath = (clientId: number) => `/api/orbanel/v4/clients/${clientId}/areas`;
const DOWN = { status: 500, body: { error: 'down' } };

/** Stacks keep the screens below mounted: only the shown one counts. */
const shownText = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

async function signInAs(page: Page, email: string): Promise<void> {
  await openApp(page);
  await expect(page.getByText('SIGN IN', { exact: true }).filter({ visible: true })).toBeVisible();
  await signIn(page, email);
}

/** The failed-read face: the notice, and a list that does not claim to be empty. */
async function expectFailedRead(page: Page, noun: 'clients' | 'areas'): Promise<void> {
  await expect(visible(page, 'connection-notice')).toBeVisible();
  await expect(shownText(page, 'No connection')).toBeVisible();
  await expect(
    shownText(page, `The ${noun} could not be loaded. Pull down to try again.`),
  ).toBeVisible();
  // With no answer the placeholder carries no number. The exact match keeps longer placeholders
  // out, and the next line rules out the zero form, "Search 0 clients".
  await expect(page.getByPlaceholder(`Search ${noun}`, { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder(`Search 0 ${noun}`)).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetServer();
});

test('a clients read that keeps failing shows the notice, not "0 clients"; a reload recovers', async ({
  page,
}) => {
  // Planted before sign-in, because signing in leads to the first clients read.
  await injectFault({ method: 'GET', path: CLIENTS_PATH, ...DOWN, times: 3 });
  await signInAs(page, DEMO_USERS.manager);
  await expect(visible(page, 'dashboard-title')).toHaveText('MAYA MANAGER');
  await expectFailedRead(page, 'clients');
  await keepScreenshot(page, 'dashboard-clients-failed');

  // Dismissing the notice must not pass for a recovery: the message in the list stays until a read
  // succeeds.
  await shownText(page, 'OK').click();
  await expect(page.getByTestId('connection-notice')).toHaveCount(0);
  await expect(
    shownText(page, 'The clients could not be loaded. Pull down to try again.'),
  ).toBeVisible();
  await keepScreenshot(page, 'dashboard-clients-failed-dismissed');

  // Drops whatever is left of the three planned failures, so that the reload meets a working
  // server.
  await fetch(`${serverMainUrl()}/__test__/faults`, { method: 'DELETE' });
  await page.reload();
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await expect(page.getByPlaceholder('Search 2 clients')).toBeVisible();
  await expect(page.getByTestId('connection-notice')).toHaveCount(0);
});

test('a failed clients read on return keeps the clients held', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await expect(visible(page, 'dashboard-title')).toHaveText('GREEN VALLEY FARMS');

  // Planted once the first read has filled the list, so the failure hits the second read, made on
  // the way back from the client.
  await injectFault({ method: 'GET', path: CLIENTS_PATH, ...DOWN, times: 3 });
  await visible(page, 'menuSorvaneLeafIcon').click();
  await expect(visible(page, 'connection-notice')).toBeVisible();
  await expect(visible(page, 'client-3-name-green-valley-farms')).toBeVisible();
  await expect(visible(page, 'client-4-name-sunridge-growers')).toBeVisible();
  await expect(page.getByPlaceholder('Search 2 clients')).toBeVisible();
  await keepScreenshot(page, 'dashboard-clients-failed-held');
});

test('an areas read that keeps failing shows the notice, not "0 areas"', async ({ page }) => {
  // The grower lands on the areas of client 4 without picking a client, so the fault goes on that
  // client's path.
  await injectFault({ method: 'GET', path: areasPath(4), ...DOWN, times: 3 });
  await signInAs(page, DEMO_USERS.grower);
  await expect(visible(page, 'dashboard-title')).toHaveText('SUNRIDGE GROWERS');
  await expectFailedRead(page, 'areas');
  await keepScreenshot(page, 'dashboard-areas-failed');
});

for (const [user, email, areas] of [
  ['manager', DEMO_USERS.manager, ['area-7-name-north-orchard', 'area-8-name-river-block']],
  ['grower', DEMO_USERS.grower, ['area-9-name-coastal-vineyard']],
  ['viewer', DEMO_USERS.viewer, ['area-7-name-north-orchard', 'area-8-name-river-block']],
] as const) {
  test(`the ${user} walks the dashboards`, async ({ page }) => {
    await signInAs(page, email);
    // The manager starts on the client list and must open a client; the other two start on their
    // areas.
    if (user === 'manager') {
      await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
      await keepScreenshot(page, `dashboard-${user}-clients`);
      await page.getByTestId('client-3-name-green-valley-farms').click();
    }
    for (const area of areas) await expect(visible(page, area)).toBeVisible();
    await expect(page.getByTestId('connection-notice')).toHaveCount(0);
    await keepScreenshot(page, `dashboard-${user}-areas`);
  });
}
