/** A page of the notification list; keys are sent in this order. */
export interface NotificationQuery {
  readonly page: number;
  readonly per_page: number;
}

/** The notification to mark as read, keyed by its request number. */
export interface NotificationRequest {
  readonly id: string;
}
