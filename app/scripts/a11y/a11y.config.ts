import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium-path';

/** `npm run a11y`: axe-core on every screen of the table, in Chromium at a phone viewport. */
export default defineConfig({
  testDir: '.',
  testMatch: 'a11y.ts',
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    timezoneId: 'Asia/Jakarta',
  },
});
