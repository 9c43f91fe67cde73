// Mutation testing of a sample of the app: the formatters, the session store, the
// navigator, the HTTP client, the repository template, the view-model base and the
// sample-request view model. Run from the repository root (`npm run mutation`): the app's
// data-layer tests start the reference service from ../service, so the sandbox holds both.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'app/vite.config.ts' },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    'app/src/core/date-format.ts',
    'app/src/core/extensions.ts',
    'app/src/data/data-sources/local-data-source.ts',
    'app/src/data/data-sources/app-preferences.ts',
    'app/src/presentation/navigator/navigator.ts',
    'app/src/data/network/fetch-http-client.ts',
    'app/src/data/repository/base-repository.ts',
    'app/src/presentation/viewmodel/base/base-view-model.ts',
    'app/src/presentation/viewmodel/poc/poc-view-model.ts',
  ],
  ignorePatterns: ['**/dist', '**/test-results', '**/playwright-report', 'reports', '.data'],
  coverageAnalysis: 'perTest',
  concurrency: 4,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/app.html' },
  jsonReporter: { fileName: 'reports/mutation/app.json' },
  tempDirName: '.stryker-tmp/app',
};
