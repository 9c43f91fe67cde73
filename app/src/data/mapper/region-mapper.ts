import type { CityData, DistrictData, ProvinceData } from '../../domain/model/region';
import type {
  CityDataResponse,
  DistrictDataResponse,
  ProvinceDataResponse,
} from '../responses/region-response';
import { listOf } from './envelope';
import { namedItem } from './reference-item';

export const ProvinceDataResponseMapper = {
  toDomain: (json: ProvinceDataResponse): ProvinceData => namedItem(json),
};
export const CityDataResponseMapper = {
  toDomain: (json: CityDataResponse): CityData => namedItem(json),
};
export const DistrictDataResponseMapper = {
  toDomain: (json: DistrictDataResponse): DistrictData => namedItem(json),
};

export const ProvinceResponseMapper = listOf(ProvinceDataResponseMapper);
export const CityResponseMapper = listOf(CityDataResponseMapper);
export const DistrictResponseMapper = listOf(DistrictDataResponseMapper);
