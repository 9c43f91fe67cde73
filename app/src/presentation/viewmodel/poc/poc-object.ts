/** The form record of a sample request being written or handled; every field is text. */
export interface PocObject {
  readonly inkBrand: string;
  readonly pocType: string;
  readonly pocBrand: string;
  readonly pocSeries: string;
  readonly pocToner: string;
  readonly qty: string;
  /** The request that a detail screen shows or handles. */
  readonly code: string;
  readonly rating: string;
  readonly feedback: string;
  readonly visitDate: string;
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
