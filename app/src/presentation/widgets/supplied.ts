import type { ComponentType } from 'react';

import { type InterfaceToken, token } from '../../core/di';

/**
 * Something the composition root supplies to a screen that may not import it: screens of two
 * features never import one another, so one that opens the other's screen (or loads a main
 * menu) names it by a token made here, and `app/modules/` registers it. Only tokens made by
 * `supplied` are taken by `useSupplied` (`use-supplied.ts`). The tokens hold no React: the
 * module functions that register them are loaded with the features, before any screen.
 */
export type Supplied<T> = InterfaceToken<T> & { readonly supplied: true };

export function supplied<T>(name: string): Supplied<T> {
  return Object.freeze({ ...token<T>(name), supplied: true as const });
}

/** Loads a screen's code: the composition root registers one per supplied screen. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen supplied by the composition root, registered as the loader of its code. */
export type SuppliedScreen<P> = Supplied<ScreenLoader<P>>;

export function suppliedScreen<P>(name: string): SuppliedScreen<P> {
  return supplied<ScreenLoader<P>>(name);
}
