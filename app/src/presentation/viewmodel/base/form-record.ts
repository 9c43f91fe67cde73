import {
  type ChannelItem,
  type ChannelListener,
  type ChannelStream,
  LatestValueChannel,
} from './latest-value-channel';

/** The reading side of a form record: its current value, and every change as a channel. */
export interface FormRecordStream<T> extends ChannelStream<T> {
  readonly value: T;
}

/**
 * A form's record as its view model holds it. It has a value from the start and replays
 * it like any channel, so screens read the fields from it (`useFormRecord`) instead of
 * keeping copies. Once its view model is disposed the record keeps its last value.
 */
export class FormRecord<T extends object> implements FormRecordStream<T> {
  private readonly channel = new LatestValueChannel<T>();
  private current: T;
  private closed = false;

  constructor(empty: T) {
    this.current = empty;
    this.channel.add(empty);
  }

  get value(): T {
    return this.current;
  }

  listen(listener: ChannelListener<T>): () => void {
    return this.channel.listen(listener);
  }

  latest(): ChannelItem<T> | undefined {
    return this.channel.latest();
  }

  /** A new record with `fields` replaced; nothing changes after `close`. */
  change(fields: Partial<T>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...fields };
    this.channel.add(this.current);
  }

  close(): void {
    this.closed = true;
    this.channel.close();
  }
}
