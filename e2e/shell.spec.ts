/*
 * Drives the web build in a browser through sign-in, client and area lists, the side menu, the
 * alert badge, links, an opened push and the PIN screen, against a test server that returns to its
 * seed state before each test. A test usually signs in as a demo user, waits for a screen that
 * user reaches, then acts and checks the outcome. Besides the drawn page, the checks read local
 * storage, the server's API and the records on `window.__orbanelServices`. Those records live in
 * the page, so a full page load begins them anew.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  navigationLog,
  openApp,
  putUserSettings,
  resetServer,
  serverGet,
  serviceCalls,
  signIn,
} from './support/app';
import { visible } from './support/pages';

/** Stacks keep the screens below mounted: only the shown one counts. */

const signInButton = (page: Page) =>
  page.getByText('SIGN IN', { exact: true }).filter({ visible: true });

/** The push part of the web build's test hook. */
interface PushHook {
  tags: Record<string, string>;
  open(data: unknown): boolean;
}

const pushTags = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __orbanelServices: { push: PushHook } }).__orbanelServices.push.tags,
  );

/**
 * The payload travels as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const openPush = (page: Page, data: unknown) =>
  page.evaluate(
    (payload) =>
      (window as unknown as { __orbanelServices: { push: PushHook } }).__orbanelServices.push.open(
        payload,
      ),
    data,
  );

const STORED_RECORD_KEY = 'SORVANE_SCHEDULER_USER';

/**
 * Matches the key as a part of the entry's name, so a prefix or suffix around it does no harm. The
 * first match wins; null means that no entry carries the key, which the sign-out tests rely on.
 */
async function storedRecord(page: Page): Promise<string | null> {
  return page.evaluate((key) => {
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const name = window.localStorage.key(i) ?? '';
      if (name.includes(key)) return window.localStorage.getItem(name);
    }
    return null;
  }, STORED_RECORD_KEY);
}

/**
 * Returns once SIGN IN is clicked, not once the user is in. Callers wait for a dashboard element
 * before they go on.
 */
async function signInAs(page: Page, email: string): Promise<void> {
  await openApp(page);
  await expect(signInButton(page)).toBeVisible();
  await signIn(page, email);
}

// Changed settings and injected faults live on the server, outside the browser page, so a fresh
// page alone would not clear them.
test.beforeEach(async () => {
  await resetServer();
});

test('a multi-client user signs in, searches a client and reaches its areas', async ({ page }) => {
  await openApp(page);
  await expect(signInButton(page)).toBeVisible();
  await keepScreenshot(page, 'sign-in');
  await signIn(page, DEMO_USERS.manager);
  await expect(visible(page, 'dashboard-title')).toHaveText('MAYA MANAGER');
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await expect(page.getByTestId('client-4-name-sunridge-growers')).toBeVisible();
  await keepScreenshot(page, 'multi-client-dashboard');

  // The placeholder carries the client count, so this locator also checks that the manager has
  // exactly two clients.
  await page.getByPlaceholder('Search 2 clients').fill('green');
  await expect(page.getByTestId('search-clients-green')).toBeVisible();
  await expect(page.getByTestId('client-4-name-sunridge-growers')).toHaveCount(0);
  await page.getByTestId('client-3-name-green-valley-farms').click();

  await expect(visible(page, 'dashboard-title')).toHaveText('GREEN VALLEY FARMS');
  await expect(page.getByTestId('area-7-name-north-orchard')).toBeVisible();
  await expect(page.getByTestId('area-8-name-river-block')).toBeVisible();
  await keepScreenshot(page, 'client-dashboard');

  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  // Tag values are strings, so '7' matches and the number 7 would not. Further tags are allowed by
  // toMatchObject.
  expect(await pushTags(page)).toMatchObject({ env: 'all_local', userId: '1', areaId: '7' });
});

