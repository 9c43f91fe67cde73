import { token } from './di';

/**
 * Loads the code of the features (their view models and the data layer under them) and
 * registers it; resolves once they can be taken from the registry. The first call starts
 * the load, later calls share it; a load that failed (no network) is tried again.
 */
export type FeatureModules = () => Promise<void>;

export const FeatureModules = token<FeatureModules>('FeatureModules');

/** `load` run once: its promise is shared until it settles, and kept when it succeeds. */
export function once(load: () => Promise<void>): FeatureModules {
  let pending: Promise<void> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
