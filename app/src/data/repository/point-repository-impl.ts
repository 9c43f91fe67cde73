import type { Outcome } from '../../core/outcome';
import type {
  Catalog,
  CatalogData,
  Claim,
  HistoryPoint,
  ItemDetailClaim,
  ItemDetailRequestPoint,
  RequestPoint,
} from '../../domain/model/point';
import type { PointRepository } from '../../domain/repository/point-repository';
import type { PointDataSource } from '../data-sources/point-data-source';
import {
  CatalogDataResponseMapper,
  CatalogResponseMapper,
  ClaimResponseMapper,
  HistoryPointResponseMapper,
  ItemDetailClaimResponseMapper,
  ItemDetailRequestPointResponseMapper,
  payloadOf,
  RequestPointResponseMapper,
} from '../mapper/point-mapper';
import type { NetworkInfo } from '../network/network-info';
import type {
  ExchangeInvoiceToPointRequest,
  ExchangePointRequest,
  PointQuery,
} from '../request/point-request';
import { BaseRepository } from './base-repository';

/** The paged lists are taken whatever "success" says; details and submissions are checked. */
export class PointRepositoryImpl extends BaseRepository implements PointRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: PointDataSource,
  ) {
    super(networkInfo);
  }

  get(query: PointQuery): Promise<Outcome<Catalog>> {
    return this.unchecked(() => this.dataSource.get(query), CatalogResponseMapper.toDomain);
  }

  getDetail(productId: number): Promise<Outcome<CatalogData>> {
    return this.value(
      () => this.dataSource.getDetail(productId),
      (reply) => CatalogDataResponseMapper.toDomain(payloadOf(reply.data).item),
    );
  }

  exchangePoint(request: ExchangePointRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.exchangePoint(request));
  }

  exchangeInvoiceToPoint(request: ExchangeInvoiceToPointRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.exchangeInvoiceToPoint(request));
  }

  getRequest(query: PointQuery): Promise<Outcome<RequestPoint>> {
    return this.unchecked(
      () => this.dataSource.getRequest(query),
      RequestPointResponseMapper.toDomain,
    );
  }

  getDetailRequest(requestId: number): Promise<Outcome<ItemDetailRequestPoint>> {
    return this.value(
      () => this.dataSource.getDetailRequest(requestId),
      (reply) => ItemDetailRequestPointResponseMapper.toDomain(payloadOf(reply.data)),
    );
  }

  getHistory(query: PointQuery): Promise<Outcome<Claim>> {
    return this.unchecked(() => this.dataSource.getHistory(query), ClaimResponseMapper.toDomain);
  }

  getDetailClaim(claimId: number): Promise<Outcome<ItemDetailClaim>> {
    return this.value(
      () => this.dataSource.getDetailClaim(claimId),
      (reply) => ItemDetailClaimResponseMapper.toDomain(payloadOf(reply.data)),
    );
  }

  getHistoryPoint(query: PointQuery): Promise<Outcome<HistoryPoint>> {
    return this.unchecked(
      () => this.dataSource.getHistoryPoint(query),
      HistoryPointResponseMapper.toDomain,
    );
  }
}
