import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

const textItem = z.object({ id: z.nullish(z.int()), text: z.nullish(z.string()) });
const namedItem = z.object({ id: z.nullish(z.int()), name: z.nullish(z.string()) });

export const InstanceDataResponse = textItem;
export type InstanceDataResponse = z.infer<typeof InstanceDataResponse>;

export const WorkUnitDataResponse = textItem;
export type WorkUnitDataResponse = z.infer<typeof WorkUnitDataResponse>;

export const BrandDataResponse = namedItem;
export type BrandDataResponse = z.infer<typeof BrandDataResponse>;

export const SeriesDataResponse = namedItem;
export type SeriesDataResponse = z.infer<typeof SeriesDataResponse>;

/** Unlike the other lists, every key of a toner is required. */
export const TonerDataResponse = z.object({ id: z.int(), name: z.string(), group: z.string() });
export type TonerDataResponse = z.infer<typeof TonerDataResponse>;

/** "data" is a required list, except for toners, where it may be absent. */
export const InstanceResponse = z.object({
  ...baseResponseShape,
  data: z.array(InstanceDataResponse),
});
export type InstanceResponse = z.infer<typeof InstanceResponse>;

export const WorkUnitResponse = z.object({
  ...baseResponseShape,
  data: z.array(WorkUnitDataResponse),
});
export type WorkUnitResponse = z.infer<typeof WorkUnitResponse>;

export const BrandResponse = z.object({ ...baseResponseShape, data: z.array(BrandDataResponse) });
export type BrandResponse = z.infer<typeof BrandResponse>;

export const SeriesResponse = z.object({ ...baseResponseShape, data: z.array(SeriesDataResponse) });
export type SeriesResponse = z.infer<typeof SeriesResponse>;

export const TonerResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(z.array(TonerDataResponse)),
});
export type TonerResponse = z.infer<typeof TonerResponse>;
