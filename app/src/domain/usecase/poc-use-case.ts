import type { Outcome } from '../../core/outcome';
import type { DetailSales, Poc, PocDetail, PocFilter, PocSales } from '../model/poc';
import type { PocRepository } from '../repository/poc-repository';
import type { BaseUseCase, NoInput } from './base-use-case';
import type { PocInput, PocQueryInput, ProgressInput, StoreFeedbackInput } from './input/poc-input';

export class ApplyPocUseCase implements BaseUseCase<PocInput, true> {
  constructor(private readonly repository: PocRepository) {}

  execute(input: PocInput): Promise<Outcome<true>> {
    return this.repository.applyPoc(input);
  }
}

export class PocUseCase implements BaseUseCase<PocQueryInput, Poc> {
  constructor(private readonly repository: PocRepository) {}

  execute(input: PocQueryInput): Promise<Outcome<Poc>> {
    return this.repository.pocs(input);
  }
}

export class PocSalesUseCase implements BaseUseCase<PocQueryInput, PocSales> {
  constructor(private readonly repository: PocRepository) {}

  execute(input: PocQueryInput): Promise<Outcome<PocSales>> {
    return this.repository.pocSales(input);
  }
}

export class PocDetailUseCase implements BaseUseCase<string, PocDetail> {
  constructor(private readonly repository: PocRepository) {}

  execute(code: string): Promise<Outcome<PocDetail>> {
    return this.repository.detailPoc(code);
  }
}

export class PocSalesDetailUseCase implements BaseUseCase<string, DetailSales> {
  constructor(private readonly repository: PocRepository) {}

  execute(code: string): Promise<Outcome<DetailSales>> {
    return this.repository.detailSalesPoc(code);
  }
}

export class PocFilterUseCase implements BaseUseCase<NoInput, PocFilter> {
  constructor(private readonly repository: PocRepository) {}

  execute(): Promise<Outcome<PocFilter>> {
    return this.repository.pocFilter();
  }
}

export class ProgressUseCase implements BaseUseCase<ProgressInput, true> {
  constructor(private readonly repository: PocRepository) {}

  execute(input: ProgressInput): Promise<Outcome<true>> {
    return this.repository.progress(input);
  }
}

export class StoreFeedbackUseCase implements BaseUseCase<StoreFeedbackInput, true> {
  constructor(private readonly repository: PocRepository) {}

  execute(input: StoreFeedbackInput): Promise<Outcome<true>> {
    return this.repository.storeFeedback(input);
  }
}
