import type { ComponentType } from 'react';

import { type InterfaceToken, token } from '../../core/di';
import { useRegistry } from '../registry-context';

/**
 * A screen that the composition root supplies to a screen that may not import it: screens
 * of two features never import one another, so one that opens the other's screen names it
 * by this token, and `app/modules/` registers the screen, loaded on demand.
 */
export type SuppliedScreen<P> = InterfaceToken<ComponentType<P>>;

export function suppliedScreen<P>(name: string): SuppliedScreen<P> {
  return token<ComponentType<P>>(name);
}

/** The screen registered for `screen` in the registry of the screen's context. */
export function useSuppliedScreen<P>(screen: SuppliedScreen<P>): ComponentType<P> {
  return useRegistry().get(screen);
}
