import type { Outcome } from '../../core/outcome';
import type { News, NewsData } from '../model/news';
import type { NewsRepository } from '../repository/news-repository';
import type { BaseUseCase } from './base-use-case';
import type { NewsQuery } from './input/news-input';

export class NewsUseCase implements BaseUseCase<NewsQuery, News> {
  constructor(private readonly repository: NewsRepository) {}

  execute(query: NewsQuery): Promise<Outcome<News>> {
    return this.repository.get(query);
  }
}

export class DetailNewsUseCase implements BaseUseCase<string, NewsData> {
  constructor(private readonly repository: NewsRepository) {}

  execute(id: string): Promise<Outcome<NewsData>> {
    return this.repository.getDetail(id);
  }
}
