/*
 * Drives planned events from end to end: adding, editing, deleting, stopping and resuming them
 * from the timeline, the day log and the event page. Most tests act in the page, wait for the
 * screen that should follow, then compare the request the server logged with the expected body,
 * and often look for the event's row or bar by its id. The request log and the planned events are
 * server state shared by the whole test, so the reset before each one is what lets a test count
 * requests or take the first match. Some tests plan their events over the API before signing in,
 * so that the app finds them on its first read.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  keepScreenshot,
  navigationLog,
  resetServer,
  serverMainUrl,
} from './support/app';
import {
  openDeletePlanningToday,
  openStoppedIrrigation,
  openValveDayLog,
  orchardDay,
  signInToNorthOrchard,
  visible,
} from './support/pages';
import { requests } from './support/requests';

/** A row of the member picker's multi-choice list. */
const pickerRow = (name: string) =>
  `select-zone-members-page-multi-selectable-item|optionName=${name}`;

test.beforeEach(async () => {
  await resetServer();
});

// Valve 6's day log on tomorrow, where the demo plans nothing for it: an irrigation added at
// the default start (the clock's next quarter) meets no seeded one, whatever the hour.
const FREE_DAY = { cell: 4 };

test('a valve day log opens from the timeline and its close icon returns to one timeline', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706);
  await expect(visible(page, 'time-navigation')).toBeVisible();
  await keepScreenshot(page, 'day-log');
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, 'daily-event-log-page')).toHaveCount(0);
  // The visible checks above can't tell the old timeline from a second one laid over it. A logged
  // push of MainOrbanel would mean closing had opened a new screen instead of going back.
  const mounts = (await navigationLog(page)).filter(
    (e) => e.kind === 'push' && e.name === 'MainOrbanel',
  );
  expect(mounts).toEqual([]);
});

test('the day log header shows its totals whole, none cut to an ellipsis', async ({ page }) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706);
  // The wait on the first total matters: evaluateAll does not wait, and with no matching boxes it
  // would give an empty list, which the last check would accept.
  const totals = visible(page, /^total-(planned|actual|recommended)$/);
  await expect(totals.first()).toBeVisible();
  // Text that is cut is wider than its box, so scrollWidth exceeds clientWidth. Both are whole
  // numbers, so 41 against 40 is reported and 40 against 40 is not. The result holds the texts
  // that were cut, which a failure then prints.
  const clipped = await totals.evaluateAll((boxes) =>
    boxes.flatMap((box) =>
      [...box.querySelectorAll('div')]
        .filter((el) => el.scrollWidth > el.clientWidth + 0.5)
        .map((el) => el.textContent),
    ),
  );
  expect(clipped).toEqual([]);
});

test('an irrigation added from the day log is sent in the contract form, listed and drawn on its row', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and hang until the timeout.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/planned_events'),
  );
  await visible(page, 'main-button-save').click();
  const created = (
    (await (await answer).json()) as { created_events?: { event: { id: number } }[] }
  ).created_events;
  expect(created).toHaveLength(1);
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  const add = (await requests()).find(
    (r) => r.method === 'POST' && r.url.endsWith('/planned_events'),
  );
  // toMatchObject looks at the named fields and lets others pass, but an array must match in
  // length, so the event is planned for valve 706 and nothing else.
  expect(add?.body).toMatchObject({
    activate_now: false,
    zone_members: [{ id: 706, type: 'VALVE' }],
    event: { type: 'IRRIGATION', source: 'mobile', duration_planned: 1 },
    time_unit: 'day',
  });
  await keepScreenshot(page, 'day-log-after-add');
  // A bar's test id joins the member's id and the event's: event 5012 on valve 706 gives
  // plannedEventIdregular_planned_event_706_5012_index. Finding it proves that the new event is
  // drawn, not merely some bar on that row.
  const bar = `plannedEventIdregular_planned_event_706_${created?.[0]?.event.id}_index`;
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, bar)).toBeVisible();
});

