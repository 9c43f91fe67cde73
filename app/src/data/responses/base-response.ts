import { z } from 'zod/mini';

/**
 * The reply envelope. Every reply schema extends `baseResponseShape`; a key of another
 * JSON type than its field makes the whole reply unreadable.
 */
export const baseResponseShape = {
  success: z.nullish(z.boolean()),
  message: z.nullish(z.string()),
};

export const BaseResponse = z.object(baseResponseShape);
export type BaseResponse = z.infer<typeof BaseResponse>;

/** The reply of operations without payload. */
export const MessageResponse = BaseResponse;
export type MessageResponse = BaseResponse;
