import { describe, expect, it, vi } from 'vitest';

import { initPocModule } from '../../../app/modules/poc-modules';
import { Failure } from '../../../core/failure';
import { type ItemChange, itemChanges } from '../../../core/item-changes';
import { Outcome } from '../../../core/outcome';
import type { PocDetailData, PocFilter } from '../../../domain/model/poc';
import { PocRepository } from '../../../domain/repository/poc-repository';
import { recordChannel } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import type { FlowState } from '../../packages/state-renderer/flow-state';
import type { ChannelStream } from '../base/latest-value-channel';
import { emptyPocObject } from './poc-object';
import { PocViewModel } from './poc-view-model';

const entry = {
  pocNumber: 'POC-001',
  seriesName: 'LJ 100',
  brandName: 'Acme',
  tonerName: 'T-1',
  statusLabel: 'Diajukan',
};

const detail: PocDetailData = {
  poc: { ...entry, id: 1, visitAt: '', qty: 1, inkBrand: 'tarsa', series: [] },
  logs: [],
  feedback: { feedback: '', rating: 0 },
};

const filter: PocFilter = { data: [{ id: 'PCST01', name: 'Diajukan' }] };

function fakeRepository(): {
  [K in keyof PocRepository]: ReturnType<typeof vi.fn>;
} & PocRepository {
  return {
    applyPoc: vi.fn(() => Promise.resolve(Outcome.value(true as const))),
    pocs: vi.fn(() => Promise.resolve(Outcome.value({ data: [entry] }))),
    pocSales: vi.fn(() => Promise.resolve(Outcome.value({ data: [entry] }))),
    detailPoc: vi.fn(() => Promise.resolve(Outcome.value({ data: detail }))),
    detailSalesPoc: vi.fn(() => Promise.reject(new Error('not used'))),
    pocFilter: vi.fn(() => Promise.resolve(Outcome.value(filter))),
    progress: vi.fn(() => Promise.resolve(Outcome.value(true as const))),
    storeFeedback: vi.fn(() => Promise.resolve(Outcome.value(true as const))),
  };
}

function setup() {
  const repository = fakeRepository();
  const viewModel = wiredViewModel(initPocModule, PocRepository, repository, PocViewModel);
  return { repository, viewModel };
}

/** The order in which a view model's channels receive their items. */
function journal(channels: Record<string, ChannelStream<unknown>>): string[] {
  const events: string[] = [];
  for (const [name, channel] of Object.entries(channels)) {
    channel.listen({
      onValue: (value) =>
        events.push(name === 'state' ? (value as FlowState).constructor.name : `${name}`),
    });
  }
  return events;
}

const failed = (message: string) => () => Promise.resolve(Outcome.failure(new Failure(message)));

