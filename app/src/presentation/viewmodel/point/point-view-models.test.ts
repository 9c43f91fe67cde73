import { describe, expect, it, vi } from 'vitest';

import {
  initHistoryPointModel,
  initPointHistoryModel,
  initPointModel,
  initRequestPointModel,
} from '../../../app/modules/point-modules';
import { Failure } from '../../../core/failure';
import { type ItemChange, itemChanges } from '../../../core/item-changes';
import { Outcome } from '../../../core/outcome';
import type {
  ExchangeInvoiceToPointRequest,
  ExchangePointRequest,
} from '../../../data/request/point-request';
import type { CatalogData, ItemDetailClaim } from '../../../domain/model/point';
import { PointRepository } from '../../../domain/repository/point-repository';
import { deferred, recordChannel, recordStates } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import { ContentState } from '../../packages/state-renderer/flow-state';
import { ClaimViewModel } from '../claim/claim-view-model';
import { HistoryPointViewModel } from '../history-point/history-point-view-model';
import { RequestPointViewModel } from '../request-point/request-point-view-model';
import { PointViewModel } from './point-view-model';

const product = (id: number, name: string): CatalogData => ({
  id,
  name,
  description: '',
  value: 100,
  stock: 1,
  fullUrl: '',
});

const toner = product(1, 'Toner Hitam');
const paper = product(2, 'Kertas A4');

const claimDetail: ItemDetailClaim = {
  item: {
    id: 7,
    itemName: 'Botol',
    statusLabel: 'Dikirim',
    fullUrl: '',
    trackingNumber: 'R1',
    courier: 'JNE',
    value: 300,
  },
  log: [],
};

const failed = (message: string) => () => Promise.resolve(Outcome.failure(new Failure(message)));

function fakeRepository() {
  return {
    get: vi.fn(() => Promise.resolve(Outcome.value({ data: [toner, paper] }))),
    getDetail: vi.fn(() => Promise.resolve(Outcome.value(toner))),
    exchangePoint: vi.fn((_request: ExchangePointRequest) =>
      Promise.resolve(Outcome.value(true as const)),
    ),
    exchangeInvoiceToPoint: vi.fn((_request: ExchangeInvoiceToPointRequest) =>
      Promise.resolve(Outcome.value(true as const)),
    ),
    getRequest: vi.fn(() => Promise.resolve(Outcome.value({ data: [] }))),
    getDetailRequest: vi.fn(() => Promise.reject(new Error('not used'))),
    getHistory: vi.fn(() => Promise.resolve(Outcome.value({ data: [claimDetail.item] }))),
    getDetailClaim: vi.fn(() => Promise.resolve(Outcome.value(claimDetail))),
    getHistoryPoint: vi.fn(() => Promise.resolve(Outcome.value({ data: [] }))),
  } satisfies PointRepository;
}

function points() {
  const repository = fakeRepository();
  const viewModel = wiredViewModel(initPointModel, PointRepository, repository, PointViewModel);
  return { repository, viewModel };
}

function requests() {
  const repository = fakeRepository();
  const viewModel = wiredViewModel(
    initRequestPointModel,
    PointRepository,
    repository,
    RequestPointViewModel,
  );
  return { repository, viewModel };
}

/** A form that passes every check. */
function fillExchange(viewModel: PointViewModel) {
  viewModel.setItemId(4);
  viewModel.setProvinceId(31, 'DKI Jakarta');
  viewModel.setCityId(3171, 'Jakarta Selatan');
  viewModel.setDistrictId(317106, 'Tebet');
  viewModel.setPostalCode('12810');
  viewModel.setAddress('Jl. Tebet Barat No. 2');
  viewModel.setPin(1234);
}

const photo = { path: 'files/IMG_01.jpg', content: new Blob(['x']) };

