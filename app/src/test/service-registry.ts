import { initAppModule } from '../app/app-module';
import { Registry } from '../app/di';
import { createTestPlatform } from '../platform/platform';
import { PreferenceStore } from '../platform/preference-store';

/**
 * The application's registry, filled as at start, talking to the reference service at
 * `origin`; `token` (bare) is stored as the signed-in user's session.
 */
export async function registryFor(origin: string, token?: string): Promise<Registry> {
  const registry = new Registry();
  await initAppModule(registry, createTestPlatform(), { baseUrl: `${origin}/api/` });
  if (token !== undefined) {
    await registry.get(PreferenceStore).setString('TOKEN', `Bearer ${token}`);
  }
  return registry;
}
