/*
 * Checks the irrigation systems page in a real browser, against a server that the tests can reset,
 * feed with faults and ask for its request log. Each test goes through `openSystems`, which puts
 * the page on a controlled clock, signs in and leaves the pager on the systems page. From there a
 * test either reads the demo data or moves the clock on, so that the app's poll runs without real
 * waiting. Settings have to be put before sign-in, and a crafted answer before the clock is moved,
 * because the app picks each of them up at that moment.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  openApp,
  putUserSettings,
  resetServer,
  signIn,
} from './support/app';
import { visible } from './support/pages';
import { clearRequests, requests } from './support/requests';

/**
 * Counts the GETs in the server's log whose URL contains the given part. The log runs on until
 * `clearRequests`, so clear it first when only later requests should count.
 */
const reads = async (part: string) =>
  (await requests()).filter((r) => r.method === 'GET' && r.url.includes(part)).length;

/**
 * Keys the crafted answer as well as the demo path, and is the thousands part of the demo
 * component ids.
 */
const AREA = 7;
const SYSTEMS_PATH = '/api/orbanel/v4/irrigation_systems';

/** Signs in, opens the demo area and shows its irrigation systems, the pager's second page. */
async function openSystems(page: Page, email: string): Promise<void> {
  // The clock must be in place before the app loads, so that the timers the app starts run on it
  // and `fastForward` can reach them.
  await page.clock.install();
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId(`area-${AREA}-name-north-orchard`).click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await visible(page, 'gunt-swiper-pagination').click();
  await expect(visible(page, /^irrigation-system-\d+$/).first()).toBeVisible();
  await systemsPageInPlace(page);
}

/**
 * The pager slides the systems page in on the page clock, which a loaded machine runs slowly, and
 * the lists render their rows past the first few only once the slide has ended: wait for that.
 */
async function systemsPageInPlace(page: Page): Promise<void> {
  // A list that has no box yet gives NaN, which never equals 0, so the poll below goes on waiting
  // instead of failing on null.
  const left = async () =>
    Math.round((await visible(page, 'irrigation-system-list').boundingBox())?.x ?? Number.NaN);
  await expect.poll(left, { timeout: 30_000 }).toBe(0);
}

/**
 * One system of edge cases: a temperature of exactly 0, one below 0, a pond with an empty sensor
 * entry, a tank with a level but no volume, and a flow reading already in gpm with a very old
 * time. It must stay under the key of the opened area to be shown.
 */
const craftedSystems = {
  is_success: true,
  irrigation_systems: {
    [AREA]: [
      {
        irrigation_system_id: 900,
        irrigation_system_name: 'Crafted',
        components_before_main_lines: [
          {
            component_id: 901,
            component_type: 'ENGINE',
            component_name: 'Cold engine',
            component_data: { coolant_temperature: { value: 0, unit: 'C' } },
          },
          {
            component_id: 902,
            component_type: 'ENGINE',
            component_name: 'Frozen engine',
            component_data: { coolant_temperature: { value: -3, unit: 'C' } },
          },
          {
            component_id: 903,
            component_type: 'POND',
            component_name: 'Bare pond',
            sensors: [{}],
            component_data: { pond_level: 2, max_pond_level: 4, min_pond_level: 1 },
          },
          {
            component_id: 904,
            component_type: 'FERTILIZER_TANK',
            component_name: 'Level tank',
            component_data: { level: { value: 1.25, max: 2, min: 0.2 } },
          },
          {
            component_id: 905,
            component_type: 'SENSOR_CLUSTER',
            component_name: 'Gpm cluster',
            component_data: {
              has_flow_rate_sensor: true,
              flow_rate: 10,
              flow_rate_unit: 'gpm',
              measured_time: '2020-01-01 08:00:00',
            },
          },
        ],
        main_lines: [],
      },
    ],
  },
};

test.beforeEach(async () => {
  await resetServer();
});

