import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  navigationLog,
  openApp,
  resetServer,
  signIn,
} from './support/app';
import { orchardDay, signInBehindPin, typePin, visible } from './support/pages';
import { requestsTo } from './support/requests';

// Most flows reach the template screens the way a cooling push does; the last one goes through
// the timeline's "Template List" and sees the activated events on it.

const openPush = (page: Page, data: unknown) =>
  page.evaluate(
    (payload) =>
      (
        window as unknown as { __orbanelServices: { push: { open(d: unknown): boolean } } }
      ).__orbanelServices.push.open(payload),
    data,
  );

/**
 * The ids are strings here, though they name the same things as the numbers in the test ids:
 * client 3, area 7 and template 72, whose activation page is titled "Apply Heat cooling".
 */
const COOLING_PUSH = {
  type: 'COOLING_ALERT',
  client_id: '3',
  area_id: '7',
  irrigation_template_id: '72',
};

/**
 * Waiting for the client card proves the dashboard is drawn before a test goes on, so a push
 * opened next meets a signed-in app and not the sign-in screen.
 */
async function signInManager(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
}

/** Signed in, down to the templates list of North Orchard under the pushed activation. */
async function openTemplatesList(page: Page): Promise<void> {
  await signInManager(page);
  await openPush(page, COOLING_PUSH);
  await expect(visible(page, 'activate-irrigation-template-page')).toBeVisible();
  // Back leads to the list because the push lays a whole stack of routes, with the list right
  // under the activation page; the first test checks that stack.
  await visible(page, 'on-press-back-icon').click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
}

/**
 * Drags the row to the right with real mouse events. The moves run from 24 to 256 pixels past the
 * row's left edge in steps of 8, 30 moves with 16 ms between them, so the drag lasts about half a
 * second and is seen as a movement, not a jump. The row must be on screen, since the mouse works
 * in viewport coordinates.
 */
