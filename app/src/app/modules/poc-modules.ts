import { instance, type Registry } from '../../core/di';
import { PocRepository } from '../../domain/repository/poc-repository';
import {
  ApplyPocUseCase,
  PocDetailUseCase,
  PocFilterUseCase,
  PocSalesDetailUseCase,
  PocSalesUseCase,
  PocUseCase,
  ProgressUseCase,
  StoreFeedbackUseCase,
} from '../../domain/usecase/poc-use-case';
import { CustomerPocDetail, SalesPocDetail } from '../../presentation/shared/poc-detail-screens';
import { PocViewModel } from '../../presentation/viewmodel/poc/poc-view-model';

export function initPocModule(registry: Registry = instance): void {
  if (registry.isRegistered(ApplyPocUseCase)) return;
  const repository = () => registry.get(PocRepository);
  registry.registerFactory(ApplyPocUseCase, () => new ApplyPocUseCase(repository()));
  // The detail screens that the homes and the notifications open, each loaded on demand.
  registry.registerLazySingleton(
    CustomerPocDetail,
    () => async () =>
      (await import('../../presentation/detail/detail-customer-poc-view')).DetailCustomerPocView,
  );
  registry.registerLazySingleton(
    SalesPocDetail,
    () => async () =>
      (await import('../../presentation/detail/detail-sales-poc-view')).DetailSalesPocView,
  );
  registry.registerFactory(PocUseCase, () => new PocUseCase(repository()));
  registry.registerFactory(PocSalesUseCase, () => new PocSalesUseCase(repository()));
  registry.registerFactory(PocDetailUseCase, () => new PocDetailUseCase(repository()));
  registry.registerFactory(PocSalesDetailUseCase, () => new PocSalesDetailUseCase(repository()));
  registry.registerFactory(StoreFeedbackUseCase, () => new StoreFeedbackUseCase(repository()));
  registry.registerFactory(ProgressUseCase, () => new ProgressUseCase(repository()));
  registry.registerFactory(PocFilterUseCase, () => new PocFilterUseCase(repository()));
  registry.registerFactory(
    PocViewModel,
    () =>
      new PocViewModel(
        registry.get(ApplyPocUseCase),
        registry.get(PocUseCase),
        registry.get(PocSalesUseCase),
        registry.get(PocDetailUseCase),
        registry.get(PocSalesDetailUseCase),
        registry.get(StoreFeedbackUseCase),
        registry.get(ProgressUseCase),
        registry.get(PocFilterUseCase),
      ),
  );
}
