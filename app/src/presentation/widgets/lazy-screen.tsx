import { type ComponentType, lazy, useRef } from 'react';

import { CodeLoadError } from './code-load-error';
import { LazyBoundary } from './lazy-boundary';

/** A screen whose code is fetched on first use, or ahead of it with `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now; resolves when it is in or failed (a failure shows when it opens). */
  readonly preload: () => Promise<void>;
};

/**
 * A screen or section loaded on first use, so that it is its own chunk; the page stays
 * white until its code has arrived, and a failed load can be retried. A screen whose code
 * arrived before it mounts (preloaded, or shown before) is drawn in the same commit: a lazy
 * component always suspends once, and React then waits up to 300 ms before it reveals it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Asked again on the next use: the failure may have been the connection's.
        loading = undefined;
        throw new CodeLoadError(error);
      },
    );
    return loading;
  };
  const importer = () => lazy(async () => ({ default: await fetchCode() }));
  // A lazy component keeps its rejected import for good, so a retry needs a fresh one.
  let Lazy = importer();
  const retry = () => {
    Lazy = importer();
  };
  function LazyScreen(props: P) {
    // Fixed at mount: a screen that mounted lazily stays the same component when it resolves.
    const Present = useRef(loaded).current;
    return (
      <LazyBoundary onRetry={retry}>
        {() => (Present ? <Present {...props} /> : <Lazy {...props} />)}
      </LazyBoundary>
    );
  }
  const preload = () =>
    fetchCode().then(
      () => {},
      () => {},
    );
  return Object.assign(LazyScreen, { preload });
}
