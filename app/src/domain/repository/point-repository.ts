import { token } from '../../app/di';
import type {
  ExchangeInvoiceToPointRequest,
  ExchangePointRequest,
  PointQuery,
} from '../../data/request/point-request';
import type { Outcome } from '../model/outcome';
import type {
  Catalog,
  CatalogData,
  Claim,
  HistoryPoint,
  ItemDetailClaim,
  ItemDetailRequestPoint,
  RequestPoint,
} from '../model/point';

export interface PointRepository {
  get(query: PointQuery): Promise<Outcome<Catalog>>;
  getDetail(productId: number): Promise<Outcome<CatalogData>>;
  exchangePoint(request: ExchangePointRequest): Promise<Outcome<true>>;
  exchangeInvoiceToPoint(request: ExchangeInvoiceToPointRequest): Promise<Outcome<true>>;
  getRequest(query: PointQuery): Promise<Outcome<RequestPoint>>;
  getDetailRequest(requestId: number): Promise<Outcome<ItemDetailRequestPoint>>;
  getHistory(query: PointQuery): Promise<Outcome<Claim>>;
  getDetailClaim(claimId: number): Promise<Outcome<ItemDetailClaim>>;
  getHistoryPoint(query: PointQuery): Promise<Outcome<HistoryPoint>>;
}

export const PointRepository = token<PointRepository>('PointRepository');
