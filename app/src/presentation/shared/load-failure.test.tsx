import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import { mountScreen } from '../../test/mount-screen';
import { deferred } from '../../test/record-channel';
import { BaseViewModel } from '../viewmodel/base/base-view-model';
import { LoadFailureView } from '../widgets/load-failure-view';
import { useLoadFailure } from './load-failure';

/** Two lists of one view model, each loaded by a call the test answers. */
class TwoLists extends BaseViewModel {
  readonly outputA = this.channel<string>();
  readonly outputB = this.channel<string>();
  readonly replies = { a: deferred<Outcome<string>>(), b: deferred<Outcome<string>>() };

  loadA() {
    return this.run(
      () => this.replies.a.promise,
      (value) => this.emit(this.outputA, value),
    );
  }

  loadB() {
    return this.run(
      () => this.replies.b.promise,
      (value) => this.emit(this.outputB, value),
    );
  }
}

function Lists({ model }: { model: TwoLists }) {
  const a = useLoadFailure(model);
  const b = useLoadFailure(model);
  const watchA = a.watch;
  const watchB = b.watch;
  useEffect(() => {
    void watchA(() => model.loadA(), model.outputA);
    void watchB(() => model.loadB(), model.outputB);
  }, [model, watchA, watchB]);
  return (
    <>
      <section aria-label="A">
        {a.failure !== undefined && <LoadFailureView message={a.failure} onRetry={() => {}} />}
      </section>
      <section aria-label="B">
        {b.failure !== undefined && <LoadFailureView message={b.failure} onRetry={() => {}} />}
      </section>
    </>
  );
}

describe('useLoadFailure', () => {
  it.each([
    {
      name: 'both fail in one turn',
      b: Outcome.failure<string>(new Failure('B gagal')),
      shownB: 'B gagal',
    },
    { name: 'the other succeeds', b: Outcome.value('isi B'), shownB: '' },
  ])('keeps each load’s own failure when $name', async ({ b, shownB }) => {
    const model = new TwoLists();
    mountScreen(<Lists model={model} />);

    await act(async () => {
      model.replies.a.resolve(Outcome.failure(new Failure('A gagal')));
      model.replies.b.resolve(b);
    });

    expect(screen.getByRole('region', { name: 'A' }).textContent).toBe('A gagalCoba Lagi');
    expect(screen.getByRole('region', { name: 'B' }).textContent).toBe(
      shownB && `${shownB}Coba Lagi`,
    );
  });
});
