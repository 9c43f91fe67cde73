import { type ComponentType, lazy, useState } from 'react';

import { CodeLoadError } from './code-load-error';
import { LazyBoundary } from './lazy-boundary';

/**
 * A screen or section loaded on first use, so that it is its own chunk; the page stays
 * white until its code has arrived, and a failed load can be retried. A `page` (not a tab
 * section or a dialog) keeps a bar with the way back beside its failure.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { page = false }: { page?: boolean } = {},
): ComponentType<P> {
  let failed = false;
  const importer = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        throw new CodeLoadError(error);
      }
    });
  // A lazy component keeps its rejected import for good, so the retry and a screen opened
  // again after the failure (another tab and back) each need a fresh one, which imports anew.
  let Lazy = importer();
  const renew = () => {
    if (!failed) return;
    failed = false;
    Lazy = importer();
  };
  return function LazyScreen(props: P) {
    // Once per mount, before the first render reads `Lazy`.
    useState(renew);
    return (
      <LazyBoundary onRetry={renew} page={page}>
        {() => <Lazy {...props} />}
      </LazyBoundary>
    );
  };
}
