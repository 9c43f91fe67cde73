import { act, render, waitFor } from '@testing-library/react';
import { type Mock, vi } from 'vitest';

import {
  initForgotPassword,
  initLoginModule,
  initProfileModule,
  initRefreshTokenModule,
  initRegisterModule,
} from '../app/modules/account-modules';
import { initOptionModule, initRegionModule } from '../app/modules/reference-data-modules';
import { Registry } from '../core/di';
import { Outcome } from '../core/outcome';
import { Session } from '../core/session';
import { AppPreferences } from '../data/data-sources/app-preferences';
import { NetworkInfo } from '../data/network/network-info';
import type { ProfileData } from '../domain/model/profile';
import { AuthenticationRepository } from '../domain/repository/auth-repository';
import { OptionRepository } from '../domain/repository/option-repository';
import { ProfileRepository } from '../domain/repository/profile-repository';
import { RegionRepository } from '../domain/repository/region-repository';
import { PreferenceStore } from '../platform/preference-store';
import { Navigator } from '../presentation/navigator/navigator';
import { NavigatorHost } from '../presentation/navigator/navigator-host';
import type { PageRoute, RouteSettings } from '../presentation/navigator/route';
import { Routes } from '../presentation/navigator/routes';
import { RegistryContext } from '../presentation/registry-context';
import { RouterGenerator } from '../presentation/resources/routes-manager';
import { topSnackBars } from '../presentation/snack-bar/snack-bar-controller';
import { SnackBarHost } from '../presentation/snack-bar/snack-bar-host';
import { createMemoryPreferenceStore } from './memory-preference-store';

type Fake<T> = {
  -readonly [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? Mock<(...args: A) => R>
    : never;
};

const done = async () => Outcome.value<true>(true);
const empty = async () => Outcome.value({ data: [] });

export const customerProfile: ProfileData = {
  id: '7',
  name: 'ani wijaya',
  email: 'ani@example.test',
  type: 'customer',
  phone: '081234567890',
  points: 0,
  hasPin: 0,
  instance: 'PT Maju',
  customerType: 'corporate',
  government: '',
};

/**
 * The account screens over fake repositories in the registry of the test file, filled
 * once; `resetFakes` gives every test fresh answers.
 */
export const fakes = {
  auth: {} as Fake<AuthenticationRepository>,
  profile: {} as Fake<ProfileRepository>,
  region: {} as Fake<RegionRepository>,
  option: {} as Fake<OptionRepository>,
  store: createMemoryPreferenceStore(),
};

export function resetFakes(): void {
  Object.assign(fakes.auth, {
    login: vi.fn(async () => Outcome.value({ data: { isCustomer: true } })),
    register: vi.fn(done),
    logout: vi.fn(done),
    forgotPassword: vi.fn(done),
    refreshToken: vi.fn(done),
  });
  Object.assign(fakes.profile, {
    profile: vi.fn(async () => Outcome.value({ data: customerProfile })),
    address: vi.fn(),
    updateProfile: vi.fn(done),
    updatePin: vi.fn(done),
    forgotPin: vi.fn(done),
    deleteAccount: vi.fn(done),
  });
  Object.assign(fakes.region, {
    provinces: vi.fn(empty),
    cities: vi.fn(empty),
    districts: vi.fn(empty),
  });
  Object.assign(fakes.option, {
    instances: vi.fn(empty),
    workUnits: vi.fn(empty),
    brands: vi.fn(empty),
    series: vi.fn(empty),
    toners: vi.fn(empty),
  });
  fakes.store = createMemoryPreferenceStore();
}

/** The registry the account screens of a test file take their view models from. */
export const registry = new Registry();
let registered = false;

export function registerFakes(): void {
  resetFakes();
  if (registered) return;
  registered = true;
  registry.registerLazySingleton(PreferenceStore, () => fakes.store);
  registry.registerFactory(AppPreferences, () => new AppPreferences(fakes.store));
  registry.registerFactory(Session, () => registry.get(AppPreferences));
  registry.registerLazySingleton(NetworkInfo, () => ({ isConnected: async () => true }));
  registry.registerLazySingleton(AuthenticationRepository, () => fakes.auth);
  registry.registerLazySingleton(ProfileRepository, () => fakes.profile);
  registry.registerLazySingleton(RegionRepository, () => fakes.region);
  registry.registerLazySingleton(OptionRepository, () => fakes.option);
  for (const init of [
    initRegionModule,
    initOptionModule,
    initRegisterModule,
    initLoginModule,
    initRefreshTokenModule,
    initProfileModule,
    initForgotPassword,
  ]) {
    init(registry);
  }
}

/** The real route table, with the two main menus (other features' screens) as plain pages. */
const routes = (settings: RouteSettings): PageRoute =>
  settings.name === Routes.mainMenuCustomersRoute || settings.name === Routes.mainMenuSalesRoute
    ? { settings, builder: () => <p>{settings.name}</p> }
    : RouterGenerator.getRoute(settings);

/**
 * Waits until no page shows its loading placeholder any more, then lets the effects of
 * the loaded screens run, so that a test acts on a screen as a user would find it.
 */
export async function settled(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('[data-route] > .h-full.bg-white:empty')) throw new Error('loading');
  });
  await act(async () => {});
}

/** The app's navigator over the real route table, starting at `route`. */
export async function renderRoute(route: string): Promise<Navigator> {
  const bar = topSnackBars.getSnapshot();
  if (bar) topSnackBars.dismiss(bar.id);
  const navigator = new Navigator(routes, route);
  render(
    <RegistryContext value={registry}>
      <SnackBarHost />
      <NavigatorHost navigator={navigator} systemBack={false} />
    </RegistryContext>,
  );
  await settled();
  return navigator;
}

/** Opens a named page on top and waits for it. */
export async function pushRoute(navigator: Navigator, route: string): Promise<void> {
  act(() => void navigator.pushNamed(route));
  await settled();
}

/** The route names on the stack, bottom first. */
export function stack(navigator: Navigator): (string | undefined)[] {
  return navigator.getSnapshot().map((entry) => entry.name ?? entry.kind);
}
