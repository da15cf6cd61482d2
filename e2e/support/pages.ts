// The roads the browser tests share into the demo data.
import { expect, type Page } from '@playwright/test';

import { DEMO_USERS, openApp, putUserSettings, signIn } from './app';

/** Stacks keep the screens below mounted: only the shown one counts. */
export const visible = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

// North Orchard's hours ahead of UTC, as the seed sets them.
const NORTH_ORCHARD_OFFSET_HOURS = 2;

/** A day of North Orchard, counted from its today: dates in the area's zone, not the machine's. */
export function orchardDay(plusDays = 0): string {
  const at = Date.now() + (NORTH_ORCHARD_OFFSET_HOURS * 3600 + plusDays * 86400) * 1000;
  return new Date(at).toISOString().slice(0, 10);
}

/** From the clients dashboard to North Orchard's timeline, its first group's rows drawn. */
export async function openNorthOrchard(page: Page): Promise<void> {
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
}

/** Opens the app, signs in and goes to North Orchard's timeline. */
export async function signInToNorthOrchard(
  page: Page,
  email: string = DEMO_USERS.manager,
): Promise<void> {
  await openApp(page);
  await signIn(page, email);
  await openNorthOrchard(page);
}

/** A day cell of a member's timeline row (the fourth, today's, unless told) opens its day log. */
export async function openValveDayLog(
  page: Page,
  memberId: number,
  { type = 'VALVE', cell = 3 }: { type?: string; cell?: number } = {},
): Promise<void> {
  await visible(page, new RegExp(`^ClickableSingleTimeBox\\|id=${memberId}&type=${type}`))
    .nth(cell)
    .click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
}

/** The PIN every PIN test sets. */
export const TEST_PIN = '1234';

/** Sets the PIN for the user, signs in and stops at the PIN screen. */
export async function signInBehindPin(page: Page, email: string): Promise<void> {
  await putUserSettings(email, { pin_code: TEST_PIN });
  await openApp(page);
  await signIn(page, email);
  await expect(visible(page, 'pin-code-number-1')).toBeVisible();
}

/** Types a PIN, a digit to a box. */
export async function typePin(page: Page, pin: string = TEST_PIN): Promise<void> {
  for (const [index, digit] of [...pin].entries()) {
    await visible(page, `pin-code-number-${index + 1}`).fill(digit);
  }
}

/** North Orchard's timeline to the delete page of valve 706, with the area's today picked. */
export async function openDeletePlanningToday(page: Page): Promise<string> {
  await signInToNorthOrchard(page);
  await visible(page, 'row-swiper-VALVE_706-action-1').dispatchEvent('click');
  await expect(visible(page, 'delete-event-page')).toBeVisible();
  await expect(visible(page, 'delete-planning-button')).toHaveCount(0);
  const today = orchardDay();
  await visible(page, `calendar-day-${today}`).click();
  return today;
}

/** From North Orchard's timeline, group 71 open, to the page of valve 702's stopped irrigation. */
export async function openStoppedIrrigation(page: Page): Promise<void> {
  await visible(page, /^zone-member-list-item-header\|id=71&/).click();
  await openValveDayLog(page, 702);
  await visible(page, /^event-row-open-/)
    .filter({ hasText: /Stopped/i })
    .first()
    .click();
}
