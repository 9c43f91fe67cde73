/**
 * Numbers the loads of one list, so that only the reply to the latest choice is published:
 * after two quick choices on a slow network the list is the second's, whatever reply
 * arrives last.
 */
export class LatestRequest {
  private count = 0;

  /** A new load; the check it returns is true while no later load has started or been dropped. */
  start(): () => boolean {
    const request = ++this.count;
    return () => request === this.count;
  }

  /** The load under way is no longer wanted: its reply is not published. */
  drop(): void {
    this.count++;
  }
}
