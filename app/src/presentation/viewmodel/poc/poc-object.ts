import type { PocInput } from '../../../domain/usecase/input/poc-input';

/**
 * The form record of a sample request being written or handled: the request's own record
 * and what the detail screens need beside it; every field is text.
 */
export interface PocObject extends PocInput {
  /** The request that a detail screen shows or handles. */
  readonly code: string;
  readonly rating: string;
  readonly feedback: string;
}

export const emptyPocObject: PocObject = Object.freeze({
  inkBrand: '',
  pocType: '',
  pocBrand: '',
  pocSeries: '',
  pocToner: '',
  qty: '',
  code: '',
  rating: '',
  feedback: '',
  visitDate: '',
});
