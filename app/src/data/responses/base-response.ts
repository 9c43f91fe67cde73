import { z } from 'zod';

/**
 * The reply envelope. Every reply schema extends `baseResponseShape`; a key of another
 * JSON type than its field makes the whole reply unreadable.
 */
export const baseResponseShape = {
  success: z.boolean().nullish(),
  message: z.string().nullish(),
};

export const BaseResponse = z.object(baseResponseShape);
export type BaseResponse = z.infer<typeof BaseResponse>;

/** The reply of operations without payload. */
export const MessageResponse = BaseResponse;
export type MessageResponse = BaseResponse;

/** Reads a reply object with a schema; throws when it does not fit. */
export function fromJson<S extends z.ZodType>(schema: S, json: unknown): z.infer<S> {
  return schema.parse(json);
}
