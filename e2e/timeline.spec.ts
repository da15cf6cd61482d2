/*
 * Drives the irrigation timeline in a browser and checks it from two sides: what the page draws,
 * and which reads reached the server. The server is reset before a test begins, then the page
 * signs in and acts through test ids. The request log is shared evidence, so a test that counts
 * reads clears it just before the action it measures. Tests of the timed refresh install the fake
 * clock before signing in and then jump it forward. Checks on the log are mostly polled, because a
 * read may land after the screen has already changed.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  openApp,
  resetServer,
  serverGet,
  signIn,
} from './support/app';
import { openValveDayLog, signInToNorthOrchard, visible } from './support/pages';
import { clearRequests, requests } from './support/requests';

/**
 * Fetches the log afresh on each call, so it can be polled. Keeping only GETs leaves out any other
 * method sent to the same address.
 */
const spanReads = async () =>
  (await requests()).filter((r) => r.method === 'GET' && r.url.includes('/irrigation_spans'));

/** The days of the last spans read, as the request carried them. */
async function lastSpansWindow(): Promise<string | undefined> {
  // The base address only lets a relative url be parsed, and the query is all that is used. A read
  // with start_date=A and end_date=B gives "A..B"; with no read yet the result is undefined, which
  // differs from any window and so must not be taken for one.
  const url = (await spanReads()).at(-1)?.url;
  if (!url) return undefined;
  const query = new URL(url, 'http://x').searchParams;
  return `${query.get('start_date')}..${query.get('end_date')}`;
}

/**
 * Expects the sheet to be closed at the start and leaves it closed again. Waiting until the popup
 * is gone keeps the caller's next click from meeting a sheet that still covers the list.
 */
async function chooseFilter(page: Page, testId: string): Promise<void> {
  await visible(page, 'FloatingCircleBtn-view-settings').click();
  await visible(page, testId).click();
  await expect(visible(page, 'view-setting-filter-popup')).toHaveCount(0);
}

// Awaited before a test opens its page, so no request of the page can race the reset.
test.beforeEach(async () => {
  await resetServer();
});

test('an area opens on its timeline with planned bars, actual spans and the time line', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  // A week can hold many bars, and an expectation on several matches fails in Playwright's strict
  // mode, hence first().
  await expect(visible(page, /^plannedEventIdregular_planned_event_/).first()).toBeVisible();
  await expect(visible(page, 'actual-span').first()).toBeVisible();
  // Only the shape is checked, since the label's value depends on when the test runs.
  await expect(visible(page, 'time-indicator-label')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(visible(page, 'time-navigation-strip')).toBeVisible();
  await keepScreenshot(page, 'timeline-week');
});

test('day, three days and week, and moving back and forth, read their own window', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  // Chosen explicitly, so the baseline title and window below are those of a week whatever unit
  // the timeline opened with.
  await chooseFilter(page, 'time-unit-selector-7 Days');
  await expect(visible(page, /^time-navigation-cell-.*-today$/)).toHaveCount(1);
  const weekTitle = (await visible(page, 'time-navigation-title').textContent()) ?? '';
  const weekWindow = await lastSpansWindow();

  await chooseFilter(page, 'time-unit-selector-1 Day');
  await expect(visible(page, 'time-navigation-strip')).toHaveCount(0);
  await expect(visible(page, 'previous-time-unit-double-arrow')).toHaveCount(0);
  // The controls change before the new read is logged. Polling until the window differs from the
  // week's makes the next line take the day's window and not the old one.
  await expect.poll(lastSpansWindow).not.toBe(weekWindow);
  const dayWindow = await lastSpansWindow();
  // A single day is asked for with the same date at both ends, so "D..D" splits into two equal
  // halves.
  const [start, end] = (dayWindow ?? '').split('..');
  expect(start).toBe(end);
  await keepScreenshot(page, 'timeline-day');

  // The step back has to be seen in the log before going forward. Until then the last window is
  // still dayWindow, and the check after the second click would pass without any new read.
  await visible(page, 'previous-day-arrow-press').click();
  await expect.poll(lastSpansWindow).not.toBe(dayWindow);
  await visible(page, 'next-day-arrow-press').click();
  await expect.poll(lastSpansWindow).toBe(dayWindow);

  await chooseFilter(page, 'time-unit-selector-3 Days');
  await expect(visible(page, /^time-navigation-cell-.*-today$/)).toHaveCount(1);
  // Going through one and three days must not shift the week: both its title and its read have to
  // match the baseline taken at the start.
  await chooseFilter(page, 'time-unit-selector-7 Days');
  await expect(visible(page, 'time-navigation-title')).toHaveText(weekTitle);
  await expect.poll(lastSpansWindow).toBe(weekWindow);
  await visible(page, 'next-time-unit-double-arrow-press').click();
  await expect(visible(page, 'time-navigation-title')).not.toHaveText(weekTitle);
  // The following week has no cell for today, which shows that the strip moved along with the
  // title.
  await expect(visible(page, /^time-navigation-cell-.*-today$/)).toHaveCount(0);
});

