import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium-path';

/** The comparison of our animation player with lottie-web, in Chromium. */
export default defineConfig({
  testDir: '.',
  testMatch: 'compare-lottie.ts',
  workers: 1,
  retries: 0,
  timeout: 300_000,
  reporter: 'line',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
  },
});
