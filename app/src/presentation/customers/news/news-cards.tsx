import { memo, useMemo } from 'react';

import type { NewsData } from '../../../domain/model/news';
import { useNavigator } from '../../navigator/navigator-context';
import { itemPath } from '../../shared/app-paths';
import { lazyScreen } from '../../widgets/lazy-screen';
import { SafeHtml } from '../../widgets/safe-html';
import { ShimmerWidget } from '../../widgets/shimmer-widget';
import { excerptHtml } from './excerpt-html';
import { newsExcerpt } from './news-excerpt';
import { NewsImage } from './news-image';

const DetailNewsView = lazyScreen(async () => (await import('./detail-news-view')).DetailNewsView);

function Byline({ news }: { news: NewsData }) {
  return (
    <p className="text-xs text-grey-text">
      {news.author} | {news.publishOn}
    </p>
  );
}

function Excerpt({ body }: { body: string }) {
  const html = useMemo(() => excerptHtml(newsExcerpt(body)), [body]);
  return <SafeHtml html={html} className="text-text-muted [&_p]:mb-0" />;
}

function useOpenArticle(news: NewsData): () => void {
  const navigator = useNavigator();
  return () =>
    void navigator.pushAt(itemPath({ kind: 'news', id: news.id }), <DetailNewsView id={news.id} />);
}

/** The newest article, large, at the top of the news tab. */
export function LatestNewsCard({ news }: { news: NewsData }) {
  const open = useOpenArticle(news);
  return (
    <button
      type="button"
      onClick={open}
      className="flex w-full flex-col gap-2 rounded-xl p-1 text-left active:bg-primary-splash"
    >
      <NewsImage url={news.imageFullUrl} className="h-[150px] w-full rounded-xl" />
      <Byline news={news} />
      <span className="font-bold">{news.title}</span>
      <Excerpt body={news.body} />
    </button>
  );
}

/** One further article of the news list. */
export const NewsCard = memo(function NewsCard({ news }: { news: NewsData }) {
  const open = useOpenArticle(news);
  return (
    <button
      type="button"
      onClick={open}
      className="flex w-full gap-3 py-3 text-left active:bg-primary-splash"
    >
      <NewsImage url={news.imageFullUrl} className="h-[75px] w-[75px] rounded-lg" />
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <Byline news={news} />
        <span className="font-bold">{news.title}</span>
        <Excerpt body={news.body} />
      </span>
    </button>
  );
});

/** The placeholder of a news card while the list loads. */
export function ShimmerNewsCard() {
  return (
    <div className="flex gap-3 border-b border-divider py-3" data-testid="news-shimmer">
      <ShimmerWidget width={75} height={75} />
      <div className="flex flex-1 flex-col gap-2 pt-1">
        <ShimmerWidget width="70%" height={14} />
        <ShimmerWidget width="90%" height={12} />
      </div>
    </div>
  );
}
