import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());

export const NotificationListDataResponse = z.object({
  id: integer,
  read: integer,
  /** A JSON object written as text; see `NotificationDataResponse`. */
  notification: text,
  created_at: text,
  updated_at: text,
  request_number: text,
  read_at: text,
  /** What it is about: "poc", "request", "claim" or "news", with that item's id. */
  type: text,
  item_id: text,
});
export type NotificationListDataResponse = z.infer<typeof NotificationListDataResponse>;

export const NotificationPaginationResponse = z.object({
  ...baseResponseShape,
  current_page: integer,
  total: integer,
  data: z.array(NotificationListDataResponse),
});
export type NotificationPaginationResponse = z.infer<typeof NotificationPaginationResponse>;

export const NotificationResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(NotificationPaginationResponse),
});
export type NotificationResponse = z.infer<typeof NotificationResponse>;

/**
 * The notification list as the unread count reads it: the elements are checked one key at a
 * time by `NotificationMarksResponseMapper`, which reads "read_at" alone; building and
 * checking every element the whole way cost the count of 10,000 notifications most of its time.
 */
export const NotificationMarksResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(z.object({ data: z.array(z.unknown()) })),
});
export type NotificationMarksResponse = z.infer<typeof NotificationMarksResponse>;

/** The object inside a notification's "notification" text. */
export const NotificationDataResponse = z.object({
  body: text,
  image: text,
  title: text,
  recipient: text,
});
export type NotificationDataResponse = z.infer<typeof NotificationDataResponse>;
