/**
 * Fills the registry at start. Everything is built on first use except two things, which
 * is why they come first: the preference store, opened before anything reads the session,
 * and the one HTTP client, built here over the store and the cookie jar (it has no default
 * "Authorization": each operation for the signed-in user sends the current token). The
 * features (data sources, repositories, use cases, view models) are registered when their
 * chunk has loaded: `FeatureModules`.
 */
import type { Registry } from '../core/di';
import { FeatureModules, once } from '../core/feature-modules';
import { CREDENTIAL_KEYS } from '../core/pref-keys';
import { AppPreferences } from '../data/data-sources/app-preferences';
import { HttpClient } from '../data/network/http-client';
import { HttpClientFactory, type HttpClientSettings } from '../data/network/http-client-factory';
import { NetworkInfo, NetworkInfoImpl } from '../data/network/network-info';
import { resolveServiceBaseUrl } from '../data/network/service-base-url';
import { workerReplies } from '../data/network/worker-replies';
import { AppExit } from '../platform/app-exit';
import { AppResumes } from '../platform/app-state';
import { CachedPreferenceStore } from '../platform/cached-preference-store';
import { DocumentFiles } from '../platform/document-files';
import { ImagePicker } from '../platform/image-picker';
import { PackageInfoSource } from '../platform/package-info';
import { type Platform } from '../platform/platform';
import { PreferenceStore } from '../platform/preference-store';
import { StoreLookup } from '../platform/store-lookup';
import { UrlLauncher } from '../platform/url-launcher';
import { SplashFlow } from '../presentation/splash/splash-flow';
import { startReplyWorker } from './start-reply-worker';

/** The build's settings of the service. */
export function buildSettings(): HttpClientSettings {
  return {
    baseUrl: resolveServiceBaseUrl(import.meta.env.VITE_API_BASE_URL, globalThis.location?.origin),
  };
}

export async function initAppModule(
  registry: Registry,
  platform: Platform,
  settings: HttpClientSettings = buildSettings(),
): Promise<void> {
  const store = await CachedPreferenceStore.open({
    plain: platform.preferenceStorage,
    protected: platform.protectedStorage,
    protectedKeys: CREDENTIAL_KEYS,
  });
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(
    AppPreferences,
    () => new AppPreferences(registry.get(PreferenceStore)),
  );
  registry.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(platform.connectivity));
  // Each splash gets its own start, with the renewal belonging to it alone.
  registry.registerFactory(
    SplashFlow,
    () =>
      new SplashFlow({
        preferences: registry.get(AppPreferences),
        networkInfo: registry.get(NetworkInfo),
        refreshToken: async () => {
          // The view model's code comes with the features, not with the first screen.
          const [{ RefreshTokenViewModel }] = await Promise.all([
            import('../presentation/viewmodel/refresh-token/refresh-token-view-model'),
            registry.get(FeatureModules)(),
          ]);
          return registry.get(RefreshTokenViewModel);
        },
        packageInfo: registry.get(PackageInfoSource),
        storeLookup: registry.get(StoreLookup),
        // The application's store identifier, a setting of the build.
        storeId: __APP_PACKAGE__,
      }),
  );
  registry.registerLazySingleton(UrlLauncher, () => platform.urlLauncher);
  registry.registerLazySingleton(PackageInfoSource, () => platform.packageInfo);
  registry.registerLazySingleton(StoreLookup, () => platform.storeLookup);
  registry.registerLazySingleton(AppExit, () => platform.exitApp);
  registry.registerLazySingleton(AppResumes, () => platform.resumes);
  registry.registerLazySingleton(ImagePicker, () => platform.imagePicker);
  registry.registerLazySingleton(DocumentFiles, () => platform.documentFiles);
  // A worker's fetch is the page's own only where the runtime's fetch is the stack: the web.
  const offThread =
    platform.httpTransport || typeof Worker !== 'function'
      ? undefined
      : workerReplies(startReplyWorker);
  registry.registerLazySingleton(
    HttpClientFactory,
    () => new HttpClientFactory(registry.get(AppPreferences), platform, { ...settings, offThread }),
  );
  const httpClient = await registry.get(HttpClientFactory).getHttpClient();
  registry.registerLazySingleton(HttpClient, () => httpClient);
  registry.registerLazySingleton(FeatureModules, () =>
    once(() =>
      import('./feature-registrations').then((features) =>
        features.registerFeatures(registry, settings),
      ),
    ),
  );
}