test('a read-only group offers no add button and no swipe action', async ({ page }) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 160, { type: 'GROUP' });
  await expect(visible(page, 'FloatingCircleBtn-enter-create-event-page')).toHaveCount(0);
  await expect(visible(page, /^event-row-open-/)).toHaveCount(0);
});

/**
 * Stops at the press and waits for nothing after it, since the outcome differs by caller: a save
 * that goes through returns to the day log, while an overlap keeps the event page open.
 */
async function addIrrigationFromDayLog(page: Page): Promise<void> {
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await visible(page, 'main-button-save').click();
}

test('a second irrigation at the same time shows the overlap under the button', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706);
  // Tomorrow both take the same default start; today's start follows the clock and can pass midnight.
  await visible(page, 'next-day-arrow-press').click();
  await addIrrigationFromDayLog(page);
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  // The first irrigation now holds the default start, so the same form sent again collides with it
  // and the page stays open with the message.
  await addIrrigationFromDayLog(page);
  await expect(page.getByText(/There is Overlap/).filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, 'event-page-overlap');
});

test('an added irrigation opens in edit and is deleted after the confirm dialog', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  await addIrrigationFromDayLog(page);
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  const add = (await requests()).filter(
    (r) => r.method === 'POST' && r.url.endsWith('/planned_events'),
  );
  // Makes sure the save sent one event before the last row is taken to be the one just added.
  expect(add).toHaveLength(1);
  const rows = visible(page, /^event-row-open-/);
  // Counted with the added irrigation already in the list, hence one less at the end.
  const before = await rows.count();
  await rows.last().click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await expect(visible(page, 'main-button-save')).toHaveText(/SAVE IRRIGATION EVENT/);
  await visible(page, 'on-delete-icon').click();
  // The caption may be on screen more than once. The dialog lies on top and comes last in the
  // document, so the last match is its button.
  await page.getByText('DELETE', { exact: true }).filter({ visible: true }).last().click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  // The click returns before the request has reached the server, so the log is polled rather than
  // read once.
  await expect
    .poll(async () => (await requests()).filter((r) => r.method === 'DELETE').length)
    .toBe(1);
  await expect(rows).toHaveCount(before - 1);
});

test('an added irrigation is taken away by its REMOVE swipe at once, without a dialog', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/planned_events'),
  );
  await addIrrigationFromDayLog(page);
  const id = ((await (await answer).json()) as { created_events?: { event: { id: number } }[] })
    .created_events?.[0]?.event.id;
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  await expect(visible(page, `SingleDayEvent-${id}`)).toBeVisible();
  // Sends the click straight to the action element, with no swipe and without Playwright's checks
  // that the element can be reached by a pointer.
  await visible(page, `swipe-${id}-action-1`).dispatchEvent('click');
  // The whole list is compared, so a second DELETE would fail as surely as a missing one. The
  // pattern ends with this event's id, which ties the request to the irrigation added above.
  await expect
    .poll(async () => (await requests()).filter((r) => r.method === 'DELETE'))
    .toEqual([
      expect.objectContaining({
        url: expect.stringMatching(new RegExp(`/planned_events/${id}$`)),
        body: expect.objectContaining({ time_unit: expect.any(String) }),
      }),
    ]);
  // Checked after the DELETE is known to have been sent, so a confirm dialog can't simply be late.
  await expect(page.getByText('DELETE', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, `SingleDayEvent-${id}`)).toHaveCount(0);
});

test('the timeline create menu opens the member picker over the event page', async ({ page }) => {
  await signInToNorthOrchard(page);
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await visible(page, 'FloatingCircleBtn-open-planned-spray-form-page').click();
  await expect(visible(page, 'select-area-members-page')).toBeVisible();
  // The picker opens on valves, which is why the row of Valve 6 can be pressed without changing
  // the filter.
  await expect(visible(page, 'select-valve-or-devices-filter')).toHaveText(/Valves/);
  await visible(page, pickerRow('Valve 6')).click();
  await visible(page, 'select-zone-members-button').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await expect(page.getByText('Spray Plan').filter({ visible: true })).toBeVisible();
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  const add = (await requests()).find(
    (r) => r.method === 'POST' && r.url.endsWith('/planned_events'),
  );
  expect(add?.body).toMatchObject({
    event: { type: 'SPRAY', is_all_day: true, source: 'mobile' },
    zone_members: [{ id: 706, type: 'VALVE' }],
  });
  // toMatchObject would let an extra field through, so the absence of a start time on an all-day
  // event needs its own check.
  expect(add?.body?.event).not.toHaveProperty('start_time');
});