test('the second page lists the systems, main lines and components in the user units', async ({
  page,
}) => {
  // Put before sign-in, so the app starts with kPa and no PSI text is left over from an earlier
  // setting.
  await putUserSettings(DEMO_USERS.manager, { pressure_units: 'kpa' });
  await openSystems(page, DEMO_USERS.manager);
  await expect(visible(page, /^main-line-/).first()).toBeVisible();
  await expect(visible(page, /^hydraulic-component-/).first()).toBeVisible();
  await expect(visible(page, 'irrigation-system-list')).toContainText('KPa');
  await expect(visible(page, 'irrigation-system-list')).not.toContainText('PSI');
  await expect(visible(page, /^gauge-gauge/).first()).toBeVisible();
  await expect(visible(page, 'irrigation-summary').first()).toContainText(/\d+ \/ \d+/);
  await visible(page, /^main-line-valves-/)
    .first()
    .click();
  await expect(visible(page, /^valve-row-/).first()).toBeVisible();
  await expect(visible(page, /^valve-row-/).first()).toContainText('KPa');
  // The demo's own cases: a main line's meter, a hidden pump, an engine in manual mode and a
  // probe last read 5 hours ago.
  const row = (slot: number) => visible(page, `hydraulic-component-${AREA * 1000 + slot}`);
  // Slot 31 is component 7 * 1000 + 31 = 7031.
  await expect(row(31)).toBeVisible();
  // Counted with the plain locator, which also finds elements that are in the DOM but not shown,
  // so the hidden pump may not be there at all.
  await expect(page.getByTestId(`hydraulic-component-${AREA * 1000 + 32}`)).toHaveCount(0);
  await expect(row(33).getByTestId('hydraulic-icon-engineManual')).toBeVisible();
  await expect(row(5).getByTestId('hydraulic-icon-engineAuto')).toBeVisible();
  await row(34).scrollIntoViewIfNeeded();
  await expect(row(34).getByTestId('time-stamp-stale')).toBeVisible();
  await expect(row(14).getByTestId('time-stamp')).toBeVisible();
  await expect(visible(page, 'monitoring-loading')).toHaveCount(0);
  await keepScreenshot(page, 'monitoring-systems-kpa');
});

test('crafted readings show converted for a PSI user after a tick of the poll', async ({
  page,
}) => {
  await putUserSettings(DEMO_USERS.manager, {
    pressure_units: 'psi',
    fertilizer_tank_data_type: 'VOLUME',
  });
  await openSystems(page, DEMO_USERS.manager);
  await expect(visible(page, 'irrigation-system-list')).toContainText('PSI');
  // Injected only after the page has shown its normal data, so the crafted rows can come from
  // nothing but a later poll.
  await injectFault({ method: 'GET', path: SYSTEMS_PATH, status: 200, body: craftedSystems });
  // `fastForward` jumps over the whole span and fires a due timer at most once, so 100 seconds
  // give one tick of the poll, not several.
  await page.clock.fastForward(100_000);

  const row = (id: number) => visible(page, `hydraulic-component-${id}`);
  await expect(row(901)).toBeVisible();
  await visible(page, 'hydraulic-component-901-collapse-arrow').click();
  await visible(page, 'hydraulic-component-902-collapse-arrow').click();
  // 0 * 9 / 5 + 32 = 32, so a reading of 0 has to count as a value and not as a missing one. The
  // next row gives -3 * 9 / 5 + 32 = 26.6.
  await expect(row(901).getByTestId('engine-measurement-Coolant')).toContainText('32 °F');
  await expect(row(902).getByTestId('engine-measurement-Coolant')).toContainText('26.6 °F');
  // The level of 2 is taken as metres: 2 / 0.3048 = 6.56, shown as 6.6.
  await expect(row(903).getByTestId('pond-amount')).toHaveText('6.6 ft');
  // The tank has no volume: its level shows, in feet, not in gallons.
  await expect(row(904).getByTestId('tank-amount')).toHaveText('4.1 ft');
  // The reading comes in gpm, so it is shown unconverted.
  await expect(row(905).getByTestId('component-amount')).toHaveText('10 GPM');
  await expect(row(905).getByTestId('time-stamp-stale')).toBeVisible();
  await keepScreenshot(page, 'monitoring-crafted-psi');
});

test('poll ticks load nothing while the calendar page shows', async ({ page }) => {
  await openSystems(page, DEMO_USERS.manager);
  await visible(page, 'gunt-swiper-pagination').click();
  await expect(visible(page, 'main-orbanel-pager')).toBeVisible();
  // Cleared after the calendar page is back, so the reads made while opening the systems page
  // don't count.
  await clearRequests();
  await page.clock.fastForward(100_000);
  expect(await reads(SYSTEMS_PATH)).toBe(0);
  await visible(page, 'gunt-swiper-pagination').click();
  // The log is emptied again after the switch, so the count below is about the tick.
  await clearRequests();
  await page.clock.fastForward(100_000);
  // The tick only starts the request, so the count is polled until it arrives; a second read would
  // not match 1.
  await expect.poll(() => reads(SYSTEMS_PATH)).toBe(1);
  expect(await reads(`/areas/${AREA}/valves`)).toBe(1);
});

test('a press on a fertilizer tank asks for its filling log', async ({ page }) => {
  await openSystems(page, DEMO_USERS.manager);
  // Picks rows by the gauge inside them, so the test doesn't depend on the id of a demo tank.
  const tank = visible(page, /^hydraulic-component-/).filter({
    has: page.getByTestId('tank-gauge'),
  });
  await tank.first().click();
  // The page is registered now: the press opens the tank's filling log.
  await expect(visible(page, 'tank-name')).toBeVisible();
});
