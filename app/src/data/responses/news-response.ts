import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

const text = z.nullish(z.string());

export const NewsDataResponse = z.object({
  id: text,
  title: text,
  body: text,
  author: text,
  publish_on: text,
  image_url: text,
  image_full_url: text,
});
export type NewsDataResponse = z.infer<typeof NewsDataResponse>;

export const NewsResponse = z.object({
  ...baseResponseShape,
  recordsTotal: z.nullish(z.int()),
  data: z.array(NewsDataResponse),
});
export type NewsResponse = z.infer<typeof NewsResponse>;

export const NewsDetailResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(NewsDataResponse),
});
export type NewsDetailResponse = z.infer<typeof NewsDetailResponse>;
