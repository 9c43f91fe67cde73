import { createContext, useContext } from 'react';

import type { Registry } from '../core/di';

/**
 * The service registry that screens take their view models and services from: the
 * application's own at the root, a test's own in screen tests.
 */
export const RegistryContext = createContext<Registry | undefined>(undefined);

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No service registry: render screens inside a RegistryContext');
  return registry;
}
