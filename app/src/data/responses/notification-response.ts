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
 * The notification list reduced to its unread count by the HTTP client (the "unreadMarks"
 * digest): building and checking 10,000 elements only to count them cost the count most of
 * its time, and decoding them on the main thread most of the rest.
 */
export const NotificationMarksResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(z.object({ unread: z.int() })),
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
