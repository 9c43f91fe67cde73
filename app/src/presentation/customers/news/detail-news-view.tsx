import { useEffect } from 'react';

import type { NewsData } from '../../../domain/model/news';
import { useItemChanged } from '../../shared/item-changed';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useScreenWidget } from '../../viewmodel/base/use-screen-widget';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { NewsViewModel } from '../../viewmodel/news/news-view-model';
import { AppBar } from '../../widgets/app-bar';
import { SafeHtml } from '../../widgets/safe-html';
import { NewsImage } from './news-image';

function Article({ news }: { news: NewsData }) {
  return (
    <article className="flex flex-col gap-3 p-4">
      <NewsImage url={news.imageFullUrl} fit="whole" className="w-full rounded-xl" />
      <p className="text-xs text-grey-text">
        {news.author} | {news.publishOn}
      </p>
      <h2 className="text-xl font-bold">{news.title}</h2>
      <SafeHtml html={news.body} />
    </article>
  );
}

/** One whole article. */
export function DetailNewsView({ id }: { id: string }) {
  const viewModel = useViewModel(NewsViewModel);
  const news = useChannelValue(viewModel.outputDetail);

  useEffect(() => {
    viewModel.newsId = id;
    void viewModel.getDetailNews();
  }, [viewModel, id]);
  useItemChanged(
    [{ kind: 'news', id }],
    () => void viewModel.quietly(() => viewModel.getDetailNews()),
  );

  const body = useScreenWidget(viewModel.outputState, news && <Article news={news} />, () => {});
  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Detail News" />
      {/* Focusable: an article may hold no link, and the keyboard must scroll it. */}
      <main tabIndex={0} aria-label="Detail News" className="min-h-0 flex-1 overflow-y-auto">
        {body}
      </main>
    </div>
  );
}
