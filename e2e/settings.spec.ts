/*
 * Walks through the settings, the PIN gate, the active alerts and the area configuration in a
 * browser, and compares what the screens show with what the server holds or was sent. A test
 * usually prepares the user's settings on the server, signs in, waits for the first screen and
 * then works through the menu. `requests` tells what the app sent, `serverGet` reads the stored
 * state without going through the app, and `injectFault` makes a chosen call answer as the test
 * needs. The server's state is shared by the tests, so each one starts from a reset, and settings
 * meant to apply from the start are put before `signInAs`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  navigationLog,
  openApp,
  putUserSettings,
  resetServer,
  serverGet,
  signIn,
} from './support/app';
import { openNorthOrchard, openValveDayLog, typePin, visible } from './support/pages';
import { requests } from './support/requests';

/**
 * Matches the whole text and only where it is shown, so a copy on a hidden screen is neither
 * clicked nor counted.
 */
const signInButton = (page: Page) =>
  page.getByText('SIGN IN', { exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** The colour a control shows: its own background, else the nearest ancestor's. */
const shownBackground = (locator: Locator) =>
  locator.evaluate((element) => {
    // A label inside a button usually computes to a transparent background, so the walk goes up
    // until a parent has a colour. That lets a test pass either the button or its text.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Without a coloured ancestor the result is null, which matches neither colour constant.
    return null;
  });
/**
 * Computed styles come back in the `rgb(r, g, b)` form and are compared as strings, so the colours
 * must be written exactly like this.
 */
const BLUE = 'rgb(73, 144, 226)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Returns without waiting for a particular screen, since a user with a PIN lands on the gate and
 * others on their clients or areas. The caller has to wait for the one it expects.
 */
async function signInAs(page: Page, email: string): Promise<void> {
  await openApp(page);
  await expect(signInButton(page)).toBeVisible();
  await signIn(page, email);
}

/**
 * The row is looked up inside the sidebar, so the same words on the screen behind it are not
 * pressed.
 */
async function openMenuRow(page: Page, row: string): Promise<void> {
  await visible(page, 'menuSorvaneLeafIcon').click();
  await page.getByTestId('sidebar').getByText(row, { exact: true }).click();
}

/**
 * Hands the payload to the push service that the app exposes on `window`, as if a notification had
 * been opened. The function runs in the browser and can't see the test's variables, so `data`
 * travels as the second argument of `evaluate`.
 */
const pushOpen = (page: Page, data: unknown) =>
  page.evaluate(
    (payload) =>
      (
        window as unknown as { __orbanelServices: { push: { open(d: unknown): boolean } } }
      ).__orbanelServices.push.open(payload),
    data,
  );

// Tests change PINs, units and groups on the server, so each starts from a reset and none depends
// on the one before.
test.beforeEach(async () => {
  await resetServer();
});

test('a PIN set in the settings is asked for after a reload and lets the user in', async ({
  page,
}) => {
  await signInAs(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await openMenuRow(page, 'SETTINGS');
  await expect(text(page, 'PIN Code off')).toBeVisible();
  await text(page, 'Security').click();
  await visible(page, 'pin-code-switch-container-off-switch').click();
  await typePin(page, '2468');
  await expect(visible(page, 'change-pin-code')).toBeVisible();
  // Looks at the last settings PUT, in case there were several. The PIN must go out together with
  // the pressure unit, which shows that the save carries the other settings along.
  const put = (await requests()).filter((r) => r.method === 'PUT' && r.url.endsWith('/settings'));
  expect(put.at(-1)?.body).toMatchObject({ pin_code: expect.any(String), pressure_units: 'psi' });
  await keepScreenshot(page, 'settings-security');

  // The reload keeps the sign-in, so the app asks for the PIN and not for the e-mail and password.
  await page.reload();
  await expect(visible(page, 'pin-code-number-1')).toBeVisible();
  await keepScreenshot(page, 'pin-code-insert');
  await typePin(page, '2468');
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await expect(visible(page, 'pin-code-number-1')).toHaveCount(0);
});

test('five wrong PIN entries sign the user out, saying why; the count survives a reload', async ({
  page,
}) => {
  await putUserSettings(DEMO_USERS.grower, { pin_code: '1234' });
  await signInAs(page, DEMO_USERS.grower);
  // Three wrong entries bring the count to 4, 3 and 2; the fourth, after the reload, leaves 1 and
  // the fifth signs the user out. The "incorrect" text may still be there from the previous round,
  // so it is the changing number that proves each entry was counted.
  for (const left of [4, 3, 2]) {
    await typePin(page, '0000');
    await expect(text(page, 'PIN Code is incorrect')).toBeVisible();
    await expect(visible(page, 'pin-attempts-left')).toHaveText(
      `${left} attempts left before you are signed out`,
    );
  }
  // The next entry must lead to 1 and not back to 4, so the count has to outlive the page.
  await page.reload();
  await typePin(page, '0000');
  await expect(visible(page, 'pin-attempts-left')).toHaveText(
    '1 attempt left before you are signed out',
  );
  await keepScreenshot(page, 'pin-code-attempts-left');
  await typePin(page, '0000');
  await expect(signInButton(page)).toBeVisible();
  await expect(visible(page, 'login-pin-lockout')).toHaveText(
    'You were signed out after too many wrong PIN Code entries. Sign in with your e-mail and password.',
  );
  await keepScreenshot(page, 'sign-in-after-pin-lockout');
  // The mark that keeps the gate off is set 300 ms after the sign-in screen shows.
  await page.waitForTimeout(400);
  // The PIN stays on the server; the next sign-in is not asked for it at once.
  await signIn(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  // A count of 0 passes at once, so the wait gives a late PIN gate time to appear before the
  // check.
  await page.waitForTimeout(500);
  await expect(visible(page, 'pin-code-number-1')).toHaveCount(0);
  await expect(page.getByTestId('login-pin-lockout')).toHaveCount(0);
});

test('"Forgot PIN Code?" signs out, and the next sign-in is not asked for the PIN at once', async ({
  page,
}) => {
  await putUserSettings(DEMO_USERS.grower, { pin_code: '1234' });
  await signInAs(page, DEMO_USERS.grower);
  await text(page, 'Forgot PIN Code?').click();
  await expect(signInButton(page)).toBeVisible();
  // The mark that keeps the gate off is set 300 ms after the sign-in screen shows.
  await page.waitForTimeout(400);
  await signIn(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(visible(page, 'pin-code-number-1')).toHaveCount(0);
  // Read from the server, because the app no longer asking for the PIN could also mean that it had
  // been erased.
  const settings = (await serverGet(DEMO_USERS.grower, '/api/orbanel/v4/users/settings')) as {
    pin_code?: unknown;
  };
  expect(settings.pin_code).toBe('1234');
});

test('a push opened while the PIN is asked for runs once the right PIN is entered', async ({
  page,
}) => {
  await putUserSettings(DEMO_USERS.manager, { pin_code: '1234' });
  await signInAs(page, DEMO_USERS.manager);
  await expect(visible(page, 'pin-code-number-1')).toBeVisible();
  await pushOpen(page, { type: 'ORBANEL_ALERT', client_id: '3', area_id: '7', alert_code: '1' });
  // Leaves time for a wrong early navigation to happen; without it the empty log would prove
  // little.
  await page.waitForTimeout(300);
  expect((await navigationLog(page)).filter((e) => e.kind === 'reset')).toEqual([]);
  await typePin(page, '1234');
  // `routes` is undefined until a reset is logged, so the poll goes on until then. The alert must
  // build the whole stack, from the clients list through the client to the area, so that going
  // back works.
  await expect
    .poll(async () => (await navigationLog(page)).find((e) => e.kind === 'reset')?.routes)
    .toEqual(['MultiClientDashboard', 'ClientDashboard', 'MainOrbanel']);
});

test('the bell lists the active alerts of every area, newest first', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  const answer = (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/active_alerts')) as {
    alerts?: Record<string, { id: number }[]>;
  };
  // The answer groups the alerts by area id; the groups are joined because the screen lists them
  // together.
  const all = Object.values(answer.alerts ?? {}).flat();
  await visible(page, 'nav-bar-bell').click();
  await expect(text(page, 'Active Alerts')).toBeVisible();
  // Each alert needs a visible row of its own, whichever area it is filed under. The order of the
  // rows is compared in the next test.
  for (const alert of all) await expect(visible(page, `active-alert-${alert.id}`)).toBeVisible();
  await keepScreenshot(page, 'active-alerts');
});

test('active alerts of areas in different time zones are ordered by their real moment', async ({
  page,
}) => {
  await signInAs(page, DEMO_USERS.manager);
  // Straight from the clients list: no client's areas were opened yet.
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  // Hours from UTC by area id. They are fetched by the test and not through the app, which must
  // sort correctly without having opened a client. An alert from an area outside these two clients
  // would have no offset and turn its moment into NaN.
  const offsets: Record<string, number> = {};
  for (const client of [3, 4]) {
    const answer = (await serverGet(
      DEMO_USERS.manager,
      `/api/orbanel/v4/clients/${client}/areas`,
    )) as { areas: { id: number; timezone_offset: number }[] };
    for (const area of answer.areas) offsets[String(area.id)] = area.timezone_offset;
  }
  const answer = (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/active_alerts')) as {
    alerts: Record<string, { id: number; area_id: number; date_time: string }[]>;
  };
  // `date_time` is the area's wall clock without a zone. It is first read as if it were UTC, then
  // the offset is taken off: 10:00 at offset 3 becomes 07:00 UTC, which is older than 09:00 at
  // offset 0 although its text sorts later.
  const instant = (a: { area_id: number; date_time: string }) =>
    Date.parse(`${a.date_time.replace(' ', 'T')}Z`) - offsets[String(a.area_id)] * 3_600_000;
  const expected = Object.values(answer.alerts)
    .flat()
    .sort((a, b) => instant(b) - instant(a))
    .map((a) => `active-alert-${a.id}`);
  await visible(page, 'nav-bar-bell').click();
  await expect(text(page, 'Active Alerts')).toBeVisible();
  const rows = visible(page, 'active-alerts-list').locator('[data-testid^="active-alert-"]');
  // `evaluateAll` doesn't wait for elements, so the first row must be there before the ids are
  // read.
  await expect(rows.first()).toBeVisible();
  // The prefix also matches other test ids that begin the same way; only ids ending in a number
  // are rows. They come in document order, which is the order compared below.
  const shown = (
    await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))
  ).filter((id): id is string => id !== null && /^active-alert-\d+$/.test(id));
  expect(shown).toEqual(expected);
  // The wall-clock order differs here, so the check tells the two apart.
  const byText = [...Object.values(answer.alerts).flat()]
    .sort((a, b) => b.date_time.localeCompare(a.date_time))
    .map((a) => `active-alert-${a.id}`);
  expect(byText).not.toEqual(expected);
});

test("the timeline's alert icon lists the selected area's alerts only", async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  const answer = (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/active_alerts')) as {
    alerts?: Record<string, { id: number }[]>;
  };
  const own = answer.alerts?.['7'] ?? [];
  // The alerts of the other areas have to be known too, since "only" can't be shown by looking at
  // the area's own rows.
  const others = Object.entries(answer.alerts ?? {})
    .filter(([id]) => id !== '7')
    .flatMap(([, list]) => list);
  // Without an alert of its own the area would make the loop below pass without checking anything.
  expect(own.length).toBeGreaterThan(0);
  await visible(page, 'on-press-active-alert-icon').click();
  await expect(text(page, 'Active Alerts')).toBeVisible();
  for (const alert of own) await expect(visible(page, `active-alert-${alert.id}`)).toBeVisible();
  for (const alert of others)
    await expect(visible(page, `active-alert-${alert.id}`)).toHaveCount(0);
});

test('the pressure unit chosen in the settings is what monitoring shows', async ({ page }) => {
  // Starts from the other unit, so PSI in monitoring can only come from the choice made in the
  // test.
  await putUserSettings(DEMO_USERS.manager, { pressure_units: 'kpa' });
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await openMenuRow(page, 'SETTINGS');
  await text(page, 'Units').click();
  await visible(page, 'setting-option-psi').click();
  await expect(visible(page, 'pressure-units-select-container-psi')).toBeVisible();
  await visible(page, 'on-press-back-icon').click();
  await visible(page, 'on-press-back-icon').click();
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await visible(page, 'gunt-swiper-pagination').click();
  await expect(visible(page, 'irrigation-system-list')).toContainText('PSI');
  await expect(visible(page, 'irrigation-system-list')).not.toContainText('KPa');
  await keepScreenshot(page, 'monitoring-after-units-change');
});

/** Opens Settings from the menu, picks one option in Units and goes back two screens. */
async function chooseUnit(page: Page, option: string, container: string): Promise<void> {
  // Starts on the clients list, so it suits a user who sees client 3, and it ends there after the
  // two steps back.
  await expect(visible(page, 'client-3-name-green-valley-farms')).toBeVisible();
  await page.waitForTimeout(500);
  await openMenuRow(page, 'SETTINGS');
  await text(page, 'Units').click();
  await visible(page, `setting-option-${option}`).click();
  // The container's test id carries the chosen value, so this waits for the new choice to show
  // before leaving the screen.
  await expect(visible(page, container)).toBeVisible();
  await visible(page, 'on-press-back-icon').click();
  await visible(page, 'on-press-back-icon').click();
}

test('the flow-rate unit chosen in the settings is what monitoring shows', async ({ page }) => {
  await putUserSettings(DEMO_USERS.manager, { pressure_units: 'psi', flow_rate_unit: 'GPM' });
  // One flow sensor reading 10 m³/h, answered for every poll of the systems list.
  await injectFault({
    method: 'GET',
    path: '/api/orbanel/v4/irrigation_systems',
    status: 200,
    times: 1000,
    body: {
      is_success: true,
      irrigation_systems: {
        7: [
          {
            irrigation_system_id: 900,
            irrigation_system_name: 'Metered',
            components_before_main_lines: [
              {
                component_id: 905,
                component_type: 'SENSOR_CLUSTER',
                component_name: 'Flow meter',
                component_data: {
                  has_flow_rate_sensor: true,
                  flow_rate: 10,
                  flow_rate_unit: 'm³/h',
                  measured_time: '2020-01-01 08:00:00',
                },
              },
            ],
            main_lines: [],
          },
        ],
      },
    },
  });
  // Expects the area to be open on its calendar page, from where one press on the pager leads to
  // the systems. It returns a locator and not a text, so the checks on it keep following the row
  // as it is redrawn.
  const openMeter = async () => {
    await expect(visible(page, 'main-orbanel-page')).toBeVisible();
    await visible(page, 'gunt-swiper-pagination').click();
    return visible(page, 'hydraulic-component-905').getByTestId('component-amount');
  };
  await signInAs(page, DEMO_USERS.manager);
  await openNorthOrchard(page);
  const before = await openMeter();
  // 10 m³/h * 4.403 = 44.03, shown as 44.
  await expect(before).toHaveText('44 GPM');
  await expect(before.getByTestId('m3h-unit')).toHaveCount(0);

  // The fault lives on the server and is set for 1000 answers, so the reloaded app gets the same
  // reading of 10 and only the unit can change what is shown.
  await page.reload();
  await chooseUnit(page, 'M3H', 'flow-rate-unit-select-container-M3H');
  await openNorthOrchard(page);
  const after = await openMeter();
  // Anchored at both ends, so the converted 44 can't pass; the space is optional because the unit
  // is an element of its own.
  await expect(after).toHaveText(/^10\s*m3\/h$/);
  await expect(after.getByTestId('m3h-unit')).toBeVisible();
  // The pressure unit is untouched: only the flow reading changed.
  await expect(visible(page, 'irrigation-system-list')).not.toContainText('KPa');
});

test("the pressure unit chosen in the settings is what the day log's pressure box shows", async ({
  page,
}) => {
  await putUserSettings(DEMO_USERS.manager, { pressure_units: 'kpa' });
  await signInAs(page, DEMO_USERS.manager);
  await openNorthOrchard(page);
  // Opens group 71 and then the day log of valve 701. The `&` after the id keeps a longer id such
  // as 710 from matching. Both units are read through these same steps, so the two values belong
  // to the same box.
  const openPressureBox = async () => {
    await expect(visible(page, 'main-orbanel-page')).toBeVisible();
    await visible(page, /^zone-member-list-item-header\|id=71&/).click();
    await openValveDayLog(page, 701);
    return visible(page, 'field-pressure-box-1');
  };
  const kpa = await openPressureBox();
  await expect(kpa).toContainText(/\d KPa/);
  // The check above has already seen a digit before the unit, so the pattern finds a number. With
  // no match the result would be NaN, which fails the comparison further down.
  const kpaValue = Number(/([\d.]+) KPa/.exec((await kpa.textContent()) ?? '')?.[1]);

  await page.reload();
  await chooseUnit(page, 'psi', 'pressure-units-select-container-psi');
  await openNorthOrchard(page);
  const psi = await openPressureBox();
  await expect(psi).toContainText(/\d PSI/);
  await expect(psi).not.toContainText('KPa');
  // The comparison below uses a precision of -1, which accepts a difference under 10 / 2 = 5 KPa
  // and so leaves room for rounding in the shown values.
  const psiValue = Number(/([\d.]+) PSI/.exec((await psi.textContent()) ?? '')?.[1]);
  // The same reading, converted: 1 PSI is 6.895 KPa.
  expect(psiValue * 6.895).toBeCloseTo(kpaValue, -1);
  await keepScreenshot(page, 'day-log-pressure-psi');
});

test('a failed settings save shows its error and the old value', async ({ page }) => {
  await signInAs(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await openMenuRow(page, 'SETTINGS');
  await text(page, 'Units').click();
  await expect(visible(page, 'pressure-units-select-container-psi')).toBeVisible();
  // Meant for one save: the second choice further down has to reach the server and succeed.
  await injectFault({
    method: 'PUT',
    path: '/api/orbanel/v4/users/settings',
    status: 500,
    body: { error: 'down' },
  });
  await visible(page, 'setting-option-kpa').click();
  // Waited for first, because the PSI choice was on screen before the press and would pass the
  // next check even if the save had not been answered yet.
  await expect(visible(page, 'settings-save-failed')).toBeVisible();
  await expect(visible(page, 'pressure-units-select-container-psi')).toBeVisible();
  await visible(page, 'setting-option-atm').click();
  await expect(visible(page, 'pressure-units-select-container-atm')).toBeVisible();
  // A later save that succeeds has to clear the error of the earlier one.
  await expect(visible(page, 'settings-save-failed')).toHaveCount(0);
});

test('a settings save whose answer is lost shows what the server holds', async ({ page }) => {
  await signInAs(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  await openMenuRow(page, 'SETTINGS');
  await text(page, 'Units').click();
  await expect(visible(page, 'pressure-units-select-container-psi')).toBeVisible();
  // The server takes the change, but its answer never reaches the app.
  await page.route(
    '**/api/orbanel/v4/users/settings',
    async (route) => {
      // `fetch` sends the save on and waits for its answer, so the server has stored the change
      // before the connection is dropped. Aborting straight away would test a save that never
      // arrived.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await visible(page, 'setting-option-kpa').click();
  await expect(visible(page, 'pressure-units-select-container-kpa')).toBeVisible();
  await expect(visible(page, 'settings-save-failed')).toHaveCount(0);
  // Confirms that the value on screen is the stored one and not just the app's own guess.
  const settings = (await serverGet(DEMO_USERS.grower, '/api/orbanel/v4/users/settings')) as {
    pressure_units?: unknown;
  };
  expect(settings.pressure_units).toBe('kpa');
});

test('an area configuration: Plan by Kc and the duration rounding', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await openMenuRow(page, 'AREA CONFIGURATIONS');
  await visible(page, 'client-row-3').click();
  await visible(page, 'area-row-7').click();
  await expect(text(page, 'Manage Groups')).toBeVisible();
  // Area 7 plans by Kc with a rounding of 30 minutes: turn it off, then on again.
  await visible(page, 'plan-by-kc-switch-container-on-switch').click();
  await expect(text(page, 'Duration Rounding')).toHaveCount(0);
  // The switch's test id names the state it is in, so the "off" switch is the one to press to turn
  // planning on.
  await visible(page, 'plan-by-kc-switch-container-off-switch').click();
  await expect(text(page, 'Duration Rounding')).toBeVisible();
  await visible(page, 'setting-option-10').click();
  await expect(visible(page, 'round-minutes-kc-irrigations-select-container-10')).toBeVisible();
  const posts = (await requests()).filter((r) => r.url.endsWith('/area_configuration'));
  // Three changes must give exactly three posts in this order. Each carries both fields, and
  // turning the plan off still sends 30, so the rounding is not lost while its row is hidden.
  expect(posts.map((r) => r.body)).toEqual([
    expect.objectContaining({ plan_by_kc: false, round_minutes_kc_irrigations: 30 }),
    expect.objectContaining({ plan_by_kc: true, round_minutes_kc_irrigations: 30 }),
    expect.objectContaining({ plan_by_kc: true, round_minutes_kc_irrigations: 10 }),
  ]);
  await keepScreenshot(page, 'area-configuration');
});

test('create a group, reorder the rows with the whole order sent, edit and delete it', async ({
  page,
}) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await openMenuRow(page, 'AREA CONFIGURATIONS');
  await visible(page, 'client-row-3').click();
  await visible(page, 'area-row-8').click();
  await text(page, 'Manage Groups').click();
  await visible(page, 'on-action-icon-button').click();
  await expect(text(page, 'Select valves')).toBeVisible();
  const valveRows = page.locator('[data-testid^="valves-multi-selectable-item"]').filter({
    visible: true,
  });
  // Nothing chosen: white; then blue.
  expect(await shownBackground(text(page, 'SELECT VALVES'))).toBe(WHITE);
  await valveRows.nth(0).click();
  await valveRows.nth(1).click();
  // The button turns blue once there is something to submit; the form's own button is checked the
  // same way after the name is filled in.
  expect(await shownBackground(visible(page, 'select-valves-button'))).toBe(BLUE);
  await visible(page, 'select-valves-button').click();
  await expect(visible(page, 'x-icon')).toBeVisible();
  await expect(visible(page, 'on-press-back-icon')).toHaveCount(0);
  await page.getByPlaceholder('Group name').filter({ visible: true }).fill('Browser group');
  expect(await shownBackground(visible(page, 'group-main-button'))).toBe(BLUE);
  await keepScreenshot(page, 'group-form-create');
  await visible(page, 'group-main-button').click();
  await expect(text(page, 'Browser group (2)')).toBeVisible();
  await keepScreenshot(page, 'area-groups');

  // Read after the group is created and before the drag, so it holds the new group and can be
  // compared with what the drag sends.
  const order = (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/areas/8/area_orders')) as {
    area_order: { id: number; type: string }[];
  };
  const rows = page.locator('[data-testid^="sortable-row-"]').filter({ visible: true });
  const first = await rows.nth(0).boundingBox();
  const last = await rows.nth((await rows.count()) - 1).boundingBox();
  // `boundingBox` gives null for a row that isn't shown. The drag is then left out, and the wait
  // for the PUT below fails.
  if (first && last) {
    await page.mouse.move(first.x + 40, first.y + first.height / 2);
    await page.mouse.down();
    // The press is held for half a second before the pointer moves, and the move is split into 20
    // steps, so the row sees a series of moves and not one jump.
    await page.waitForTimeout(500);
    await page.mouse.move(last.x + 40, last.y + last.height / 2, { steps: 20 });
    await page.mouse.up();
  }
  // The order is sent some time after the drop. One drag must give one PUT, so a second one would
  // not match.
  await expect
    .poll(
      async () =>
        (await requests()).filter((r) => r.url.endsWith('/area_orders') && r.method === 'PUT')
          .length,
    )
    .toBe(1);
  const put = (await requests()).find((r) => r.url.endsWith('/area_orders') && r.method === 'PUT');
  const sent = (put?.body as { area_order: { id: number; type: string }[] }).area_order;
  // Both sides are sorted, so this checks that no row is lost, added or doubled, not where each
  // one landed. The type is part of the key because an id alone need not be unique across types.
  expect(sent.map((e) => `${e.type}_${e.id}`).sort()).toEqual(
    order.area_order.map((e) => `${e.type}_${e.id}`).sort(),
  );

  // The server gives the id and the row's edit button carries it, so it is looked up by the name
  // just entered.
  const groupId = (
    (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/areas/8/irrigation_groups')) as {
      groups: { id: number; name: string }[];
    }
  ).groups.find((g) => g.name === 'Browser group')?.id;
  await visible(page, `edit-group-${groupId}`).click();
  await page.getByPlaceholder('Group name').filter({ visible: true }).fill('Renamed group');
  expect(await shownBackground(visible(page, 'group-main-button'))).toBe(BLUE);
  // This press only asks for confirmation; the change is saved by SAVE below.
  await visible(page, 'group-main-button').click();
  expect(await shownBackground(text(page, 'SAVE'))).toBe(BLUE);
  await expect(text(page, 'CANCEL')).toHaveCSS('color', BLUE);
  await keepScreenshot(page, 'group-save-changes');
  await text(page, 'SAVE').click();
  await expect(text(page, 'Renamed group (2)')).toBeVisible();
  await visible(page, `edit-group-${groupId}`).click();
  // A delete the server refuses shows its message and keeps the form.
  await injectFault({
    method: 'DELETE',
    path: `/api/orbanel/v4/areas/8/irrigation_groups/${groupId}`,
    status: 422,
    body: { message: 'The group is used by a planned irrigation' },
  });
  await visible(page, 'on-delete-icon').click();
  await text(page, 'DELETE').click();
  await expect(visible(page, 'group-error')).toHaveText(
    'The group is used by a planned irrigation',
  );
  await keepScreenshot(page, 'group-delete-refused');
  // The refusal left the form open, so the deletion can be tried again from the same place, this
  // time without the fault.
  await visible(page, 'on-delete-icon').click();
  await text(page, 'DELETE').click();
  await expect(text(page, 'Renamed group (2)')).toHaveCount(0);
});

test('a double click creates one group and deletes it once', async ({ page }) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  await openMenuRow(page, 'AREA CONFIGURATIONS');
  await visible(page, 'client-row-3').click();
  await visible(page, 'area-row-8').click();
  await text(page, 'Manage Groups').click();
  await visible(page, 'on-action-icon-button').click();
  await page
    .locator('[data-testid^="valves-multi-selectable-item"]')
    .filter({ visible: true })
    .nth(0)
    .click();
  await visible(page, 'select-valves-button').click();
  await page.getByPlaceholder('Group name').filter({ visible: true }).fill('Double group');
  // Both clicks land before the answer can close the form, so the second one must not send another
  // POST.
  await visible(page, 'group-main-button').dblclick();
  await expect(text(page, 'Double group (1)')).toBeVisible();
  // Covers the list's address, used to create, and a single group's, used to delete. The `$` keeps
  // longer paths out.
  const groupsUrl = /\/areas\/8\/irrigation_groups(\/\d+)?$/;
  const writes = async (method: string) =>
    (await requests()).filter((r) => r.method === method && groupsUrl.test(r.url));
  expect(await writes('POST')).toHaveLength(1);

  const groupId = (
    (await serverGet(DEMO_USERS.manager, '/api/orbanel/v4/areas/8/irrigation_groups')) as {
      groups: { id: number; name: string }[];
    }
  ).groups.find((g) => g.name === 'Double group')?.id;
  await visible(page, `edit-group-${groupId}`).click();
  await visible(page, 'on-delete-icon').click();
  await text(page, 'DELETE').dblclick();
  await expect(text(page, 'Double group (1)')).toHaveCount(0);
  expect(await writes('DELETE')).toHaveLength(1);
  // A second DELETE would ask for a group that is already gone, so no error may show either.
  await expect(visible(page, 'group-error')).toHaveCount(0);
});

test('after the manager signs out, the grower sees none of the manager’s data', async ({
  page,
}) => {
  await signInAs(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  // The badge has to be there for the manager first, so that the later check for the grower has
  // something to be left over.
  await expect(visible(page, 'nav-bar-badge-count')).toBeVisible();
  await openMenuRow(page, 'SIGN OUT');
  await expect(signInButton(page)).toBeVisible();
  await signIn(page, DEMO_USERS.grower);
  await expect(page.getByTestId('area-9-name-coastal-vineyard')).toBeVisible();
  for (const foreign of [
    'client-3-name-green-valley-farms',
    'area-7-name-north-orchard',
    'area-8-name-river-block',
  ]) {
    // The plain locator also finds hidden elements, so the manager's rows may not stay behind in
    // the DOM on a covered screen.
    await expect(page.getByTestId(foreign)).toHaveCount(0);
  }
  await expect(page.getByText('Green Valley Farms')).toHaveCount(0);
  const own = (await serverGet(DEMO_USERS.grower, '/api/orbanel/v4/active_alerts')) as {
    alerts?: Record<string, unknown[]>;
  };
  // The badge counts alerts over all the user's areas: lists of 2 and 1 make 3. With none, the
  // badge must be absent and not show 0.
  const total = Object.values(own.alerts ?? {}).reduce((sum, list) => sum + list.length, 0);
  if (total > 0) await expect(visible(page, 'nav-bar-badge-count')).toHaveText(String(total));
  else await expect(visible(page, 'nav-bar-badge-count')).toHaveCount(0);
});
