/** A page of the news list, from `start`, `length` articles. */
export interface NewsQuery {
  readonly start: number;
  readonly length: number;
}
