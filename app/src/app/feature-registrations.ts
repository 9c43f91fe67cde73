/**
 * The feature modules: every data source, repository, use case and view model, with the REST
 * client under them. They are a chunk of their own, loaded with the first screen after the
 * splash (the splash starts fetching it when its timer starts), so the first screen's
 * bundle holds none of them. A key registered twice throws, so each one appears once (the
 * feature modules return early when already registered).
 */
import { type Registry, type Token } from '../core/di';
import { Session } from '../core/session';
import { AppPreferences } from '../data/data-sources/app-preferences';
import {
  AuthenticationDataSeurce,
  AuthenticationDataSeurceImpl,
} from '../data/data-sources/auth-data-source';
import { LocalDataSource } from '../data/data-sources/local-data-source';
import { NewsDataSource, NewsDataSourceImpl } from '../data/data-sources/news-data-source';
import {
  NotificationDataSource,
  NotificationDataSourceImpl,
} from '../data/data-sources/notification-data-source';
import { OptionDataSource, OptionDataSourceImpl } from '../data/data-sources/option-data-source';
import { PocDataSource, PocDataSourceImpl } from '../data/data-sources/poc-data-source';
import { PointDataSource, PointDataSourceImpl } from '../data/data-sources/point-data-source';
import { ProfileDataSource, ProfileDataSourceImpl } from '../data/data-sources/profile-data-source';
import { RegionDataSource, RegionDataSourceImpl } from '../data/data-sources/region-data-source';
import {
  WebInfoDataSource,
  WebInfoDataSourceImpl,
} from '../data/data-sources/web-info-data-source';
import { AppServiceClient } from '../data/network/app-api';
import { HttpClient } from '../data/network/http-client';
import { type HttpClientSettings } from '../data/network/http-client-factory';
import { NetworkInfo } from '../data/network/network-info';
import { NewsRepositoryImpl } from '../data/repository/news-repository-impl';
import { NotificationRepositoryImpl } from '../data/repository/notification-repository-impl';
import { OptionRepositoryImpl } from '../data/repository/option-repository-impl';
import { PocRepositoryImpl } from '../data/repository/poc-repository-impl';
import { PointRepositoryImpl } from '../data/repository/point-repository-impl';
import { ProfileRepositoryImpl } from '../data/repository/profile-repository-impl';
import { RegionRepositoryImpl } from '../data/repository/region-repository-impl';
import { WebInfoRepositoryImpl } from '../data/repository/web-info-repository-impl';
import { NewsRepository } from '../domain/repository/news-repository';
import { NotificationRepository } from '../domain/repository/notification-repository';
import { OptionRepository } from '../domain/repository/option-repository';
import { PocRepository } from '../domain/repository/poc-repository';
import { PointRepository } from '../domain/repository/point-repository';
import { ProfileRepository } from '../domain/repository/profile-repository';
import { RegionRepository } from '../domain/repository/region-repository';
import { WebInfoRepository } from '../domain/repository/web-info-repository';
import { PreferenceStore } from '../platform/preference-store';
import {
  initForgotPassword,
  initLoginModule,
  initProfileModule,
  initRefreshTokenModule,
  initRegisterModule,
  registerAuthenticationRepository,
} from './modules/account-modules';
import { initNewsModel, initNotificationModel, initWebInfo } from './modules/content-modules';
import { initPocModule } from './modules/poc-modules';
import {
  initHistoryPointModel,
  initPointHistoryModel,
  initPointModel,
  initRequestPointModel,
} from './modules/point-modules';
import { initOptionModule, initRegionModule } from './modules/reference-data-modules';

type Registration = (registry: Registry) => void;

/** A remote data source over the REST client and the session store. */
export function dataSource<T>(
  key: Token<T>,
  Impl: new (client: AppServiceClient, local: LocalDataSource) => T,
): Registration {
  return (registry) =>
    registry.registerLazySingleton(
      key,
      () =>
        new Impl(
          registry.get(AppServiceClient),
          new LocalDataSource(registry.get(PreferenceStore)),
        ),
    );
}

/** A repository over the connectivity check and its feature's data source. */
export function repository<T, D>(
  key: Token<T>,
  Impl: new (networkInfo: NetworkInfo, dataSource: D) => T,
  dataSourceKey: Token<D>,
): Registration {
  return (registry) =>
    registry.registerLazySingleton(
      key,
      () => new Impl(registry.get(NetworkInfo), registry.get(dataSourceKey)),
    );
}

const dataSources: readonly Registration[] = [
  dataSource(RegionDataSource, RegionDataSourceImpl),
  dataSource(OptionDataSource, OptionDataSourceImpl),
  dataSource(AuthenticationDataSeurce, AuthenticationDataSeurceImpl),
  dataSource(ProfileDataSource, ProfileDataSourceImpl),
  dataSource(PocDataSource, PocDataSourceImpl),
  dataSource(WebInfoDataSource, WebInfoDataSourceImpl),
  dataSource(NotificationDataSource, NotificationDataSourceImpl),
  dataSource(PointDataSource, PointDataSourceImpl),
  dataSource(NewsDataSource, NewsDataSourceImpl),
];

const repositories: readonly Registration[] = [
  repository(RegionRepository, RegionRepositoryImpl, RegionDataSource),
  repository(OptionRepository, OptionRepositoryImpl, OptionDataSource),
  registerAuthenticationRepository,
  repository(ProfileRepository, ProfileRepositoryImpl, ProfileDataSource),
  repository(PocRepository, PocRepositoryImpl, PocDataSource),
  repository(WebInfoRepository, WebInfoRepositoryImpl, WebInfoDataSource),
  repository(NotificationRepository, NotificationRepositoryImpl, NotificationDataSource),
  repository(PointRepository, PointRepositoryImpl, PointDataSource),
  repository(NewsRepository, NewsRepositoryImpl, NewsDataSource),
];

const featureModules: readonly Registration[] = [
  initRegionModule,
  initOptionModule,
  initRegisterModule,
  initLoginModule,
  initRefreshTokenModule,
  initProfileModule,
  initPocModule,
  initWebInfo,
  initForgotPassword,
  initNotificationModel,
  initPointModel,
  initPointHistoryModel,
  initRequestPointModel,
  initHistoryPointModel,
  initNewsModel,
];

/** Registers the REST client and every feature over the infrastructure `initAppModule` made. */
export function registerFeatures(registry: Registry, settings: HttpClientSettings): void {
  registry.registerLazySingleton(
    AppServiceClient,
    () => new AppServiceClient(registry.get(HttpClient), settings.baseUrl),
  );
  // The screens' view of the session store. Every screen but the splash waits for these
  // registrations; the splash's start is given the store itself.
  registry.registerLazySingleton(Session, () => registry.get(AppPreferences));
  for (const register of [...dataSources, ...repositories, ...featureModules]) register(registry);
}
