import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type {
  ExchangeInvoiceToPointRequest,
  ExchangePointRequest,
  PointQuery,
} from '../request/point-request';
import type { MessageResponse } from '../responses/base-response';
import type {
  CatalogResponse,
  ClaimResponse,
  DetailClaimResponseData,
  DetailRequestPointResponseData,
  HistoryPointResponse,
  ProductResponse,
  RequestPointResponse,
} from '../responses/point-response';
import type { LocalDataSource } from './local-data-source';

export interface PointDataSource {
  get(query: PointQuery): Promise<CatalogResponse>;
  getDetail(productId: number): Promise<ProductResponse>;
  exchangePoint(request: ExchangePointRequest): Promise<MessageResponse>;
  exchangeInvoiceToPoint(request: ExchangeInvoiceToPointRequest): Promise<MessageResponse>;
  getRequest(query: PointQuery): Promise<RequestPointResponse>;
  getDetailRequest(requestId: number): Promise<DetailRequestPointResponseData>;
  getHistory(query: PointQuery): Promise<ClaimResponse>;
  getDetailClaim(claimId: number): Promise<DetailClaimResponseData>;
  getHistoryPoint(query: PointQuery): Promise<HistoryPointResponse>;
}

export const PointDataSource = token<PointDataSource>('PointDataSource');

/** Reads the session token afresh for every call. */
export class PointDataSourceImpl implements PointDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly local: LocalDataSource,
  ) {}

  async get(query: PointQuery): Promise<CatalogResponse> {
    return this.client.catalogList(await this.local.getCurrentToken(), query);
  }

  async getDetail(productId: number): Promise<ProductResponse> {
    return this.client.getDetail(await this.local.getCurrentToken(), productId);
  }

  async exchangePoint(request: ExchangePointRequest): Promise<MessageResponse> {
    return this.client.exchangePoint(await this.local.getCurrentToken(), request);
  }

  async exchangeInvoiceToPoint(request: ExchangeInvoiceToPointRequest): Promise<MessageResponse> {
    return this.client.exchangeInvoiceToPoint(await this.local.getCurrentToken(), request);
  }

  async getRequest(query: PointQuery): Promise<RequestPointResponse> {
    return this.client.requestList(await this.local.getCurrentToken(), query);
  }

  async getDetailRequest(requestId: number): Promise<DetailRequestPointResponseData> {
    return this.client.getDetailRequest(await this.local.getCurrentToken(), requestId);
  }

  async getHistory(query: PointQuery): Promise<ClaimResponse> {
    return this.client.claimList(await this.local.getCurrentToken(), query);
  }

  async getDetailClaim(claimId: number): Promise<DetailClaimResponseData> {
    return this.client.getDetailClaim(await this.local.getCurrentToken(), claimId);
  }

  async getHistoryPoint(query: PointQuery): Promise<HistoryPointResponse> {
    return this.client.historyPoint(await this.local.getCurrentToken(), query);
  }
}
