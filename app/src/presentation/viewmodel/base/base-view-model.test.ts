import { describe, expect, it } from 'vitest';

import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { ContentState, type FlowState } from '../../packages/state-renderer/flow-state';
import { StateRendererType } from '../../packages/state-renderer/state-renderer-type';
import { BaseViewModel } from './base-view-model';

/** A view model with one operation over a call the test settles. */
class ProbeViewModel extends BaseViewModel {
  readonly outputName = this.channel<string>();
  readonly log: string[] = [];
  /** What the operation's callbacks did, apart from the channels. */
  readonly handled: string[] = [];

  constructor() {
    super();
    this.outputState.listen({ onValue: (state) => this.log.push(label(state)) });
    this.outputName.listen({
      onValue: (name) => this.log.push(`name ${name}`),
      onError: (error) => this.log.push(`name error ${String(error)}`),
    });
  }

  load(call: () => Promise<Outcome<string>>): Promise<Outcome<string>> {
    return this.run(
      call,
      (name) => {
        this.handled.push(`value ${name}`);
        this.emit(this.outputName, name);
      },
      (failure) => {
        this.handled.push(`failure ${failure.message}`);
        this.emitError(this.outputName, failure.message);
      },
    );
  }

  /** A failure reported outside an operation, as a subclass may. */
  report(message: string): void {
    this.emitError(this.outputName, message);
  }
}

function label(state: FlowState): string {
  switch (state.kind) {
    case 'LoadingState':
      return `loading ${state.getStateRendererType()} ${state.getMessage()}`;
    case 'ErrorState':
      return `error ${state.getStateRendererType()} ${state.getMessage()}`;
    case 'ContentState':
      return 'content';
    default:
      return 'other';
  }
}

function settleLater<T>() {
  let settle: (outcome: Outcome<T>) => void = () => {};
  const call = () => new Promise<Outcome<T>>((resolve) => (settle = resolve));
  return { call, settle: (outcome: Outcome<T>) => settle(outcome) };
}

describe('BaseViewModel.run', () => {
  it.each([
    {
      name: 'a value: the content state first, then the value',
      outcome: Outcome.value('Budi'),
      after: ['content', 'name Budi'],
    },
    {
      name: 'a failure: a snack-bar error state with its message',
      outcome: Outcome.failure<string>(new Failure('Please check your connection')),
      after: [
        'error SNACKBAR_ERROR_STATE Please check your connection',
        'name error Please check your connection',
      ],
    },
  ])('puts the loading popup, then on $name', async ({ outcome, after }) => {
    const model = new ProbeViewModel();
    const { call, settle } = settleLater<string>();

    const running = model.load(call);
    expect(model.log).toEqual(['loading POPUP_LOADING_STATE Loading']);
    settle(outcome);

    expect(await running).toBe(outcome);
    expect(model.log).toEqual(['loading POPUP_LOADING_STATE Loading', ...after]);
  });

  it.each([
    { name: 'a value', outcome: Outcome.value('Budi') },
    { name: 'a failure', outcome: Outcome.failure<string>(new Failure('Time out')) },
  ])(
    'runs no callback and puts nothing for $name that arrives after dispose, yet resolves with it',
    async ({ outcome }) => {
      const model = new ProbeViewModel();
      const { call, settle } = settleLater<string>();
      const running = model.load(call);

      model.dispose();
      settle(outcome);
      expect(await running).toBe(outcome);

      expect(model.handled).toEqual([]);
      expect(model.log).toEqual(['loading POPUP_LOADING_STATE Loading']);
    },
  );

  it('closes every channel it owns on dispose, and drops what is put afterwards', () => {
    const model = new ProbeViewModel();
    model.dispose();

    expect(() => model.report('late')).not.toThrow();
    expect(() => model.inputState.add(new ContentState())).toThrow('closed channel');
    expect(() => model.outputName.add('Budi')).toThrow('closed channel');
  });
});

describe('BaseViewModel.formRecord', () => {
  class FormViewModel extends BaseViewModel {
    readonly record = this.formRecord({ name: '', city: '' });
  }

  it('holds the empty record at first, then each change as a new record; none after dispose', () => {
    const model = new FormViewModel();
    const seen: { name: string; city: string }[] = [];
    model.record.listen({ onValue: (value) => seen.push(value) });

    model.record.change({ name: 'Ani' });
    model.record.change({ city: 'Bandung' });
    model.dispose();
    model.record.change({ name: 'late' });

    expect(seen).toEqual([
      { name: '', city: '' },
      { name: 'Ani', city: '' },
      { name: 'Ani', city: 'Bandung' },
    ]);
    expect(model.record.value).toEqual({ name: 'Ani', city: 'Bandung' });
  });
});

describe('BaseViewModel.quietly', () => {
  it.each([
    {
      name: 'a value: published, with no flow state around it',
      outcome: Outcome.value('Budi'),
      log: ['name Budi'],
      handled: ['value Budi'],
    },
    {
      name: 'a failure: nothing at all, the shown value stays',
      outcome: Outcome.failure(new Failure('Gagal')),
      log: [],
      handled: [],
    },
  ])('$name', async ({ outcome, log, handled }) => {
    const viewModel = new ProbeViewModel();
    await viewModel.load(async () => Outcome.value('Ani'));
    viewModel.log.length = 0;
    viewModel.handled.length = 0;

    await viewModel.quietly(() => viewModel.load(async () => outcome));

    expect(viewModel.log).toEqual(log);
    expect(viewModel.handled).toEqual(handled);
  });

  it('leaves a load the user starts meanwhile its own states', async () => {
    const viewModel = new ProbeViewModel();
    const background = settleLater<string>();
    const quiet = viewModel.quietly(() => viewModel.load(background.call));
    const user = viewModel.load(async () => Outcome.failure(new Failure('Putus')));
    await user;
    background.settle(Outcome.value('Budi'));
    await quiet;
    expect(viewModel.log).toEqual([
      `loading ${StateRendererType.POPUP_LOADING_STATE} Loading`,
      `error ${StateRendererType.SNACKBAR_ERROR_STATE} Putus`,
      'name error Putus',
      'name Budi',
    ]);
  });
});
