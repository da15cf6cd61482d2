// The accessibility engine's serious and critical WCAG 2 A/AA findings on eleven screens a manager
// meets in the exported web build, against the stand-in, in Chromium: counted by rule, per screen
// and in all, and apart the key-reachable surfaces without a role. Prints figures; asserts
// nothing. `npx tsx bench/accessibility.ts`;
// BENCH_COMPARE=<checkout>[,...] also counts other checkouts of the app, each in its own run.
import AxeBuilder from '@axe-core/playwright';
import { chromium, expect, type Page } from '@playwright/test';

import { DEMO_USERS, signIn } from '../e2e/support/app';
import { chromiumPath } from '../e2e/support/browser';
import { benchRoots, setUp } from './webSetup';

const ROOTS = benchRoots();

/** BENCH_DETAIL=1: also each finding's element, as it is met. */
const DETAIL = process.env.BENCH_DETAIL === '1';

const ROLE_LESS = '(focusable, no role)';

/** Rule id → nodes found, for one screen. */
type Counts = Map<string, number>;

const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

async function count(page: Page): Promise<Counts> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const counts: Counts = new Map();
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    counts.set(v.id, (counts.get(v.id) ?? 0) + v.nodes.length);
    if (DETAIL) for (const n of v.nodes) console.log(`  ${v.id}: ${n.html.slice(0, 200)}`);
  }
  // Not an engine rule: a press surface a keyboard reaches that no screen reader calls a control.
  const plain = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"]')]
      .filter((el) => !el.getAttribute('role') && !el.closest('[inert], [aria-hidden="true"]'))
      // A scroll area takes focus so that keys can scroll it.
      .filter((el) => !/auto|scroll/.test(getComputedStyle(el).overflowY))
      .filter((el) => el.getBoundingClientRect().width > 0)
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120)),
  );
  if (plain.length > 0) counts.set(ROLE_LESS, plain.length);
  if (DETAIL) for (const id of plain) console.log(`  ${ROLE_LESS}: ${id}`);
  return counts;
}

/** Walks the eleven screens in one signed-in session; selectors hold on older builds too. */
async function walk(page: Page, url: string): Promise<[string, Counts][]> {
  const screens: [string, Counts][] = [];
  const measure = async (name: string) => {
    if (DETAIL) console.log(name);
    await page.waitForTimeout(500);
    screens.push([name, await count(page)]);
  };
  await page.goto(url);
  await expect(page.getByText('SIGN IN', { exact: true }).filter({ visible: true })).toBeVisible();
  await measure('sign-in');
  await signIn(page, DEMO_USERS.manager);
  await expect(shown(page, 'client-3-name-green-valley-farms')).toBeVisible();
  await measure('client dashboard');
  await shown(page, 'client-3-name-green-valley-farms').click();
  await expect(shown(page, 'area-7-name-north-orchard')).toBeVisible();
  await measure('area dashboard');
  await shown(page, 'area-7-name-north-orchard').click();
  await expect(shown(page, 'main-orbanel-page')).toBeVisible();
  await expect(shown(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
  await expect(shown(page, /^plannedEventId/).first()).toBeVisible();
  await measure('week timeline');
  await shown(page, 'gunt-swiper-pagination').click();
  await expect(shown(page, /^irrigation-system-\d+$/).first()).toBeVisible();
  await measure('monitoring');
  await shown(page, 'gunt-swiper-pagination').click();
  await expect(shown(page, /^zone-member-list-item-header\|id=71&/)).toBeVisible();
  await shown(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await shown(page, 'FloatingCircleBtn-open-template-list-page').click();
  await expect(shown(page, 'irrigation-templates-list-page')).toBeVisible();
  await expect(shown(page, /^goToActivatePage-/).first()).toBeVisible();
  await measure('template list');
  await shown(page, 'on-press-back-icon').click();
  await expect(shown(page, 'main-orbanel-page')).toBeVisible();
  await shown(page, /^ClickableSingleTimeBox\|id=706&type=VALVE/)
    .nth(3)
    .click();
  await expect(shown(page, 'daily-event-log-page')).toBeVisible();
  await measure('day log');
  await shown(page, 'FloatingCircleBtn-enter-create-event-page').click();
  await expect(shown(page, 'planned-event-management-page')).toBeVisible();
  await measure('create irrigation');
  // Opened again, the app comes back signed in on the client dashboard.
  await page.goto(url);
  await expect(shown(page, 'client-3-name-green-valley-farms')).toBeVisible();
  await shown(page, 'menuSorvaneLeafIcon').click();
  await expect(page.getByTestId('sidebar-email')).toBeInViewport({ ratio: 1 });
  await measure('side menu');
  await page.getByTestId('sidebar').getByText('SETTINGS', { exact: true }).click();
  await expect(
    page.getByText('PIN Code off', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await measure('settings');
  await page.getByText('Security', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'pin-code-switch-container-off-switch').click();
  await expect(shown(page, 'pin-code-number-1')).toBeVisible();
  await measure('PIN create');
  return screens;
}

function print(name: string, screens: [string, Counts][]): void {
  const total: Counts = new Map();
  for (const [, counts] of screens)
    for (const [rule, n] of counts) total.set(rule, (total.get(rule) ?? 0) + n);
  const rules = [...total.keys()]
    .filter((rule) => rule !== ROLE_LESS)
    .sort((a, b) => (total.get(b) ?? 0) - (total.get(a) ?? 0));
  const width = Math.max(18, ...screens.map(([s]) => s.length));
  console.log(`\n${name}: serious and critical findings (nodes) by rule, and ${ROLE_LESS} apart`);
  console.log([''.padEnd(width), ...rules, 'all', ROLE_LESS].join(' | '));
  for (const [screen, counts] of [...screens, ['all screens', total] as [string, Counts]]) {
    const cells = rules.map((r) => String(counts.get(r) ?? 0).padStart(r.length));
    const all = rules.reduce((sum, r) => sum + (counts.get(r) ?? 0), 0);
    const plain = String(counts.get(ROLE_LESS) ?? 0).padStart(ROLE_LESS.length);
    console.log([screen.padEnd(width), ...cells, String(all).padStart(3), plain].join(' | '));
  }
}

async function main(): Promise<void> {
  const setup = await setUp(ROOTS);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const build of setup.builds) {
      await fetch(`${setup.serverUrl}/__test__/reset`, { method: 'POST' });
      // The engine opens a page of its own in the context of the page it checks.
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      print(build.name, await walk(await context.newPage(), build.url));
      await context.close();
    }
  } finally {
    await browser.close();
    setup.teardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
