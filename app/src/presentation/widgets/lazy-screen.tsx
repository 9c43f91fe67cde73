import { type ComponentType, lazy } from 'react';

import { CodeLoadError } from './code-load-error';
import { LazyBoundary } from './lazy-boundary';

/**
 * A screen or section loaded on first use, so that it is its own chunk; the page stays
 * white until its code has arrived, and a failed load can be retried.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const importer = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new CodeLoadError(error);
      }
    });
  // A lazy component keeps its rejected import for good, so a retry needs a fresh one.
  let Lazy = importer();
  const retry = () => {
    Lazy = importer();
  };
  return function LazyScreen(props: P) {
    return <LazyBoundary onRetry={retry}>{() => <Lazy {...props} />}</LazyBoundary>;
  };
}
