import { token } from '../../core/di';
import type { NewsQuery } from '../usecase/input/news-input';
import type { News, NewsData } from '../model/news';
import type { Outcome } from '../../core/outcome';

export interface NewsRepository {
  get(query: NewsQuery): Promise<Outcome<News>>;
  getDetail(id: string): Promise<Outcome<NewsData>>;
}

export const NewsRepository = token<NewsRepository>('NewsRepository');