/**
 * Goes from the timeline through the member picker and leaves the event page open and unsaved, so
 * that the caller can fill in or leave out fields first. It has to start on the timeline with the
 * floating menu closed, since its first press toggles that menu.
 */
async function createFromMenu(page: Page, entry: string, valveName: string): Promise<void> {
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await visible(page, entry).click();
  await expect(visible(page, 'select-area-members-page')).toBeVisible();
  await visible(page, pickerRow(valveName)).click();
  await visible(page, 'select-zone-members-button').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
}

/**
 * Gives undefined when no event has been posted, which the test of the missing title relies on.
 * With several posts it gives the latest.
 */
const lastAdd = async () =>
  (await requests()).filter((r) => r.method === 'POST' && r.url.endsWith('/planned_events')).at(-1);

test('a cooling shows its total opening time and is sent as a parent with its times', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await visible(page, 'planned-event-type-drop-down-selector-opener').click();
  // The option is matched by the start of its test id, so the rest of the id is free to vary.
  await visible(page, /^planned-event-type-drop-down-option\|optionId=COOLING/).click();
  await expect(page.getByText('Cooling Plan').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Total opening time').filter({ visible: true })).toBeVisible();
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  // Cooling has no type of its own in the request: it goes out as an irrigation marked as a
  // parent, with its opening and closing times beside it.
  expect((await lastAdd())?.body?.event).toMatchObject({
    type: 'IRRIGATION',
    is_parent: true,
    on_time: 15,
    off_time: 15,
  });
});

test('an other event without a title shows the error under the button, then saves', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await createFromMenu(page, 'FloatingCircleBtn-open-planned-other-form-page', 'Valve 6');
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  // Nothing may have been posted: the form has to stop an empty title itself, and the error below
  // must come from there rather than from an answer of the server.
  expect(await lastAdd()).toBeUndefined();
  await expect(page.getByText(/is required/).filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, 'other-event-error');
  await visible(page, 'planned-other-event-form-title-text-input').fill('Soil check');
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  expect((await lastAdd())?.body?.event).toMatchObject({ type: 'OTHER', name: 'Soil check' });
});

test('a running irrigation opened from its row is stopped after the confirm dialog', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  // Valves 701, 702 and 703 belong to group 71, and the tests press its header before they open
  // one of their day logs. Valve 706 is reached without this step.
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 701);
  // The status text is accepted in either wording and in any case; of several running rows the
  // first is taken.
  const running = visible(page, /^event-row-open-/).filter({ hasText: /Running|In progress/i });
  await running.first().click();
  await expect(visible(page, 'main-button-save')).toHaveText(/STOP IRRIGATION/);
  await visible(page, 'main-button-save').click();
  await page.getByText('STOP', { exact: true }).filter({ visible: true }).last().click();
  // The button changes its test id once the request is out, so this waits for the sent state and
  // not for the irrigation to have stopped.
  await expect(visible(page, 'main-button-sent')).toHaveText(/REQUEST TO STOP SENT/);
  const actions = (await requests()).filter((r) => r.url.includes('/irrigation_action'));
  expect(actions).toHaveLength(1);
});

