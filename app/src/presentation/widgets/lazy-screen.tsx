import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen pushed with arguments, loaded on first use so that it is its own chunk; the
 * page stays white until its code has arrived.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="h-full bg-white" />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
