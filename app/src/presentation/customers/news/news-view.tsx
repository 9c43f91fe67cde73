import { useCallback, useEffect, useMemo, useState } from 'react';

import { useItemChanged } from '../../shared/item-changed';
import { useLoadFailure } from '../../shared/load-failure';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { NewsViewModel } from '../../viewmodel/news/news-view-model';
import { EmptyWidget } from '../../widgets/empty-widget';
import { LoadFailureView } from '../../widgets/load-failure-view';
import { ScrollArea } from '../../widgets/scroll-area';
import { Spinner } from '../../widgets/spinner';
import { VirtualList } from '../../widgets/virtual-list';
import { LatestNewsCard, NewsCard, ShimmerNewsCard } from './news-cards';

const PLACEHOLDERS = 6;
const NOTHING = 'Tidak ada data ditemukan';

/** The "News" tab: the newest article on top, the others in a list that pages at its end. */
export function NewsView() {
  const viewModel = useViewModel(NewsViewModel);
  const news = useChannelValue(viewModel.outputNews);
  // Held as state: a list drawn in the same commit as its scroller gets it on the next render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const { failure, watch } = useLoadFailure(viewModel);
  const load = useCallback(
    () => watch(() => viewModel._get(), viewModel.outputNews),
    [viewModel, watch],
  );

  useEffect(() => {
    void load();
  }, [load]);
  // A published article arrives as a push: the pages already shown are asked for again.
  useItemChanged(['news'], () => void viewModel.quietly(() => viewModel._get()));

  const nextPage = () => {
    viewModel.setSum();
    void load();
  };

  const latest = news?.[0];
  // The same array until the next list arrives: the virtual list places its rows once per list.
  const rest = useMemo(() => news?.slice(1) ?? [], [news]);
  return (
    <div className="flex h-full flex-col bg-white px-4 pt-4">
      <h1 className="mb-3 text-lg font-bold">News Terbaru</h1>
      <ScrollArea
        className="flex-1"
        scrollRef={setScroller}
        onRefresh={load}
        onEndReached={nextPage}
        loaded={viewModel.hasReachedMax ? undefined : news?.length}
        label="Daftar berita"
      >
        {/* Inside the scrolling area, so that a pull from the headline refreshes as well. */}
        {latest && (
          <div className="border-b border-divider pb-3">
            <LatestNewsCard news={latest} />
          </div>
        )}
        {news === undefined && failure !== undefined ? (
          <LoadFailureView message={failure} onRetry={() => void load()} />
        ) : news === undefined ? (
          Array.from({ length: PLACEHOLDERS }, (_, index) => <ShimmerNewsCard key={index} />)
        ) : rest.length === 0 ? (
          <EmptyWidget message={NOTHING} />
        ) : (
          <>
            <VirtualList
              items={rest}
              itemKey={(item, index) => (item.id !== '' ? `n${item.id}` : `i${index}`)}
              scrollElement={scroller}
              estimateSize={100}
              label="Berita lainnya"
              renderItem={(item) => (
                <div className="border-b border-divider">
                  <NewsCard news={item} />
                </div>
              )}
            />
            {!viewModel.hasReachedMax && (
              <div className="flex justify-center py-4" data-testid="news-more">
                <Spinner label="Memuat berita" />
              </div>
            )}
          </>
        )}
      </ScrollArea>
    </div>
  );
}
