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
import type { PointRepository } from '../repository/point-repository';
import type { BaseUseCase } from './base-use-case';
import type {
  ExchangeInvoiceToPointInput,
  ExchangePointInput,
  PointQueryInput,
} from './input/point-input';

const query = (input: PointQueryInput) => ({ start: input.start, length: input.length });

export class CatalogUseCase implements BaseUseCase<PointQueryInput, Catalog> {
  constructor(private readonly repository: PointRepository) {}

  execute(input: PointQueryInput): Promise<Outcome<Catalog>> {
    return this.repository.get(query(input));
  }
}

export class DetailProductUseCase implements BaseUseCase<number, CatalogData> {
  constructor(private readonly repository: PointRepository) {}

  execute(productId: number): Promise<Outcome<CatalogData>> {
    return this.repository.getDetail(productId);
  }
}

export class ExchangePointUseCase implements BaseUseCase<ExchangePointInput, true> {
  constructor(private readonly repository: PointRepository) {}

  execute(input: ExchangePointInput): Promise<Outcome<true>> {
    return this.repository.exchangePoint({
      itemId: input.itemId,
      provinceId: input.provinceId,
      cityId: input.cityId,
      districtId: input.districtId,
      postalCode: input.postalCode,
      address: input.address,
      pin: input.pin,
      idempotencyKey: input.idempotencyKey,
    });
  }
}

export class ExchangeInvoiceToPointUseCase implements BaseUseCase<
  ExchangeInvoiceToPointInput,
  true
> {
  constructor(private readonly repository: PointRepository) {}

  execute(input: ExchangeInvoiceToPointInput): Promise<Outcome<true>> {
    return this.repository.exchangeInvoiceToPoint({
      merchant: input.merchant,
      file: input.file,
      idempotencyKey: input.idempotencyKey,
      onProgress: input.onProgress,
    });
  }
}

export class RequestPointUseCase implements BaseUseCase<PointQueryInput, RequestPoint> {
  constructor(private readonly repository: PointRepository) {}

  execute(input: PointQueryInput): Promise<Outcome<RequestPoint>> {
    return this.repository.getRequest(query(input));
  }
}

export class DetailExchangeInvoiceToPointUseCase implements BaseUseCase<
  number,
  ItemDetailRequestPoint
> {
  constructor(private readonly repository: PointRepository) {}

  execute(requestId: number): Promise<Outcome<ItemDetailRequestPoint>> {
    return this.repository.getDetailRequest(requestId);
  }
}

export class ClaimHistoryUseCase implements BaseUseCase<PointQueryInput, Claim> {
  constructor(private readonly repository: PointRepository) {}

  execute(input: PointQueryInput): Promise<Outcome<Claim>> {
    return this.repository.getHistory(query(input));
  }
}

export class DetailClaimUseCase implements BaseUseCase<number, ItemDetailClaim> {
  constructor(private readonly repository: PointRepository) {}

  execute(claimId: number): Promise<Outcome<ItemDetailClaim>> {
    return this.repository.getDetailClaim(claimId);
  }
}

export class HistoryPointUseCase implements BaseUseCase<PointQueryInput, HistoryPoint> {
  constructor(private readonly repository: PointRepository) {}

  execute(input: PointQueryInput): Promise<Outcome<HistoryPoint>> {
    return this.repository.getHistoryPoint(query(input));
  }
}
