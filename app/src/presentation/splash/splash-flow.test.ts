import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure, FailureKind } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import { PrefKeys } from '../../core/pref-keys';
import { AppPreferences } from '../../data/data-sources/app-preferences';
import type { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { RefreshTokenUseCase } from '../../domain/usecase/auth-use-case';
import { type PreferenceStore } from '../../platform/preference-store';
import { STORE_UNREACHABLE, type StoreLookup } from '../../platform/store-lookup';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { deferred } from '../../test/record-channel';
import { RefreshTokenViewModel } from '../viewmodel/refresh-token/refresh-token-view-model';
import { isNewerVersion } from './app-version';
import { SplashFlow, type SplashScreenActions } from './splash-flow';

const info = {
  appName: 'Tamiro App',
  packageName: 'id.tamiro.app',
  version: '1.2.9',
  buildNumber: '7',
  buildSignature: '',
};

let store: PreferenceStore;
let online: boolean;
let renewal: ReturnType<typeof deferred<Outcome<true>>>;
let refreshToken: ReturnType<typeof vi.fn>;
let events: string[];
let preloads: string[];
let renewals: RefreshTokenViewModel[];

const screen: SplashScreenActions = {
  showPackageInfo: (shown) => events.push(`version ${shown.version}`),
  showUpdate: (link) => events.push(`update ${link}`),
  showError: (message) => events.push(`error ${message}`),
  leaveTo: (route, alone) => events.push(`${alone ? 'reset' : 'replace'} ${route}`),
  preload: (route) => preloads.push(route),
};

function startFlow(storeLookup: StoreLookup = async () => undefined): SplashFlow {
  const repository = { refreshToken } as unknown as AuthenticationRepository;
  const flow = new SplashFlow({
    preferences: new AppPreferences(store),
    networkInfo: { isConnected: async () => online },
    refreshToken: async () => {
      const model = new RefreshTokenViewModel(new RefreshTokenUseCase(repository));
      renewals.push(model);
      return model;
    },
    packageInfo: async () => info,
    storeLookup,
    storeId: 'id.tamiro.app',
  });
  flow.start(screen);
  return flow;
}

async function signIn(isCustomer: boolean): Promise<void> {
  await store.setBool(PrefKeys.IS_LOGIN, true);
  await store.setBool(PrefKeys.IS_CUSTOMER, isCustomer);
  await store.setString(PrefKeys.TOKEN, 'Bearer t');
}

beforeEach(() => {
  vi.useFakeTimers();
  store = createMemoryPreferenceStore();
  online = true;
  renewal = deferred<Outcome<true>>();
  refreshToken = vi.fn(() => renewal.promise);
  events = [];
  preloads = [];
  renewals = [];
});

afterEach(() => vi.useRealTimers());

describe('navigation after three seconds', () => {
  it.each([
    { name: 'signed out', isCustomer: null, route: '/login' },
    { name: 'a customer', isCustomer: true, route: '/main-menu-customers' },
    { name: 'a sales user', isCustomer: false, route: '/main-menu-sales' },
  ])('$name goes to $isCustomer', async ({ isCustomer, route }) => {
    if (isCustomer !== null) await signIn(isCustomer);
    let answerLookup = () => {};
    startFlow(() => new Promise((resolve) => (answerLookup = () => resolve(undefined))));
    await vi.advanceTimersByTimeAsync(1000);
    expect(preloads).toEqual([]);
    answerLookup();
    // The screen it will open starts loading as the three seconds start.
    await vi.advanceTimersByTimeAsync(0);
    expect(preloads).toEqual([route]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).toEqual(['version 1.2.9']);
    renewal.resolve(Outcome.value(true));
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['version 1.2.9', `replace ${route}`]);
    expect(refreshToken).toHaveBeenCalledTimes(isCustomer === null ? 0 : 1);
  });

  it.each<{ name: string; deviceOnline: boolean; lookup: StoreLookup }>([
    { name: 'the device says offline', deviceOnline: false, lookup: async () => undefined },
    {
      name: 'the device says online but the store lookup found no network',
      deviceOnline: true,
      lookup: async () => STORE_UNREACHABLE,
    },
  ])(
    'offline ($name): shows the message, renews nothing, follows the session',
    async ({ deviceOnline, lookup }) => {
      await signIn(true);
      online = deviceOnline;
      startFlow(lookup);
      await vi.advanceTimersByTimeAsync(3000);
      expect(events).toEqual([
        'version 1.2.9',
        'error Please check your connection',
        'replace /main-menu-customers',
      ]);
      expect(refreshToken).not.toHaveBeenCalled();
    },
  );
});

