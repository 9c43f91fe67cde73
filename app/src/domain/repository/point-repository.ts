import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type {
  Catalog,
  CatalogData,
  Claim,
  HistoryPoint,
  ItemDetailClaim,
  ItemDetailRequestPoint,
  RequestPoint,
} from '../model/point';
import type {
  ExchangeInvoiceToPointInput,
  ExchangePointInput,
  PointQueryInput,
} from '../usecase/input/point-input';

export interface PointRepository {
  get(query: PointQueryInput): Promise<Outcome<Catalog>>;
  getDetail(productId: number): Promise<Outcome<CatalogData>>;
  exchangePoint(request: ExchangePointInput): Promise<Outcome<true>>;
  exchangeInvoiceToPoint(request: ExchangeInvoiceToPointInput): Promise<Outcome<true>>;
  getRequest(query: PointQueryInput): Promise<Outcome<RequestPoint>>;
  getDetailRequest(requestId: number): Promise<Outcome<ItemDetailRequestPoint>>;
  getHistory(query: PointQueryInput): Promise<Outcome<Claim>>;
  getDetailClaim(claimId: number): Promise<Outcome<ItemDetailClaim>>;
  getHistoryPoint(query: PointQueryInput): Promise<Outcome<HistoryPoint>>;
}

export const PointRepository = token<PointRepository>('PointRepository');
