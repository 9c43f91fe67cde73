import type { Failure } from '../../../core/failure';
import { fold, type Outcome } from '../../../core/outcome';
import {
  ContentState,
  ErrorState,
  type FlowState,
  LoadingState,
} from '../../packages/state-renderer/flow-state';
import { StateRendererType } from '../../packages/state-renderer/state-renderer-type';
import { FormRecord } from './form-record';
import { type ChannelStream, LatestValueChannel } from './latest-value-channel';

/**
 * The base of every view model: one state channel, plus the channels and form records a
 * subclass creates with `channel()` and `formRecord()`, all closed on `dispose()`. After dispose nothing reaches a channel.
 */
export abstract class BaseViewModel {
  private readonly channels: { close(): void }[] = [];
  private disposed = false;
  /** Set only while `quietly` starts its operation. */
  private quietStart = false;

  readonly inputState = this.channel<FlowState>();

  get outputState(): ChannelStream<FlowState> {
    return this.inputState;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const channel of this.channels) channel.close();
  }

  /** A channel owned by this view model. */
  protected channel<T>(): LatestValueChannel<T> {
    const created = new LatestValueChannel<T>();
    this.channels.push(created);
    return created;
  }

  /** A form record owned by this view model, holding `empty` at first. */
  protected formRecord<T extends object>(empty: T): FormRecord<T> {
    const record = new FormRecord(empty);
    this.channels.push(record);
    return record;
  }

  /** Puts an item unless the view model has been disposed meanwhile. */
  protected emit<T>(channel: LatestValueChannel<T>, value: T): void {
    if (!this.disposed) channel.add(value);
  }

  protected emitError(channel: LatestValueChannel<unknown>, error: unknown): void {
    if (!this.disposed) channel.addError(error);
  }

  /**
   * Runs one of this view model's operations as a background refresh: it publishes its value
   * as usual but no flow state at all, so no loading popup covers the screen, a failure leaves
   * the screen as it was, and a load the user started keeps its own states. The operation
   * must call `run` before its first `await`, as every operation here does.
   */
  quietly<T>(operation: () => Promise<T>): Promise<T> {
    this.quietStart = true;
    try {
      return operation();
    } finally {
      this.quietStart = false;
    }
  }

  /**
   * The operation template: a loading state, the call, then either an error state with the
   * failure's message, or a content state followed by `onValue`. Resolves with the call's
   * outcome, so that a screen that needs to know how its own call ended awaits it.
   */
  protected async run<T>(
    call: () => Promise<Outcome<T>>,
    onValue: (value: T) => void,
    onFailure?: (failure: Failure) => void,
  ): Promise<Outcome<T>> {
    const quiet = this.quietStart;
    const state = (flow: FlowState) => {
      if (!quiet) this.emit(this.inputState, flow);
    };
    state(new LoadingState(StateRendererType.POPUP_LOADING_STATE, 'Loading'));
    const outcome = await call();
    if (this.disposed) return outcome;
    fold(
      outcome,
      (failure) => {
        state(new ErrorState(StateRendererType.SNACKBAR_ERROR_STATE, failure.message));
        if (!quiet) onFailure?.(failure);
      },
      (value) => {
        state(new ContentState());
        onValue(value);
      },
    );
    return outcome;
  }
}