test('a single-client user starts on the areas of the own client', async ({ page }) => {
  await signInAs(page, DEMO_USERS.grower);
  await expect(visible(page, 'dashboard-title')).toHaveText('SUNRIDGE GROWERS');
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await expect(page.getByTestId('menuSorvaneLeafIcon')).toBeVisible();
});

test('a refused sign-in shows the bubble, a server failure the connection message', async ({
  page,
}) => {
  const refused = page.getByText('Email and password are incorrect');
  // Starts listening when called, so it has to run before the click; a quick answer could
  // otherwise pass unheard and the wait would time out.
  const signInAnswer = () => page.waitForResponse((r) => r.url().includes('/users/sign_in'));
  await openApp(page);
  // Empty fields are sent as they are; the server refuses them like a wrong password.
  let answered = signInAnswer();
  await signInButton(page).click();
  expect((await answered).status()).toBe(400);
  await expect(refused).toBeVisible();
  await expect(page.getByTestId('login-connection-error')).toHaveCount(0);

  // A response promise settles once, so the second attempt needs a new one. Checking the status
  // tells this refusal (401) from the first (400), as the bubble looks the same for both.
  answered = signInAnswer();
  await signIn(page, DEMO_USERS.manager, 'wrong-password');
  expect((await answered).status()).toBe(401);
  await expect(refused).toBeVisible();
  await expect(page.getByTestId('login-connection-error')).toHaveCount(0);
  expect(await storedRecord(page)).toBeNull();

  await injectFault({
    method: 'POST',
    path: '/users/sign_in',
    status: 500,
    body: { error: 'down' },
  });
  await signInButton(page).click();
  await expect(page.getByTestId('login-connection-error')).toBeVisible();
  // The bubble of the previous refusal has to go, or the user would read a server failure as a
  // wrong password.
  await expect(refused).toHaveCount(0);
  await keepScreenshot(page, 'sign-in-refused');
});

test('a stored record restores the user on reload', async ({ page }) => {
  await signInAs(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  // The record may be written after the dashboard is drawn. Reloading before it is there would
  // lead back to the sign-in screen.
  await expect.poll(() => storedRecord(page)).not.toBeNull();
  await page.reload();
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await expect(signInButton(page)).toHaveCount(0);
});

test('the side menu shows the user and signs out to empty fields', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await page.getByTestId('menuSorvaneLeafIcon').click();
  const menu = page.getByTestId('sidebar');
  await expect(menu.getByTestId('sidebar-name')).toHaveText('Maya Manager');
  await expect(menu.getByTestId('sidebar-email')).toHaveText(DEMO_USERS.manager);
  for (const row of [
    'SETTINGS',
    'AREA CONFIGURATIONS',
    'TERMS OF SERVICE',
    'PRIVACY POLICY',
    'CHECK FOR UPDATES',
    'SIGN OUT',
  ]) {
    await expect(menu.getByText(row, { exact: true })).toBeVisible();
  }
  // Holds the app's version and environment literally, so a version change needs a change here.
  // The trailing blank is harmless, since toHaveText normalises white space.
  await expect(menu.getByTestId('sidebar-footer')).toHaveText('(V.3.6.6) Staging ');
  // The menu slides in: the picture is taken once it stands fully in view.
  await expect(menu.getByTestId('sidebar-email')).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'side-menu');
  const tracked = (await serviceCalls(page, 'analytics')).filter((c) => c.call === 'track');
  expect(tracked.map((c) => c.args[0])).toContain('User open sidebar');

  await menu.getByText('SIGN OUT', { exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByPlaceholder('name@example.com').filter({ visible: true })).toHaveValue('');
  await expect(page.getByPlaceholder('Password').filter({ visible: true })).toHaveValue('');
  await expect(page.getByText('Email and password are incorrect')).toHaveCount(0);
  expect(await storedRecord(page)).toBeNull();
  const push = await serviceCalls(page, 'push');
  // toEqual fixes both the set and the order of the deleted tags: a further tag or another order
  // fails the test.
  expect(push.filter((c) => c.call === 'deleteTag').map((c) => c.args[0])).toEqual([
    'env',
    'userId',
    'areaId',
  ]);
  // Handlers are cleared after the tags; a push call made later in the sign-out would take the
  // last place and fail this.
  expect(push.at(-1)?.call).toBe('clearHandlers');
});