describe('PointViewModel catalogue', () => {
  it('starts with no value on any channel', () => {
    const { viewModel } = points();
    for (const channel of [
      viewModel.outputState,
      viewModel.outputCatalog,
      viewModel.outputDetail,
      viewModel.exchangeResult,
      viewModel.outputRegionChoice,
    ]) {
      expect(channel.latest()).toBeUndefined();
    }
  });

  it.each([
    { name: 'every product for no text', text: '', expected: [toner, paper] },
    { name: 'the names containing the text in any case', text: 'TONER', expected: [toner] },
    { name: 'nothing when no name contains it', text: 'tinta', expected: [] },
  ])('publishes $name', async ({ text, expected }) => {
    const { viewModel } = points();
    viewModel.searchProduct(text);
    await viewModel._get();
    expect(viewModel.outputCatalog.latest()).toEqual({ kind: 'value', value: expected });
  });

  it('filters by the search text of the moment the answer arrives', async () => {
    const { repository, viewModel } = points();
    const reply = deferred<Outcome<{ data: CatalogData[] }>>();
    repository.get.mockImplementationOnce(() => reply.promise);
    const loading = viewModel._get();
    viewModel.searchProduct('kertas');
    reply.resolve(Outcome.value({ data: [toner, paper] }));
    await loading;
    expect(viewModel.outputCatalog.latest()).toEqual({ kind: 'value', value: [paper] });
  });

  it('shows only the reply to the latest load when an earlier one answers last', async () => {
    const { repository, viewModel } = points();
    const slow = deferred<Outcome<{ data: CatalogData[] }>>();
    repository.get.mockImplementationOnce(() => slow.promise);
    const first = viewModel._get();
    viewModel.setSum();
    await viewModel._get();
    slow.resolve(Outcome.value({ data: [paper] }));
    await first;
    expect(viewModel.outputCatalog.latest()).toEqual({ kind: 'value', value: [toner, paper] });
    expect(repository.get.mock.calls).toEqual([
      [{ start: 0, length: 10 }],
      [{ start: 0, length: 20 }],
    ]);
  });

  it('asks from the start with 10 more after each setSum', async () => {
    const { repository, viewModel } = points();
    viewModel.setSum();
    viewModel.setSum();
    await viewModel._get();
    expect(repository.get).toHaveBeenLastCalledWith({ start: 0, length: 30 });
  });

  it('publishes content before the list, and an error with no list after a failed first load', async () => {
    const { repository, viewModel } = points();
    const states = recordStates(viewModel.outputState);
    const order: string[] = [];
    viewModel.outputState.listen({ onValue: (state) => order.push(state.constructor.name) });
    viewModel.outputCatalog.listen({ onValue: () => order.push('list') });
    await viewModel._get();
    expect(order).toEqual(['LoadingState', 'ContentState', 'list']);

    const other = points();
    other.repository.get.mockImplementation(failed('Please check your connection'));
    const outcome = await other.viewModel._get();
    expect(outcome.ok).toBe(false);
    expect(recordStates(other.viewModel.outputState)).toEqual([
      'ErrorState: Please check your connection',
    ]);
    expect(other.viewModel.outputCatalog.latest()).toBeUndefined();
    expect(states).toEqual(['LoadingState: Loading', 'ContentState']);
    expect(repository.get).toHaveBeenCalledTimes(1);
  });

  it('publishes the detail of the product set on it before the content state', async () => {
    const { repository, viewModel } = points();
    const order: string[] = [];
    viewModel.outputState.listen({ onValue: (state) => order.push(state.constructor.name) });
    viewModel.outputDetail.listen({ onValue: () => order.push('detail') });
    viewModel.productId = 1;
    await viewModel.getDetailProduct();
    expect(repository.getDetail).toHaveBeenCalledWith(1);
    expect(order).toEqual(['LoadingState', 'detail', 'ContentState']);
  });
});

