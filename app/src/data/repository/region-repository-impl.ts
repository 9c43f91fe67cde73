import type { Outcome } from '../../core/outcome';
import type { City, District, Province } from '../../domain/model/region';
import type { RegionRepository } from '../../domain/repository/region-repository';
import type { RegionDataSource } from '../data-sources/region-data-source';
import {
  CityResponseMapper,
  DistrictResponseMapper,
  ProvinceResponseMapper,
} from '../mapper/region-mapper';
import type { NetworkInfo } from '../network/network-info';
import { BaseRepository } from './base-repository';

export class RegionRepositoryImpl extends BaseRepository implements RegionRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: RegionDataSource,
  ) {
    super(networkInfo);
  }

  provinces(): Promise<Outcome<Province>> {
    return this.value(() => this.dataSource.provinces(), ProvinceResponseMapper.toDomain);
  }

  cities(provinceId: number): Promise<Outcome<City>> {
    return this.value(() => this.dataSource.cities(provinceId), CityResponseMapper.toDomain);
  }

  districts(cityId: number): Promise<Outcome<District>> {
    return this.value(() => this.dataSource.districts(cityId), DistrictResponseMapper.toDomain);
  }
}
