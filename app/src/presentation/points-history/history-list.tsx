import { type Key, type ReactNode, useCallback, useEffect, useState } from 'react';

import type { Outcome } from '../../core/outcome';
import { type ChangeFilter, useItemChanged } from '../shared/item-changed';
import { useLoadFailure } from '../shared/load-failure';
import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import type { PagedViewModel } from '../viewmodel/base/paged-view-model';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { AppBar } from '../widgets/app-bar';
import { EmptyWidget } from '../widgets/empty-widget';
import { LoadFailureView } from '../widgets/load-failure-view';
import { ScrollArea } from '../widgets/scroll-area';
import { VirtualList } from '../widgets/virtual-list';

const PLACEHOLDERS = 6;

interface HistoryListProps<T> {
  readonly title: string;
  /** A bold heading above the list, where the screen has one. */
  readonly heading?: string;
  readonly viewModel: PagedViewModel & { _get(): Promise<Outcome<unknown>> };
  readonly items: ChannelStream<readonly T[]>;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T) => ReactNode;
  /** One placeholder row, of the height of a real one. */
  readonly placeholder: ReactNode;
  readonly estimateSize: number;
  /** The changes that make the list load again, in the background. */
  readonly follows: ChangeFilter;
}

/**
 * A points history: loaded when the screen starts and one page longer at each end of the
 * list; placeholders until the first list, or the failure with a retry in their place.
 */
export function HistoryList<T>({
  title,
  heading,
  viewModel,
  items,
  itemKey,
  renderItem,
  placeholder,
  estimateSize,
  follows,
}: HistoryListProps<T>) {
  const list = useChannelValue(items);
  // Held as state: a list drawn in the same commit as its scroller gets it on the next render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { failure, watch } = useLoadFailure(viewModel);
  const load = useCallback(() => watch(() => viewModel._get(), items), [viewModel, items, watch]);
  useEffect(() => {
    void load();
  }, [load]);
  useItemChanged(follows, () => void viewModel.quietly(() => viewModel._get()));
  const nextPage = () => {
    viewModel.setSum();
    void load();
  };

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title={title} />
      <ScrollArea
        className="flex-1"
        scrollRef={setScroller}
        onEndReached={nextPage}
        loaded={list?.length}
        label={title}
      >
        <div className="px-4 pb-4">
          {heading && <h2 className="pt-4 pb-2 text-base font-bold">{heading}</h2>}
          {list === undefined && failure !== undefined ? (
            <LoadFailureView message={failure} onRetry={() => void load()} />
          ) : list === undefined ? (
            <div aria-hidden="true" className="divide-y divide-divider">
              {Array.from({ length: PLACEHOLDERS }, (_, index) => (
                <div key={index}>{placeholder}</div>
              ))}
            </div>
          ) : list.length === 0 ? (
            <EmptyWidget message="Tidak ada data ditemukan" />
          ) : (
            <VirtualList
              items={list}
              itemKey={itemKey}
              scrollElement={scroller}
              estimateSize={estimateSize}
              label={title}
              renderItem={(item, index) => (
                <div className={index === 0 ? '' : 'border-t border-divider'}>
                  {renderItem(item)}
                </div>
              )}
            />
          )}
        </div>
      </ScrollArea>
    </div>
  );
}
