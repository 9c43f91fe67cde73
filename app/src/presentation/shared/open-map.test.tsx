import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initPocModule } from '../../app/modules/poc-modules';
import { Registry } from '../../core/di';
import { Outcome } from '../../core/outcome';
import type { DetailSalesData } from '../../domain/model/poc';
import { PocRepository } from '../../domain/repository/poc-repository';
import { isOpenable } from '../../platform/openable-url';
import { UrlLauncher } from '../../platform/url-launcher';
import { mountScreen } from '../../test/mount-screen';
import { aSalesRequestDetail, noAddress } from '../../test/request-details';
import { DetailSalesPocView } from '../detail/detail-sales-poc-view';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { MAP_UNAVAILABLE_MESSAGE, mapLink } from './open-map';

describe('mapLink', () => {
  it.each([
    {
      name: 'Android: a geo search',
      native: true,
      link: 'geo:0,0?q=Jl.%20Merdeka%20No.%201%2C%20Bandung',
    },
    {
      name: 'the web: the maps search page',
      native: false,
      link: 'https://www.google.com/maps/search/?api=1&query=Jl.%20Merdeka%20No.%201%2C%20Bandung',
    },
  ])('$name, with the address escaped', ({ native, link }) => {
    expect(mapLink('Jl. Merdeka No. 1, Bandung', native)).toBe(link);
    expect(isOpenable(link)).toBe(true);
  });

  it('keeps an address from adding parameters of its own', () => {
    expect(mapLink('A & b=c #1', false)).toBe(
      'https://www.google.com/maps/search/?api=1&query=A%20%26%20b%3Dc%20%231',
    );
  });
});

const poc = { detailSalesPoc: vi.fn() };
const launcher = { canLaunch: vi.fn(), launch: vi.fn(), whatsappChat: vi.fn() };
const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  registry.registerLazySingleton(UrlLauncher, () => launcher);
  initPocModule(registry);
});

function detail(address: Partial<DetailSalesData['poc']['address']>): DetailSalesData {
  return aSalesRequestDetail({ instance: 'pt uji', address: { ...noAddress, ...address } });
}

beforeEach(() => {
  launcher.canLaunch.mockReset().mockResolvedValue(true);
  launcher.launch.mockReset().mockResolvedValue(true);
  vi.spyOn(topSnackBars, 'show').mockImplementation(() => {});
});

describe('"Buka Peta" on the sales detail', () => {
  it('opens the customer’s address, its empty parts left out, in the maps search', async () => {
    poc.detailSalesPoc.mockResolvedValue(
      Outcome.value({ data: detail({ address: 'Jl. Merdeka 1', cityName: 'Bandung' }) }),
    );
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Buka Peta' }));
    expect(launcher.launch).toHaveBeenCalledWith(mapLink('Jl. Merdeka 1, Bandung', false));
    expect(topSnackBars.show).not.toHaveBeenCalled();
  });

  it('says so when nothing opens the map', async () => {
    launcher.canLaunch.mockResolvedValue(false);
    poc.detailSalesPoc.mockResolvedValue(Outcome.value({ data: detail({ address: 'Jl. A' }) }));
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Buka Peta' }));
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(topSnackBars.show).toHaveBeenCalledWith('error', MAP_UNAVAILABLE_MESSAGE);
  });

  it('is not offered for a customer without an address', async () => {
    poc.detailSalesPoc.mockResolvedValue(Outcome.value({ data: detail({}) }));
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    expect(await screen.findByText('Pt Uji')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Buka Peta' })).not.toBeInTheDocument();
  });
});
