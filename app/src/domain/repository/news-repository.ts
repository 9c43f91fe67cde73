import { token } from '../../app/di';
import type { NewsQuery } from '../../data/request/news-request';
import type { News, NewsData } from '../model/news';
import type { Outcome } from '../model/outcome';

export interface NewsRepository {
  get(query: NewsQuery): Promise<Outcome<News>>;
  getDetail(id: string): Promise<Outcome<NewsData>>;
}

export const NewsRepository = token<NewsRepository>('NewsRepository');
