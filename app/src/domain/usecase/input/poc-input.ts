export interface PocInput {
  readonly inkBrand: string;
  readonly pocType: string;
  readonly pocBrand: string;
  readonly pocSeries: string;
  readonly pocToner: string;
  readonly qty: string;
  readonly visitDate: string;
}

export interface PocQueryInput {
  readonly start: number;
  readonly length: number;
  readonly status: string;
}

export interface ProgressInput {
  readonly code: string;
  readonly visitDate: string;
}

export interface StoreFeedbackInput {
  readonly code: string;
  readonly rating: string;
  readonly feedback: string;
}
