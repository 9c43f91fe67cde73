import { token } from '../../app/di';
import type {
  PocQuery,
  PocRequest,
  ProgressRequest,
  StoreFeedbackRequest,
} from '../../data/request/poc-request';
import type { Outcome } from '../model/outcome';
import type { DetailSales, Poc, PocDetail, PocFilter, PocSales } from '../model/poc';

export interface PocRepository {
  applyPoc(request: PocRequest): Promise<Outcome<true>>;
  pocs(query: PocQuery): Promise<Outcome<Poc>>;
  pocSales(query: PocQuery): Promise<Outcome<PocSales>>;
  detailPoc(code: string): Promise<Outcome<PocDetail>>;
  detailSalesPoc(code: string): Promise<Outcome<DetailSales>>;
  pocFilter(): Promise<Outcome<PocFilter>>;
  progress(request: ProgressRequest): Promise<Outcome<true>>;
  storeFeedback(request: StoreFeedbackRequest): Promise<Outcome<true>>;
}

export const PocRepository = token<PocRepository>('PocRepository');
