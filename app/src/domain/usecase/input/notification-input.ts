export interface ReadNotificationInput {
  readonly id: string;
}
