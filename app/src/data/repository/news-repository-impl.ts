import type { Outcome } from '../../core/outcome';
import type { News, NewsData } from '../../domain/model/news';
import type { NewsRepository } from '../../domain/repository/news-repository';
import type { NewsDataSource } from '../data-sources/news-data-source';
import { NewsDataResponseMapper, NewsResponseMapper } from '../mapper/news-mapper';
import type { NetworkInfo } from '../network/network-info';
import type { NewsQuery } from '../request/news-request';
import { BaseRepository } from './base-repository';

export class NewsRepositoryImpl extends BaseRepository implements NewsRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: NewsDataSource,
  ) {
    super(networkInfo);
  }

  /** The paged list is taken whatever "success" says. */
  get(query: NewsQuery): Promise<Outcome<News>> {
    return this.unchecked(() => this.dataSource.get(query), NewsResponseMapper.toDomain);
  }

  getDetail(id: string): Promise<Outcome<NewsData>> {
    return this.value(
      () => this.dataSource.getDetail(id),
      (reply) => NewsDataResponseMapper.toDomain(reply.data),
    );
  }
}
