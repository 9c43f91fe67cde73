import { useCallback, useSyncExternalStore } from 'react';

import type { FormRecordStream } from './form-record';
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

/** The current value of a form record; the component re-renders on each change. */
export function useFormRecord<T>(record: FormRecordStream<T>): T {
  return useRecordPart(
    record,
    useCallback((value: T) => value, []),
  );
}

/**
 * One field of a form record; the component re-renders only when that field changes, not
 * on every key typed into another field.
 */
export function useFormField<T, K extends keyof T>(record: FormRecordStream<T>, key: K): T[K] {
  return useRecordPart(
    record,
    useCallback((value: T) => value[key], [key]),
  );
}

function useRecordPart<T, P>(record: FormRecordStream<T>, read: (value: T) => P): P {
  const subscribe = useCallback(
    (onChange: () => void) => record.listen({ onValue: onChange }),
    [record],
  );
  const part = useCallback(() => read(record.value), [record, read]);
  return useSyncExternalStore(subscribe, part, part);
}
