import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { initNewsModel, initWebInfo } from '../../app/modules/content-modules';
import { initPointModel } from '../../app/modules/point-modules';
import { Failure } from '../../core/failure';
import { type ItemChange, itemChanges } from '../../core/item-changes';
import { Outcome } from '../../core/outcome';
import type { CatalogData } from '../../domain/model/point';
import { NewsRepository } from '../../domain/repository/news-repository';
import { PointRepository } from '../../domain/repository/point-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { UrlLauncher } from '../../platform/url-launcher';
import { customerProfile, fakes, registerFakes, registry } from '../../test/account-screen-harness';
import { mountScreen, stubLayout } from '../../test/mount-screen';
import { AccountView } from '../account/account-view';
import { CustomerSupportView } from '../customers/customer-support/customer-support-view';
import { NewsView } from '../customers/news/news-view';
import { CatalogProductView } from '../customers/product/catalog-product-view';
import { DetailProductView } from '../customers/product/detail-product-view';
import type { Navigator } from '../navigator/navigator';
import { AccountSalesView } from '../sales/account/account-sales-view';
import { topPageId } from './refresh-on-resume';

const news = { get: vi.fn(), getDetail: vi.fn() };
const points = { get: vi.fn(), getDetail: vi.fn() };
const webInfo = vi.fn();

beforeAll(() => {
  registerFakes();
  registry.registerLazySingleton(NewsRepository, () => news as unknown as NewsRepository);
  registry.registerLazySingleton(PointRepository, () => points as unknown as PointRepository);
  registry.registerLazySingleton(
    WebInfoRepository,
    () => ({ webInfo }) as unknown as WebInfoRepository,
  );
  // Contacts are only shown here, never opened.
  registry.registerLazySingleton(UrlLauncher, () => ({}) as UrlLauncher);
  initNewsModel(registry);
  initPointModel(registry);
  initWebInfo(registry);
});

beforeEach(() => {
  registerFakes();
  for (const call of [news.get, news.getDetail, points.get, points.getDetail, webInfo]) {
    call.mockReset();
  }
  stubLayout();
});

afterEach(() => vi.restoreAllMocks());

const articles = (...titles: string[]) =>
  Outcome.value({
    data: titles.map((title, index) => ({
      id: String(index + 1),
      title,
      body: '',
      author: 'Admin',
      publishOn: '2024-02-05',
      imageFullUrl: '',
    })),
  });
const product = (name: string, stock = 3): CatalogData => ({
  id: 4,
  name,
  description: '',
  value: 1500,
  stock,
  fullUrl: '',
});
const contacts = (contact: string) =>
  Outcome.value({ data: { contact, whatsapp: '', pointsEnabled: true } });
const profileNamed = (name: string) => Outcome.value({ data: { ...customerProfile, name } });

interface FollowingScreen {
  readonly name: string;
  readonly element: () => ReactElement;
  /** The call that loads what the screen shows. */
  readonly load: () => Mock;
  readonly first: Outcome<unknown>;
  readonly shown: string;
  readonly next: Outcome<unknown>;
  readonly shownNext: string;
  /** A change it follows, and one of another kind it leaves alone; none for screens that follow no message. */
  readonly changes?: { readonly followed: ItemChange; readonly other: ItemChange };
}

