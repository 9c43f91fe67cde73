import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type {
  PocQuery,
  PocRequest,
  ProgressRequest,
  StoreFeedbackRequest,
} from '../request/poc-request';
import type { MessageResponse } from '../responses/base-response';
import type {
  DetailSalesResponse,
  PocDetailResponse,
  PocFilterResponse,
  PocResponse,
  PocSalesResponse,
} from '../responses/poc-response';
import type { LocalDataSource } from './local-data-source';

export interface PocDataSource {
  applyPoc(request: PocRequest): Promise<MessageResponse>;
  poc(query: PocQuery): Promise<PocResponse>;
  pocSales(query: PocQuery): Promise<PocSalesResponse>;
  detailPoc(code: string): Promise<PocDetailResponse>;
  detailSalesPoc(code: string): Promise<DetailSalesResponse>;
  pocFilter(): Promise<PocFilterResponse>;
  progress(request: ProgressRequest): Promise<MessageResponse>;
  storeFeedback(request: StoreFeedbackRequest): Promise<MessageResponse>;
}

export const PocDataSource = token<PocDataSource>('PocDataSource');

/** Reads the session token afresh for every call of the signed-in user. */
export class PocDataSourceImpl implements PocDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly local: LocalDataSource,
  ) {}

  async applyPoc(request: PocRequest): Promise<MessageResponse> {
    return this.client.applyPoc(await this.local.getCurrentToken(), request);
  }

  async poc(query: PocQuery): Promise<PocResponse> {
    return this.client.pocs(await this.local.getCurrentToken(), query);
  }

  async pocSales(query: PocQuery): Promise<PocSalesResponse> {
    return this.client.pocSales(await this.local.getCurrentToken(), query);
  }

  async detailPoc(code: string): Promise<PocDetailResponse> {
    return this.client.detailPoc(await this.local.getCurrentToken(), code);
  }

  async detailSalesPoc(code: string): Promise<DetailSalesResponse> {
    return this.client.detailSalesPoc(await this.local.getCurrentToken(), code);
  }

  pocFilter(): Promise<PocFilterResponse> {
    return this.client.pocFilter();
  }

  async progress(request: ProgressRequest): Promise<MessageResponse> {
    return this.client.progress(await this.local.getCurrentToken(), request);
  }

  async storeFeedback(request: StoreFeedbackRequest): Promise<MessageResponse> {
    return this.client.storeFeedback(await this.local.getCurrentToken(), request);
  }
}
