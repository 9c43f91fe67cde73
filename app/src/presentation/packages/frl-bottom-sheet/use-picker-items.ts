import { useMemo } from 'react';

import type { ChannelStream } from '../../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { FrlModel } from './frl-model';

export interface Named {
  readonly id: number;
  readonly name: string;
}

/**
 * A picker's entries from a reference list of a view model: the id as decimal text and
 * the name. No entries while the list has not arrived.
 */
export function usePickerItems(stream: ChannelStream<readonly Named[]>): readonly FrlModel[] {
  const list = useChannelValue(stream);
  return useMemo(
    () => (list ?? []).map((entry) => new FrlModel(String(entry.id), entry.name)),
    [list],
  );
}