test('planning of a chosen member is deleted over a picked range after the confirmation', async ({
  page,
}) => {
  const today = await openDeletePlanningToday(page);
  await visible(page, 'delete-planning-button').click();
  await expect(page.getByText(/all the events from/).filter({ visible: true })).toBeVisible();
  await page.getByText('DELETE', { exact: true }).filter({ visible: true }).last().click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  // One date serves as both ends: a range of a single day starts and ends on today. The value
  // comes from the helper that picked it in the page, so the two can't drift apart.
  const range = (await requests()).find((r) => r.url.endsWith('/delete_planned_irrigations'));
  expect(range?.body).toMatchObject({
    date_range: { start_date: today, to_date: today },
    zone_members: [{ id: 706, type: 'VALVE' }],
  });
  await expect(visible(page, 'delete-event-page')).toHaveCount(0);
});

test('a span box of a valve opens the field-pressure view with its hourly samples', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 701);
  await visible(page, 'field-pressure-box-1').click();
  await expect(visible(page, 'pressure-sensor-form')).toBeVisible();
  await expect(visible(page, 'event-status-band')).toHaveText(/FIELD PRESSURE/);
  await visible(page, 'hourly-measurement-toggle').click();
  await expect(visible(page, 'pressure-sample').first()).toBeVisible();
  await keepScreenshot(page, 'field-pressure');
});

test('a stopped irrigation resumes from its page; finishing asks first', async ({ page }) => {
  await signInToNorthOrchard(page);
  await openStoppedIrrigation(page);
  await expect(visible(page, 'main-button-save')).toHaveText(/RESUME IRRIGATION/);
  await expect(visible(page, 'finish-button')).toBeVisible();
  await visible(page, 'finish-button').click();
  await expect(page.getByText('FINISH IRRIGATION').filter({ visible: true }).first()).toBeVisible();
  // Backing out of the dialog must send nothing. No check follows here; the count at the end shows
  // it, since a finish request would make two actions instead of one.
  await page.getByText('CANCEL', { exact: true }).filter({ visible: true }).last().click();
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'main-button-sent')).toHaveText(/REQUEST TO RESUME SENT/);
  const actions = (await requests()).filter((r) => r.url.includes('/irrigation_action'));
  expect(actions).toHaveLength(1);
});

test('an added irrigation saved again from its edit page sends the edit form the stand-in takes', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  await addIrrigationFromDayLog(page);
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  // FREE_DAY has no seeded event for this valve, so the last row is the irrigation just added.
  await visible(page, /^event-row-open-/)
    .last()
    .click();
  await expect(visible(page, 'main-button-save')).toHaveText(/SAVE IRRIGATION EVENT/);
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  // A saved edit is a PUT to the event's own address, ending in its number, unlike the POST to the
  // bare collection that created it.
  const edit = (await requests()).find(
    (r) => r.method === 'PUT' && /planned_events\/\d+$/.test(r.url),
  );
  expect(edit?.body).toMatchObject({ type: 'IRRIGATION', source: 'mobile', time_unit: 'day' });
  // Just the presence of the date is checked here; its value is compared in the test that saves an
  // irrigation with its pump.
  expect(edit?.body).toHaveProperty('date');
});

/** Saves the open event page and returns the id of the event it created. */
async function saveAndTakeId(page: Page): Promise<number | undefined> {
  // Listening begins before the press so that the answer can't slip by. The day log is awaited
  // before returning, so a caller can go on from there at once. The id is undefined when the
  // answer lists no created event.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/planned_events'),
  );
  await visible(page, 'main-button-save').click();
  const body = (await (await answer).json()) as { created_events?: { event: { id: number } }[] };
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  return body.created_events?.[0]?.event.id;
}

