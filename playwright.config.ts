/*
 * Runs the browser tests one at a time in a single Chromium worker at a phone-sized viewport, with
 * `globalSetup` run once before them. Results go to the list output and to the JSON report that
 * `scripts/count-results.mjs` sums.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/browser';

export default defineConfig({
  testDir: './e2e',
  outputDir: './artifacts/test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  // One retry in CI: a few poll-clock tests are timing-sensitive on a loaded machine.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e-results.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 414, height: 896 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
