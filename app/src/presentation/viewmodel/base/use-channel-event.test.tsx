import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LatestValueChannel } from './latest-value-channel';
import { useChannelEvent } from './use-channel-event';

function Listener({
  channel,
  seen,
  label = 'a',
}: {
  channel: LatestValueChannel<string>;
  seen: string[];
  label?: string;
}) {
  useChannelEvent(channel, {
    onValue: (value) => seen.push(`${label} value ${value}`),
    onError: (error) => seen.push(`${label} error ${String(error)}`),
  });
  return null;
}

describe('useChannelEvent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'plain', strict: false },
    { name: 'under StrictMode', strict: true },
  ])('$name: each new item reaches the handler once, after the frame', ({ strict }) => {
    const channel = new LatestValueChannel<string>();
    const seen: string[] = [];
    const tree = <Listener channel={channel} seen={seen} />;
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);

    act(() => {
      channel.add('first');
      channel.addError('refused');
    });
    expect(seen).toEqual([]);
    act(() => vi.runAllTimers());
    expect(seen).toEqual(['a value first', 'a error refused']);
  });

  it('does not replay the item the channel held before the screen listened', () => {
    const channel = new LatestValueChannel<string>();
    channel.add('old success');
    const seen: string[] = [];
    render(<Listener channel={channel} seen={seen} />);
    act(() => vi.runAllTimers());
    expect(seen).toEqual([]);
  });

  it('drops a reaction still pending when the screen unmounts', () => {
    const channel = new LatestValueChannel<string>();
    const seen: string[] = [];
    const view = render(<Listener channel={channel} seen={seen} />);
    act(() => channel.add('late'));
    view.unmount();
    act(() => vi.runAllTimers());
    expect(seen).toEqual([]);
  });

  it('runs the handlers of the latest render', () => {
    const channel = new LatestValueChannel<string>();
    const seen: string[] = [];
    const view = render(<Listener channel={channel} seen={seen} label="old" />);
    view.rerender(<Listener channel={channel} seen={seen} label="new" />);
    act(() => {
      channel.add('x');
      vi.runAllTimers();
    });
    expect(seen).toEqual(['new value x']);
  });
});
