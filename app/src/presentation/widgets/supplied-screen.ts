import type { ComponentType } from 'react';

import { lazyScreen } from './lazy-screen';
import { type ScreenLoader, type SuppliedScreen, useSupplied } from './supplied';

// One lazy component per loader, so that a screen keeps its component across renders.
const screens = new WeakMap<ScreenLoader<never>, ComponentType<never>>();

/** The supplied screen, loaded on demand when it is first drawn. */
export function useSuppliedScreen<P extends object>(screen: SuppliedScreen<P>): ComponentType<P> {
  const load = useSupplied(screen);
  let component = screens.get(load as ScreenLoader<never>) as ComponentType<P> | undefined;
  if (!component) {
    component = lazyScreen(load);
    screens.set(load as ScreenLoader<never>, component as ComponentType<never>);
  }
  return component;
}
