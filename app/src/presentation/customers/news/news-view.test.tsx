import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initNewsModel } from '../../../app/modules/content-modules';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { NewsData } from '../../../domain/model/news';
import { NewsRepository } from '../../../domain/repository/news-repository';
import { mountScreen, stubLayout } from '../../../test/mount-screen';
import { topSnackBars } from '../../snack-bar/snack-bar-controller';
import { DetailNewsView } from './detail-news-view';
import { LatestNewsCard, NewsCard } from './news-cards';
import { NewsView } from './news-view';

const news = { get: vi.fn(), getDetail: vi.fn() };

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(NewsRepository, () => news);
  initNewsModel(registry);
});

beforeEach(() => {
  news.get.mockReset();
  news.getDetail.mockReset();
  stubLayout({ viewport: 600, row: 100 });
  // Content taller than the screen unless a test says otherwise: no page is asked for
  // until the end is scrolled to.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
});

function article(id: number, body = `<p>Isi ${id}</p>`): NewsData {
  return {
    id: String(id),
    title: `Berita ${id}`,
    body,
    author: 'Admin',
    publishOn: '2024-02-05',
    imageFullUrl: '',
  };
}

const articles = (count: number) => Array.from({ length: count }, (_, i) => article(i + 1));

function serve(...pages: number[]) {
  for (const count of pages)
    news.get.mockResolvedValueOnce(Outcome.value({ data: articles(count) }));
}

function scrollTo(top: number) {
  const scroller = screen.getByLabelText('Daftar berita');
  vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(5000);
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const scrollToEnd = () => scrollTo(5000 - 600);

describe('NewsView', () => {
  it('shows six placeholders while the first page loads', () => {
    news.get.mockReturnValue(new Promise(() => {}));
    mountScreen(<NewsView />, registry);
    expect(screen.getAllByTestId('news-shimmer')).toHaveLength(6);
  });

  it('offers a retry with the message in place of the placeholders when the first load fails', async () => {
    news.get.mockResolvedValueOnce(Outcome.failure(new Failure('Berita gagal dimuat')));
    serve(2);
    const bars = vi.spyOn(topSnackBars, 'show');
    mountScreen(<NewsView />, registry);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent('Berita gagal dimuat');
    expect(screen.queryByTestId('news-shimmer')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Berita 2')).toBeInTheDocument();
    // The message in place is the whole report: no red bar beside it.
    expect(bars).not.toHaveBeenCalled();
  });

  it('shows a single article as the latest, with nothing below it', async () => {
    serve(1);
    mountScreen(<NewsView />, registry);
    expect(await screen.findByText('Berita 1')).toBeInTheDocument();
    expect(screen.getByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it('drops the "more" row after a load that brings nothing new, yet asks again at the end', async () => {
    serve(10, 10, 10);
    mountScreen(<NewsView />, registry);
    expect(await screen.findByText('Berita 2')).toBeInTheDocument();
    expect(screen.getByTestId('news-more')).toBeInTheDocument();
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('news-more')).not.toBeInTheDocument());
    expect(news.get).toHaveBeenLastCalledWith({ start: 0, length: 20 });
    scrollTo(0);
    scrollToEnd();
    await waitFor(() => expect(news.get).toHaveBeenLastCalledWith({ start: 0, length: 30 }));
  });

  it('renders an excerpt cut inside a tag without running anything', () => {
    const body = `<p>${'a'.repeat(20)}</p><img src="x" onerror="alert(1)"><p>more text here</p>`;
    mountScreen(<LatestNewsCard news={article(1, body)} />, registry);
    const card = screen.getByRole('button', { name: /Berita 1/ });
    expect(card.innerHTML).not.toContain('onerror');
    expect(card).toHaveTextContent('a'.repeat(20));
  });

  it.each([
    { name: 'the latest card', Card: LatestNewsCard },
    { name: 'a list card', Card: NewsCard },
  ])('keeps the text but not the links of an excerpt in $name', ({ Card }) => {
    mountScreen(
      <Card news={article(1, '<p>Baca <a href="https://x.id">ini</a> dulu</p>')} />,
      registry,
    );
    const card = screen.getByRole('button', { name: /Berita 1/ });
    expect(within(card).queryByRole('link')).not.toBeInTheDocument();
    expect(card).toHaveTextContent('Baca ini dulu');
  });

  it('opens the article and shows its whole body', async () => {
    serve(2);
    news.getDetail.mockResolvedValue(Outcome.value(article(2, '<p>Seluruh isi berita</p>')));
    mountScreen(<NewsView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: /Berita 2/ }));
    expect(await screen.findByText('Seluruh isi berita')).toBeInTheDocument();
    expect(news.getDetail).toHaveBeenCalledWith('2');
  });
});

describe('DetailNewsView', () => {
  it('shows a failed load in a snack bar over an empty page', async () => {
    news.getDetail.mockResolvedValue(Outcome.failure(new Failure('Berita tidak ditemukan')));
    mountScreen(<DetailNewsView id="5" />, registry);
    expect(await screen.findByText('Berita tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Detail News' })).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });
});
