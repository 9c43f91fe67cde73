import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { Registry } from '../../../core/di';
import { RegistryContext } from '../../registry-context';
import { BaseViewModel } from './base-view-model';
import { useChannel, useChannelValue } from './use-channel';
import { useViewModel } from './use-view-model';

class CounterViewModel extends BaseViewModel {
  static created: CounterViewModel[] = [];
  readonly outputCount = this.channel<number>();
  constructor() {
    super();
    CounterViewModel.created.push(this);
  }
  load(): void {
    this.emit(this.outputCount, 1);
  }
}

function Screen() {
  const viewModel = useViewModel(CounterViewModel);
  const count = useChannelValue(viewModel.outputCount);
  useEffect(() => viewModel.load(), [viewModel]);
  return <p>{viewModel.isDisposed ? 'disposed' : `count ${count ?? '-'}`}</p>;
}

describe('useViewModel', () => {
  it('needs a registry from the screen’s context', () => {
    expect(() => render(<Screen />)).toThrow('No service registry');
  });

  it.each([
    { name: 'plain', wrap: false },
    { name: 'under StrictMode', wrap: true },
  ])('$name: the mounted screen uses a live model, disposed on unmount', ({ wrap }) => {
    CounterViewModel.created = [];
    const registry = new Registry();
    registry.registerFactory(CounterViewModel, () => new CounterViewModel());
    const view = render(
      <RegistryContext value={registry}>
        {wrap ? (
          <StrictMode>
            <Screen />
          </StrictMode>
        ) : (
          <Screen />
        )}
      </RegistryContext>,
    );

    expect(screen.getByText('count 1')).toBeInTheDocument();
    const live = CounterViewModel.created.filter((model) => !model.isDisposed);
    expect(live).toHaveLength(1);

    view.unmount();
    expect(CounterViewModel.created.every((model) => model.isDisposed)).toBe(true);
  });
});

describe('useChannel', () => {
  class Channels extends BaseViewModel {
    readonly outputText = this.channel<string>();
    put(text: string) {
      this.emit(this.outputText, text);
    }
    fail(error: string) {
      this.emitError(this.outputText, error);
    }
  }

  function Show({ model }: { model: Channels }) {
    const item = useChannel(model.outputText);
    const value = useChannelValue(model.outputText);
    return (
      <p>
        {item === undefined
          ? 'nothing'
          : item.kind === 'error'
            ? `error ${String(item.error)}`
            : ''}
        {value !== undefined && `value ${value}`}
      </p>
    );
  }

  it('replays the latest value or error to a screen that binds later, then follows new items', () => {
    const model = new Channels();
    const first = render(<Show model={model} />);
    expect(screen.getByText('nothing')).toBeInTheDocument();

    act(() => model.put('a'));
    expect(screen.getByText('value a')).toBeInTheDocument();
    first.unmount();

    act(() => model.fail('down'));
    render(<Show model={model} />);
    expect(screen.getByText('error down')).toBeInTheDocument();

    act(() => model.put('b'));
    expect(screen.getByText('value b')).toBeInTheDocument();
  });
});
