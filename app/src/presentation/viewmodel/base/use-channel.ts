import { useCallback, useSyncExternalStore } from 'react';

import type { ChannelItem, ChannelStream } from './latest-value-channel';

/** The latest item of a channel (value or error); the component re-renders on each new one. */
export function useChannel<T>(stream: ChannelStream<T>): ChannelItem<T> | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => stream.listen({ onValue: onChange, onError: onChange }),
    [stream],
  );
  const latest = useCallback(() => stream.latest(), [stream]);
  return useSyncExternalStore(subscribe, latest, latest);
}

/** The latest value of a channel, or undefined before the first value or after an error. */
export function useChannelValue<T>(stream: ChannelStream<T>): T | undefined {
  const item = useChannel(stream);
  return item?.kind === 'value' ? item.value : undefined;
}
