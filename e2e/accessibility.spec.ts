import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, openApp, resetServer, signIn } from './support/app';
import { visible } from './support/pages';

// Colour contrast follows the app's colour tables and is judged apart.
const JUDGED_APART = new Set(['color-contrast']);

/**
 * The serious and critical WCAG 2 A/AA findings of the page as it stands, one line per node, and
 * the press surfaces that keys reach but no screen reader calls a control (no engine rule sees
 * those when they hold text).
 */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const roleLess = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"]:not([role])')]
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .filter((el) => el.getBoundingClientRect().width > 0)
      // A scroll area takes focus so that keys can scroll it.
      .filter((el) => !/auto|scroll/.test(getComputedStyle(el).overflowY))
      .map((el) => `focusable without a role: ${el.outerHTML.slice(0, 160)}`),
  );
  return result.violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !JUDGED_APART.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`))
    .concat(roleLess);
}

/** North Orchard from the client list, judging the area list on the way. */
async function openNorthOrchard(page: Page): Promise<void> {
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await expect(visible(page, 'area-7-name-north-orchard')).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await page.getByTestId('area-7-name-north-orchard').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await expect(visible(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('sign-in, the client list, the side menu, settings and the PIN screen have no serious finding; the covered side takes no focus', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('SIGN IN', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await signIn(page, DEMO_USERS.manager);
  await expect(page.getByTestId('client-3-name-green-valley-farms')).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await page.getByRole('button', { name: 'menuSorvaneLeafIcon' }).click();
  const menu = page.getByTestId('sidebar');
  await expect(menu.getByTestId('sidebar-email')).toBeInViewport({ ratio: 1 });
  expect(await findings(page)).toEqual([]);
  // Tab walks the menu's rows (and the close overlay), never what lies behind.
  const landed: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    landed.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'nowhere';
        if (document.querySelector('[data-testid="sidebar"]')?.contains(active)) return 'menu';
        return active.getAttribute('aria-label') === 'Close drawer' ? 'overlay' : 'behind';
      }),
    );
  }
  expect(landed).toContain('menu');
  expect(landed).not.toContain('behind');
  await menu.getByText('SETTINGS', { exact: true }).click();
  await expect(
    page.getByText('PIN Code off', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  expect(await findings(page)).toEqual([]);
  // Closed, the menu and its see-through overlay are out of the Tab order too.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
  const reachable = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="sidebar"] button')].filter(
        (row) => !row.closest('[inert]'),
      ).length,
  );
  expect(reachable).toBe(0);
  await page.getByText('Security', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'pin-code-switch-container-off-switch').click();
  await expect(visible(page, 'pin-code-number-1')).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the area list, the week timeline, monitoring, the template list, a day log and the create page have no serious finding', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await openNorthOrchard(page);
  expect(await findings(page)).toEqual([]);
  const pager = page
    .getByRole('button', { name: 'gunt-swiper-pagination' })
    .filter({ visible: true });
  await pager.click();
  await expect(visible(page, /^irrigation-system-\d+$/).first()).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await pager.click();
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await visible(page, 'FloatingCircleBtn-open-template-list-page').click();
  await expect(visible(page, /^goToActivatePage-/).first()).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await visible(page, 'on-press-back-icon').click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  // The day cells are buttons: the one of a valve's day opens its log.
  await page
    .getByRole('button', { name: /^ClickableSingleTimeBox\|id=706&type=VALVE/ })
    .filter({ visible: true })
    .nth(3)
    .click();
  await expect(visible(page, 'daily-event-log-page')).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await visible(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  expect(await findings(page)).toEqual([]);
  // The switches carry the names their rows show; their areas, their test ids.
  await expect(visible(page, 'planned-event-with-pulse-input-switch')).toHaveAttribute(
    'aria-label',
    'planned-event-with-pulse-input-switch',
  );
  await expect(page.getByRole('switch', { name: 'Pulse' }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('switch', { name: 'Fertigation' }).filter({ visible: true }),
  ).toBeVisible();
});
