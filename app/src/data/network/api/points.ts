import { fileNameOf } from '../../../core/device-file';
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
import { type ApiCall, signedIn } from './api-call';
import { encodeUrlValue } from './url-value';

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
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/customer/points/list?',
      reply: CatalogResponse,
      query: page(query),
    });
  },

  getDetail(authorization: string, productId: number): ApiCall<typeof ProductResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: `v1/customer/points/${encodeUrlValue(productId)}`,
      reply: ProductResponse,
    });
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
      onUploadProgress: request.onProgress,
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
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/customer/points/req/list?',
      reply: RequestPointResponse,
      query: page(query),
    });
  },

  getDetailRequest(
    authorization: string,
    requestId: number,
  ): ApiCall<typeof DetailRequestPointResponseData> {
    return signedIn(authorization, {
      method: 'GET',
      path: `v1/customer/points/req/${encodeUrlValue(requestId)}`,
      reply: DetailRequestPointResponseData,
    });
  },

  claimList(authorization: string, query: PointQuery): ApiCall<typeof ClaimResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/customer/exchanged-points/list?',
      reply: ClaimResponse,
      query: page(query),
    });
  },

  getDetailClaim(authorization: string, claimId: number): ApiCall<typeof DetailClaimResponseData> {
    return signedIn(authorization, {
      method: 'GET',
      path: `v1/customer/exchanged-points/detail/${encodeUrlValue(claimId)}`,
      reply: DetailClaimResponseData,
    });
  },

  historyPoint(authorization: string, query: PointQuery): ApiCall<typeof HistoryPointResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/customer/points/history?',
      reply: HistoryPointResponse,
      query: page(query),
    });
  },
};