async function swipeOpen(page: Page, templateId: number): Promise<void> {
  const row = visible(page, `goToActivatePage-${templateId}`);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let x = 24; x <= 260; x += 8) {
    await page.mouse.move(box.x + x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Reads the id from the end of the row's test id: "goToActivatePage-72" gives 72. The name is
 * matched as a part of the row's text and the first hit wins, so pass a name that no earlier row
 * contains.
 */
async function templateIdByName(page: Page, name: string): Promise<number> {
  const row = visible(page, 'irrigation-templates-list-page')
    .locator('[data-testid^="goToActivatePage-"]')
    .filter({ hasText: name })
    .first();
  const testId = await row.getAttribute('data-testid');
  return Number(testId?.split('-').pop());
}

/**
 * The label must be the option's full name, such as "VALVE Valve 1", because a string test id is
 * matched whole.
 */
async function tick(page: Page, label: string): Promise<void> {
  await visible(
    page,
    `template-member-candidates-multi-selectable-item|optionName=${label}`,
  ).click();
}

/** Opens an empty duration row and takes the wheel's default with Done. */
async function takeDefaultDuration(page: Page, testIdPrefix: string): Promise<void> {
  await visible(page, `${testIdPrefix}-duration-picker-opener`).click();
  // The click needs exactly one match, so just one picker may be open at this point; buttons of
  // hidden pickers are filtered out.
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
}

// Without the reset, templates made by one test would break the list's count of three in another,
// and old log entries would spoil the checks that exactly one request was sent.
test.beforeEach(async () => {
  await resetServer();
});

test('a cooling push opens the activation of its template with the trigger notice', async ({
  page,
}) => {
  await signInManager(page);
  await openPush(page, COOLING_PUSH);
  await expect(visible(page, 'activate-irrigation-template-page')).toBeVisible();
  await expect(visible(page, 'template-screen-title')).toHaveText('Apply Heat cooling');
  await expect(visible(page, 'temperature-trigger-notice')).toHaveText(
    'Temperature Trigger Exceeded 32°',
  );
  await expect(page.getByText('The irrigation will start immediately')).toBeVisible();
  await expect(page.getByText('Run', { exact: true }).filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, 'template-activation-from-push');
  // The last reset holds the stack that the push built. Its order is what the back button walks
  // through: activation, list, timeline, then the dashboards.
  const resets = (await navigationLog(page)).filter((e) => e.kind === 'reset');
  expect(resets.at(-1)?.routes).toEqual([
    'MultiClientDashboard',
    'ClientDashboard',
    'MainOrbanel',
    'IrrigationTemplatesListPage',
    'ActivateIrrigationTemplatePage',
  ]);
});

test('the list shows the area templates in name order with their kinds', async ({ page }) => {
  await openTemplatesList(page);
  const list = visible(page, 'irrigation-templates-list-page');
  await expect(list.locator('[data-testid^="goToActivatePage-"]')).toHaveCount(3);
  const ids = await list
    .locator('[data-testid^="goToActivatePage-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // Name order differs from id order here: 72 is "Heat cooling" and 71 is "Morning", so 72 comes
  // first. `evaluateAll` reads the rows once without waiting, which is why the count of three is
  // awaited before it.
  expect(ids).toEqual(['goToActivatePage-72', 'goToActivatePage-73', 'goToActivatePage-71']);
  await expect(visible(page, 'template-badge-72')).toHaveText('cooling');
  await expect(visible(page, 'template-badge-71')).toHaveText('irrigation');
  await keepScreenshot(page, 'templates-list');
});

test('create three members back to back with a delay, then edit, duplicate and delete', async ({
  page,
}) => {
  await openTemplatesList(page);
  await visible(page, 'on-action-icon-button').click();
  await visible(page, 'enter-create-irrigation-template-page-button').click();
  await expect(visible(page, 'select-template-members-page')).toBeVisible();
  for (const name of ['VALVE Valve 1', 'VALVE Valve 2', 'VALVE Valve 3']) await tick(page, name);
  await visible(page, 'template-members-confirm').click();

  await expect(visible(page, 'manage-irrigation-template-page')).toBeVisible();
  await expect(visible(page, 'template-screen-title')).toHaveText('Create Irrigation Template');
  await visible(page, 'irrigation-template-name-main-text-input').fill('Night rotation');
  const headers = visible(page, 'manage-irrigation-template-page').locator(
    '[data-testid^="irrigation-template-expend-"]',
  );
  await expect(headers).toHaveCount(3);
  // The member keys are read from the page and then used to build the test ids of the duration and
  // offset fields. Their order is the order of the members on screen, which the offsets below rely
  // on.
  const keys = (await headers.evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')?.replace('irrigation-template-expend-', '')),
  )) as string[];
  // Each member gets the wheel's default duration of 1:00.
  for (const [i, key] of keys.entries()) {
    // The first member's duration can be reached as the page opens; the second and third need
    // their headers pressed first.
    if (i > 0) await visible(page, `irrigation-template-expend-${key}`).click();
    await takeDefaultDuration(page, `irrigation-template-duration-${key}`);
  }
  await page
    .getByTestId('irrigation-template-back-to-back-switch')
    .filter({ visible: true })
    .click();
  await visible(page, 'irrigation-template-delay-type-delay').click();
  const offsets = keys.map((key) =>
    visible(page, `irrigation-template-start-offset-${key}-duration-picker-main-text`),
  );
  // Each start is the previous start plus its duration plus the delay of 1 minute: 0, then 0 + 60
  // + 1 = 61 shown as 1:01, then 61 + 60 + 1 = 122 shown as 2:02.
  await expect(offsets[0]).toHaveText('0:00');
  await expect(offsets[1]).toHaveText('1:01');
  await expect(offsets[2]).toHaveText('2:02');
  await keepScreenshot(page, 'template-create-back-to-back');
  await visible(page, 'irrigation-template-save-button').click();

  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  // `requestsTo` reads the log once and does not retry, so the test waits for the list to return
  // before asking. The last entry is the newest save.
  const created = (await requestsTo('POST', /\/irrigation_templates\?area_id=7$/)).at(-1);
  // The body carries minutes where the screen shows hours, so 1:01 is sent as 61. Extra fields are
  // tolerated by `toMatchObject`, but the array must hold exactly these three members in this
  // order.
  expect(created?.body).toMatchObject({
    name: 'Night rotation',
    is_back_to_back: true,
    is_delay: true,
    delay_or_overlap_value: 1,
    zone_members: [
      { order: 1, template_data: { template_offset: 0, duration_planned: 60 } },
      { order: 2, template_data: { template_offset: 61, duration_planned: 60 } },
      { order: 3, template_data: { template_offset: 122, duration_planned: 60 } },
    ],
  });
  // At this point a single row contains the name, so the lookup is unambiguous. The id is kept
  // because the rename below changes the text but not the id.
  const id = await templateIdByName(page, 'Night rotation');

  // Edit and save under a new name.
  await visible(page, `onEditClicked-${id}`).click();
  await expect(visible(page, 'template-screen-title')).toHaveText('Edit Irrigation Template');
  await visible(page, 'irrigation-template-name-main-text-input').fill('Night rotation B');
  await visible(page, 'irrigation-template-save-button').click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  await expect(visible(page, `goToActivatePage-${id}`)).toContainText('Night rotation B');

  // Duplicate from the row's swipe.
  await swipeOpen(page, id);
  // On a template row, action 2 is duplicate and action 1, used in the lost delete test, is
  // delete.
  await visible(page, `template-row-${id}-action-2`).click();
  await expect(visible(page, 'duplicate-template-name-main-text-input')).toHaveValue(
    'Night rotation B (Copy)',
  );
  await visible(page, 'duplicate-template-button').click();
  await expect(visible(page, 'duplicate-template-modal')).toHaveCount(0);
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  // The full name with "(Copy)" is needed, as "Night rotation B" alone would match the original
  // row too. The check after it confirms that the copy got an id of its own.
  const copyId = await templateIdByName(page, 'Night rotation B (Copy)');
  expect(copyId).not.toBe(id);

  // Delete from the edit page: refused once, then accepted.
  await visible(page, `onEditClicked-${copyId}`).click();
  await visible(page, 'on-action-icon-button').click();
  await visible(page, 'template-menu-delete').click();
  await expect(page.getByText('Would you like to Delete Night rotation B (Copy)?')).toBeVisible();
  // The fault is set just before the press and the test counts on it answering one request: the
  // first DELETE gets the 403, the second reaches the server's own handling.
  await injectFault({
    method: 'DELETE',
    path: `/api/orbanel/v4/irrigation_templates/${copyId}`,
    status: 403,
    body: { message: 'Not allowed for this user' },
  });
  await page.getByText('DELETE', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Not allowed for this user')).toBeVisible();
  await expect(visible(page, 'manage-irrigation-template-page')).toBeVisible();
  await keepScreenshot(page, 'template-delete-refused');
  // The dialog is still open after the refusal, so the same button is pressed again without going
  // through the menu.
  await page.getByText('DELETE', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  await expect(visible(page, `goToActivatePage-${copyId}`)).toHaveCount(0);
});

/** The area's day after today, and whether it falls in the next month. */
function areaTomorrow(): { day: string; nextMonth: boolean } {
  // The first seven characters of the day are its year and month. On January 31 the months compare
  // as 01 and 02 and the result is true; on December 31 the year differs as well.
  const day = orchardDay(1);
  return { day, nextMonth: day.slice(0, 7) !== orchardDay().slice(0, 7) };
}

test('a schedule on a chosen day is sent once for a double press', async ({ page }) => {
  await openTemplatesList(page);
  await visible(page, 'goToActivatePage-71').click();
  await expect(visible(page, 'template-screen-title')).toHaveText('Apply Morning');
  await expect(visible(page, 'activate-start-time-time-picker-opener')).toBeVisible();

  const today = orchardDay();
  const { day, nextMonth } = areaTomorrow();
  await visible(page, 'activate-dates-date-picker-opener').click();
  const sheet = visible(page, 'activate-dates-date-picker-sheet');
  // Today is pressed first, while its month is still the one shown. The request checked below must
  // carry `day` alone, so today may not remain picked.
  await sheet.getByTestId(`calendar-day-${today}`).click();
  // On the last day of a month tomorrow belongs to the next one, so the calendar is turned before
  // its cell is pressed.
  if (nextMonth) await sheet.getByTestId('calendar-next-month').click();
  await sheet.getByTestId(`calendar-day-${day}`).click();
  await sheet.getByText('Done', { exact: true }).click();
  await visible(page, 'activate-start-time-time-picker-opener').click();
  await visible(page, 'activate-start-time-time-picker-input').fill('10:00');
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'activate-start-time-time-picker-main-text')).toHaveText('10:00');
  await keepScreenshot(page, 'template-activation-schedule');

  await visible(page, 'activate-template-button').dblclick();
  // The poll is satisfied as soon as the first request is logged, which says nothing of a second
  // one. The half second after it gives a late duplicate time to arrive, and the log is then read
  // again and must still hold one.
  await expect
    .poll(async () => (await requestsTo('POST', /\/irrigation_templates\/71\/activate$/)).length)
    .toBe(1);
  await page.waitForTimeout(500);
  const sent = await requestsTo('POST', /\/irrigation_templates\/71\/activate$/);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    activate_now: false,
    schedule: { dates: [day], start_time: '10:00' },
    time_unit: 'day',
  });
  // The logged status shows that the server accepted the schedule, not just that the app sent it.
  expect(sent[0].status).toBe(200);
});

