import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { invalid } from '../domain/errors.js';
import { POC_STATUSES } from '../domain/poc/status.js';
import {
  brands,
  cities,
  CUSTOMER_TYPES,
  districts,
  institutions,
  isOneOf,
  provinces,
  series,
  toners,
  workUnits,
} from '../domain/reference.js';
import { ok } from '../http/envelope.js';
import { pathId, text } from '../http/input.js';

type Params = Record<string, string>;

/** The lists the forms pick from; public, because registration needs them before sign-in. */
export function referenceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  app.get('/api/v1/region/provinces', async () => ok('Berhasil', provinces(db)));
  app.get<{ Params: Params }>('/api/v1/region/cities/:id', async (request) =>
    ok('Berhasil', cities(db, pathId(request.params.id))),
  );
  app.get<{ Params: Params }>('/api/v1/region/districts/:id', async (request) =>
    ok('Berhasil', districts(db, pathId(request.params.id))),
  );
  app.get<{ Params: Params }>('/api/v1/option/instances/:kind', async (request) => {
    const kind = request.params.kind ?? '';
    if (!isOneOf(CUSTOMER_TYPES, kind))
      throw invalid('Jenis customer harus corporate atau government');
    return ok('Berhasil', institutions(db, kind));
  });
  app.get<{ Params: Params }>('/api/v1/option/work-unit/:id', async (request) =>
    ok('Berhasil', workUnits(db, pathId(request.params.id))),
  );
  app.get('/api/v1/option/brands', async () => ok('Berhasil', brands(db)));
  // An empty printer type (nothing chosen yet) simply matches no series.
  app.get<{ Params: Params }>('/api/v1/option/series/:type/:brand', async (request) =>
    ok('Berhasil', series(db, request.params.type ?? '', pathId(request.params.brand))),
  );
  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/api/v1/option/toners/:series',
    async (request) =>
      ok('Berhasil', toners(db, pathId(request.params.series), text(request.query.toner_brand))),
  );
  app.get('/api/v1/option/poc-filter', async () => ok('Berhasil', POC_STATUSES));
}