test('the filter sheet shows valves or groups, all or automation only; a group expands', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  // The pipe is escaped because it would otherwise mean "or" in the pattern. The closing & ends
  // the number, so 71 does not also match 710.
  const header = (id: number) =>
    visible(page, new RegExp(`^zone-member-list-item-header\\|id=${id}&`));
  // Row 701 is drawn only while group 71 is open, so its presence tells the group's state. Row 706
  // shows while that group is closed.
  await header(71).click();
  await expect(header(701)).toBeVisible();
  await header(71).click();
  await expect(header(701)).toHaveCount(0);
  await expect(header(706)).toBeVisible();

  // Automation only drops row 706 but keeps group 71. Going back to all before the next choice
  // shows that the row returns.
  await chooseFilter(page, 'view-by-selector-automation');
  await expect(header(706)).toHaveCount(0);
  await expect(header(71)).toBeVisible();
  await chooseFilter(page, 'view-by-selector-all');
  await expect(header(706)).toBeVisible();

  // By valves there are no group headers, so 701 stands in the list without anything being
  // expanded.
  await chooseFilter(page, 'view-by-selector-valves');
  await expect(header(71)).toHaveCount(0);
  await expect(header(701)).toBeVisible();
  await chooseFilter(page, 'view-by-selector-groups');
  await expect(header(71)).toBeVisible();
});

test('an active alert stands on its row in the three-day view', async ({ page }) => {
  await signInToNorthOrchard(page);
  await chooseFilter(page, 'time-unit-selector-3 Days');
  await expect(visible(page, /^alert-marker-/).first()).toBeVisible();
});

test('the live refresh reads spans, alerts and statuses again after 120 s', async ({ page }) => {
  // Installed before the app loads, so its timers are created on the fake clock and can be moved.
  // It starts at the real time, keeping the page's today in step with the actual date.
  await page.clock.install({ time: new Date() });
  await signInToNorthOrchard(page);
  // Drops the reads made while opening the area, so the count below belongs to the refresh alone.
  await clearRequests();
  // A jump fires a due timer at most once, which is why exactly one spans read is expected.
  await page.clock.fastForward(120_000);
  await expect.poll(async () => (await spanReads()).length).toBe(1);
  // The three reads run side by side: the spans may be in before the other two.
  const asked = async (part: string) =>
    (await requests()).some((request) => request.url.includes(part));
  await expect.poll(() => asked('/planned_events/irrigations_statuses')).toBe(true);
  await expect.poll(() => asked('active_alerts')).toBe(true);
});

