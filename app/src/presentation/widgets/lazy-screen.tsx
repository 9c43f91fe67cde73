import { type ComponentType, lazy, useRef, useState } from 'react';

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
 * A `page` (not a tab section or a dialog) keeps the way back beside its failure.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { page = false }: { page?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const fetchCode = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Asked again on the next use: the failure may have been the connection's.
        loading = undefined;
        failed = true;
        throw new CodeLoadError(error);
      },
    );
    return loading;
  };
  const importer = () => lazy(async () => ({ default: await fetchCode() }));
  // A lazy component keeps its rejected import for good, so the retry and a screen opened
  // again after the failure (another tab and back) each need a fresh one, which imports anew.
  let Lazy = importer();
  const renew = () => {
    if (!failed) return;
    failed = false;
    Lazy = importer();
  };
  function LazyScreen(props: P) {
    // Once per mount, before the first render reads `Lazy`.
    useState(renew);
    // Fixed at mount: a screen that mounted lazily stays the same component when it resolves.
    const Present = useRef(loaded).current;
    return (
      <LazyBoundary onRetry={renew} page={page}>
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
