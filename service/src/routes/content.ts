import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { newsDetail, newsList } from '../domain/news.js';
import { markRead, notificationPage } from '../domain/notifications.js';
import { faqs, webInfo } from '../domain/settings.js';
import { authenticate } from '../http/auth.js';
import { listReply, ok } from '../http/envelope.js';
import { pagePerPage, pathId, startLength } from '../http/input.js';
import { originOf } from '../http/origin.js';

type Params = Record<string, string>;

export function contentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/news/list', async (request) => {
    authenticate(ctx, request);
    return listReply(newsList(ctx, originOf(ctx, request), startLength(request.query)));
  });

  app.get<{ Params: Params }>('/api/v1/news/detail/:id', async (request) => {
    authenticate(ctx, request);
    return ok('Berhasil', newsDetail(ctx, originOf(ctx, request), pathId(request.params.id)));
  });

  app.get('/api/v1/notifications/all', async (request) => {
    const { userId } = authenticate(ctx, request);
    const { page, perPage } = pagePerPage(request.query);
    return ok('Berhasil', notificationPage(ctx.db, userId, page, perPage));
  });

  app.post<{ Params: Params }>('/api/v1/notifications/read/:key', async (request) => {
    const { userId } = authenticate(ctx, request);
    markRead(ctx.db, userId, request.params.key ?? '');
    return ok('Notifikasi ditandai sudah dibaca');
  });

  app.get('/api/v1/web/info', async () => ok('Berhasil', webInfo(ctx.db)));
  app.get('/api/v1/web/faq', async () => ok('Berhasil', faqs(ctx.db)));
}
