// The roads the browser tests share into the demo data.
import { expect, type Page } from '@playwright/test';

import { DEMO_USERS, openApp, signIn } from './app';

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