// The form offers pulses or fertigation, never both: one irrigation of each, on two valves. The
// fertigated one goes on tomorrow: the seed runs group 71 (valve 3 from 22:00) every third day from today.
test('a pulsed and a fertigated irrigation are sent with their plans, listed and drawn', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await page.getByTestId('planned-event-with-pulse-switch').filter({ visible: true }).click();
  // Turning pulses on takes the fertilizer switch off the form, and further down the reverse is
  // checked. This is why the test needs two irrigations.
  await expect(visible(page, 'planned-event-with-fertilizer-input-switch')).toHaveCount(0);
  await visible(page, 'planned-event-number-of-pulses-list-item-picker-opener').click();
  // A wheel event goes to whatever lies under the mouse, so the pointer is first brought over the
  // picker.
  await visible(page, 'list-item-picker-wheel').hover();
  await page.mouse.wheel(0, 60);
  // The wheel keeps moving for a moment after the event. Pressing Done too early could take a
  // value it was still passing, and the sent body is later checked for 3 pulses.
  await page.waitForTimeout(500);
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  const pulsed = await saveAndTakeId(page);
  await visible(page, 'x-icon').click();
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 703);
  await visible(page, 'next-day-arrow-press').click();
  const rows = visible(page, /^event-row-open-/);
  // Taken on the next day's log, right before the add, so rows that are already there don't
  // disturb the later comparison with one more.
  const before = await rows.count();
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await page.getByTestId('planned-event-with-fertilizer-switch').filter({ visible: true }).click();
  await expect(visible(page, 'planned-event-with-pulse-input-switch')).toHaveCount(0);
  await visible(page, 'planned-event-fertilizer-method-drop-down-selector-opener').click();
  await visible(
    page,
    'planned-event-fertilizer-method-drop-down-option|optionId=AMOUNT&optionName=AMOUNT',
  ).click();
  const fertigated = await saveAndTakeId(page);
  const adds = (await requests()).filter(
    (r) => r.method === 'POST' && r.url.endsWith('/planned_events'),
  );
  // The log keeps the order of the saves: the first post is the pulsed irrigation on 706, the
  // second the fertigated one on 703.
  expect(adds[0]?.body?.event).toMatchObject({ is_pulse_irrigation: true, number_of_pulses: 3 });
  // The tank's id is left open as long as it is a number, but the channels array must hold exactly
  // one entry.
  expect(adds[1]?.body?.event).toMatchObject({
    is_fertilizer: true,
    fertilizer_data: { fertigation_method: 'AMOUNT', channels: [{ tank_id: expect.any(Number) }] },
  });
  await expect(rows).toHaveCount(before + 1);
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  // The same id pattern as in the test of a single irrigation. Without an event id it would look
  // for "undefined" and find nothing, so a failed save shows up here.
  const bar = (member: number, id?: number) =>
    visible(page, `plannedEventIdregular_planned_event_${member}_${id}_index`);
  await expect(bar(706, pulsed)).toBeVisible();
  await expect(bar(703, fertigated)).toBeVisible();
  // The fertilizer line is what sets the two bars apart: one in the fertigated bar, none in the
  // pulsed one.
  await expect(bar(703, fertigated).getByTestId('fertilizer-line')).toHaveCount(1);
  await expect(bar(706, pulsed).getByTestId('fertilizer-line')).toHaveCount(0);
});

