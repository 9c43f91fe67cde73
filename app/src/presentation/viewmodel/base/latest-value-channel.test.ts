import { describe, expect, it } from 'vitest';

import { LatestValueChannel } from './latest-value-channel';

/** Listens and records every item as "value x" or "error x". */
function record<T>(channel: LatestValueChannel<T>) {
  const seen: string[] = [];
  const stop = channel.listen({
    onValue: (value) => seen.push(`value ${String(value)}`),
    onError: (error) => seen.push(`error ${String(error)}`),
  });
  return { seen, stop };
}

describe('LatestValueChannel', () => {
  it.each([
    { name: 'nothing before the first item', put: [], replayed: [] },
    { name: 'the latest value', put: ['value a', 'value b'], replayed: ['value b'] },
    {
      name: 'an error as the latest item',
      put: ['value a', 'error down'],
      replayed: ['error down'],
    },
    { name: 'a value after an error', put: ['error down', 'value c'], replayed: ['value c'] },
  ])('replays $name to a new listener', ({ put, replayed }) => {
    const channel = new LatestValueChannel<string>();
    for (const item of put) {
      const [kind, text] = item.split(' ');
      if (kind === 'error') channel.addError(text);
      else channel.add(text ?? '');
    }

    expect(record(channel).seen).toEqual(replayed);
  });

  it('hands each new item to every listener, and an error does not end the channel', () => {
    const channel = new LatestValueChannel<number>();
    const first = record(channel);
    const second = record(channel);

    channel.add(1);
    channel.addError('down');
    first.stop();
    channel.add(2);

    expect(first.seen).toEqual(['value 1', 'error down']);
    expect(second.seen).toEqual(['value 1', 'error down', 'value 2']);
  });

  it('refuses items once closed, still replaying the last one to a late listener', () => {
    const channel = new LatestValueChannel<number>();
    const early = record(channel);
    channel.add(1);
    channel.close();

    expect(() => channel.add(2)).toThrow('closed');
    expect(() => channel.addError('late')).toThrow('closed');
    expect(early.seen).toEqual(['value 1']);
    expect(record(channel).seen).toEqual(['value 1']);
  });
});
