import type { Outcome } from '../../core/outcome';
import type { City, District, Province } from '../model/region';
import type { RegionRepository } from '../repository/region-repository';
import type { BaseUseCase, NoInput } from './base-use-case';

export class ProvinceUsecase implements BaseUseCase<NoInput, Province> {
  constructor(private readonly repository: RegionRepository) {}

  execute(): Promise<Outcome<Province>> {
    return this.repository.provinces();
  }
}

export class CityUseCase implements BaseUseCase<number, City> {
  constructor(private readonly repository: RegionRepository) {}

  execute(provinceId: number): Promise<Outcome<City>> {
    return this.repository.cities(provinceId);
  }
}

export class DistrictUseCase implements BaseUseCase<number, District> {
  constructor(private readonly repository: RegionRepository) {}

  execute(cityId: number): Promise<Outcome<District>> {
    return this.repository.districts(cityId);
  }
}