test('a read-only user has no area configurations row', async ({ page }) => {
  await signInAs(page, DEMO_USERS.viewer);
  await expect(page.getByTestId('area-7-name-north-orchard')).toBeVisible();
  await page.getByTestId('menuSorvaneLeafIcon').click();
  await expect(page.getByTestId('sidebar').getByText('SETTINGS', { exact: true })).toBeVisible();
  // An absence check passes at once on a menu that is not drawn yet, so the SETTINGS row is
  // awaited first.
  await expect(page.getByText('AREA CONFIGURATIONS', { exact: true })).toHaveCount(0);
});

test('the bell badge counts the active alerts of every area', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  // The expected number comes from the server as the same user, so the test does not depend on a
  // fixed count of seeded alerts.
  const answer = (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/active_alerts')) as {
    alerts?: Record<string, unknown[]>;
  };
  // Adds up the lists under the keys of `alerts`: lists of 2 and 3 entries give 5. A missing
  // `alerts` gives 0, which the next check rejects, since a badge test without alerts would prove
  // nothing.
  const total = Object.values(answer.alerts ?? {}).reduce((sum, list) => sum + list.length, 0);
  expect(total).toBeGreaterThan(0);
  await expect(visible(page, 'nav-bar-badge-count')).toHaveText(String(total));
  // The shape changes above ten: a total of 10 expects the circle, 11 the oval.
  await expect(
    visible(page, total > 10 ? 'nav-bar-badge-oval' : 'nav-bar-badge-circle'),
  ).toBeVisible();
});

test('a link to an allowed area rebuilds the stack; a foreign one is ignored with a notice', async ({
  page,
}) => {
  await signInAs(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();

  // Loads the page afresh, so the user has to come back from the stored record before the link can
  // be followed.
  await page.goto(`${process.env.E2E_BASE_URL}/clients/4/areas/9/irrigation-systems-list`);
  // The grower has a single client, so the rebuilt stack starts at ClientDashboard; the manager's,
  // in the push test below, has MultiClientDashboard beneath it.
  await expect
    .poll(async () => (await navigationLog(page)).find((e) => e.kind === 'reset')?.routes)
    .toEqual(['ClientDashboard', 'MainOrbanel']);

  await page.goto(`${process.env.E2E_BASE_URL}/clients/3/areas/7/irrigation-systems-list`);
  await expect(page.getByTestId('shell-notice')).toHaveText('This link could not be opened.');
  // Read once, after the notice shows that the link has been handled. The reset of the first link
  // is not in this list, because the second load started a new log.
  expect((await navigationLog(page)).filter((e) => e.kind === 'reset')).toEqual([]);
});

test('an opened alert push leads to the area timeline of its area', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await openPush(page, {
    type: 'ORBANEL_ALERT',
    client_id: '3',
    area_id: '7',
    alert_code: '1',
    id: '1',
  });
  await expect
    .poll(async () => (await navigationLog(page)).find((e) => e.kind === 'reset')?.routes)
    .toEqual(['MultiClientDashboard', 'ClientDashboard', 'MainOrbanel']);
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, 'main-orbanel-page').getByText('North Orchard')).toBeVisible();
});

