import type { FlowState } from '../presentation/packages/state-renderer/flow-state';
import type { ChannelStream } from '../presentation/viewmodel/base/latest-value-channel';

/** Every item a channel delivers from now on (its replayed latest item first), in order. */
export function recordChannel<T>(stream: ChannelStream<T>): (T | { error: unknown })[] {
  const items: (T | { error: unknown })[] = [];
  stream.listen({
    onValue: (value) => items.push(value),
    onError: (error) => items.push({ error }),
  });
  return items;
}

/** A state channel's items as "Kind" or "Kind: message", to compare whole sequences. */
export function recordStates(stream: ChannelStream<FlowState>): string[] {
  const states: string[] = [];
  stream.listen({
    onValue: (state) => {
      const message = state.getMessage();
      states.push(message ? `${state.kind}: ${message}` : state.kind);
    },
  });
  return states;
}

/** A promise with its resolve handle, to let replies arrive in a chosen order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The names in the list a channel holds now, or undefined while it holds no list. */
export function latestNames(
  stream: ChannelStream<readonly { name: string }[]>,
): string[] | undefined {
  const item = stream.latest();
  return item?.kind === 'value' ? item.value.map((entry) => entry.name) : undefined;
}
