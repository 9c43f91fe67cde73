import type { Outcome } from '../../core/outcome';
import type { DetailSales, Poc, PocDetail, PocFilter, PocSales } from '../../domain/model/poc';
import type { PocRepository } from '../../domain/repository/poc-repository';
import type { PocDataSource } from '../data-sources/poc-data-source';
import {
  DetailSalesResponseMapper,
  PocDetailResponseMapper,
  PocFilterResponseMapper,
  PocResponseMapper,
  PocSalesResponseMapper,
} from '../mapper/poc-mapper';
import type { NetworkInfo } from '../network/network-info';
import type {
  PocQuery,
  PocRequest,
  ProgressRequest,
  StoreFeedbackRequest,
} from '../request/poc-request';
import { BaseRepository } from './base-repository';

export class PocRepositoryImpl extends BaseRepository implements PocRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: PocDataSource,
  ) {
    super(networkInfo);
  }

  applyPoc(request: PocRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.applyPoc(request));
  }

  /** The paged lists are taken whatever "success" says. */
  pocs(query: PocQuery): Promise<Outcome<Poc>> {
    return this.unchecked(() => this.dataSource.poc(query), PocResponseMapper.toDomain);
  }

  pocSales(query: PocQuery): Promise<Outcome<PocSales>> {
    return this.unchecked(() => this.dataSource.pocSales(query), PocSalesResponseMapper.toDomain);
  }

  detailPoc(code: string): Promise<Outcome<PocDetail>> {
    return this.value(() => this.dataSource.detailPoc(code), PocDetailResponseMapper.toDomain);
  }

  detailSalesPoc(code: string): Promise<Outcome<DetailSales>> {
    return this.value(
      () => this.dataSource.detailSalesPoc(code),
      DetailSalesResponseMapper.toDomain,
    );
  }

  pocFilter(): Promise<Outcome<PocFilter>> {
    return this.value(() => this.dataSource.pocFilter(), PocFilterResponseMapper.toDomain);
  }

  progress(request: ProgressRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.progress(request));
  }

  storeFeedback(request: StoreFeedbackRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.storeFeedback(request));
  }
}
