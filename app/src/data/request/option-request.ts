export interface SeriesRequest {
  readonly type: string;
  readonly brandId: number;
}
