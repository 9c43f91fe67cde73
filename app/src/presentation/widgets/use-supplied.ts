import type { ComponentType } from 'react';

import type { Registry } from '../../core/di';
import { useRegistry } from '../registry-context';
import { lazyScreen } from './lazy-screen';
import type { ScreenLoader, Supplied, SuppliedScreen } from './supplied';

/** What is registered for `entry` in the registry of the screen's context. */
export function useSupplied<T>(entry: Supplied<T>): T {
  return useRegistry().get(entry);
}

// One lazy component per loader, so that a screen keeps its component across renders.
const screens = new WeakMap<ScreenLoader<never>, ComponentType<never>>();

/** The supplied screen, loaded on demand when it is first drawn. */
export function useSuppliedScreen<P extends object>(screen: SuppliedScreen<P>): ComponentType<P> {
  return screenOf(useSupplied(screen));
}

/** `useSuppliedScreen` outside a component, from the registry given. */
export function suppliedScreenIn<P extends object>(
  registry: Registry,
  screen: SuppliedScreen<P>,
): ComponentType<P> {
  return screenOf(registry.get(screen));
}

function screenOf<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  let component = screens.get(load as ScreenLoader<never>) as ComponentType<P> | undefined;
  if (!component) {
    // Supplied screens are pages: a failure to load their code keeps a way back.
    component = lazyScreen(load, { page: true });
    screens.set(load as ScreenLoader<never>, component as ComponentType<never>);
  }
  return component;
}
