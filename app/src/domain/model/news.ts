/** A news article; `body` is HTML from the service. */
export interface NewsData {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly author: string;
  readonly publishOn: string;
  readonly imageFullUrl: string;
}

export interface News {
  readonly data: readonly NewsData[];
}
