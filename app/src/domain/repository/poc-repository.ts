import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { DetailSales, Poc, PocDetail, PocFilter, PocSales } from '../model/poc';
import type {
  PocInput,
  PocQueryInput,
  ProgressInput,
  StoreFeedbackInput,
} from '../usecase/input/poc-input';

export interface PocRepository {
  applyPoc(request: PocInput): Promise<Outcome<true>>;
  pocs(query: PocQueryInput): Promise<Outcome<Poc>>;
  pocSales(query: PocQueryInput): Promise<Outcome<PocSales>>;
  detailPoc(code: string): Promise<Outcome<PocDetail>>;
  detailSalesPoc(code: string): Promise<Outcome<DetailSales>>;
  pocFilter(): Promise<Outcome<PocFilter>>;
  progress(request: ProgressInput): Promise<Outcome<true>>;
  storeFeedback(request: StoreFeedbackInput): Promise<Outcome<true>>;
}

export const PocRepository = token<PocRepository>('PocRepository');
