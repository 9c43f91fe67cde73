import { useCallback, useRef, useState } from 'react';

import type { Outcome } from '../../../core/outcome';
import type { ChannelStream } from '../../viewmodel/base/latest-value-channel';
import type { FrlModel } from './frl-model';
import { PICKER_READY, type PickerStatus } from './picker-status';
import { type Named, usePickerItems } from './use-picker-items';

export interface PickerList {
  readonly items: readonly FrlModel[];
  readonly status: PickerStatus;
  /**
   * Runs a load of the list (the view model publishes its entries); the status follows
   * the latest load only, and a failure's retry runs that same load again.
   */
  readonly load: (call: () => Promise<Outcome<unknown>>) => Promise<void>;
  /** A choice above voided the list: no load is awaited any longer. */
  readonly reset: () => void;
}

/** A picker's entries from a view model's list together with how its latest load went. */
export function usePickerList(stream: ChannelStream<readonly Named[]>): PickerList {
  const items = usePickerItems(stream);
  const [status, setStatus] = useState<PickerStatus>(PICKER_READY);
  const latest = useRef(0);

  const load = useCallback(async (call: () => Promise<Outcome<unknown>>): Promise<void> => {
    const own = ++latest.current;
    setStatus({ kind: 'loading' });
    const outcome = await call();
    if (own !== latest.current) return;
    setStatus(
      outcome.ok
        ? PICKER_READY
        : { kind: 'failed', message: outcome.failure.message, retry: () => void load(call) },
    );
  }, []);

  const reset = useCallback(() => {
    latest.current += 1;
    setStatus(PICKER_READY);
  }, []);

  return { items, status, load, reset };
}
