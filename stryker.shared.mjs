// What the app's and the service's mutation runs share. Both start from the repository root
// (`npm run mutation`): the app's data-layer tests start the reference service from
// ../service, so each sandbox holds the whole repository.

/**
 * @param {string} workspace the workspace's folder, which names the reports too
 * @param {string} configFile its Vitest configuration
 * @param {string[]} mutate the sampled files
 * @returns {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export function sampleConfig(workspace, configFile, mutate) {
  return {
    testRunner: 'vitest',
    vitest: { configFile },
    plugins: ['@stryker-mutator/vitest-runner'],
    mutate,
    // Build output, reports, data, and the other workspace's sandbox when both runs go at once.
    ignorePatterns: [
      '**/dist',
      '**/test-results',
      '**/playwright-report',
      'reports',
      '.data',
      '.stryker-tmp',
    ],
    coverageAnalysis: 'perTest',
    concurrency: 4,
    timeoutMS: 30_000,
    reporters: ['clear-text', 'progress', 'html', 'json'],
    htmlReporter: { fileName: `reports/mutation/${workspace}.html` },
    jsonReporter: { fileName: `reports/mutation/${workspace}.json` },
    tempDirName: `.stryker-tmp/${workspace}`,
  };
}
