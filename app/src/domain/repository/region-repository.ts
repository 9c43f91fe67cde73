import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { City, District, Province } from '../model/region';

export interface RegionRepository {
  provinces(): Promise<Outcome<Province>>;
  cities(provinceId: number): Promise<Outcome<City>>;
  districts(cityId: number): Promise<Outcome<District>>;
}

export const RegionRepository = token<RegionRepository>('RegionRepository');
