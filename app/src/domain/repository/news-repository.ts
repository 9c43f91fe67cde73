import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { News, NewsData } from '../model/news';
import type { NewsQuery } from '../usecase/input/news-input';

export interface NewsRepository {
  get(query: NewsQuery): Promise<Outcome<News>>;
  getDetail(id: string): Promise<Outcome<NewsData>>;
}

export const NewsRepository = token<NewsRepository>('NewsRepository');