describe('PocViewModel', () => {
  it('starts with no value on any channel', () => {
    const { viewModel } = setup();
    for (const channel of [
      viewModel.outputState,
      viewModel.outputPoc,
      viewModel.outputPocSales,
      viewModel.outputDetail,
      viewModel.outputDetailSales,
      viewModel.outputPocFilter,
      viewModel.applySuccess,
      viewModel.feedbackSuccess,
      viewModel.progressSuccess,
    ]) {
      expect(channel.latest()).toBeUndefined();
    }
  });

  it('asks a longer list from the start after each page step, whatever the status', async () => {
    const { repository, viewModel } = setup();
    viewModel.setLength();
    viewModel.setLength();
    viewModel.setLength();
    await viewModel.getPoc('PCST02');
    await viewModel.getPocSales('PCST04');
    expect(repository.pocs).toHaveBeenLastCalledWith({ length: 20, status: 'PCST02' });
    expect(repository.pocSales).toHaveBeenLastCalledWith({ length: 20, status: 'PCST04' });
  });

  it.each([
    ['the customer list', 'getPoc', 'outputPoc', ['LoadingState', 'data', 'ContentState']],
    [
      'the customer detail',
      'getDetailPoc',
      'outputDetail',
      ['LoadingState', 'data', 'ContentState'],
    ],
    ['the status filter', 'getFilter', 'outputPocFilter', ['LoadingState', 'ContentState', 'data']],
  ] as const)('publishes %s in its order', async (_name, operation, output, order) => {
    const { viewModel } = setup();
    const events = journal({ state: viewModel.outputState, data: viewModel[output] });
    await viewModel[operation]('PCST01');
    expect(events).toEqual(order);
  });

  it.each([
    ['customer', 'pocs', 'getPoc', 'outputPoc'],
    ['sales', 'pocSales', 'getPocSales', 'outputPocSales'],
  ] as const)(
    'keeps the %s list of the latest status when an earlier reply arrives last',
    async (_name, call, operation, output) => {
      const { repository, viewModel } = setup();
      const answers: ((outcome: Outcome<{ data: (typeof entry)[] }>) => void)[] = [];
      repository[call].mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const first = viewModel[operation]('PCST02');
      const second = viewModel[operation]('PCST03');
      const latest = { ...entry, pocNumber: 'POC-003' };
      answers[1]?.(Outcome.value({ data: [latest] }));
      await second;
      answers[0]?.(Outcome.value({ data: [entry] }));
      await first;
      expect(viewModel[output].latest()).toEqual({ kind: 'value', value: [latest] });
    },
  );

  it('sends the form record as it stands, untouched fields as ""', async () => {
    const { repository, viewModel } = setup();
    viewModel.setInkBrand('tarsa');
    viewModel.setCode('ignored');
    await viewModel.applyPoc();
    expect(repository.applyPoc).toHaveBeenCalledWith({
      inkBrand: 'tarsa',
      pocType: '',
      pocBrand: '',
      pocSeries: '',
      pocToner: '',
      qty: '',
      visitDate: '',
    });
    expect(viewModel.applySuccess.latest()).toEqual({ kind: 'value', value: true });
  });

  it.each([
    ['setInkBrand', 'inkBrand'],
    ['setPocType', 'pocType'],
    ['setPocBrand', 'pocBrand'],
    ['setPocSeries', 'pocSeries'],
    ['setPocToner', 'pocToner'],
    ['setQty', 'qty'],
    ['setCode', 'code'],
    ['setRating', 'rating'],
    ['setFeedback', 'feedback'],
    ['setVisitDate', 'visitDate'],
  ] as const)('%s replaces only %s in a new form record', (setter, field) => {
    const { viewModel } = setup();
    viewModel.setQty('2');
    const before = viewModel.pocObject;
    viewModel[setter]('16/08/2023');
    expect(viewModel.pocObject).not.toBe(before);
    expect(viewModel.pocObject).toEqual({ ...before, [field]: '16/08/2023' });
  });

  it.each([
    { setter: 'setInkBrand', field: 'inkBrand', voids: ['pocToner'] },
    { setter: 'setPocType', field: 'pocType', voids: ['pocSeries', 'pocToner'] },
    { setter: 'setPocBrand', field: 'pocBrand', voids: ['pocSeries', 'pocToner'] },
    { setter: 'setPocSeries', field: 'pocSeries', voids: ['pocToner'] },
    { setter: 'setPocToner', field: 'pocToner', voids: [] },
  ] as const)('$setter voids the choices below it: $voids', ({ setter, field, voids }) => {
    const { viewModel } = setup();
    const chosen = {
      inkBrand: 'tarsa',
      pocType: 'laser',
      pocBrand: '5',
      pocSeries: '3',
      pocToner: '9',
      qty: '2',
    };
    viewModel.setInkBrand(chosen.inkBrand);
    viewModel.setPocType(chosen.pocType);
    viewModel.setPocBrand(chosen.pocBrand);
    viewModel.setPocSeries(chosen.pocSeries);
    viewModel.setPocToner(chosen.pocToner);
    viewModel.setQty(chosen.qty);
    const seen = recordChannel(viewModel.outputPocObject);

    viewModel[setter]('x');

    const expected = { ...chosen, ...Object.fromEntries(voids.map((field) => [field, ''])) };
    expect(viewModel.pocObject).toMatchObject({ ...expected, [field]: 'x' });
    expect(seen.at(-1)).toBe(viewModel.pocObject);
  });

  it('puts a kept draft back whole, its dependent choices included, and sends it so', async () => {
    const { repository, viewModel } = setup();
    viewModel.setQty('9');
    const seen = recordChannel(viewModel.outputPocObject);
    const draft = {
      inkBrand: 'tarsa',
      pocType: 'laser',
      pocBrand: '5',
      pocSeries: '3',
      pocToner: '9',
      visitDate: '16/08/2023',
    };

    viewModel.restore(draft);

    expect(viewModel.pocObject).toEqual({ ...emptyPocObject, qty: '9', ...draft });
    expect(seen.at(-1)).toBe(viewModel.pocObject);
    await viewModel.applyPoc();
    expect(repository.applyPoc).toHaveBeenCalledWith({ ...draft, qty: '9' });
  });

  it('shows a refused request and keeps the form and the last list', async () => {
    const { repository, viewModel } = setup();
    await viewModel.getPoc('PCST01');
    repository.applyPoc.mockImplementation(failed('Anda sudah mengajukan POC'));
    repository.pocs.mockImplementation(failed('offline'));
    viewModel.setQty('3');
    await viewModel.applyPoc();
    expect(viewModel.outputState.latest()).toMatchObject({
      kind: 'value',
      value: { stateRendererType: 'SNACKBAR_ERROR_STATE', message: 'Anda sudah mengajukan POC' },
    });
    await viewModel.getPoc('PCST01');
    expect(viewModel.outputPoc.latest()).toEqual({ kind: 'value', value: [entry] });
    expect(viewModel.applySuccess.latest()).toBeUndefined();
    expect(viewModel.pocObject.qty).toBe('3');
  });

  it('loads the detail of the code set on it', async () => {
    const { repository, viewModel } = setup();
    viewModel.setCode('POC-001');
    await viewModel.getDetailPoc();
    expect(repository.detailPoc).toHaveBeenCalledWith('POC-001');
    expect(viewModel.outputDetail.latest()).toEqual({ kind: 'value', value: detail });
  });

  it.each([
    { name: 'succeeds', ok: true },
    { name: 'fails', ok: false },
  ])('guards a visit while it is in flight and releases it when it $name', async ({ ok }) => {
    const { repository, viewModel } = setup();
    let answer: (outcome: Outcome<true>) => void = () => {};
    repository.progress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    viewModel.setCode('POC-001');
    viewModel.setVisitDate('01/09/2023');
    const running = viewModel.progress();
    expect(viewModel.isSubmitting).toBe(true);
    answer(ok ? Outcome.value(true) : Outcome.failure(new Failure('Gagal')));
    await running;
    expect(viewModel.isSubmitting).toBe(false);
    expect(repository.progress).toHaveBeenCalledWith({ code: 'POC-001', visitDate: '01/09/2023' });
    expect(viewModel.progressSuccess.latest()).toEqual(
      ok ? { kind: 'value', value: true } : undefined,
    );
  });

  it('stores the feedback and tells a late listener about it', async () => {
    const { repository, viewModel } = setup();
    viewModel.setCode('POC-001');
    viewModel.setRating('4');
    viewModel.setFeedback('Bagus');
    await viewModel.storeFeedback();
    expect(repository.storeFeedback).toHaveBeenCalledWith({
      code: 'POC-001',
      rating: '4',
      feedback: 'Bagus',
    });
    const late = vi.fn();
    viewModel.feedbackSuccess.listen({ onValue: late });
    expect(late).toHaveBeenCalledWith(true);
  });

  it('publishes nothing when disposed while a load runs', async () => {
    const { viewModel } = setup();
    const running = viewModel.getPoc('PCST01');
    viewModel.dispose();
    await expect(running).resolves.toMatchObject({ ok: true });
    expect(viewModel.outputPoc.latest()).toBeUndefined();
  });
});

describe('the changes it announces', () => {
  const heard = () => {
    const changes: ItemChange[] = [];
    const stop = itemChanges.listen((change) => changes.push(change));
    return { changes, stop };
  };

  it.each([
    { name: 'a recorded visit', act: (vm: PocViewModel) => vm.progress(), method: 'progress' },
    {
      name: 'a sent feedback',
      act: (vm: PocViewModel) => vm.storeFeedback(),
      method: 'storeFeedback',
    },
  ] as const)(
    '$name: its request, once accepted; nothing when refused',
    async ({ act, method }) => {
      const { repository, viewModel } = setup();
      viewModel.setCode('POC-009');
      const { changes, stop } = heard();
      repository[method].mockResolvedValueOnce(Outcome.failure(new Failure('Ditolak')));
      await act(viewModel);
      expect(changes).toEqual([]);
      await act(viewModel);
      expect(changes).toEqual([{ kind: 'poc', id: 'POC-009' }]);
      stop();
    },
  );

  it('a new request: the request lists', async () => {
    const { viewModel } = setup();
    const { changes, stop } = heard();
    await viewModel.applyPoc();
    expect(changes).toEqual([{ kind: 'poc', id: '' }]);
    stop();
  });
});
