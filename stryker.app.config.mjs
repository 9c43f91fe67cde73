// Mutation testing of a sample of the app: the formatters, the session store, the
// navigator, the HTTP client, the repository template, the view-model base, the sample-request
// and points view models, the sales detail, the push service, and the own widgets (virtual
// list, combobox, month calendar and its keys, animation player).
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
  'app/src/presentation/viewmodel/point/point-view-model.ts',
  'app/src/presentation/viewmodel/claim/claim-view-model.ts',
  'app/src/presentation/viewmodel/history-point/history-point-view-model.ts',
  'app/src/presentation/viewmodel/request-point/request-point-view-model.ts',
  'app/src/presentation/detail/detail-sales-poc-view.tsx',
  'app/src/data/services/push-notification-service.ts',
  'app/src/presentation/widgets/virtual-list.tsx',
  'app/src/presentation/widgets/row-offsets.ts',
  'app/src/presentation/widgets/row-slots.ts',
  'app/src/presentation/widgets/combobox-field.tsx',
  'app/src/presentation/widgets/use-combobox.ts',
  'app/src/presentation/packages/month-calendar/month-calendar.tsx',
  'app/src/presentation/packages/month-calendar/calendar-keys.ts',
  'app/src/presentation/packages/lottie-player/lottie-player.ts',
  'app/src/presentation/packages/lottie-player/frame-clock.ts',
]);
