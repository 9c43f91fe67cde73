import type {
  PocQuery,
  PocRequest,
  ProgressRequest,
  StoreFeedbackRequest,
} from '../../request/poc-request';
import { MessageResponse } from '../../responses/base-response';
import {
  DetailSalesResponse,
  PocDetailResponse,
  PocFilterResponse,
  PocResponse,
  PocSalesResponse,
} from '../../responses/poc-response';
import { type ApiCall, signedIn } from './api-call';
import { encodeUrlValue } from './url-value';

/** A request list always starts at the first entry; paging grows `length` instead. */
const fromStart = (query: PocQuery) => ({ start: 0, length: query.length, status: query.status });

/** The sample requests: the customer's request and lists, the sales staff's handling. */
export const pocApi = {
  /** Every member travels as JSON text, the quantity too. */
  applyPoc(authorization: string, request: PocRequest): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/customer/poc',
      reply: MessageResponse,
      body: {
        ink_brand: request.inkBrand,
        poc_type: request.pocType,
        poc_brand: request.pocBrand,
        poc_series: request.pocSeries,
        poc_toner: request.pocToner,
        qty: request.qty,
        visit_date: request.visitDate,
      },
    });
  },

  pocs(authorization: string, query: PocQuery): ApiCall<typeof PocResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/customer/poc/list',
      reply: PocResponse,
      query: fromStart(query),
    });
  },

  pocSales(authorization: string, query: PocQuery): ApiCall<typeof PocSalesResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/admin/poc/list',
      reply: PocSalesResponse,
      query: fromStart(query),
    });
  },

  detailPoc(authorization: string, code: string): ApiCall<typeof PocDetailResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: `v1/customer/poc/${encodeUrlValue(code)}`,
      reply: PocDetailResponse,
    });
  },

  detailSalesPoc(authorization: string, code: string): ApiCall<typeof DetailSalesResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: `v1/admin/poc/${encodeUrlValue(code)}`,
      reply: DetailSalesResponse,
    });
  },

  pocFilter(): ApiCall<typeof PocFilterResponse> {
    return { method: 'GET', path: 'v1/option/poc-filter', reply: PocFilterResponse };
  },

  progress(authorization: string, request: ProgressRequest): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: `v1/admin/poc/${encodeUrlValue(request.code)}/progress`,
      reply: MessageResponse,
      body: { visit_date: request.visitDate },
    });
  },

  storeFeedback(
    authorization: string,
    request: StoreFeedbackRequest,
  ): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: `v1/admin/poc/${encodeUrlValue(request.code)}/feedback`,
      reply: MessageResponse,
      body: { rating: request.rating, feedback: request.feedback },
    });
  },
};
