import type { FastifyInstance } from 'fastify';

import { catalogDetail, catalogList } from '../domain/catalog.js';
import { claimDetail, claimList } from '../domain/claims.js';
import type { ServiceContext } from '../domain/context.js';
import { exchangePoints } from '../domain/exchange.js';
import { invoiceDetail, invoiceList, uploadInvoice } from '../domain/invoices.js';
import { pointHistory } from '../domain/points.js';
import type { StagedFile } from '../domain/uploads.js';
import { discardFile } from '../domain/uploads.js';
import { authenticate } from '../http/auth.js';
import { listReply, ok } from '../http/envelope.js';
import { idempotencyKey } from '../http/idempotency-key.js';
import { bodyOf, integer, pathId, startLength, text } from '../http/input.js';
import { originOf } from '../http/origin.js';
import { readUploadForm } from '../http/upload-form.js';

type Params = { id: string };

export function pointRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/customer/points/list', async (request) => {
    authenticate(ctx, request, 'customer');
    return listReply(catalogList(ctx, originOf(ctx, request), startLength(request.query)));
  });

  app.get('/api/v1/customer/points/history', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    return listReply(pointHistory(ctx.db, userId, startLength(request.query)));
  });

  app.post('/api/v1/customer/points/exchange', async (request, reply) => {
    const { userId } = authenticate(ctx, request, 'customer');
    const key = idempotencyKey(request);
    const body = bodyOf(request);
    await exchangePoints(
      ctx,
      userId,
      {
        itemId: integer(body.item_id),
        provinceId: integer(body.province_id),
        cityId: integer(body.city_id),
        districtId: integer(body.district_id),
        postalCode: text(body.postal_code),
        address: text(body.address),
        pin: integer(body.pin),
      },
      key,
    );
    return reply.code(201).send(ok('Poin berhasil ditukarkan'));
  });

  app.post('/api/v1/customer/points/add-points', async (request, reply) => {
    const { userId } = authenticate(ctx, request, 'customer');
    let staged: StagedFile | null = null;
    try {
      await uploadInvoice(ctx, userId, idempotencyKey(request), async () => {
        const { fields, file } = await readUploadForm(request, ctx.config, 'file');
        staged = file;
        return { merchant: fields.merchant ?? '', photo: file };
      });
    } finally {
      if (staged) discardFile(staged);
    }
    return reply.code(201).send(ok('Invoice berhasil dikirim dan akan segera diverifikasi'));
  });

  app.get('/api/v1/customer/points/req/list', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    return listReply(invoiceList(ctx, originOf(ctx, request), userId, startLength(request.query)));
  });

  app.get<{ Params: Params }>('/api/v1/customer/points/req/:id', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    return ok(
      'Berhasil',
      invoiceDetail(ctx, originOf(ctx, request), userId, pathId(request.params.id)),
    );
  });

  app.get<{ Params: Params }>('/api/v1/customer/points/:id', async (request) => {
    authenticate(ctx, request, 'customer');
    return ok('Berhasil', catalogDetail(ctx, originOf(ctx, request), pathId(request.params.id)));
  });

  app.get('/api/v1/customer/exchanged-points/list', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    return listReply(claimList(ctx, originOf(ctx, request), userId, startLength(request.query)));
  });

  app.get<{ Params: Params }>('/api/v1/customer/exchanged-points/detail/:id', async (request) => {
    const { userId } = authenticate(ctx, request, 'customer');
    return ok(
      'Berhasil',
      claimDetail(ctx, originOf(ctx, request), userId, pathId(request.params.id)),
    );
  });
}