describe('PointViewModel exchange', () => {
  it('sends the seven fields with a submission key and reports true', async () => {
    const { repository, viewModel } = points();
    fillExchange(viewModel);
    await viewModel.exchangePoint();
    expect(repository.exchangePoint).toHaveBeenCalledWith({
      itemId: 4,
      provinceId: 31,
      cityId: 3171,
      districtId: 317106,
      postalCode: '12810',
      address: 'Jl. Tebet Barat No. 2',
      pin: 1234,
      idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(viewModel.exchangeResult.latest()).toEqual({ kind: 'value', value: true });
  });

  it.each([
    { name: 'the PIN', unset: (vm: PointViewModel) => vm.setPin(0) },
    { name: 'the product', unset: (vm: PointViewModel) => vm.setItemId(0) },
    { name: 'the district', unset: (vm: PointViewModel) => vm.setDistrictId(0) },
    { name: 'the postal code', unset: (vm: PointViewModel) => vm.setPostalCode('') },
    { name: 'the street', unset: (vm: PointViewModel) => vm.setAddress('') },
  ])('reports false and sends nothing without $name', async ({ unset }) => {
    const { repository, viewModel } = points();
    fillExchange(viewModel);
    unset(viewModel);
    await viewModel.exchangePoint();
    expect(repository.exchangePoint).not.toHaveBeenCalled();
    expect(viewModel.exchangeResult.latest()).toEqual({ kind: 'value', value: false });
    expect(viewModel.outputState.latest()).toEqual({ kind: 'value', value: new ContentState() });
    expect(viewModel.isSubmitting).toBe(false);
  });

  it('takes a postal code of one blank as given', async () => {
    const { repository, viewModel } = points();
    fillExchange(viewModel);
    viewModel.setPostalCode(' ');
    await viewModel.exchangePoint();
    expect(repository.exchangePoint).toHaveBeenCalledOnce();
  });

  it('guards the screen while the exchange is sent, and reports a failure as an error event', async () => {
    const { repository, viewModel } = points();
    const reply = deferred<Outcome<true>>();
    repository.exchangePoint.mockImplementationOnce(() => reply.promise);
    const busy = recordChannel(viewModel.outputSubmitting);
    fillExchange(viewModel);
    const sending = viewModel.exchangePoint();
    expect(viewModel.isSubmitting).toBe(true);
    reply.resolve(Outcome.failure(new Failure('Poin Anda tidak mencukupi')));
    await sending;
    expect(viewModel.isSubmitting).toBe(false);
    expect(busy).toEqual([true, false]);
    expect(viewModel.exchangeResult.latest()).toEqual({
      kind: 'error',
      error: 'Poin Anda tidak mencukupi',
    });
  });

  it('sends a retry of an unchanged form under the same key, and a changed or next one under a new key', async () => {
    const { repository, viewModel } = points();
    const keys = () =>
      repository.exchangePoint.mock.calls.map(([request]) => request.idempotencyKey);
    repository.exchangePoint.mockImplementationOnce(failed('Please check your connection'));
    fillExchange(viewModel);
    await viewModel.exchangePoint();
    await viewModel.exchangePoint();
    viewModel.setPin(1234);
    await viewModel.exchangePoint();
    viewModel.setPin(5678);
    await viewModel.exchangePoint();
    const [first, retry, again, changed] = keys();
    expect(retry).toBe(first);
    expect(again).not.toBe(first);
    expect(changed).not.toBe(again);
  });

  it('clears the city and district for another province, and the district for another city', () => {
    const { viewModel } = points();
    const choices = recordChannel(viewModel.outputRegionChoice);
    fillExchange(viewModel);
    viewModel.setProvinceId(31, 'DKI Jakarta');
    expect(viewModel.form).toMatchObject({ provinceId: 31, cityId: 3171, districtId: 317106 });
    viewModel.setCityId(3172, 'Jakarta Timur');
    expect(viewModel.form).toMatchObject({ cityId: 3172, districtId: 0 });
    viewModel.setDistrictId(317201, 'Matraman');
    viewModel.setProvinceId(32, 'Jawa Barat');
    expect(viewModel.form).toMatchObject({ provinceId: 32, cityId: 0, districtId: 0 });
    expect(choices.at(-1)).toEqual({ provinceName: 'Jawa Barat', cityName: '', districtName: '' });
    expect(choices.at(-3)).toEqual({
      provinceName: 'DKI Jakarta',
      cityName: 'Jakarta Timur',
      districtName: '',
    });
  });
});

describe('PointViewModel region choice', () => {
  it('keeps the district, and its name, when the same city is chosen again', () => {
    const { viewModel } = points();
    const choices = recordChannel(viewModel.outputRegionChoice);
    fillExchange(viewModel);
    viewModel.setCityId(3171, 'Jakarta Selatan');
    expect(viewModel.form).toMatchObject({ cityId: 3171, districtId: 317106 });
    expect(choices.at(-1)).toEqual({
      provinceName: 'DKI Jakarta',
      cityName: 'Jakarta Selatan',
      districtName: 'Tebet',
    });
  });
});

describe('PointViewModel region names', () => {
  it.each([
    {
      name: 'a province',
      choose: (vm: PointViewModel) => vm.setProvinceId(32),
      shown: { provinceName: '', cityName: '', districtName: '' },
    },
    {
      name: 'a city',
      choose: (vm: PointViewModel) => vm.setCityId(3172),
      shown: { provinceName: 'DKI Jakarta', cityName: '', districtName: '' },
    },
    {
      name: 'a district',
      choose: (vm: PointViewModel) => vm.setDistrictId(317107),
      shown: { provinceName: 'DKI Jakarta', cityName: 'Jakarta Selatan', districtName: '' },
    },
  ])('shows no name for $name chosen without one', ({ choose, shown }) => {
    const { viewModel } = points();
    fillExchange(viewModel);
    const choices = recordChannel(viewModel.outputRegionChoice);

    choose(viewModel);

    expect(choices.slice(1)).toEqual([shown]);
  });

  it.each([
    {
      name: 'province',
      choose: (vm: PointViewModel) => vm.setProvinceId(31, 'Daerah Khusus Ibukota Jakarta'),
      shown: {
        provinceName: 'Daerah Khusus Ibukota Jakarta',
        cityName: 'Jakarta Selatan',
        districtName: 'Tebet',
      },
    },
    {
      name: 'city',
      choose: (vm: PointViewModel) => vm.setCityId(3171, 'Kota Jakarta Selatan'),
      shown: {
        provinceName: 'DKI Jakarta',
        cityName: 'Kota Jakarta Selatan',
        districtName: 'Tebet',
      },
    },
  ])(
    'takes the name given with the same $name again, and keeps what lies below it',
    ({ choose, shown }) => {
      const { viewModel } = points();
      fillExchange(viewModel);
      const choices = recordChannel(viewModel.outputRegionChoice);

      choose(viewModel);

      expect(choices.slice(1)).toEqual([shown]);
      expect(viewModel.form).toMatchObject({ provinceId: 31, cityId: 3171, districtId: 317106 });
    },
  );
});

describe('the changes the exchanges announce', () => {
  const heard = () => {
    const changes: ItemChange[] = [];
    const stop = itemChanges.listen((change) => changes.push(change));
    return { changes, stop };
  };

  it('a product exchanged: the claim lists, once it went through; nothing when refused', async () => {
    const { repository, viewModel } = points();
    repository.exchangePoint.mockImplementationOnce(failed('Poin Anda tidak mencukupi'));
    fillExchange(viewModel);
    const { changes, stop } = heard();
    await viewModel.exchangePoint();
    expect(changes).toEqual([]);
    await viewModel.exchangePoint();
    expect(changes).toEqual([{ kind: 'claim', id: '' }]);
    stop();
  });

  it('an invoice sent: the request lists, once it went through; nothing when refused', async () => {
    const { repository, viewModel } = requests();
    repository.exchangeInvoiceToPoint.mockImplementationOnce(failed('Foto tidak terbaca'));
    viewModel.setMerchant('Toko Maju');
    viewModel.setFile(photo);
    const { changes, stop } = heard();
    await viewModel.exchangeInvoiceToPoint();
    expect(changes).toEqual([]);
    await viewModel.exchangeInvoiceToPoint();
    expect(changes).toEqual([{ kind: 'request', id: '' }]);
    stop();
  });
});

describe('RequestPointViewModel', () => {
  it('reports false and sends nothing for a merchant without a photo or a photo without a merchant', async () => {
    const { repository, viewModel } = requests();
    viewModel.setMerchant('Toko Maju');
    await viewModel.exchangeInvoiceToPoint();
    expect(viewModel.exchangeResult.latest()).toEqual({ kind: 'value', value: false });
    viewModel.setMerchant('');
    viewModel.setFile(photo);
    await viewModel.exchangeInvoiceToPoint();
    expect(viewModel.exchangeResult.latest()).toEqual({ kind: 'value', value: false });
    expect(repository.exchangeInvoiceToPoint).not.toHaveBeenCalled();
  });

  it('sends a merchant of one blank with the photo, and a retry under the same key', async () => {
    const { repository, viewModel } = requests();
    repository.exchangeInvoiceToPoint.mockImplementationOnce(
      failed('Time out error, try again later'),
    );
    viewModel.setMerchant(' ');
    viewModel.setFile(photo);
    await viewModel.exchangeInvoiceToPoint();
    expect(viewModel.exchangeResult.latest()).toEqual({
      kind: 'error',
      error: 'Time out error, try again later',
    });
    await viewModel.exchangeInvoiceToPoint();
    viewModel.setFile({ ...photo });
    await viewModel.exchangeInvoiceToPoint();
    const [first, retry, otherPick] = repository.exchangeInvoiceToPoint.mock.calls.map(
      ([request]) => request,
    );
    expect(first).toMatchObject({ merchant: ' ', file: photo });
    expect(retry?.idempotencyKey).toBe(first?.idempotencyKey);
    expect(otherPick?.idempotencyKey).not.toBe(first?.idempotencyKey);
    expect(viewModel.exchangeResult.latest()).toEqual({ kind: 'value', value: true });
  });

  it('sends the next claim after one that went through under a new key, the form unchanged', async () => {
    const { repository, viewModel } = requests();
    viewModel.setMerchant('Toko Maju');
    viewModel.setFile(photo);
    await viewModel.exchangeInvoiceToPoint();
    await viewModel.exchangeInvoiceToPoint();
    const [first, next] = repository.exchangeInvoiceToPoint.mock.calls.map(
      ([request]) => request.idempotencyKey,
    );
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(next).toMatch(/^[0-9a-f]{32}$/);
    expect(next).not.toBe(first);
  });

  it('keeps its list channel empty after a failed first load', async () => {
    const { repository, viewModel } = requests();
    repository.getRequest.mockImplementation(failed('offline'));
    await viewModel._get();
    expect(viewModel.outputRequest.latest()).toBeUndefined();
  });
});

describe('ClaimViewModel and HistoryPointViewModel', () => {
  it('load their lists page by page and the claim detail of the id set on it', async () => {
    const repository = fakeRepository();
    const claims = wiredViewModel(
      initPointHistoryModel,
      PointRepository,
      repository,
      ClaimViewModel,
    );
    claims.setSum();
    await claims._get();
    expect(repository.getHistory).toHaveBeenCalledWith({ start: 0, length: 20 });
    expect(claims.outputClaim.latest()).toEqual({ kind: 'value', value: [claimDetail.item] });
    claims.claimId = 7;
    await claims.getDetailClaim();
    expect(repository.getDetailClaim).toHaveBeenCalledWith(7);
    expect(claims.outputDetail.latest()).toEqual({ kind: 'value', value: claimDetail });

    const history = wiredViewModel(
      initHistoryPointModel,
      PointRepository,
      repository,
      HistoryPointViewModel,
    );
    await history._get();
    expect(repository.getHistoryPoint).toHaveBeenCalledWith({ start: 0, length: 10 });
    expect(history.outputRequest.latest()).toEqual({ kind: 'value', value: [] });
  });

  it('publishes nothing when disposed while a load runs', async () => {
    const repository = fakeRepository();
    const claims = wiredViewModel(
      initPointHistoryModel,
      PointRepository,
      repository,
      ClaimViewModel,
    );
    const running = claims._get();
    claims.dispose();
    await running;
    expect(claims.outputClaim.latest()).toBeUndefined();
  });
});
