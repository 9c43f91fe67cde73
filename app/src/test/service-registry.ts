import {
  createUser,
  type RunningService,
  type TestUser,
  type TestUserOptions,
  tokenFor,
} from '@tamiro/service/testing';

import { initAppModule } from '../app/app-module';
import { Registry } from '../core/di';
import { FeatureModules } from '../core/feature-modules';
import type { Outcome } from '../core/outcome';
import { PrefKeys } from '../core/pref-keys';
import type { Platform } from '../platform/platform';
import { MemoryKeyValueStorage } from './memory-key-value-storage';
import { createTestPlatform } from './test-platform';

/** The reference service (its origin as `url`) or a scripted server (its API `baseUrl`). */
export type Backend = { readonly url: string } | { readonly baseUrl: string };

const baseUrlOf = (backend: Backend): string =>
  'baseUrl' in backend ? backend.baseUrl : `${backend.url}/api/`;

/**
 * The application's registry, filled as at start, talking to `backend`; `token` (bare) is
 * the signed-in user's session, stored before the start as after a restart.
 */
export async function registryFor(
  backend: Backend,
  token?: string,
  platform: Partial<Platform> = {},
): Promise<Registry> {
  const registry = new Registry();
  const stored: [string, string][] =
    token === undefined ? [] : [[PrefKeys.TOKEN, JSON.stringify(`Bearer ${token}`)]];
  await initAppModule(
    registry,
    createTestPlatform({ protectedStorage: new MemoryKeyValueStorage(stored), ...platform }),
    { baseUrl: baseUrlOf(backend) },
  );
  await registry.get(FeatureModules)();
  return registry;
}

/** A new user of the reference service and the registry of the app signed in as them. */
export async function signedInRegistry(
  service: RunningService,
  options: TestUserOptions = {},
): Promise<{ user: TestUser; registry: Registry }> {
  const user = await createUser(service, options);
  return { user, registry: await registryFor(service, tokenFor(service, user.id)) };
}

/** The value of an outcome; fails the test with the failure's message otherwise. */
export function valueOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(`expected a value, got "${outcome.failure.message}"`);
  return outcome.value;
}
