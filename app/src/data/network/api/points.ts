import { fileNameOf } from '../../../platform/device-file';
import type {
  ExchangeInvoiceToPointRequest,
  ExchangePointRequest,
  PointQuery,
} from '../../request/point-request';
import { MessageResponse } from '../../responses/base-response';
import {
  CatalogResponse,
  ClaimResponse,
  DetailClaimResponseData,
  DetailRequestPointResponseData,
  HistoryPointResponse,
  ProductResponse,
  RequestPointResponse,
} from '../../responses/point-response';
import { enc } from '../app-api';
import type { ApiCall } from './api-call';

/**
 * The header that names one submission: the service answers a repeated key with the first
 * result instead of spending or recording again.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The paged lists pass their page as a query map after the path's "?". */
const page = (query: PointQuery) => ({ start: query.start, length: query.length });

/** The points operations: catalogue, exchange, invoice claims, claims and the ledger. */
export const pointsApi = {
  catalogList(authorization: string, query: PointQuery): ApiCall<typeof CatalogResponse> {
    return {
      method: 'GET',
      path: 'v1/customer/points/list?',
      reply: CatalogResponse,
      headers: { Authorization: authorization },
      query: page(query),
    };
  },

  getDetail(authorization: string, productId: number): ApiCall<typeof ProductResponse> {
    return {
      method: 'GET',
      path: `v1/customer/points/${enc(productId)}`,
      reply: ProductResponse,
      headers: { Authorization: authorization },
    };
  },

  /** The body keys in this order, the ids and the PIN as JSON numbers. */
  exchangePoint(
    authorization: string,
    request: ExchangePointRequest,
  ): ApiCall<typeof MessageResponse> {
    return {
      method: 'POST',
      path: 'v1/customer/points/exchange',
      reply: MessageResponse,
      headers: {
        Authorization: authorization,
        [IDEMPOTENCY_KEY_HEADER]: request.idempotencyKey,
      },
      body: {
        item_id: request.itemId,
        province_id: request.provinceId,
        city_id: request.cityId,
        district_id: request.districtId,
        postal_code: request.postalCode,
        address: request.address,
        pin: request.pin,
      },
    };
  },

  /** A multipart form: "merchant", then the photo as "file" under its own file name. */
  exchangeInvoiceToPoint(
    authorization: string,
    request: ExchangeInvoiceToPointRequest,
  ): ApiCall<typeof MessageResponse> {
    return {
      method: 'POST',
      path: 'v1/customer/points/add-points',
      reply: MessageResponse,
      headers: {
        Authorization: authorization,
        [IDEMPOTENCY_KEY_HEADER]: request.idempotencyKey,
      },
      form: [
        { name: 'merchant', value: request.merchant },
        {
          name: 'file',
          file: new Blob([request.file.content], { type: 'application/octet-stream' }),
          filename: fileNameOf(request.file.path),
        },
      ],
    };
  },

  requestList(authorization: string, query: PointQuery): ApiCall<typeof RequestPointResponse> {
    return {
      method: 'GET',
      path: 'v1/customer/points/req/list?',
      reply: RequestPointResponse,
      headers: { Authorization: authorization },
      query: page(query),
    };
  },

  getDetailRequest(
    authorization: string,
    requestId: number,
  ): ApiCall<typeof DetailRequestPointResponseData> {
    return {
      method: 'GET',
      path: `v1/customer/points/req/${enc(requestId)}`,
      reply: DetailRequestPointResponseData,
      headers: { Authorization: authorization },
    };
  },

  claimList(authorization: string, query: PointQuery): ApiCall<typeof ClaimResponse> {
    return {
      method: 'GET',
      path: 'v1/customer/exchanged-points/list?',
      reply: ClaimResponse,
      headers: { Authorization: authorization },
      query: page(query),
    };
  },

  getDetailClaim(authorization: string, claimId: number): ApiCall<typeof DetailClaimResponseData> {
    return {
      method: 'GET',
      path: `v1/customer/exchanged-points/detail/${enc(claimId)}`,
      reply: DetailClaimResponseData,
      headers: { Authorization: authorization },
    };
  },

  historyPoint(authorization: string, query: PointQuery): ApiCall<typeof HistoryPointResponse> {
    return {
      method: 'GET',
      path: 'v1/customer/points/history?',
      reply: HistoryPointResponse,
      headers: { Authorization: authorization },
      query: page(query),
    };
  },
};
