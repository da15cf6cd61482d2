/*
 * Checks that the app starts and draws its name, and keeps a picture of it.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot, openApp } from './support/app';

test('the app loads and shows its first screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Orbanel')).toBeVisible();
  await keepScreenshot(page, 'first-screen');
});