test('activate now runs the template at once', async ({ page }) => {
  await openTemplatesList(page);
  await visible(page, 'goToActivatePage-71').click();
  await visible(page, 'activate-irrigation-template-ACTIVATE_NOW').click();
  await expect(page.getByText('The irrigation will start immediately')).toBeVisible();
  // The seeded plan may overlap a run now: the stand-in is told to take this one.
  await injectFault({
    method: 'POST',
    path: '/api/orbanel/v4/irrigation_templates/71/activate',
    status: 200,
    body: { is_success: true, created_events: [], is_async_process: false },
  });
  await page.getByText('Run', { exact: true }).filter({ visible: true }).click();
  await expect
    .poll(async () => (await requestsTo('POST', /\/irrigation_templates\/71\/activate$/)).length)
    .toBe(1);
  // A request answered through `injectFault` is logged like the others, with the injected status,
  // so both the body and the 200 can be checked here.
  const [sent] = await requestsTo('POST', /\/irrigation_templates\/71\/activate$/);
  expect(sent.body).toMatchObject({ activate_now: true, time_unit: 'day' });
  // `toMatchObject` ignores keys it was not given, so the absence of a schedule needs a check of
  // its own.
  expect(sent.body).not.toHaveProperty('schedule');
  expect(sent.status).toBe(200);
  await expect(visible(page, 'activate-irrigation-template-page')).toHaveCount(0);
  await keepScreenshot(page, 'template-activated-now');
});

