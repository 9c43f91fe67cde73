import type { Outcome } from '../../../core/outcome';
import { ContentState } from '../../packages/state-renderer/flow-state';
import { BaseViewModel } from './base-view-model';
import { LatestRequest } from './latest-request';
import type { ChannelStream, LatestValueChannel } from './latest-value-channel';

/** How many more entries each further page asks for. */
export const PAGE_STEP = 10;

/**
 * The view models of lists paged by a growing length from the start, with one detail and
 * at most one submission. Loads resolve with their outcome, so that a screen can tell a
 * failed load from one still under way; only the reply to the latest list load is shown.
 */
export abstract class PagedViewModel extends BaseViewModel {
  /** How many list entries to ask for; only grows. */
  length = PAGE_STEP;
  /** A submission is being checked or sent; the screens send nothing more meanwhile. */
  isSubmitting = false;
  private readonly submitting = this.channel<boolean>();
  private readonly listRequest = new LatestRequest();

  /** `isSubmitting` as it changes, for the busy state of the sending control. */
  get outputSubmitting(): ChannelStream<boolean> {
    return this.submitting;
  }

  setSum(): void {
    this.length += PAGE_STEP;
  }

  /** The page `{ start: 0, length }` to ask for now. */
  protected page(): { readonly start: number; readonly length: number } {
    return { start: 0, length: this.length };
  }

  /**
   * List load: loading, then an error state, or the content state followed by the list.
   * A reply to an earlier load than the latest is not shown: the list always answers the
   * latest page length.
   */
  protected loadList<R, T>(
    channel: LatestValueChannel<T>,
    call: () => Promise<Outcome<R>>,
    select: (reply: R) => T,
  ): Promise<Outcome<R>> {
    const isLatest = this.listRequest.start();
    return this.run(call, (reply) => {
      if (isLatest()) this.emit(channel, select(reply));
    });
  }

  /** Detail load: the record reaches its channel before the content state. */
  protected loadDetail<T>(
    channel: LatestValueChannel<T>,
    call: () => Promise<Outcome<T>>,
  ): Promise<Outcome<T>> {
    return this.run(
      async () => {
        const outcome = await call();
        if (outcome.ok) this.emit(channel, outcome.value);
        return outcome;
      },
      () => {},
    );
  }

  /**
   * A submission: an incomplete form sends nothing, puts false on `result` and resolves
   * with nothing; otherwise true on success, or an error carrying the failure's message.
   */
  protected async submit(
    complete: boolean,
    call: () => Promise<Outcome<true>>,
    result: LatestValueChannel<boolean>,
  ): Promise<Outcome<true> | undefined> {
    this.setSubmitting(true);
    if (!complete) {
      this.setSubmitting(false);
      this.emit(this.inputState, new ContentState());
      this.emit(result, false);
      return undefined;
    }
    return this.run(
      async () => {
        const outcome = await call();
        this.setSubmitting(false);
        return outcome;
      },
      () => this.emit(result, true),
      (failure) => this.emitError(result, failure.message),
    );
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.emit(this.submitting, value);
  }
}
