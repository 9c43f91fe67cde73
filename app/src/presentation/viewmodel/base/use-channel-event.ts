import { useEffect, useLayoutEffect, useRef } from 'react';

import { postFrame } from '../../post-frame';
import type { ChannelListener, ChannelStream } from './latest-value-channel';

/**
 * Reacts to the items a channel receives while the screen is mounted, each after the
 * current frame (dialogs, snack bars and navigation never start during a render).
 *
 * The item the channel already holds when the screen starts listening is not handed over:
 * it is the result of an earlier submission, and replaying it would repeat an old
 * "Berhasil" or navigation when a screen is mounted again. Reactions still pending at
 * unmount are cancelled. The handlers may change on every render; the latest ones run.
 */
export function useChannelEvent<T>(stream: ChannelStream<T>, handlers: ChannelListener<T>): void {
  const current = useRef(handlers);
  useLayoutEffect(() => {
    current.current = handlers;
  });

  useEffect(() => {
    const pending = new Set<() => void>();
    const schedule = (react: () => void) => {
      const cancel = postFrame(() => {
        pending.delete(cancel);
        react();
      });
      pending.add(cancel);
    };
    let replaying = true;
    const stop = stream.listen({
      onValue: (value) => {
        if (!replaying) schedule(() => current.current.onValue?.(value));
      },
      onError: (error) => {
        if (!replaying) schedule(() => current.current.onError?.(error));
      },
    });
    replaying = false;
    return () => {
      stop();
      for (const cancel of pending) cancel();
    };
  }, [stream]);
}
