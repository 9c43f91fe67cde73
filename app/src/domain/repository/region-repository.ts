import { token } from '../../app/di';
import type { Outcome } from '../model/outcome';
import type { City, District, Province } from '../model/region';

export interface RegionRepository {
  provinces(): Promise<Outcome<Province>>;
  cities(provinceId: number): Promise<Outcome<City>>;
  districts(cityId: number): Promise<Outcome<District>>;
}

export const RegionRepository = token<RegionRepository>('RegionRepository');
