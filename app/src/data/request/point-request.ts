import type {
  ExchangeInvoiceToPointInput,
  ExchangePointInput,
  PointQueryInput,
} from '../../domain/usecase/input/point-input';

export type PointQuery = PointQueryInput;
export type ExchangePointRequest = ExchangePointInput;
export type ExchangeInvoiceToPointRequest = ExchangeInvoiceToPointInput;
