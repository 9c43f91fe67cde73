import type { NewsQuery } from '../../request/news-request';
import type { NotificationQuery } from '../../request/notification-request';
import { MessageResponse } from '../../responses/base-response';
import { NewsDetailResponse, NewsResponse } from '../../responses/news-response';
import {
  NotificationMarksResponse,
  NotificationResponse,
} from '../../responses/notification-response';
import { FaqResponse, WebInfoResponse } from '../../responses/web-info-response';
import { type ApiCall, signedIn } from './api-call';
import { encodeUrlValue } from './url-value';

/** News, notifications and the public help content. */
export const contentApi = {
  newsList(authorization: string, query: NewsQuery): ApiCall<typeof NewsResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/news/list?',
      reply: NewsResponse,
      query: { start: query.start, length: query.length },
    });
  },

  getNewsDetail(authorization: string, id: string): ApiCall<typeof NewsDetailResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: `v1/news/detail/${encodeUrlValue(id)}`,
      reply: NewsDetailResponse,
    });
  },

  notification(
    authorization: string,
    query: NotificationQuery,
  ): ApiCall<typeof NotificationResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/notifications/all?',
      reply: NotificationResponse,
      query: { page: query.page, per_page: query.per_page },
    });
  },

  /** The same operation as `notification`, its reply reduced to the unread count. */
  notificationMarks(
    authorization: string,
    query: NotificationQuery,
  ): ApiCall<typeof NotificationMarksResponse> {
    return {
      ...contentApi.notification(authorization, query),
      reply: NotificationMarksResponse,
      digest: 'unreadMarks',
    };
  },

  /** `id` is a sample request's number: the notifications about it are marked read. */
  read(authorization: string, id: string): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: `v1/notifications/read/${encodeUrlValue(id)}`,
      reply: MessageResponse,
    });
  },

  webInfo(): ApiCall<typeof WebInfoResponse> {
    return { method: 'GET', path: 'v1/web/info', reply: WebInfoResponse };
  },

  faq(): ApiCall<typeof FaqResponse> {
    return { method: 'GET', path: 'v1/web/faq', reply: FaqResponse };
  },
};
