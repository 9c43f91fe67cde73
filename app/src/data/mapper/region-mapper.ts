import type {
  City,
  CityData,
  District,
  DistrictData,
  Province,
  ProvinceData,
} from '../../domain/model/region';
import type {
  CityDataResponse,
  CityResponse,
  DistrictDataResponse,
  DistrictResponse,
  ProvinceDataResponse,
  ProvinceResponse,
} from '../responses/region-response';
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

export const ProvinceResponseMapper = {
  toDomain: (reply: ProvinceResponse): Province => ({
    data: reply.data.map(ProvinceDataResponseMapper.toDomain),
  }),
};
export const CityResponseMapper = {
  toDomain: (reply: CityResponse): City => ({
    data: reply.data.map(CityDataResponseMapper.toDomain),
  }),
};
export const DistrictResponseMapper = {
  toDomain: (reply: DistrictResponse): District => ({
    data: reply.data.map(DistrictDataResponseMapper.toDomain),
  }),
};
