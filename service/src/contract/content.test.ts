import { bearer, describeContract, none, paged } from '../test-support/contract.js';
import type { ShapeObject } from '../test-support/shape.js';
import { list } from '../test-support/shape.js';

const news: ShapeObject = {
  id: 'text?',
  title: 'text?',
  body: 'text?',
  author: 'text?',
  publish_on: 'text?',
  image_url: 'text?',
  image_full_url: 'text?',
};

describeContract('The news, notification and help operations', [
  {
    name: 'newsList',
    method: 'GET',
    path: () => 'v1/news/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(news),
    extra: paged,
  },
  {
    name: 'getNewsDetail',
    method: 'GET',
    path: (f) => `v1/news/detail/${f.newsId}`,
    auth: bearer('customer'),
    data: news,
  },
  {
    name: 'notification',
    method: 'GET',
    path: () => 'v1/notifications/all?&page=1&per_page=10',
    auth: bearer('customer'),
    data: {
      current_page: 'integer?',
      total: 'integer?',
      data: list({
        id: 'integer?',
        read: 'integer?',
        notification: 'json-object-text',
        created_at: 'text?',
        updated_at: 'text?',
        request_number: 'text?',
        read_at: 'text?',
      }),
    },
  },
  {
    name: 'read',
    method: 'POST',
    path: (f) => `v1/notifications/read/${f.finishedPoc}`,
    auth: bearer('customer'),
  },
  {
    name: 'webInfo',
    method: 'GET',
    path: () => 'v1/web/info',
    auth: none,
    data: { contact: 'text', whatsapp: 'text', points_enabled: 'integer?' },
  },
  {
    name: 'faq',
    method: 'GET',
    path: () => 'v1/web/faq',
    auth: none,
    data: list({ title: 'text', description: 'text' }),
  },
]);
