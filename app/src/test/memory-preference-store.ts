import { CachedPreferenceStore, type PreferenceValue } from '../platform/cached-preference-store';
import type { PreferenceStore } from '../platform/preference-store';
import { MemoryKeyValueStorage } from './memory-key-value-storage';

/** A preference store held in memory only, for tests. */
export function createMemoryPreferenceStore(
  entries: Readonly<Record<string, PreferenceValue>> = {},
): PreferenceStore {
  return new CachedPreferenceStore(
    {
      plain: new MemoryKeyValueStorage(),
      protected: new MemoryKeyValueStorage(),
      protectedKeys: [],
    },
    new Map(Object.entries(entries)),
  );
}
