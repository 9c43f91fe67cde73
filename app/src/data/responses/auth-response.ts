import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

export const LoginDataResponse = z.object({
  isCustomer: z.nullish(z.boolean()),
  /** The bare access token. */
  token: z.nullish(z.string()),
});
export type LoginDataResponse = z.infer<typeof LoginDataResponse>;

/** The reply of sign-in and of token renewal. */
export const LoginResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(LoginDataResponse),
});
export type LoginResponse = z.infer<typeof LoginResponse>;
