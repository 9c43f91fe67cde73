export interface SeriesInput {
  /** A printer type of the built-in list ("laser", "inkjet"), or "" before one is chosen. */
  readonly type: string;
  readonly brandId: number;
}

export interface TonerInput {
  readonly seriesId: string;
  /** An ink brand of the built-in list ("tarsa", "vimora"). */
  readonly inkBrand: string;
}
