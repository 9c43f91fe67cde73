import { z } from 'zod';
import { baseResponseShape } from './base-response';

export const LoginDataResponse = z.object({
  isCustomer: z.boolean().nullish(),
  /** The bare access token. */
  token: z.string().nullish(),
});
export type LoginDataResponse = z.infer<typeof LoginDataResponse>;

/** The reply of sign-in and of token renewal. */
export const LoginResponse = z.object({
  ...baseResponseShape,
  data: LoginDataResponse.nullish(),
});
export type LoginResponse = z.infer<typeof LoginResponse>;
