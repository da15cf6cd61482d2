// A phone turned on its side: the timeline and the day log take the window's new width and
// height.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { keepScreenshot, resetServer } from './support/app';
import { openValveDayLog, signInToNorthOrchard, visible } from './support/pages';

const LANDSCAPE = { width: 896, height: 414 };

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Turns the null Playwright gives for an undrawn element into an error, so callers can use the
 * numbers directly. The box is a single measurement; a layout still changing needs a poll around
 * it.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not drawn');
  return box;
}

/** Each day of the strip stands over the same day of a row, the line within today's. */
async function expectDaysAligned(page: Page, memberId: number): Promise<void> {
  const strip = visible(page, /^time-navigation-cell-/);
  // The pipe is escaped because a bare one would mean "or" in the pattern, and the cells of every
  // member would then match.
  const cells = visible(page, new RegExp(`^ClickableSingleTimeBox\\|id=${memberId}&type=VALVE`));
  const count = await strip.count();
  expect(count).toBe(7);
  await expect(cells).toHaveCount(count);
  for (let day = 0; day < count; day += 1) {
    const [top, row] = [await boxOf(strip.nth(day)), await boxOf(cells.nth(day))];
    // Compares left edge and width pair by pair, allowing 1 px for rounding; equal totals alone
    // would not show a day that is shifted.
    expect(Math.abs(top.x - row.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(top.width - row.width)).toBeLessThanOrEqual(1);
  }
  const today = await boxOf(visible(page, /^time-navigation-cell-.*-today$/));
  const line = await boxOf(visible(page, 'time-indicator-label'));
  const lineX = line.x + 23;
  expect(lineX).toBeGreaterThanOrEqual(today.x);
  expect(lineX).toBeLessThanOrEqual(today.x + today.width);
}

test('turned to landscape, the day strip, the rows and the time line keep to one width', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await expect(visible(page, /^ClickableSingleTimeBox\|id=706&type=VALVE/)).toHaveCount(7);
  await expectDaysAligned(page, 706);
  await page.setViewportSize(LANDSCAPE);
  // The alignment check measures each box once, so the strip must first have taken the new width:
  // more than 800 of the 896 px.
  await expect
    .poll(async () => (await boxOf(visible(page, 'time-navigation-strip'))).width)
    .toBeGreaterThan(800);
  await expectDaysAligned(page, 706);
  await keepScreenshot(page, 'timeline-landscape');
});

test('the day log turned to landscape: one peak-hours band under its hours, its whole list in reach', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 701);
  await page.setViewportSize(LANDSCAPE);

  // The seed's peak hours are 17:00 to 20:00 of each day.
  const bands = visible(page, 'peak-hour-band');
  const inWindow = async () => {
    const boxes = await Promise.all((await bands.all()).map((band) => band.boundingBox()));
    // Keeps the bands that overlap the window even partly: left edge before 896 and right edge
    // past 0. Bands of days outside the window are drawn too and must not count.
    return boxes.filter((box) => box && box.x < LANDSCAPE.width && box.x + box.width > 0);
  };
  await expect.poll(async () => (await inWindow()).length).toBe(1);
  const [band] = await inWindow();
  const hour = LANDSCAPE.width / 24;
  // One hour is 896 / 24, about 37.3 px, so 17:00 falls at about 634.7 and the band's x must be
  // within 2 px of 626.7. Were there no band, the 0 used in its place would miss by far.
  expect(Math.abs((band?.x ?? 0) + 8 - 17 * hour)).toBeLessThanOrEqual(2);

  const list = visible(page, 'planned-event-list');
  const listBox = await boxOf(list);
  // A list that kept its upright height would run past the window's lower edge, leaving its last
  // rows out of reach even when scrolled to the end.
  expect(listBox.y + listBox.height).toBeLessThanOrEqual(LANDSCAPE.height + 1);
  const rows = visible(page, /^SingleDayEvent-/);
  // With a single row, reaching the last one would prove nothing about scrolling.
  expect(await rows.count()).toBeGreaterThan(1);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  await keepScreenshot(page, 'day-log-landscape');

  // Turned back, the list takes the taller window.
  await page.setViewportSize({ width: 414, height: 896 });
  // listBox still holds the landscape height measured before the turn, so this polls until the
  // list has grown beyond it.
  await expect.poll(async () => (await boxOf(list)).height).toBeGreaterThan(listBox.height);
});

test('turned to landscape, every entry of the create fan lies in the window and takes its press', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await page.setViewportSize(LANDSCAPE);
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  const entries = visible(page, /^FloatingCircleBtn-open-/);
  // all() does not wait for elements to appear, so the five entries are awaited before the loop
  // takes its list.
  await expect(entries).toHaveCount(5);
  for (const entry of await entries.all()) {
    const testId = (await entry.getAttribute('data-testid')) ?? '';
    // Polled until the entry's top is inside the window; only then is the box measured for the
    // other three edges.
    await expect.poll(async () => (await boxOf(entry)).y, testId).toBeGreaterThanOrEqual(0);
    const box = await boxOf(entry);
    expect(box.x, testId).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, testId).toBeLessThanOrEqual(LANDSCAPE.width);
    expect(box.y + box.height, testId).toBeLessThanOrEqual(LANDSCAPE.height);
    // The entry itself, not another control, is what a press on its middle reaches.
    const hit = await page.evaluate(
      ({ x, y, id }) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
    );
    expect(hit, testId).toBe(true);
  }
  await keepScreenshot(page, 'create-fan-landscape');

  // Follows one entry through to its form, so the fan's press is shown to work in landscape and
  // not just to land on the right element.
  await visible(page, 'FloatingCircleBtn-open-planned-other-form-page').click();
  await expect(visible(page, 'select-area-members-page')).toBeVisible();
  await visible(page, 'select-zone-members-page-multi-selectable-item|optionName=Valve 6').click();
  await visible(page, 'select-zone-members-button').click();
  await expect(visible(page, 'planned-other-event-form-title-text-input')).toBeVisible();
});
