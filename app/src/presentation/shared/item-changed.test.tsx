/*
 * Follows an announced item change from `itemChanges` to what the screens then show. The first
 * part checks `matchesChange` alone; the rest mounts a detail and the sales home over mocked
 * repositories, announces a change, and looks at the calls made and the text left in view. The
 * registry, preference store and repository mocks are shared, so the mocks are reset before each
 * test, and a test queues an answer before the load that takes it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../app/modules/account-modules';
import { initPocModule } from '../../app/modules/poc-modules';
import { Registry } from '../../core/di';
import { Failure } from '../../core/failure';
import { type ItemChange, itemChanges } from '../../core/item-changes';
import { Outcome } from '../../core/outcome';
import type { PocSalesData } from '../../domain/model/poc';
import { PocRepository } from '../../domain/repository/poc-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { mountScreen, stubLayout } from '../../test/mount-screen';
import { aRequestDetail } from '../../test/request-details';
import { registerSession } from '../../test/session-registry';
import { DetailCustomerPocView } from '../detail/detail-customer-poc-view';
import { HomeSalesView } from '../sales/home/home-sales-view';
import { type ChangeFilter, matchesChange } from './item-changed';

describe('matchesChange', () => {
  // A plain kind ignores the id, so even the empty id of the last `claim` row matches. An object
  // needs both fields strictly equal: `7` does not match `70`, nor the same `7` under `request`.
  // An empty filter matches nothing, since `some` over no entries is false.
  it.each<{ name: string; filter: ChangeFilter; change: ItemChange; matches: boolean }>([
    {
      name: 'a kind: any item of it',
      filter: ['poc'],
      change: { kind: 'poc', id: 'P-1' },
      matches: true,
    },
    { name: 'another kind', filter: ['poc'], change: { kind: 'claim', id: '1' }, matches: false },
    {
      name: 'one item: that item',
      filter: [{ kind: 'claim', id: '7' }],
      change: { kind: 'claim', id: '7' },
      matches: true,
    },
    {
      name: 'one item: not another of its kind',
      filter: [{ kind: 'claim', id: '7' }],
      change: { kind: 'claim', id: '70' },
      matches: false,
    },
    {
      name: 'one item: not the same id of another kind',
      filter: [{ kind: 'claim', id: '7' }],
      change: { kind: 'request', id: '7' },
      matches: false,
    },
    {
      name: 'several kinds',
      filter: ['request', 'claim'],
      change: { kind: 'claim', id: '' },
      matches: true,
    },
    { name: 'nothing followed', filter: [], change: { kind: 'news', id: '1' }, matches: false },
  ])('$name', ({ filter, change, matches }) => {
    expect(matchesChange(filter, change)).toBe(matches);
  });
});

const poc = {
  detailPoc: vi.fn(),
  pocSales: vi.fn(),
  pocFilter: vi.fn(),
};
const profile = { profile: vi.fn() };
const store = createMemoryPreferenceStore();
const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  registry.registerLazySingleton(ProfileRepository, () => profile as unknown as ProfileRepository);
  registerSession(registry, store);
  initPocModule(registry);
  initProfileModule(registry);
});

beforeEach(() => {
  // `mockReset` also discards unused `Once` answers, which `mockClear` would leave queued for the
  // next test.
  for (const call of [...Object.values(poc), profile.profile]) call.mockReset();
});

const announce = (change: ItemChange) => act(() => itemChanges.announce(change));

function detail(statusLabel: string) {
  return Outcome.value({ data: aRequestDetail({ statusLabel }) });
}

describe('a detail that follows its item', () => {
  it('loads again, without a loading popup, when its own request changes; not for another', async () => {
    poc.detailPoc.mockResolvedValueOnce(detail('Menunggu Konfirmasi'));
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    expect(await screen.findByText('Menunggu Konfirmasi')).toBeInTheDocument();

    // Each of these two differs from the shown request in one part: the first in its id, the
    // second in its kind. The count staying at 1 shows that half a match starts no load.
    await announce({ kind: 'poc', id: 'POC-002' });
    await announce({ kind: 'request', id: 'POC-001' });
    expect(poc.detailPoc).toHaveBeenCalledTimes(1);

    // The second answer is held back so that the screen can be looked at during the reload. The
    // promise's executor runs at once, so `answer` is the real resolver before the change is
    // announced.
    let answer: (outcome: unknown) => void = () => {};
    poc.detailPoc.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await announce({ kind: 'poc', id: 'POC-001' });
    // The old detail stays in view while the new one loads, with nothing over it.
    expect(screen.getByText('Menunggu Konfirmasi')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    await act(async () => answer(detail('Dijadwalkan Kunjungan')));
    expect(await screen.findByText('Dijadwalkan Kunjungan')).toBeInTheDocument();
  });

  it('keeps what it shows when the background load fails, with no message', async () => {
    poc.detailPoc.mockResolvedValueOnce(detail('Selesai'));
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    expect(await screen.findByText('Selesai')).toBeInTheDocument();
    poc.detailPoc.mockResolvedValueOnce(Outcome.failure(new Failure('Koneksi terputus')));
    await announce({ kind: 'poc', id: 'POC-001' });
    // The second call marks the start of the load, not its end. The empty `act` after it gives the
    // failure time to reach the screen; without it the checks below could pass too early.
    await waitFor(() => expect(poc.detailPoc).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.getByText('Selesai')).toBeInTheDocument();
    expect(screen.queryByText('Koneksi terputus')).not.toBeInTheDocument();
  });
});

const request = (pocNumber: string): PocSalesData => ({
  pocNumber,
  seriesName: 'LJ 100',
  brandName: 'Acme',
  tonerName: 'Hitam',
  statusLabel: 'Dijadwalkan Kunjungan',
});
const list = (...numbers: string[]) => Outcome.value({ data: numbers.map(request) });

describe('the sales home', () => {
  it('drops a request that has left the chosen status, asking for the list as long as it is', async () => {
    stubLayout({ viewport: 700, row: 196 });
    // jsdom does no layout and reports a `scrollHeight` of 0; this value makes the content look
    // far taller than the viewport of 700.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
    await store.setBool('IS_CUSTOMER', false);
    profile.profile.mockResolvedValue(Outcome.failure(new Failure('x')));
    poc.pocFilter.mockResolvedValue(
      Outcome.value({
        data: [
          { id: 'PCST01', name: 'Menunggu Konfirmasi' },
          { id: 'PCST02', name: 'Dijadwalkan Kunjungan' },
        ],
      }),
    );
    poc.pocSales.mockResolvedValueOnce(list('POC-1', 'POC-2'));
    mountScreen(<HomeSalesView />, registry);
    expect(await screen.findByText('POC-2')).toBeInTheDocument();

    // Queued before the announcement, since the reload that it starts takes this answer. The
    // shorter list must replace the old one: merging the two would keep POC-2 in view.
    poc.pocSales.mockResolvedValueOnce(list('POC-1'));
    await announce({ kind: 'poc', id: 'POC-2' });
    await waitFor(() => expect(screen.queryByText('POC-2')).not.toBeInTheDocument());
    expect(screen.getByText('POC-1')).toBeInTheDocument();
    // Nothing in the test picks a status, yet the reload asks for `PCST02`, the second of the two
    // filters offered.
    expect(poc.pocSales).toHaveBeenLastCalledWith({ length: 5, status: 'PCST02' });
    expect(screen.queryAllByTestId('apply-card-shimmer')).toHaveLength(0);
  });
});