describe('session renewal', () => {
  it('a refusal before the timer ends the session on a lone login page', async () => {
    await signIn(true);
    startFlow();
    await vi.advanceTimersByTimeAsync(1000);
    renewal.resolve(Outcome.failure(new Failure('Token expired')));
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([
      'version 1.2.9',
      'error Mohon maaf, sesi anda telah berakhir',
      'reset /login',
    ]);
    expect(await store.getString(PrefKeys.TOKEN)).toBeUndefined();
    expect(await store.getBool(PrefKeys.IS_LOGIN)).toBeUndefined();
  });

  it('a renewal that got no answer keeps the session and opens the menu', async () => {
    await signIn(true);
    startFlow();
    await vi.advanceTimersByTimeAsync(1000);
    renewal.resolve(
      Outcome.failure(new Failure('Please check your connection', FailureKind.UNANSWERED)),
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['version 1.2.9', 'replace /main-menu-customers']);
    expect(await store.getString(PrefKeys.TOKEN)).toBe('Bearer t');
    expect(await store.getBool(PrefKeys.IS_LOGIN)).toBe(true);
  });

  it('a refusal after the menu opened is dropped', async () => {
    await signIn(false);
    startFlow();
    await vi.advanceTimersByTimeAsync(3000);
    renewal.resolve(Outcome.failure(new Failure('Token expired')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['version 1.2.9', 'replace /main-menu-sales']);
    expect(await store.getString(PrefKeys.TOKEN)).toBe('Bearer t');
  });
});

describe('store lookup', () => {
  it('a newer store version blocks behind the update popup', async () => {
    await signIn(true);
    startFlow(async () => ({
      localVersion: '1.2.9',
      storeVersion: '1.3.0',
      storeLink: 'https://app.test/',
    }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['version 1.2.9', 'update https://app.test/']);
    expect(refreshToken).not.toHaveBeenCalled();
    expect(preloads).toEqual([]);
  });

  it.each([
    { name: 'fails', lookup: () => Promise.reject(new Error('offline')), after: 3000 },
    { name: 'never answers', lookup: () => new Promise<undefined>(() => {}), after: 8000 },
    {
      name: 'has the same version',
      lookup: async () => ({ localVersion: '1.3.0', storeVersion: '1.3.0', storeLink: '' }),
      after: 3000,
    },
  ])('a store that $name means no update', async ({ lookup, after }) => {
    startFlow(lookup as StoreLookup);
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(events).not.toContain('replace /login');
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toContain('replace /login');
  });
});

it('a stopped flow disposes the renewal it made', async () => {
  await signIn(true);
  const flow = startFlow();
  await vi.advanceTimersByTimeAsync(10);
  expect(renewals).toHaveLength(1);
  const dispose = vi.spyOn(renewals[0] as RefreshTokenViewModel, 'dispose');
  flow.stop();
  expect(dispose).toHaveBeenCalledOnce();
});

it('a stopped flow does nothing more', async () => {
  startFlow().stop();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(events).toEqual([]);
  expect(preloads).toEqual([]);
});

it.each([
  ['1.3.0', '1.2.9', true],
  ['1.3.0', '1.3.0', false],
  ['1.9.5', '1.10.0', false],
  ['1.3', '1.3.0', false],
  ['v2.0 (build 5)', '1.9.9', true],
  ['no version', '1.0.0', false],
  ['1.0.1', 'unknown', true],
])('store %s against installed %s: newer %s', (storeVersion, installed, newer) => {
  expect(isNewerVersion(storeVersion, installed)).toBe(newer);
});
