import type { NewsData } from '../../domain/model/news';
import type { NewsDataResponse } from '../responses/news-response';
import { listOf } from './envelope';

export const NewsDataResponseMapper = {
  /** An absent article (a detail reply without "data") maps to one with empty texts. */
  toDomain(response: NewsDataResponse | null | undefined): NewsData {
    return {
      id: response?.id ?? '',
      title: response?.title ?? '',
      body: response?.body ?? '',
      author: response?.author ?? '',
      publishOn: response?.publish_on ?? '',
      imageFullUrl: response?.image_full_url ?? '',
    };
  },
};

export const NewsResponseMapper = listOf(NewsDataResponseMapper);