test('a cooling template with a temperature trigger on an area sensor', async ({ page }) => {
  await openTemplatesList(page);
  await visible(page, 'on-action-icon-button').click();
  await visible(page, 'enter-create-cooling-template-page-button').click();
  await tick(page, 'VALVE Valve 4');
  await visible(page, 'template-members-confirm').click();
  await expect(visible(page, 'template-screen-title')).toHaveText('Create Cooling Template');
  await visible(page, 'irrigation-template-name-main-text-input').fill('Heat wave');
  await page
    .getByTestId('irrigation-template-temperature-trigger-switch')
    .filter({ visible: true })
    .click();
  await visible(page, 'irrigation-template-temperature-list-item-picker-opener').click();
  // Done takes the value the wheel opens on; the saved body below shows it to be 28.
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'irrigation-template-temperature-sensor').click();
  // The option's name carries the sensor's id in brackets, 79, which is the `sensor_id` in the
  // saved body. The field itself shows the short name T-7 once the choice is applied.
  await visible(page, 'temperature-sensor-single-selectable-item|optionName=T-7 (79)').click();
  await visible(page, 'temperature-sensor-apply').click();
  await expect(visible(page, 'irrigation-template-temperature-sensor')).toHaveText('T-7');
  await keepScreenshot(page, 'template-cooling-trigger');
  await visible(page, 'irrigation-template-save-button').click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  const created = (await requestsTo('POST', /\/irrigation_templates\?area_id=7$/)).at(-1);
  // The test never enters the on and off times, so the two values of 15 are the form's defaults; a
  // change of those defaults or of the wheel's start value breaks this check.
  expect(created?.body).toMatchObject({
    name: 'Heat wave',
    type: 'COOLING',
    temperature_trigger: { temperature: 28, sensor_id: 79, measurement_device_type: 'SENSOR' },
    zone_members: [{ template_data: { on_time: 15, off_time: 15 } }],
  });
  expect(created?.status).toBe(200);
});

