import { describe, expect, it, vi } from 'vitest';

import { initOptionModule, initRegionModule } from '../../app/modules/reference-data-modules';
import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { City } from '../../domain/model/region';
import { OptionRepository } from '../../domain/repository/option-repository';
import { RegionRepository } from '../../domain/repository/region-repository';
import { deferred, recordChannel, recordStates } from '../../test/record-channel';
import { wiredViewModel } from '../../test/wired-view-model';
import { OptionViewModel } from './option/option-view-model';
import { RegionViewModel } from './region/region-view-model';

function optionViewModel(repository: Partial<OptionRepository>) {
  const fake = repository as OptionRepository;
  return wiredViewModel(initOptionModule, OptionRepository, fake, OptionViewModel);
}

function regionViewModel(repository: Partial<RegionRepository>) {
  const fake = repository as RegionRepository;
  return wiredViewModel(initRegionModule, RegionRepository, fake, RegionViewModel);
}

describe('OptionViewModel', () => {
  it('loads series with the brand entry value as an integer', async () => {
    const series = vi.fn(async () => Outcome.value({ data: [{ id: 4, name: 'P-100' }] }));
    const viewModel = optionViewModel({ series });
    await viewModel.getSeries('laser', '12');
    expect(series).toHaveBeenCalledWith({ type: 'laser', brandId: 12 });
    expect(recordChannel(viewModel.outputSeries)).toEqual([[{ id: 4, name: 'P-100' }]]);
  });

  it('sends nothing for a brand value that is not a decimal integer', async () => {
    const series = vi.fn();
    const viewModel = optionViewModel({ series });
    const states = recordStates(viewModel.outputState);
    await viewModel.getSeries('laser', '1e3');
    expect(series).not.toHaveBeenCalled();
    expect(states).toEqual([
      'LoadingState: Loading',
      'ErrorState: Something went wrong, try again later',
    ]);
  });

  it('keeps the previous list after a failed load', async () => {
    const instances = vi
      .fn()
      .mockResolvedValueOnce(Outcome.value({ data: [{ id: 1, text: 'Dinas A' }] }))
      .mockResolvedValueOnce(Outcome.failure(new Failure('Offline')));
    const viewModel = optionViewModel({ instances });
    await viewModel.getInstance('government');
    await viewModel.getInstance('government');
    expect(instances).toHaveBeenCalledWith('government');
    expect(recordChannel(viewModel.outputInstance)).toEqual([[{ id: 1, text: 'Dinas A' }]]);
  });

  it('passes the toner input unchanged', async () => {
    const toners = vi.fn(async () => Outcome.value({ data: [] }));
    await optionViewModel({ toners }).getToner('8', 'vimora');
    expect(toners).toHaveBeenCalledWith({ seriesId: '8', inkBrand: 'vimora' });
  });
});

describe('RegionViewModel', () => {
  it('drops a city list that answers an earlier province than the latest', async () => {
    const first = deferred<Outcome<City>>();
    const second = deferred<Outcome<City>>();
    const cities = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const viewModel = regionViewModel({ cities });
    const lists = recordChannel(viewModel.outputCity);

    const loads = [viewModel._getCities(1), viewModel._getCities(2)];
    second.resolve(Outcome.value({ data: [{ id: 20, name: 'Bogor' }] }));
    await loads[1];
    first.resolve(Outcome.value({ data: [{ id: 10, name: 'Bandung' }] }));
    await loads[0];

    expect(cities.mock.calls).toEqual([[1], [2]]);
    expect(lists).toEqual([[{ id: 20, name: 'Bogor' }]]);
  });

  it('loads provinces and districts into their own lists', async () => {
    const viewModel = regionViewModel({
      provinces: async () => Outcome.value({ data: [{ id: 1, name: 'Jawa Barat' }] }),
      districts: async () => Outcome.value({ data: [{ id: 3, name: 'Coblong' }] }),
    });
    await viewModel._getProvince();
    await viewModel._getDistricts(2);
    expect(recordChannel(viewModel.outputProvince)).toEqual([[{ id: 1, name: 'Jawa Barat' }]]);
    expect(recordChannel(viewModel.outputDistrict)).toEqual([[{ id: 3, name: 'Coblong' }]]);
    expect(viewModel.outputCity.latest()).toBeUndefined();
  });
});
