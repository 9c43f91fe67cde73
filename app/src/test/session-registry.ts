import type { Registry } from '../core/di';
import { Session } from '../core/session';
import { AppPreferences } from '../data/data-sources/app-preferences';
import type { PreferenceStore } from '../platform/preference-store';

/** The preferences over `store`, and the screens' session read from them, as the app has them. */
export function registerSession(registry: Registry, store: PreferenceStore): void {
  registry.registerLazySingleton(AppPreferences, () => new AppPreferences(store));
  registry.registerLazySingleton(Session, () => registry.get(AppPreferences));
}