test('a cooling push for a read-only user stops at the area timeline', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO_USERS.viewer);
  await expect(page.getByTestId('area-7-name-north-orchard')).toBeVisible();
  await openPush(page, COOLING_PUSH);
  // The viewer's stack starts at the client's own dashboard and ends at the timeline, with neither
  // template page on it. The poll waits for the reset to be logged; until then `find` gives
  // undefined, which does not match.
  await expect
    .poll(async () => (await navigationLog(page)).find((e) => e.kind === 'reset')?.routes)
    .toEqual(['ClientDashboard', 'MainOrbanel']);
  // This check passes at once when nothing is shown, so it means something only after the reset
  // has been seen.
  await expect(visible(page, 'activate-irrigation-template-page')).toHaveCount(0);
});

test('from the timeline: the template list, and a scheduled activation shows its events', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await visible(page, 'FloatingCircleBtn-open-template-list-page').click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  await expect(visible(page, 'template-members-71')).toContainText('Valve');
  await visible(page, 'goToActivatePage-71').click();
  const { day, nextMonth } = areaTomorrow();
  const today = orchardDay();
  await visible(page, 'activate-dates-date-picker-opener').click();
  const sheet = visible(page, 'activate-dates-date-picker-sheet');
  await sheet.getByTestId(`calendar-day-${today}`).click();
  if (nextMonth) await sheet.getByTestId('calendar-next-month').click();
  await sheet.getByTestId(`calendar-day-${day}`).click();
  await sheet.getByText('Done', { exact: true }).click();
  await visible(page, 'activate-start-time-time-picker-opener').click();
  await visible(page, 'activate-start-time-time-picker-input').fill('03:00');
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  // The ids are read without the `visible` filter, because the timeline lies under the activation
  // page at this moment. They are the baseline for spotting new events.
  const before = await page
    .locator('[data-testid^="plannedEventId"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  await visible(page, 'activate-template-button').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  // Comparing ids and not totals keeps the check right even if some earlier events leave the
  // timeline. It polls, since the events may be drawn after the page itself is back.
  await expect
    .poll(
      async () =>
        (
          await page
            .locator('[data-testid^="plannedEventId"]')
            .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))
        ).filter((id) => !before.includes(id)).length,
    )
    .toBeGreaterThan(0);
  await keepScreenshot(page, 'template-activation-on-timeline');
});

