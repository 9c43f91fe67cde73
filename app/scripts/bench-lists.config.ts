import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium-path';

/** `npm run bench:lists`: one measuring run in Chromium at a phone viewport. */
export default defineConfig({
  testDir: '.',
  testMatch: 'bench-lists.ts',
  workers: 1,
  retries: 0,
  timeout: 300_000,
  reporter: 'line',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
  },
});