test('a return after 15 minutes away opens the PIN screen, after 14 it does not', async ({
  page,
}) => {
  // The PIN has to be on the server before the app signs in, so that the first gate already finds
  // it.
  await putUserSettings(DEMO_USERS.grower, { pin_code: '1234' });
  // Installed before the app loads, so that its timers and dates come from the controlled clock.
  await page.clock.install();
  await signInAs(page, DEMO_USERS.grower);
  // The PIN screen stands over the dashboard from the first gate on.
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeAttached();
  await expect(page.getByTestId('pin-code-number-1').filter({ visible: true })).toBeVisible();
  const pinNavigations = async () =>
    (await navigationLog(page)).filter((e) => e.kind === 'navigate' && e.name === 'PinCode').length;
  // The gate at sign-in counts as the first navigation; the later counts build on this 1.
  await expect.poll(pinNavigations).toBe(1);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // The getter on the document hides the browser's own value. Without `configurable`, the
      // second call would throw when it redefines the property. Changing the value fires nothing,
      // hence the event sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await setVisibility('hidden');
  // The format is minutes and seconds: 14 minutes away leaves the count at 1.
  await page.clock.fastForward('14:00');
  await setVisibility('visible');
  await expect.poll(pinNavigations).toBe(1);

  // Begins a new absence. The 15 minutes are measured from here, and reaching the limit exactly is
  // enough to raise the count to 2.
  await setVisibility('hidden');
  await page.clock.fastForward('15:00');
  await setVisibility('visible');
  await expect.poll(pinNavigations).toBe(2);
});

test.describe('a phone on its side', () => {
  const LANDSCAPE = { width: 896, height: 414 };

  /** Turns the wheel over a point, as a user scrolls (a scripted scroll would move even a fixed page). */
  const wheelAt = async (page: Page, x: number, y: number) => {
    // The wheel acts on whatever lies under the pointer, so the pointer moves first.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, LANDSCAPE.height);
  };

  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(LANDSCAPE);
  });

  test('the sign-in form scrolls to SIGN IN, which signs in; the version stands below it', async ({
    page,
  }) => {
    await openApp(page);
    const button = signInButton(page);
    await expect(button).toBeAttached();
    const version = page.getByText(/^v\d+\.\d+\.\d+/).filter({ visible: true });
    // Both boxes are relative to the viewport and taken before scrolling, so they can be compared
    // even when they lie below its edge. With a button at y 400 and 48 high, the version has to
    // start at 448 or lower.
    const [buttonBox, versionBox] = [await button.boundingBox(), await version.boundingBox()];
    if (!buttonBox || !versionBox) throw new Error('The button or the version is not drawn');
    expect(versionBox.y).toBeGreaterThanOrEqual(buttonBox.y + buttonBox.height);

    await page
      .getByPlaceholder('name@example.com')
      .filter({ visible: true })
      .fill(DEMO_USERS.manager);
    // Fills the fields by hand instead of calling signIn, whose click would scroll the button into
    // view by itself and hide a form that the wheel cannot scroll.
    await page.getByPlaceholder('Password').filter({ visible: true }).fill(DEMO_PASSWORD);
    await wheelAt(page, LANDSCAPE.width / 2, LANDSCAPE.height / 2);
    await expect(button).toBeInViewport({ ratio: 1 });
    await expect(version).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, 'sign-in-landscape');
    await button.click();
    await expect(visible(page, 'dashboard-title')).toHaveText('MAYA MANAGER');
  });

  test('the side menu scrolls to SIGN OUT and the version, and SIGN OUT signs out', async ({
    page,
  }) => {
    await signInAs(page, DEMO_USERS.manager);
    await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
    await page.getByTestId('menuSorvaneLeafIcon').click();
    const menu = page.getByTestId('sidebar');
    // Waits for the slide-in to end, so that the wheel turns over the menu and not over the
    // dashboard behind it.
    await expect(menu.getByTestId('sidebar-email')).toBeInViewport({ ratio: 1 });

    // The x of 160 has to lie over the menu, which comes in from the side; the middle of the wide
    // screen might miss it.
    await wheelAt(page, 160, LANDSCAPE.height / 2);
    await expect(menu.getByTestId('sidebar-sign-out')).toBeInViewport({ ratio: 1 });
    await expect(menu.getByTestId('sidebar-footer')).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, 'side-menu-landscape');
    await menu.getByTestId('sidebar-sign-out').click();
    await expect(signInButton(page)).toBeVisible();
    expect(await storedRecord(page)).toBeNull();
  });
});
