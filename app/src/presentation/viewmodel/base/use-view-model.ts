import { useEffect, useReducer, useState } from 'react';

interface Disposable {
  dispose(): void;
}

/**
 * The screen's own view model: created when the screen mounts and disposed when it
 * unmounts. React StrictMode unmounts and remounts once in development; the remount
 * gets a fresh model (the disposed one has closed channels) and the screen re-renders
 * with it, so a disposed model is never used after the remount.
 */
export function useViewModel<T extends Disposable>(create: () => T): T {
  const [holder] = useState(() => ({ model: create(), disposed: false }));
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (holder.disposed) {
      holder.model = create();
      holder.disposed = false;
      refresh();
    }
    const model = holder.model;
    return () => {
      holder.disposed = true;
      model.dispose();
    };
    // The model belongs to the mounted screen; a new `create` must not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  return holder.model;
}
