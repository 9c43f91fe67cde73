import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { applyPoc } from '../domain/poc/apply.js';
import { recordVisit, storeFeedback } from '../domain/poc/handling.js';
import { customerPocDetail, pocList, salesPocDetail } from '../domain/poc/reading.js';
import { authenticate } from '../http/auth.js';
import { listReply, ok } from '../http/envelope.js';
import { bodyOf, startLength, text } from '../http/input.js';

type Params = { code: string };
type Query = Record<string, unknown>;

export function pocRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/customer/poc', async (request, reply) => {
    const { userId } = authenticate(ctx, request, 'customer');
    const body = bodyOf(request);
    const pocNumber = applyPoc(ctx, userId, {
      inkBrand: text(body.ink_brand),
      printerType: text(body.poc_type),
      brandId: text(body.poc_brand),
      seriesId: text(body.poc_series),
      tonerId: text(body.poc_toner),
      qty: text(body.qty),
      visitDate: text(body.visit_date),
    });
    return reply.code(201).send(ok(`Pengajuan ${pocNumber} berhasil dikirim`));
  });

  app.get<{ Querystring: Query }>('/api/v1/customer/poc/list', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    const owner = { column: 'customer_id', id: userId } as const;
    return listReply(pocList(ctx, owner, text(request.query.status), startLength(request.query)));
  });

  app.get<{ Params: Params }>('/api/v1/customer/poc/:code', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    return ok('Berhasil', customerPocDetail(ctx, userId, request.params.code));
  });

  app.get<{ Querystring: Query }>('/api/v1/admin/poc/list', async (request) => {
    const { userId } = authenticate(ctx, request, 'sales');
    const owner = { column: 'sales_id', id: userId } as const;
    return listReply(pocList(ctx, owner, text(request.query.status), startLength(request.query)));
  });

  app.get<{ Params: Params }>('/api/v1/admin/poc/:code', async (request) => {
    const { userId } = authenticate(ctx, request, 'sales');
    return ok('Berhasil', salesPocDetail(ctx, userId, request.params.code));
  });

  app.post<{ Params: Params }>('/api/v1/admin/poc/:code/progress', async (request) => {
    const { userId } = authenticate(ctx, request, 'sales');
    recordVisit(ctx, userId, request.params.code, text(bodyOf(request).visit_date));
    return ok('Kunjungan berhasil dicatat');
  });

  app.post<{ Params: Params }>('/api/v1/admin/poc/:code/feedback', async (request) => {
    const { userId } = authenticate(ctx, request, 'sales');
    const body = bodyOf(request);
    storeFeedback(ctx, userId, request.params.code, text(body.rating), text(body.feedback));
    return ok('Feedback berhasil disimpan');
  });
}
