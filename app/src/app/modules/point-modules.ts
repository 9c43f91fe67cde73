import { instance, type Registry } from '../../core/di';
import { PointRepository } from '../../domain/repository/point-repository';
import {
  CatalogUseCase,
  ClaimHistoryUseCase,
  DetailClaimUseCase,
  DetailExchangeInvoiceToPointUseCase,
  DetailProductUseCase,
  ExchangeInvoiceToPointUseCase,
  ExchangePointUseCase,
  HistoryPointUseCase,
  RequestPointUseCase,
} from '../../domain/usecase/point-use-case';
import { ProductDetailScreen } from '../../presentation/catalog/product-detail-screen';
import { ClaimDetail, RequestDetail } from '../../presentation/shared/item-detail-screens';
import { ClaimViewModel } from '../../presentation/viewmodel/claim/claim-view-model';
import { HistoryPointViewModel } from '../../presentation/viewmodel/history-point/history-point-view-model';
import { PointViewModel } from '../../presentation/viewmodel/point/point-view-model';
import { RequestPointViewModel } from '../../presentation/viewmodel/request-point/request-point-view-model';

export function initPointModel(registry: Registry = instance): void {
  if (registry.isRegistered(CatalogUseCase)) return;
  const repository = () => registry.get(PointRepository);
  registry.registerFactory(CatalogUseCase, () => new CatalogUseCase(repository()));
  registry.registerFactory(DetailProductUseCase, () => new DetailProductUseCase(repository()));
  registry.registerFactory(ExchangePointUseCase, () => new ExchangePointUseCase(repository()));
  registry.registerLazySingleton(
    ProductDetailScreen,
    () => async () =>
      (await import('../../presentation/customers/product/detail-product-view')).DetailProductView,
  );
  registry.registerFactory(
    PointViewModel,
    () =>
      new PointViewModel(
        registry.get(CatalogUseCase),
        registry.get(DetailProductUseCase),
        registry.get(ExchangePointUseCase),
      ),
  );
}

export function initPointHistoryModel(registry: Registry = instance): void {
  if (registry.isRegistered(ClaimHistoryUseCase)) return;
  const repository = () => registry.get(PointRepository);
  registry.registerFactory(ClaimHistoryUseCase, () => new ClaimHistoryUseCase(repository()));
  registry.registerFactory(DetailClaimUseCase, () => new DetailClaimUseCase(repository()));
  // The pages that messages and addresses open, each loaded on demand.
  registry.registerLazySingleton(
    RequestDetail,
    () => async () =>
      (await import('../../presentation/customers/reward/detail-request-view')).DetailRequestView,
  );
  registry.registerLazySingleton(
    ClaimDetail,
    () => async () =>
      (await import('../../presentation/customers/history-claim/detail-claim-view'))
        .DetailClaimView,
  );
  registry.registerFactory(
    ClaimViewModel,
    () => new ClaimViewModel(registry.get(ClaimHistoryUseCase), registry.get(DetailClaimUseCase)),
  );
}

export function initRequestPointModel(registry: Registry = instance): void {
  if (registry.isRegistered(RequestPointUseCase)) return;
  const repository = () => registry.get(PointRepository);
  registry.registerFactory(RequestPointUseCase, () => new RequestPointUseCase(repository()));
  registry.registerFactory(
    ExchangeInvoiceToPointUseCase,
    () => new ExchangeInvoiceToPointUseCase(repository()),
  );
  registry.registerFactory(
    DetailExchangeInvoiceToPointUseCase,
    () => new DetailExchangeInvoiceToPointUseCase(repository()),
  );
  registry.registerFactory(
    RequestPointViewModel,
    () =>
      new RequestPointViewModel(
        registry.get(RequestPointUseCase),
        registry.get(ExchangeInvoiceToPointUseCase),
        registry.get(DetailExchangeInvoiceToPointUseCase),
      ),
  );
}

export function initHistoryPointModel(registry: Registry = instance): void {
  if (registry.isRegistered(HistoryPointUseCase)) return;
  registry.registerFactory(
    HistoryPointUseCase,
    () => new HistoryPointUseCase(registry.get(PointRepository)),
  );
  registry.registerFactory(
    HistoryPointViewModel,
    () => new HistoryPointViewModel(registry.get(HistoryPointUseCase)),
  );
}
