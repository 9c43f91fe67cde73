/** An item of a channel: a value, or an error delivered to the listeners' error handlers. */
export type ChannelItem<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export interface ChannelListener<T> {
  onValue?(value: T): void;
  onError?(error: unknown): void;
}

/** The listening side of a channel. */
export interface ChannelStream<T> {
  /** Hands the latest item (if any) to the listener at once, then every new one. */
  listen(listener: ChannelListener<T>): () => void;
  /** The latest item, for synchronous readers such as React's external-store binding. */
  latest(): ChannelItem<T> | undefined;
}

/**
 * A broadcast channel that keeps its latest item and replays it to each new listener.
 * Unlike an observable, an error does not end it: it is simply the latest item.
 */
export class LatestValueChannel<T> implements ChannelStream<T> {
  private item: ChannelItem<T> | undefined;
  private readonly listeners = new Set<ChannelListener<T>>();
  private closed = false;

  add(value: T): void {
    this.put({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.put({ kind: 'error', error });
  }

  latest(): ChannelItem<T> | undefined {
    return this.item;
  }

  listen(listener: ChannelListener<T>): () => void {
    if (this.item) deliver(listener, this.item);
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private put(item: ChannelItem<T>): void {
    if (this.closed) throw new Error('Cannot add to a closed channel');
    this.item = item;
    for (const listener of [...this.listeners]) deliver(listener, item);
  }
}

function deliver<T>(listener: ChannelListener<T>, item: ChannelItem<T>): void {
  if (item.kind === 'value') listener.onValue?.(item.value);
  else listener.onError?.(item.error);
}