/** Plans events straight on the stand-in, as the manager; answers the created events' ids. */
async function planOnServer(
  member: { id: number; type: string },
  day: string,
  events: Record<string, unknown>[],
): Promise<number[]> {
  // Signs in over the API for a token of its own, so events can be planned before the app is
  // opened.
  const signIn = await fetch(`${serverMainUrl()}/users/sign_in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { email: DEMO_USERS.manager, password: 'orbanel-demo' } }),
  });
  const token = ((await signIn.json()) as { user: { authentication_token: string } }).user
    .authentication_token;
  const ids: number[] = [];
  // One request at a time, so the ids come back in the order of the events given.
  for (const event of events) {
    // The event's own fields are spread last and win over the defaults: a given note replaces the
    // empty one, while an event without a note keeps it.
    const res = await fetch(`${serverMainUrl()}/api/orbanel/v4/planned_events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token token=${token}` },
      body: JSON.stringify({
        activate_now: false,
        event: { source: 'mobile', note: '', ...event },
        dates: [day],
        zone_members: [member],
        filter_view_zone_member_type: 'GROUP',
        time_unit: 'day',
        offset: 3,
        count: 7,
      }),
    });
    const answer = (await res.json()) as { created_events?: { event: { id: number } }[] };
    const id = answer.created_events?.[0]?.event.id;
    // A refused plan stops the test here with the status, rather than later at a row that was
    // never going to appear. An accepted answer without a created event counts as a failure too.
    if (!res.ok || id === undefined) throw new Error(`planning failed: ${res.status}`);
    ids.push(id);
  }
  return ids;
}

test('a day log reached from the create menu is the one a day cell opens: back returns to it, and an opened irrigation saves with its pump for its day', async ({
  page,
}) => {
  // The same value plans the irrigation and is compared with the date in the edit at the end, so
  // the edit must keep the event on its day.
  const tomorrow = orchardDay(1);
  const [irrigation] = await planOnServer({ id: 704, type: 'VALVE' }, tomorrow, [
    { type: 'IRRIGATION', start_time: '12:00', duration_planned: 1, pump_ids: [7001] },
  ]);
  await signInToNorthOrchard(page);
  // Valve 4 is member 704, the one the irrigation was planned for, so the day log reached from
  // here can show both events.
  await createFromMenu(page, 'FloatingCircleBtn-open-planned-other-form-page', 'Valve 4');
  await visible(page, 'planned-other-event-form-title-text-input').fill('Soil check');
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();

  await visible(page, /^event-row-open-/)
    .filter({ hasText: 'Soil check' })
    .click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await visible(page, 'on-press-back-icon').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();

  // A locator is looked up afresh at each use, so this one still holds after the day has been
  // changed and after each return from the event page.
  const row = visible(page, `event-row-open-${irrigation}`);
  // A new event late in the evening already lands on the next day.
  if ((await row.count()) === 0) await visible(page, 'next-day-arrow-press').click();
  // Opened and left unsaved the first time, to show that going back lands on the day log and not
  // on the timeline beneath it.
  await row.click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await visible(page, 'on-press-back-icon').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  await expect(visible(page, 'main-orbanel-page')).toHaveCount(0);

  // The second opening checks that the form still fills in correctly after the trip back, before
  // it is saved unchanged.
  await row.click();
  await expect(visible(page, 'main-button-save')).toHaveText(/SAVE IRRIGATION EVENT/);
  await expect(visible(page, 'planned-events-MultiZoneMemberPumpsSelector-opener')).toHaveText(
    /Pump 1/,
  );
  await visible(page, 'main-button-save').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  const edit = (await requests()).find((r) => r.method === 'PUT');
  // Nothing was edited, so the irrigation's id, pump and day must come back as they were planned.
  // A form that lost the pump would send an edit without 7001.
  expect(edit?.body).toMatchObject({ id: irrigation, pump_ids: [7001], date: tomorrow });
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, 'daily-event-log-page')).toHaveCount(0);
});

test('the day log list of a member with a dozen events scrolls to its last row', async ({
  page,
}) => {
  const tomorrow = orchardDay(1);
  await planOnServer(
    { id: 703, type: 'VALVE' },
    tomorrow,
    Array.from({ length: 12 }, (_, i) => {
      // Padding keeps the times in the two-digit form: the first event is Check 1 from 01:00 to
      // 01:30, the twelfth Check 12 from 12:00 to 12:30. The starts rise with the number, so Check
      // 12 is expected last.
      const hour = String(i + 1).padStart(2, '0');
      return {
        type: 'OTHER',
        is_all_day: false,
        name: `Check ${i + 1}`,
        start_time: `${hour}:00`,
        end_time: `${hour}:30`,
        note: 'Drippers of the second row',
      };
    }),
  );
  await signInToNorthOrchard(page);
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 703, { cell: 4 });
  const last = visible(page, /^event-row-open-/).last();
  await expect(last).toHaveText(/Check 12/);
  // The last row has to begin out of view, or the scroll below would prove nothing.
  await expect(last).not.toBeInViewport();
  // The wheel scrolls what lies under the pointer, so the pointer goes 40 pixels below the list's
  // top edge: a list at 180 gives 220. If no box is found, 400 stands in for the top.
  const box = await visible(page, 'planned-event-list').boundingBox();
  await page.mouse.move(207, (box?.y ?? 400) + 40);
  // More than the list needs, as scrolling stops at its end.
  await page.mouse.wheel(0, 3000);
  await expect(last).toBeInViewport();
  await keepScreenshot(page, 'day-log-scrolled');
});

/** The colour a user sees behind the button's caption. */
async function shownColour(page: Page, testId: string): Promise<string | null> {
  return visible(page, testId).evaluate((button) => {
    const rect = button.getBoundingClientRect();
    // Takes the topmost element 6 pixels in from the button's top left corner, clear of the
    // caption: a button at 20, 800 is probed at 26, 806. Both calls use viewport coordinates, so
    // the button must be on screen; otherwise no element is found and the result is null.
    let node: Element | null = document.elementFromPoint(rect.left + 6, rect.top + 6);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      // The element that is hit may have no background of its own, and browsers report that as
      // rgba(0, 0, 0, 0). The climb goes on through its parents until one paints a colour.
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return null;
  });
}

test('the event page main button shows its status colour: add sky blue, stop red, resume green', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706);
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(visible(page, 'main-button-save')).toHaveText(/ADD IRRIGATION EVENT/);
  // The colour is read once, without retries, so the caption check before it is what waits for the
  // button to be ready.
  expect(await shownColour(page, 'main-button-save')).toBe('rgb(73, 144, 226)');
  await visible(page, 'x-icon').click();
  // The event page and the day log close with the same icon. Waiting for the first to go makes
  // sure the next press meets the day log's icon.
  await expect(visible(page, 'planned-event-management-page')).toHaveCount(0);
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();

  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  // Both cases start and end on the timeline, so the second can open its valve just as the first
  // did. Valve 701 supplies the running irrigation, 702 the stopped one.
  for (const { valve, status, text, colour } of [
    {
      valve: 701,
      status: /Running|In progress/i,
      text: /STOP IRRIGATION/,
      colour: 'rgb(225, 68, 17)',
    },
    { valve: 702, status: /Stopped/i, text: /RESUME IRRIGATION/, colour: 'rgb(48, 183, 68)' },
  ]) {
    await openValveDayLog(page, valve);
    await visible(page, /^event-row-open-/)
      .filter({ hasText: status })
      .first()
      .click();
    await expect(visible(page, 'main-button-save')).toHaveText(text);
    expect(await shownColour(page, 'main-button-save')).toBe(colour);
    await keepScreenshot(page, `event-page-${valve}-button`);
    await visible(page, 'on-press-back-icon').click();
    await expect(visible(page, 'planned-event-management-page')).toHaveCount(0);
    await visible(page, 'x-icon').click();
    await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  }
});

test('an irrigation whose answer is lost after the server took it shows on the day log and the timeline once read again', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, FREE_DAY);
  const rows = visible(page, /^event-row-open-/);
  const before = await rows.count();
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  // The stand-in does the write; the connection drops before its answer reaches the app.
  let created: number | undefined;
  // Set up once the event page is open and limited to one use, so that the use goes to the save
  // and later calls to this path reach the server untouched.
  await page.route(
    (url) => url.pathname.endsWith('/planned_events'),
    async (route) => {
      // Reads of the same path are handed on; the lost answer concerns the write alone.
      if (route.request().method() !== 'POST') return route.fallback();
      // Fetching from the handler lets the server store the event. Aborting without it would test
      // a request that never arrived, which is a different case.
      const answer = await route.fetch();
      const body = (await answer.json()) as { created_events?: { event: { id: number } }[] };
      // The id is kept here because the app gets no answer to take it from, and the checks below
      // need it to find the row and the bar.
      created = body.created_events?.[0]?.event.id;
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await visible(page, 'main-button-save').click();
  await expect(page.getByText('CONNECTION ERROR').filter({ visible: true })).toBeVisible();
  expect(created).toBeDefined();
  await page.getByText('GOT IT', { exact: true }).filter({ visible: true }).click();
  // Counted before the page is closed, so the later, higher count shows that the day log was read
  // again and its new row came from the server.
  const reads = (await requests()).filter(
    (r) => r.method === 'GET' && r.url.includes('/planned_events'),
  ).length;
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  await expect(visible(page, `SingleDayEvent-${created}`)).toBeVisible();
  // Exactly one more row: a write that was sent twice would show as two.
  await expect(rows).toHaveCount(before + 1);
  expect(
    (await requests()).filter((r) => r.method === 'GET' && r.url.includes('/planned_events'))
      .length,
  ).toBeGreaterThan(reads);
  await keepScreenshot(page, 'day-log-after-lost-answer');
  await visible(page, 'x-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(
    visible(page, `plannedEventIdregular_planned_event_706_${created}_index`),
  ).toBeVisible();
});

test('at phone size a long title, the member picker and a large amount keep to their places', async ({
  page,
}) => {
  const tomorrow = orchardDay(1);
  await planOnServer({ id: 706, type: 'VALVE' }, tomorrow, [
    {
      type: 'OTHER',
      is_all_day: false,
      name: 'A very long title of an other event that goes on past the right edge of its row',
      start_time: '10:00',
      end_time: '11:30',
    },
  ]);
  await signInToNorthOrchard(page);
  await openValveDayLog(page, 706, { cell: 4 });
  const time = page.getByText('10:00 - 11:30').filter({ visible: true });
  // The whole of the time must be in view. A title that did not give way would push it past the
  // right edge.
  await expect(time).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'day-log-long-title');

  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await visible(page, 'form-box-action').first().click();
  await expect(visible(page, 'select-area-members-page')).toBeVisible();
  // The boxes are compared in page pixels: a list from 200 with a height of 600 ends at 800, so a
  // button starting at 810 passes with a gap of 10, and one at 830 fails. An overlap of 20 or more
  // fails too.
  const list = await visible(page, 'select-zone-members-list').boundingBox();
  const button = await visible(page, 'select-zone-members-button').boundingBox();
  // The list reaches down to the button, and the button stands at the foot of the screen.
  expect(Math.abs((list?.y ?? 0) + (list?.height ?? 0) - (button?.y ?? 0))).toBeLessThan(20);
  expect((button?.y ?? 0) + (button?.height ?? 0)).toBeGreaterThan(896 - 40);
  await keepScreenshot(page, 'member-picker');
  // Three screens lie over the timeline, closed from the top: the picker, the event page and the
  // day log.
  await visible(page, 'on-press-back-icon').click();
  await visible(page, 'x-icon').click();
  await visible(page, 'x-icon').click();

  // Valve 3 has the fertilizer tanks.
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 703);
  await visible(page, 'next-day-arrow-press').click();
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await page.getByTestId('planned-event-with-fertilizer-switch').filter({ visible: true }).click();
  await visible(page, 'planned-event-fertilizer-method-drop-down-selector-opener').click();
  await visible(
    page,
    'planned-event-fertilizer-method-drop-down-option|optionId=AMOUNT&optionName=AMOUNT',
  ).click();
  const amount = visible(page, 'fertigation-form-Channel 1-amount-main-text-input');
  await amount.click();
  await amount.fill('123456789012');
  // Leaving the field ends the editing, so the measurements are of the amount as it stays on
  // screen.
  await amount.blur();
  const field = await amount.boundingBox();
  const unit = await visible(
    page,
    'fertigation-form-Channel 1-amount-small-text-input',
  ).boundingBox();
  // The unit must start where the amount field ends, give or take a pixel: a field at 100 with a
  // width of 120 needs a unit at 219 or further right. A missing unit box counts as 0 and fails
  // against such a field.
  expect(unit?.x ?? 0).toBeGreaterThanOrEqual((field?.x ?? 0) + (field?.width ?? 0) - 1);
  // The amount also has to fit inside its own input, with one pixel allowed for rounding.
  expect(await amount.evaluate((input) => input.scrollWidth <= input.clientWidth + 1)).toBe(true);
  await keepScreenshot(page, 'fertigation-large-amount');
});
