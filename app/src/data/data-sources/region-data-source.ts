import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type {
  CityResponse,
  DistrictResponse,
  ProvinceResponse,
} from '../responses/region-response';

export interface RegionDataSource {
  provinces(): Promise<ProvinceResponse>;
  cities(provinceId: number): Promise<CityResponse>;
  districts(cityId: number): Promise<DistrictResponse>;
}

export const RegionDataSource = token<RegionDataSource>('RegionDataSource');

/** The region lists are public: no token is sent. */
export class RegionDataSourceImpl implements RegionDataSource {
  constructor(private readonly client: AppServiceClient) {}

  provinces(): Promise<ProvinceResponse> {
    return this.client.provinces();
  }

  cities(provinceId: number): Promise<CityResponse> {
    return this.client.cities(provinceId);
  }

  districts(cityId: number): Promise<DistrictResponse> {
    return this.client.distritcs(cityId);
  }
}