test('leaving and opening again, or a push over the timeline, keeps one timeline and its data', async ({
  page,
}) => {
  await page.clock.install({ time: new Date() });
  await signInToNorthOrchard(page);
  // Leaves the first area and opens another, so a timeline that outlived its exit would still be
  // there to be counted.
  await visible(page, 'x-icon').click();
  await page.getByTestId('area-8-name-river-block').click();
  await expect(visible(page, /^zone-member-list-item-header\|id=81&/)).toBeVisible();
  // Counted by plain test id, with no filter on visibility, so a page left mounted but hidden
  // would count too.
  await expect(page.getByTestId('main-orbanel-page')).toHaveCount(1);
  await clearRequests();
  await page.clock.fastForward(120_000);
  // Two timelines alive at once would each run a refresh and give two reads.
  await expect.poll(async () => (await spanReads()).length).toBe(1);

  // The stack is rebuilt under the shown timeline: the old one's exit must not empty the new area.
  await page.evaluate(() =>
    (
      window as unknown as { __orbanelServices: { push: { open(data: unknown): boolean } } }
    ).__orbanelServices.push.open({
      type: 'ORBANEL_ALERT',
      client_id: '3',
      area_id: '7',
      alert_code: '1',
      id: '1',
    }),
  );
  // The push names area 7 while area 8 is shown, so the appearance of group 71 proves the switch.
  await expect(visible(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
  // Lets a second of page time pass, so that late timers of the old screen can run. The same check
  // is then repeated, since the danger is data that appears first and vanishes afterwards.
  await page.clock.fastForward(1_000);
  await expect(visible(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
  await expect(page.getByTestId('main-orbanel-page')).toHaveCount(1);
});

test('the live refresh redraws a bar whose status the stand-in changed', async ({ page }) => {
  await page.clock.install({ time: new Date() });
  await signInToNorthOrchard(page);
  await chooseFilter(page, 'time-unit-selector-7 Days');
  const bars = visible(page, /^plannedEventIdregular_planned_event_\d+_\d+_index$/);
  await expect(bars.first()).toBeVisible();
  // Pins one bar by its full test id. first() is resolved anew on each use and could point to
  // another bar after a redraw.
  const testId = (await bars.first().getAttribute('data-testid')) ?? '';
  // The second number is the event's id: regular_planned_event_12_345_index gives 345.
  const eventId = /regular_planned_event_\d+_(\d+)_index/.exec(testId)?.[1] ?? '';
  const bar = page.getByTestId(testId);
  const colour = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The bar must not be grey beforehand, or the final check would pass without any refresh.
  expect(await colour()).not.toBe('rgb(199, 199, 199)');

  // Reads the real statuses for the first day of the shown window, to serve as the base of the
  // altered answer.
  const [start] = ((await lastSpansWindow()) ?? '').split('..');
  const path = '/api/orbanel/v4/planned_events/irrigations_statuses';
  const live = (await serverGet(
    DEMO_USERS.manager,
    `${path}?start_date=${start}&end_date=${start}&area_ids=7`,
  )) as { extra_automation_event_info: Record<string, object> };
  // Works on a copy and changes one event's status; the other entries and that event's other
  // fields stay as the server gave them. An event without an entry gets a new one.
  const info = { ...live.extra_automation_event_info };
  info[eventId] = { ...(info[eventId] ?? {}), status: 'REMOVING' };
  // Set up only after the page has drawn the bar, so the altered answer can reach it through the
  // refresh alone.
  await injectFault({
    method: 'GET',
    path,
    status: 200,
    body: { is_success: true, extra_automation_event_info: info },
  });
  await page.clock.fastForward(120_000);
  await expect.poll(colour).toBe('rgb(199, 199, 199)');
});

/** A mouse's pull from the top of a list, as far as a thumb's. */
async function pullDown(page: Page, listTestId: string): Promise<void> {
  // An element that is not visible has no box; the error then names the list rather than failing
  // later on a missing coordinate.
  const box = await visible(page, listTestId).boundingBox();
  if (!box) throw new Error(`No ${listTestId} to pull`);
  const x = box.x + box.width * 0.75;
  // The press is 30 px below the list's top and the release 150 px below, a pull of 120 px. It is
  // split into two moves of four steps, so the page sees a drag and not one leap.
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 90, { steps: 4 });
  await page.mouse.move(x, box.y + 150, { steps: 4 });
  await page.mouse.up();
}

/**
 * Shared by the tests from here on; the filter test above keeps its own, bound to its page.
 */
const header = (page: Page, id: number) =>
  visible(page, new RegExp(`^zone-member-list-item-header\\|id=${id}&`));

test('while the area is read the list shows its spinner; a pull from its top reads it again', async ({
  page,
}) => {
  // The area's planned events are slow to come.
  let held = 0;
  // Set before the app opens, so no early read slips by. The counter is compared before it grows:
  // requests 0 and 1 wait 1.5 s, and later ones pass at once.
  await page.route('**/planned_events?**', async (route) => {
    if (held++ < 2) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Signs in step by step, because the spinner has to be caught while the area is still loading.
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'list-refresh-spinner')).toBeVisible();
  await expect(header(page, 71)).toBeVisible();
  await expect(visible(page, 'list-refresh-spinner')).toHaveCount(0);
  // From here the planned events come at full speed, and only the spans are held back.
  await page.unroute('**/planned_events?**');

  await clearRequests();
  // The delay keeps the spinner up long enough to be observed.
  await page.route('**/irrigation_spans?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await pullDown(page, 'zone-members-list');
  await expect(visible(page, 'list-refresh-spinner')).toBeVisible();
  await expect.poll(async () => (await spanReads()).length).toBe(1);
  await expect(visible(page, 'list-refresh-spinner')).toHaveCount(0);
  // The pull began on a group's header: the group stays closed.
  await expect(header(page, 701)).toHaveCount(0);
});

test('a pull from the top of the day log list reads the area again, with the spinner', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  // Valve 701 lies inside group 71, so the group has to be opened before its day log can be
  // reached.
  await header(page, 71).click();
  await openValveDayLog(page, 701);
  // Waits for the first load to be drawn, so its reads are not mistaken for those of the pull.
  await expect(visible(page, /^SingleDayEvent-/).first()).toBeVisible();
  await clearRequests();
  await page.route('**/planned_events?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await pullDown(page, 'planned-event-list');
  await expect(visible(page, 'list-refresh-spinner')).toBeVisible();
  // The question mark must directly follow planned_events, so reads of deeper paths such as its
  // irrigations_statuses do not count.
  const eventReads = async () =>
    (await requests()).filter((r) => r.method === 'GET' && /\/planned_events\?/.test(r.url));
  await expect.poll(async () => (await eventReads()).length).toBeGreaterThan(0);
  await expect(visible(page, 'list-refresh-spinner')).toHaveCount(0);
  // The pull began on an event's row: its page did not open.
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
});

test('after a group chip and then All, only the lone group opened itself, and it closed again', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  // The name is anchored at the end, so "All" cannot match a chip whose name merely begins with
  // it. The id is left open.
  const chip = (name: string) =>
    visible(page, new RegExp(`^gunt-group-filter-selector\\|id=.*&name=${name}$`));
  // With one group chosen its valve 701 shows without a tap on the header. Back on All, 701 must
  // be gone again while 706 is there.
  await chip('Group A').click();
  await expect(header(page, 701)).toBeVisible();
  await chip('All').click();
  await expect(header(page, 706)).toBeVisible();
  await expect(header(page, 701)).toHaveCount(0);
  // Group R stays closed: its read-only valve is drawn once, as its own row.
  await expect(visible(page, /^zone-member-list-item-header\|id=\d+&name=Valve R$/)).toHaveCount(1);
});

test.describe('the header stays put while only the rows scroll, down to their last row', () => {
  // Makes one test per way of holding the phone. The const assertion types each pair as a tuple,
  // so held stays a string and viewport an object.
  for (const [held, viewport] of [
    ['upright', { width: 414, height: 896 }],
    ['on its side', { width: 896, height: 414 }],
  ] as const) {
    test(`a phone held ${held}, in a day, three days and a week`, async ({ page }) => {
      await signInToNorthOrchard(page);
      // Resized after the timeline is up, so the open page itself has to adapt.
      await page.setViewportSize(viewport);
      const close = visible(page, 'x-icon');
      const title = page.getByText('North Orchard', { exact: true }).filter({ visible: true });
      const card = visible(page, 'main-orbanel-page');
      const list = visible(page, 'zone-members-list');
      // Measured once, before any scrolling; every later position, in all three units, is held
      // against this number.
      const closeTop = (await close.boundingBox())?.y;
      for (const unit of ['1 Day', '3 Days', '7 Days']) {
        await chooseFilter(page, `time-unit-selector-${unit}`);
        // A pointer brought over the rows scrolls them into view, as a hover or a focus does.
        await list.scrollIntoViewIfNeeded();
        const over = await list.boundingBox();
        // A quarter across: clear of the filter button and the page switcher floating over the rows.
        await page.mouse.move(
          (over?.x ?? 0) + (over?.width ?? 0) / 4,
          (over?.y ?? 0) + (over?.height ?? 0) / 2,
        );
        // Four turns of 300 ask for 1200 px in all. The wheel call does not wait for the scrolling
        // to happen, so the position is polled.
        for (let wheel = 0; wheel < 4; wheel += 1) await page.mouse.wheel(0, 300);
        await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
        await expect(close).toBeInViewport({ ratio: 1 });
        await expect(title).toBeInViewport({ ratio: 1 });
        expect((await close.boundingBox())?.y).toBe(closeTop);

        // Bringing an element into view may scroll any of its ancestors, not just the list, so the
        // header's position is checked again afterwards.
        const last = visible(page, /^zone-member-list-item-header\|id=/).last();
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeInViewport();
        expect((await close.boundingBox())?.y).toBe(closeTop);
        // Returns to the top by more than the way down, so the next unit starts from zero.
        await page.mouse.wheel(0, -3000);
        await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
        expect((await close.boundingBox())?.y).toBe(closeTop);
        // Nothing of the card lies beyond it, to be scrolled into view over the header.
        const [inner, frame] = await card.evaluate((el) => [el.scrollHeight, el.clientHeight]);
        // Content no taller than its frame leaves the card itself nothing to scroll.
        expect(inner).toBeLessThanOrEqual(frame);
        const listBox = await list.boundingBox();
        // The list has to end within the window, or its last rows would scroll to a place below
        // the screen's edge.
        expect((listBox?.y ?? 0) + (listBox?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
      }
      await keepScreenshot(page, `timeline-header-kept-${viewport.width}x${viewport.height}`);
    });
  }
});
