/** A customer's sample request; every member travels as text. */
export interface PocInput {
  readonly inkBrand: string;
  readonly pocType: string;
  readonly pocBrand: string;
  readonly pocSeries: string;
  readonly pocToner: string;
  readonly qty: string;
  readonly visitDate: string;
}

/** A page of a request list: the first `length` entries of one status. */
export interface PocQueryInput {
  readonly length: number;
  readonly status: string;
}

/** The visit of the sales staff to request `code`. */
export interface ProgressInput {
  readonly code: string;
  readonly visitDate: string;
}

export interface StoreFeedbackInput {
  readonly code: string;
  readonly rating: string;
  readonly feedback: string;
}
