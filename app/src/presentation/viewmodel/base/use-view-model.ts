import { useEffect, useReducer, useRef } from 'react';

import type { Token } from '../../../core/di';
import { useRegistry } from '../../registry-context';

interface Disposable {
  dispose(): void;
}

interface Holder<T> {
  model: T;
  disposed: boolean;
}

/**
 * The screen's own view model, made by the registry of the screen's context: created when
 * the screen mounts and disposed when it unmounts. React StrictMode unmounts and remounts
 * once in development; the remount gets a fresh model (the disposed one has closed
 * channels) and the screen re-renders with it, so a disposed model is never used after
 * the remount.
 */
export function useViewModel<T extends Disposable>(token: Token<T>): T {
  const registry = useRegistry();
  const create = () => registry.get(token);
  const holder = useRef<Holder<T> | null>(null);
  holder.current ??= { model: create(), disposed: false };
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const current = holder.current as Holder<T>;
    if (current.disposed) {
      current.model = create();
      current.disposed = false;
      refresh();
    }
    const model = current.model;
    return () => {
      current.disposed = true;
      model.dispose();
    };
    // The model belongs to the mounted screen; a new `create` must not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return holder.current.model;
}
