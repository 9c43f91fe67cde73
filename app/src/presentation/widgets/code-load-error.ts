/**
 * A screen's code could not be fetched (offline, or a new release replaced the chunk).
 * Kept apart from errors thrown while a screen renders, which no retry of the download mends.
 */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('Screen code could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}