test('with a PIN set, the cooling push opens its activation only after the PIN', async ({
  page,
}) => {
  await signInBehindPin(page, DEMO_USERS.manager);
  await openPush(page, COOLING_PUSH);
  // A check for absence succeeds immediately, so the pause gives the push a second in which it
  // could wrongly show its page over the PIN screen.
  await page.waitForTimeout(1000);
  await expect(visible(page, 'activate-irrigation-template-page')).toHaveCount(0);
  // No second push is sent: the one opened before the PIN has to be kept and carried out once the
  // right digits are in.
  await typePin(page);
  await expect(visible(page, 'activate-irrigation-template-page')).toBeVisible();
  await expect(visible(page, 'template-screen-title')).toHaveText('Apply Heat cooling');
});

test("the list's rows: activation and edit are separate named buttons", async ({ page }) => {
  await openTemplatesList(page);
  const list = visible(page, 'irrigation-templates-list-page');
  // The scan does not wait for content, so a drawn edit button is awaited first; an empty list
  // would have nothing to report.
  await expect(list.getByTestId(/^onEditClicked-/).first()).toBeVisible();
  const scan = await new AxeBuilder({ page })
    .include('[data-testid="irrigation-templates-list-page"]')
    .withRules(['button-name', 'nested-interactive'])
    .analyze();
  // The violations are cut down to rule id and node count, so a failure prints a short difference
  // in place of the full scan result.
  expect(scan.violations.map((v) => ({ id: v.id, nodes: v.nodes.length }))).toEqual([]);
  const edits = list.getByRole('button', { name: /^Edit / });
  const opens = list.getByRole('button', { name: /^Activate / });
  // At least one edit button is required, because with zero of them the comparison on the next
  // line would hold for any list.
  expect(await edits.count()).toBeGreaterThan(0);
  expect(await opens.count()).toBeGreaterThanOrEqual(await edits.count());
  await edits.first().click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeHidden();
  await keepScreenshot(page, 'template-edit-from-list');
});

