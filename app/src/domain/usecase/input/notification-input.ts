/** A page of the notification list; keys are sent in this order. */
export interface NotificationQuery {
  readonly page: number;
  readonly per_page: number;
}

export interface ReadNotificationInput {
  readonly id: string;
}
