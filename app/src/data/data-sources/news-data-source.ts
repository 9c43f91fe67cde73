import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type { NewsQuery } from '../request/news-request';
import type { NewsDetailResponse, NewsResponse } from '../responses/news-response';
import type { LocalDataSource } from './local-data-source';

export interface NewsDataSource {
  get(query: NewsQuery): Promise<NewsResponse>;
  getDetail(id: string): Promise<NewsDetailResponse>;
}

export const NewsDataSource = token<NewsDataSource>('NewsDataSource');

export class NewsDataSourceImpl implements NewsDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly local: LocalDataSource,
  ) {}

  async get(query: NewsQuery): Promise<NewsResponse> {
    return this.client.newsList(await this.local.getCurrentToken(), query);
  }

  async getDetail(id: string): Promise<NewsDetailResponse> {
    return this.client.getNewsDetail(await this.local.getCurrentToken(), id);
  }
}
