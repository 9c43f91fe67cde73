/** A window of a list: the app always starts at 0 and grows the length to see more. */
export interface Page {
  start: number;
  length: number;
}

export interface PageOf<T> {
  total: number;
  data: T[];
}