/** The server takes the request and does it; its answer is lost on the way back. */
async function loseAnswerOf(page: Page, method: string, path: RegExp): Promise<void> {
  // `route.fetch` lets the request reach the server, which logs and performs it, and the abort
  // then gives the page a connection error. Other methods on the same path fall through untouched.
  // The route stays for the life of the page, so a repeat of the request would lose its answer as
  // well.
  await page.route(path, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('an activation whose answer is lost: back on the timeline its events are shown', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  const plannedIds = () =>
    page
      .locator('[data-testid^="plannedEventId"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await visible(page, 'FloatingCircleBtn-open-template-list-page').click();
  await visible(page, 'goToActivatePage-71').click();
  const { day, nextMonth } = areaTomorrow();
  await visible(page, 'activate-dates-date-picker-opener').click();
  const sheet = visible(page, 'activate-dates-date-picker-sheet');
  await sheet.getByTestId(`calendar-day-${orchardDay()}`).click();
  if (nextMonth) await sheet.getByTestId('calendar-next-month').click();
  await sheet.getByTestId(`calendar-day-${day}`).click();
  await sheet.getByText('Done', { exact: true }).click();
  await visible(page, 'activate-start-time-time-picker-opener').click();
  await visible(page, 'activate-start-time-time-picker-input').fill('03:00');
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  // The baseline is taken before the activation is sent, so whatever the server adds from here on
  // counts as new.
  const before = await plannedIds();

  await loseAnswerOf(page, 'POST', /\/irrigation_templates\/71\/activate$/);
  await visible(page, 'activate-template-button').click();
  await expect(page.getByText('System Error')).toBeVisible();
  // One logged request shows two things: the server did receive the activation, and the app had
  // not sent it again by itself when the error was shown.
  expect(await requestsTo('POST', /\/irrigation_templates\/71\/activate$/)).toHaveLength(1);
  await page.getByText('GOT IT', { exact: true }).click();
  // The first back leaves the activation page for the list, the second leaves the list for the
  // timeline.
  await visible(page, 'on-press-back-icon').click();
  await expect(visible(page, 'irrigation-templates-list-page')).toBeVisible();
  await visible(page, 'on-press-back-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  // The app was told of an error, yet the events exist on the server. They can appear only if the
  // timeline loads its plan anew, which is what this waits for.
  await expect
    .poll(async () => (await plannedIds()).filter((id) => !before.includes(id)).length)
    .toBeGreaterThan(0);
});

test('a delete whose answer is lost: closing its dialog shows the list the server holds', async ({
  page,
}) => {
  await openTemplatesList(page);
  const id = await templateIdByName(page, 'Heat cooling');
  // The route must be in place before DELETE is pressed. The pattern ends with the id, so it
  // matches the request for this template alone.
  await loseAnswerOf(page, 'DELETE', new RegExp(`/irrigation_templates/${id}$`));
  await swipeOpen(page, id);
  await visible(page, `template-row-${id}-action-1`).click();
  await page.getByText('DELETE', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'delete-template-text')).toContainText('There is unexpected error.');
  // While the outcome is unknown the row has to stay; the app may not drop it on the strength of
  // the press.
  await expect(visible(page, `goToActivatePage-${id}`)).toBeVisible();
  // CANCEL sends no second delete, as the count at the end confirms. Closing the dialog is what
  // brings the list in line with the server, where the template is already gone.
  await page.getByText('CANCEL', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, `goToActivatePage-${id}`)).toHaveCount(0);
  expect(await requestsTo('DELETE', new RegExp(`/irrigation_templates/${id}$`))).toHaveLength(1);
});

// The same checks run upright and on the side, since a short screen leaves the list far less
// height. The size is part of the title, which keeps the two test names distinct.
for (const [width, height] of [
  [414, 896],
  [896, 414],
] as const) {
  test(`the member picker's list fills the screen above its button at ${width}x${height}`, async ({
    page,
  }) => {
    // The size is set before the app opens, so the picker is laid out for it from the start.
    await page.setViewportSize({ width, height });
    await openTemplatesList(page);
    await visible(page, 'on-action-icon-button').click();
    await visible(page, 'enter-create-irrigation-template-page-button').click();
    await expect(visible(page, 'select-template-members-page')).toBeVisible();
    const area = await visible(page, 'template-member-candidates-area').boundingBox();
    const button = visible(page, 'select-template-members-page').getByText(
      'SAVE IRRIGATION COMPONENTS',
    );
    // This is the box of the button's text, not of the whole button, so the 40 pixel limits below
    // also take in the padding around it. At a height of 414 the text must end below 374.
    const buttonBox = await button.boundingBox();
    if (!area || !buttonBox) throw new Error('picker not drawn');
    // The button stands at the foot of the screen, the list reaching down to it.
    expect(height - (buttonBox.y + buttonBox.height)).toBeLessThan(40);
    expect(buttonBox.y - (area.y + area.height)).toBeLessThan(40);
    // The last candidate scrolls into the list, clear of the button.
    const rows = visible(page, /^template-member-candidates-multi-selectable-item\|/);
    // The list draws more rows as it scrolls: scroll until the last drawn row stays the last.
    let drawn = -1;
    // Starting from -1 guarantees a first pass. If 12 rows are drawn and scrolling to the twelfth
    // brings the count to 20, the loop runs again, and it ends when a scroll adds none.
    while ((await rows.count()) !== drawn) {
      drawn = await rows.count();
      await rows.last().scrollIntoViewIfNeeded();
    }
    const last = rows.nth(drawn - 1);
    const lastBox = await last.boundingBox();
    // A missing box makes the value null, which fails the comparison. The extra pixel allows for
    // fractional positions after scrolling.
    expect(lastBox && lastBox.y + lastBox.height).toBeLessThanOrEqual(area.y + area.height + 1);
    // The press proves that the last row can really be reached: a click fails if something else
    // covers the row.
    await last.click();
    await expect(visible(page, 'template-members-confirm')).toBeVisible();
    await keepScreenshot(page, `template-member-picker-${width}x${height}`);
  });
}
