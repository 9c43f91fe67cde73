// Mutation testing of a sample of the app: the formatters, the session store, the
// navigator, the HTTP client, the repository template, the view-model base and the
// sample-request view model.
import { sampleConfig } from './stryker.shared.mjs';

export default sampleConfig('app', 'app/vite.config.ts', [
  'app/src/core/date-format.ts',
  'app/src/core/extensions.ts',
  'app/src/data/data-sources/local-data-source.ts',
  'app/src/data/data-sources/app-preferences.ts',
  'app/src/presentation/navigator/navigator.ts',
  'app/src/data/network/fetch-http-client.ts',
  'app/src/data/repository/base-repository.ts',
  'app/src/presentation/viewmodel/base/base-view-model.ts',
  'app/src/presentation/viewmodel/poc/poc-view-model.ts',
]);
