import type { TonerInput } from '../../../domain/usecase/input/option-input';
import type { SeriesRequest } from '../../request/option-request';
import {
  BrandResponse,
  InstanceResponse,
  SeriesResponse,
  TonerResponse,
  WorkUnitResponse,
} from '../../responses/option-response';
import { CityResponse, DistrictResponse, ProvinceResponse } from '../../responses/region-response';
import type { ApiCall } from './api-call';
import { encodeUrlValue } from './url-value';

/** The public lists that forms pick from: regions, institutions, work units and products. */
export const referenceApi = {
  provinces(): ApiCall<typeof ProvinceResponse> {
    return { method: 'GET', path: 'v1/region/provinces', reply: ProvinceResponse };
  },

  cities(provinceId: number): ApiCall<typeof CityResponse> {
    return {
      method: 'GET',
      path: `v1/region/cities/${encodeUrlValue(provinceId)}`,
      reply: CityResponse,
    };
  },

  distritcs(cityId: number): ApiCall<typeof DistrictResponse> {
    return {
      method: 'GET',
      path: `v1/region/districts/${encodeUrlValue(cityId)}`,
      reply: DistrictResponse,
    };
  },

  instances(customerKind: string): ApiCall<typeof InstanceResponse> {
    return {
      method: 'GET',
      path: `v1/option/instances/${encodeUrlValue(customerKind)}`,
      reply: InstanceResponse,
    };
  },

  workUnits(instanceId: number): ApiCall<typeof WorkUnitResponse> {
    return {
      method: 'GET',
      path: `v1/option/work-unit/${encodeUrlValue(instanceId)}`,
      reply: WorkUnitResponse,
    };
  },

  brands(): ApiCall<typeof BrandResponse> {
    return { method: 'GET', path: 'v1/option/brands', reply: BrandResponse };
  },

  /** No printer type chosen yet leaves its segment empty: "v1/option/series//3". */
  series(request: SeriesRequest): ApiCall<typeof SeriesResponse> {
    return {
      method: 'GET',
      path: `v1/option/series/${encodeUrlValue(request.type)}/${encodeUrlValue(request.brandId)}`,
      reply: SeriesResponse,
    };
  },

  toners(input: TonerInput): ApiCall<typeof TonerResponse> {
    return {
      method: 'GET',
      path: `v1/option/toners/${encodeUrlValue(input.seriesId)}`,
      reply: TonerResponse,
      query: { toner_brand: input.inkBrand },
    };
  },
};
