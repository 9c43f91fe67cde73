import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

export const ProvinceDataResponse = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
});
export type ProvinceDataResponse = z.infer<typeof ProvinceDataResponse>;

export const CityDataResponse = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  province_id: z.nullish(z.int()),
});
export type CityDataResponse = z.infer<typeof CityDataResponse>;

export const DistrictDataResponse = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  city_id: z.nullish(z.int()),
});
export type DistrictDataResponse = z.infer<typeof DistrictDataResponse>;

/** In every region reply "data" is a required list. */
export const ProvinceResponse = z.object({
  ...baseResponseShape,
  data: z.array(ProvinceDataResponse),
});
export type ProvinceResponse = z.infer<typeof ProvinceResponse>;

export const CityResponse = z.object({ ...baseResponseShape, data: z.array(CityDataResponse) });
export type CityResponse = z.infer<typeof CityResponse>;

export const DistrictResponse = z.object({
  ...baseResponseShape,
  data: z.array(DistrictDataResponse),
});
export type DistrictResponse = z.infer<typeof DistrictResponse>;
