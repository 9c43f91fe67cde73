import { expect, it } from 'vitest';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { OptionRepository } from '../../domain/repository/option-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { RegionRepository } from '../../domain/repository/region-repository';
import { ForgotPasswordViewModel } from '../../presentation/viewmodel/forgot-password/forgot-password-view-model';
import { LoginViewModel } from '../../presentation/viewmodel/login/login-view-model';
import { OptionViewModel } from '../../presentation/viewmodel/option/option-view-model';
import { ProfileViewModel } from '../../presentation/viewmodel/profile/profile-view-model';
import { RefreshTokenViewModel } from '../../presentation/viewmodel/refresh-token/refresh-token-view-model';
import { RegionViewModel } from '../../presentation/viewmodel/region/region-view-model';
import { RegisterViewModel } from '../../presentation/viewmodel/register/register-view-model';
import { Registry, type Token } from '../di';
import {
  initForgotPassword,
  initLoginModule,
  initProfileModule,
  initRefreshTokenModule,
  initRegisterModule,
} from './account-modules';
import { initOptionModule, initRegionModule } from './reference-data-modules';

function registryWithRepositories(): Registry {
  const registry = new Registry();
  registry.registerLazySingleton(RegionRepository, () => ({}) as RegionRepository);
  registry.registerLazySingleton(OptionRepository, () => ({}) as OptionRepository);
  registry.registerLazySingleton(AuthenticationRepository, () => ({}) as AuthenticationRepository);
  registry.registerLazySingleton(ProfileRepository, () => ({}) as ProfileRepository);
  return registry;
}

it.each<[string, (registry: Registry) => void, Token<object> & (new (...args: never[]) => object)]>(
  [
    ['initRegionModule', initRegionModule, RegionViewModel],
    ['initOptionModule', initOptionModule, OptionViewModel],
    ['initRegisterModule', initRegisterModule, RegisterViewModel],
    ['initLoginModule', initLoginModule, LoginViewModel],
    ['initRefreshTokenModule', initRefreshTokenModule, RefreshTokenViewModel],
    ['initProfileModule', initProfileModule, ProfileViewModel],
    ['initForgotPassword', initForgotPassword, ForgotPasswordViewModel],
  ],
)('%s registers a view-model factory once', (_name, init, viewModel) => {
  const registry = registryWithRepositories();
  init(registry);
  expect(() => init(registry)).not.toThrow();
  const first = registry.get(viewModel);
  expect(first).toBeInstanceOf(viewModel);
  expect(registry.get(viewModel)).not.toBe(first);
});
