import { expect, it } from 'vitest';

import { initRegionModule } from '../../../app/modules/reference-data-modules';
import { Outcome } from '../../../core/outcome';
import type { City, District } from '../../../domain/model/region';
import { RegionRepository } from '../../../domain/repository/region-repository';
import { deferred, latestNames, recordChannel } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import { RegionViewModel } from './region-view-model';

/** A region service whose replies arrive only when the test releases them, in any order. */
function slowRegions() {
  const cities = new Map<number, ReturnType<typeof deferred<Outcome<City>>>>();
  const districts = new Map<number, ReturnType<typeof deferred<Outcome<District>>>>();
  const pending = <T>(map: Map<number, ReturnType<typeof deferred<T>>>, id: number) => {
    const reply = deferred<T>();
    map.set(id, reply);
    return reply.promise;
  };
  const repository: RegionRepository = {
    provinces: async () => Outcome.value({ data: [] }),
    cities: (provinceId) => pending(cities, provinceId),
    districts: (cityId) => pending(districts, cityId),
  };
  const viewModel = wiredViewModel(initRegionModule, RegionRepository, repository, RegionViewModel);
  const release = async (list: 'city' | 'district', id: number) => {
    const data = [{ id: id * 10, name: `of ${id}` }];
    if (list === 'city') cities.get(id)?.resolve(Outcome.value({ data }));
    else districts.get(id)?.resolve(Outcome.value({ data }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { viewModel, release };
}

const names = (items: unknown[]) =>
  items.map((item) => (item as { name: string }[]).map((place) => place.name).join());

it.each([
  {
    name: 'a later city whose districts arrive first keeps its districts',
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel._getDistricts(3273);
      void viewModel._getDistricts(3171);
      await release('district', 3171);
      await release('district', 3273);
    },
    cities: [],
    districts: ['of 3171'],
  },
  {
    name: "another province drops the former city's districts",
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel._getDistricts(3273);
      void viewModel._getCities(31);
      await release('district', 3273);
      await release('city', 31);
    },
    cities: ['of 31'],
    districts: [],
  },
  {
    name: 'replies in order are all published',
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel._getCities(32);
      await release('city', 32);
      void viewModel._getCities(31);
      await release('city', 31);
    },
    cities: ['of 32', 'of 31'],
    districts: [],
  },
])('$name', async ({ run, cities, districts }) => {
  const regions = slowRegions();
  const shownCities = recordChannel(regions.viewModel.outputCity);
  const shownDistricts = recordChannel(regions.viewModel.outputDistrict);
  await run(regions);
  expect(names(shownCities)).toEqual(cities);
  expect(names(shownDistricts)).toEqual(districts);
});

it.each([
  {
    name: 'another province empties the cities and districts while its cities load',
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel.chooseProvince(31);
      await release('city', 31);
      void viewModel.chooseCity(310);
      await release('district', 310);
      void viewModel.chooseProvince(32);
    },
    shown: { cities: [], districts: [] },
  },
  {
    name: 'the same province again keeps both lists while its cities load again',
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel.chooseProvince(31);
      await release('city', 31);
      void viewModel.chooseCity(310);
      await release('district', 310);
      void viewModel.chooseProvince(31);
    },
    shown: { cities: ['of 31'], districts: ['of 310'] },
  },
  {
    name: 'another city empties the districts only',
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel.chooseProvince(31);
      await release('city', 31);
      void viewModel.chooseCity(310);
      await release('district', 310);
      void viewModel.chooseCity(311);
    },
    shown: { cities: ['of 31'], districts: [] },
  },
  {
    name: 'two quick provinces: the later one’s cities, whatever reply comes last',
    run: async ({ viewModel, release }: ReturnType<typeof slowRegions>) => {
      void viewModel.chooseProvince(31);
      void viewModel.chooseProvince(32);
      await release('city', 32);
      await release('city', 31);
    },
    shown: { cities: ['of 32'], districts: [] },
  },
])('$name', async ({ run, shown }) => {
  const regions = slowRegions();
  await run(regions);
  const { outputCity, outputDistrict } = regions.viewModel;
  expect({ cities: latestNames(outputCity), districts: latestNames(outputDistrict) }).toEqual(
    shown,
  );
});
