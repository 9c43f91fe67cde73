// Mutation testing of a sample of the reference service: sample requests, exchange, PIN,
// sessions and the sign-in and PIN throttle. Run from the repository root (`npm run mutation`).

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'service/vitest.config.ts' },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    'service/src/domain/poc/*.ts',
    'service/src/domain/exchange.ts',
    'service/src/domain/pin.ts',
    'service/src/domain/sessions.ts',
    'service/src/domain/throttle.ts',
  ],
  ignorePatterns: ['**/dist', '**/test-results', '**/playwright-report', 'reports', '.data'],
  coverageAnalysis: 'perTest',
  concurrency: 4,
  timeoutMS: 30_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/service.html' },
  jsonReporter: { fileName: 'reports/mutation/service.json' },
  tempDirName: '.stryker-tmp/service',
};
