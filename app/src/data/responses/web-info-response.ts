import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

export const WebInfoDataResponse = z.object({
  contact: z.string(),
  whatsapp: z.string(),
  points_enabled: z.nullish(z.int()),
});
export type WebInfoDataResponse = z.infer<typeof WebInfoDataResponse>;

export const WebInfoResponse = z.object({ ...baseResponseShape, data: WebInfoDataResponse });
export type WebInfoResponse = z.infer<typeof WebInfoResponse>;

export const FaqDataResponse = z.object({ title: z.string(), description: z.string() });
export type FaqDataResponse = z.infer<typeof FaqDataResponse>;

export const FaqResponse = z.object({ ...baseResponseShape, data: z.array(FaqDataResponse) });
export type FaqResponse = z.infer<typeof FaqResponse>;