const screens: readonly FollowingScreen[] = [
  {
    name: 'the news tab',
    element: () => <NewsView />,
    load: () => news.get,
    first: articles('Toner baru', 'Servis gratis'),
    shown: 'Toner baru',
    next: articles('Promo Juli', 'Toner baru', 'Servis gratis'),
    shownNext: 'Promo Juli',
    changes: { followed: { kind: 'news', id: '3' }, other: { kind: 'poc', id: 'POC-1' } },
  },
  {
    name: 'the catalogue',
    element: () => <CatalogProductView />,
    load: () => points.get,
    first: Outcome.value({ data: [product('Toner Hitam')] }),
    shown: 'Toner Hitam',
    next: Outcome.value({ data: [product('Toner Hitam Baru', 0)] }),
    shownNext: 'Toner Hitam Baru',
    changes: { followed: { kind: 'claim', id: '7' }, other: { kind: 'news', id: '1' } },
  },
  {
    name: 'the customer account tab',
    element: () => <AccountView />,
    load: () => fakes.profile.profile,
    first: profileNamed('ani wijaya'),
    shown: 'Ani Wijaya',
    next: profileNamed('ani rahmawati'),
    shownNext: 'Ani Rahmawati',
  },
  {
    name: 'the sales account tab',
    element: () => <AccountSalesView />,
    load: () => fakes.profile.profile,
    first: profileNamed('budi santoso'),
    shown: 'Budi Santoso',
    next: profileNamed('budi hartono'),
    shownNext: 'Budi Hartono',
  },
  {
    name: 'customer support',
    element: () => <CustomerSupportView />,
    load: () => webInfo,
    first: contacts('021-111'),
    shown: '021-111',
    next: contacts('021-222'),
    shownNext: '021-222',
  },
  {
    name: 'a product',
    element: () => <DetailProductView productId={4} />,
    load: () => points.getDetail,
    first: Outcome.value(product('Toner Hitam')),
    shown: 'Toner Hitam',
    next: Outcome.value(product('Toner Hitam Isi Ulang')),
    shownNext: 'Toner Hitam Isi Ulang',
  },
];

const OFFLINE = 'Koneksi terputus';

async function mounted(case_: FollowingScreen): Promise<Navigator> {
  // Any load not set up by the test itself (a longer page, say) finds the same content.
  case_.load().mockResolvedValue(case_.first);
  const navigator = mountScreen(case_.element(), registry);
  expect(await screen.findByText(case_.shown)).toBeInTheDocument();
  return navigator;
}

/** What the app does when it returns after a long time away. */
const resume = (navigator: Navigator) =>
  act(() => itemChanges.refreshScreen(topPageId(navigator) ?? ''));

/** Holds the next load open, so that the screen can be seen while it runs. */
function heldLoad(load: Mock): (outcome: Outcome<unknown>) => Promise<void> {
  let answer: (outcome: Outcome<unknown>) => void = () => {};
  load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (outcome) => act(async () => answer(outcome));
}

function expectStill(case_: FollowingScreen): void {
  expect(screen.getByText(case_.shown)).toBeInTheDocument();
  expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
  expect(screen.queryByText(OFFLINE)).not.toBeInTheDocument();
}

const followers = screens.flatMap((case_) =>
  case_.changes ? [{ ...case_, changes: case_.changes }] : [],
);

it.each(followers)(
  '$name loads again in the background on a change of its kind, and not on another',
  async (case_) => {
    const { changes } = case_;
    await mounted(case_);
    const load = case_.load();
    const calls = load.mock.calls.length;
    await act(() => itemChanges.announce(changes.other));
    expect(load).toHaveBeenCalledTimes(calls);

    const answer = heldLoad(load);
    await act(() => itemChanges.announce(changes.followed));
    expect(load).toHaveBeenCalledTimes(calls + 1);
    // What was shown stays in view while the new one loads, with nothing over it.
    expectStill(case_);
    await answer(case_.next);
    expect(await screen.findByText(case_.shownNext)).toBeInTheDocument();
  },
);

describe.each(screens)('$name', (case_) => {
  const { changes } = case_;

  it('keeps what it shows when a background load fails, with no message', async () => {
    const navigator = await mounted(case_);
    const load = case_.load();
    const calls = load.mock.calls.length;
    load.mockResolvedValueOnce(Outcome.failure(new Failure(OFFLINE)));
    if (changes) await act(() => itemChanges.announce(changes.followed));
    else resume(navigator);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(calls + 1));
    await act(async () => {});
    expectStill(case_);
  });

  it('loads again when the app returns to it on top, not under another page', async () => {
    const navigator = await mounted(case_);
    const load = case_.load();
    const calls = load.mock.calls.length;
    act(() => void navigator.push(<p>above</p>));
    resume(navigator);
    expect(load).toHaveBeenCalledTimes(calls);

    act(() => navigator.pop());
    await screen.findByText(case_.shown);
    const answer = heldLoad(load);
    resume(navigator);
    expect(load).toHaveBeenCalledTimes(calls + 1);
    expectStill(case_);
    await answer(case_.next);
    expect(await screen.findByText(case_.shownNext)).toBeInTheDocument();
  });
});
