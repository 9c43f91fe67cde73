import { describe, expect, it, vi } from 'vitest';

import { initNewsModel } from '../../../app/modules/content-modules';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { NewsData } from '../../../domain/model/news';
import { NewsRepository } from '../../../domain/repository/news-repository';
import { wiredViewModel } from '../../../test/wired-view-model';
import type { FlowState } from '../../packages/state-renderer/flow-state';
import { NewsViewModel } from './news-view-model';

function article(id: number): NewsData {
  return {
    id: String(id),
    title: `T${id}`,
    body: '',
    author: 'Admin',
    publishOn: '2024-02-05',
    imageFullUrl: '',
  };
}

const articles = (count: number) => Array.from({ length: count }, (_, i) => article(i));

function setup(...pages: number[]) {
  const get = vi.fn();
  for (const count of pages) get.mockResolvedValueOnce(Outcome.value({ data: articles(count) }));
  const repository = {
    get,
    getDetail: vi.fn((id: string) => Promise.resolve(Outcome.value(article(Number(id))))),
  };
  const viewModel = wiredViewModel(initNewsModel, NewsRepository, repository, NewsViewModel);
  return { repository, viewModel };
}

describe('NewsViewModel', () => {
  it.each([
    { name: 'a short first page', pages: [4], reached: [true] },
    { name: 'an empty first page', pages: [0], reached: [true] },
    {
      name: 'a full page, then a longer one that brings nothing new',
      pages: [10, 10],
      reached: [false, true],
    },
    { name: 'two full pages', pages: [10, 20], reached: [false, false] },
    { name: 'a full page, then a partial one', pages: [10, 15], reached: [false, true] },
  ])('tells whether the end is reached after $name', async ({ pages, reached }) => {
    const { repository, viewModel } = setup(...pages);
    const seen: boolean[] = [];
    for (const [index] of pages.entries()) {
      if (index > 0) viewModel.setSum();
      await viewModel._get();
      seen.push(viewModel.hasReachedMax);
    }
    expect(seen).toEqual(reached);
    expect(repository.get).toHaveBeenLastCalledWith({ start: 0, length: 10 * pages.length });
  });

  it.each([
    { name: 'a full page asked again brings the same count', pages: [10, 10], reached: false },
    { name: 'a partial page asked again', pages: [6, 6], reached: true },
    { name: 'a full page asked again now falls short', pages: [10, 9], reached: true },
  ])('a refresh at the same length: $name', async ({ pages, reached }) => {
    const { viewModel } = setup(...pages);
    for (let left = pages.length; left > 0; left -= 1) await viewModel._get();
    expect(viewModel.hasReachedMax).toBe(reached);
  });

  it('a longer page after a refresh still finds the end when it brings nothing new', async () => {
    const { viewModel } = setup(10, 10, 10);
    await viewModel._get();
    await viewModel._get();
    viewModel.setSum();
    await viewModel._get();
    expect(viewModel.hasReachedMax).toBe(true);
  });

  it('shows the reply to the latest load when an earlier one answers after it', async () => {
    const { repository, viewModel } = setup();
    let answerFirst: (outcome: unknown) => void = () => {};
    repository.get
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(Outcome.value({ data: articles(20) }));
    const refresh = viewModel._get();
    viewModel.setSum();
    await viewModel._get();
    answerFirst(Outcome.value({ data: articles(10) }));
    await refresh;
    expect(viewModel.outputNews.latest()).toEqual({ kind: 'value', value: articles(20) });
    expect([viewModel.lastCount, viewModel.hasReachedMax]).toEqual([20, false]);
  });

  it('keeps the list and the paging state after a failed load', async () => {
    const { repository, viewModel } = setup(10);
    await viewModel._get();
    repository.get.mockResolvedValueOnce(Outcome.failure(new Failure('Gagal')));
    viewModel.setSum();
    await viewModel._get();
    expect(viewModel.outputNews.latest()).toEqual({ kind: 'value', value: articles(10) });
    expect([viewModel.lastCount, viewModel.hasReachedMax]).toEqual([10, false]);
    expect(viewModel.outputState.latest()).toMatchObject({ value: { message: 'Gagal' } });
  });

  it('loads the article named by newsId and publishes it before the content state', async () => {
    const { repository, viewModel } = setup();
    const events: string[] = [];
    viewModel.outputState.listen({
      onValue: (state: FlowState) => events.push(state.constructor.name),
    });
    viewModel.outputDetail.listen({ onValue: (news) => events.push(`article ${news.id}`) });
    viewModel.newsId = '7';
    await viewModel.getDetailNews();
    expect(repository.getDetail).toHaveBeenCalledWith('7');
    expect(events).toEqual(['LoadingState', 'article 7', 'ContentState']);
  });
});
