import { instance, type Registry } from '../../core/di';
import { AuthenticationDataSeurce } from '../../data/data-sources/auth-data-source';
import { LocalDataSource } from '../../data/data-sources/local-data-source';
import { NetworkInfo } from '../../data/network/network-info';
import { AuthenticationRepositoryImpl } from '../../data/repository/auth-repository-impl';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import {
  ForgotPasswordUseCase,
  LoginUseCase,
  LogoutUseCase,
  RefreshTokenUseCase,
  RegisterUseCase,
} from '../../domain/usecase/auth-use-case';
import {
  AddressUseCase,
  DeleteAccountUseCase,
  ForgotPinUseCase,
  ProfileUseCase,
  UpdatePinUseCase,
  UpdateProfileUseCase,
} from '../../domain/usecase/profile-use-case';
import { PreferenceStore } from '../../platform/preference-store';
import { ProfileEditor } from '../../presentation/account-screen/profile-editor';
import { SignedInUserId } from '../../presentation/shared/item-detail-screens';
import { LoadCustomerMenu, LoadSalesMenu } from '../../presentation/update-profile/main-menus';
import { ForgotPasswordViewModel } from '../../presentation/viewmodel/forgot-password/forgot-password-view-model';
import { LoginViewModel } from '../../presentation/viewmodel/login/login-view-model';
import { ProfileViewModel } from '../../presentation/viewmodel/profile/profile-view-model';
import { RefreshTokenViewModel } from '../../presentation/viewmodel/refresh-token/refresh-token-view-model';
import { RegisterViewModel } from '../../presentation/viewmodel/register/register-view-model';

/**
 * The authentication repository also writes the session (token and customer flag), so
 * unlike the other repositories it is built over the session store too.
 */
export function registerAuthenticationRepository(registry: Registry): void {
  registry.registerLazySingleton(
    AuthenticationRepository,
    () =>
      new AuthenticationRepositoryImpl(
        registry.get(NetworkInfo),
        registry.get(AuthenticationDataSeurce),
        new LocalDataSource(registry.get(PreferenceStore)),
      ),
  );
}

const authentication = (registry: Registry) => () => registry.get(AuthenticationRepository);

export function initRegisterModule(registry: Registry = instance): void {
  if (registry.isRegistered(RegisterUseCase)) return;
  const repository = authentication(registry);
  registry.registerFactory(RegisterUseCase, () => new RegisterUseCase(repository()));
  registry.registerFactory(
    RegisterViewModel,
    () => new RegisterViewModel(registry.get(RegisterUseCase)),
  );
}

export function initLoginModule(registry: Registry = instance): void {
  if (registry.isRegistered(LoginUseCase)) return;
  const repository = authentication(registry);
  registry.registerFactory(LoginUseCase, () => new LoginUseCase(repository()));
  registry.registerFactory(LogoutUseCase, () => new LogoutUseCase(repository()));
  registry.registerFactory(
    LoginViewModel,
    () => new LoginViewModel(registry.get(LoginUseCase), registry.get(LogoutUseCase)),
  );
}

export function initRefreshTokenModule(registry: Registry = instance): void {
  if (registry.isRegistered(RefreshTokenUseCase)) return;
  const repository = authentication(registry);
  registry.registerFactory(RefreshTokenUseCase, () => new RefreshTokenUseCase(repository()));
  registry.registerFactory(
    RefreshTokenViewModel,
    () => new RefreshTokenViewModel(registry.get(RefreshTokenUseCase)),
  );
}

export function initProfileModule(registry: Registry = instance): void {
  if (registry.isRegistered(ProfileUseCase)) return;
  const repository = () => registry.get(ProfileRepository);
  registry.registerFactory(ProfileUseCase, () => new ProfileUseCase(repository()));
  registry.registerFactory(AddressUseCase, () => new AddressUseCase(repository()));
  registry.registerFactory(UpdateProfileUseCase, () => new UpdateProfileUseCase(repository()));
  registry.registerFactory(DeleteAccountUseCase, () => new DeleteAccountUseCase(repository()));
  registry.registerFactory(ForgotPinUseCase, () => new ForgotPinUseCase(repository()));
  registry.registerFactory(UpdatePinUseCase, () => new UpdatePinUseCase(repository()));
  // Who a message was meant for is checked against the service's own word, not the device's.
  registry.registerLazySingleton(SignedInUserId, () => async () => {
    const outcome = await repository().profile();
    return outcome.ok ? outcome.value.data.id : undefined;
  });
  registry.registerFactory(
    ProfileViewModel,
    () =>
      new ProfileViewModel(
        registry.get(ProfileUseCase),
        registry.get(AddressUseCase),
        registry.get(UpdateProfileUseCase),
        registry.get(DeleteAccountUseCase),
        registry.get(ForgotPinUseCase),
        registry.get(UpdatePinUseCase),
      ),
  );
  registry.registerLazySingleton(
    ProfileEditor,
    () => async () =>
      (await import('../../presentation/update-profile/update-profile-view')).UpdateProfileView,
  );
  // The menus a saved profile opens; loaded on demand, like every screen.
  registry.registerLazySingleton(
    LoadCustomerMenu,
    () => async () =>
      (await import('../../presentation/customers/main/main-customer')).MainCustomer,
  );
  registry.registerLazySingleton(
    LoadSalesMenu,
    () => async () => (await import('../../presentation/sales/main/main-sales-view')).MainSalesView,
  );
}

export function initForgotPassword(registry: Registry = instance): void {
  if (registry.isRegistered(ForgotPasswordUseCase)) return;
  const repository = authentication(registry);
  registry.registerFactory(ForgotPasswordUseCase, () => new ForgotPasswordUseCase(repository()));
  registry.registerFactory(
    ForgotPasswordViewModel,
    () => new ForgotPasswordViewModel(registry.get(ForgotPasswordUseCase)),
  );
}
