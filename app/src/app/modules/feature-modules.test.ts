import { expect, it } from 'vitest';

import { Registry, type Token } from '../../core/di';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { NewsRepository } from '../../domain/repository/news-repository';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { OptionRepository } from '../../domain/repository/option-repository';
import { PocRepository } from '../../domain/repository/poc-repository';
import { PointRepository } from '../../domain/repository/point-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { RegionRepository } from '../../domain/repository/region-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { ClaimViewModel } from '../../presentation/viewmodel/claim/claim-view-model';
import { ForgotPasswordViewModel } from '../../presentation/viewmodel/forgot-password/forgot-password-view-model';
import { HistoryPointViewModel } from '../../presentation/viewmodel/history-point/history-point-view-model';
import { LoginViewModel } from '../../presentation/viewmodel/login/login-view-model';
import { NewsViewModel } from '../../presentation/viewmodel/news/news-view-model';
import { NotificationViewModel } from '../../presentation/viewmodel/notification/notification-view-model';
import { OptionViewModel } from '../../presentation/viewmodel/option/option-view-model';
import { PocViewModel } from '../../presentation/viewmodel/poc/poc-view-model';
import { PointViewModel } from '../../presentation/viewmodel/point/point-view-model';
import { ProfileViewModel } from '../../presentation/viewmodel/profile/profile-view-model';
import { RefreshTokenViewModel } from '../../presentation/viewmodel/refresh-token/refresh-token-view-model';
import { RegionViewModel } from '../../presentation/viewmodel/region/region-view-model';
import { RegisterViewModel } from '../../presentation/viewmodel/register/register-view-model';
import { RequestPointViewModel } from '../../presentation/viewmodel/request-point/request-point-view-model';
import { WebInfoViewModel } from '../../presentation/viewmodel/web-info/web-info-view-model';
import {
  initForgotPassword,
  initLoginModule,
  initProfileModule,
  initRefreshTokenModule,
  initRegisterModule,
} from './account-modules';
import { initNewsModel, initNotificationModel, initWebInfo } from './content-modules';
import { initPocModule } from './poc-modules';
import {
  initHistoryPointModel,
  initPointHistoryModel,
  initPointModel,
  initRequestPointModel,
} from './point-modules';
import { initOptionModule, initRegionModule } from './reference-data-modules';

function registryWithRepositories(): Registry {
  const registry = new Registry();
  registry.registerLazySingleton(RegionRepository, () => ({}) as RegionRepository);
  registry.registerLazySingleton(OptionRepository, () => ({}) as OptionRepository);
  registry.registerLazySingleton(AuthenticationRepository, () => ({}) as AuthenticationRepository);
  registry.registerLazySingleton(ProfileRepository, () => ({}) as ProfileRepository);
  registry.registerLazySingleton(PocRepository, () => ({}) as PocRepository);
  registry.registerLazySingleton(WebInfoRepository, () => ({}) as WebInfoRepository);
  registry.registerLazySingleton(NotificationRepository, () => ({}) as NotificationRepository);
  registry.registerLazySingleton(PointRepository, () => ({}) as PointRepository);
  registry.registerLazySingleton(NewsRepository, () => ({}) as NewsRepository);
  return registry;
}

it.each<{
  name: string;
  init: (registry: Registry) => void;
  viewModel: Token<object> & (new (...args: never[]) => object);
}>([
  { name: 'initRegionModule', init: initRegionModule, viewModel: RegionViewModel },
  { name: 'initOptionModule', init: initOptionModule, viewModel: OptionViewModel },
  { name: 'initRegisterModule', init: initRegisterModule, viewModel: RegisterViewModel },
  { name: 'initLoginModule', init: initLoginModule, viewModel: LoginViewModel },
  {
    name: 'initRefreshTokenModule',
    init: initRefreshTokenModule,
    viewModel: RefreshTokenViewModel,
  },
  { name: 'initProfileModule', init: initProfileModule, viewModel: ProfileViewModel },
  { name: 'initForgotPassword', init: initForgotPassword, viewModel: ForgotPasswordViewModel },
  { name: 'initPocModule', init: initPocModule, viewModel: PocViewModel },
  { name: 'initWebInfo', init: initWebInfo, viewModel: WebInfoViewModel },
  { name: 'initNotificationModel', init: initNotificationModel, viewModel: NotificationViewModel },
  { name: 'initPointModel', init: initPointModel, viewModel: PointViewModel },
  { name: 'initPointHistoryModel', init: initPointHistoryModel, viewModel: ClaimViewModel },
  { name: 'initRequestPointModel', init: initRequestPointModel, viewModel: RequestPointViewModel },
  { name: 'initHistoryPointModel', init: initHistoryPointModel, viewModel: HistoryPointViewModel },
  { name: 'initNewsModel', init: initNewsModel, viewModel: NewsViewModel },
])('$name registers a view-model factory once', ({ init, viewModel }) => {
  const registry = registryWithRepositories();
  init(registry);
  expect(() => init(registry)).not.toThrow();
  const first = registry.get(viewModel);
  expect(first).toBeInstanceOf(viewModel);
  expect(registry.get(viewModel)).not.toBe(first);
});
