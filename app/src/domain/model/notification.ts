import type { OpenableItem } from '../../core/item-changes';
export interface NotificationData {
  readonly body: string;
  readonly title: string;
}

/** One notification about a sample request; unread while `readAt` is "". */
export interface NotificationList {
  readonly id: number;
  readonly data: NotificationData;
  readonly readAt: string;
  readonly requestNumber: string;
  /** What it is about, where the service names it; absent, it is about `requestNumber`. */
  readonly item?: OpenableItem;
}

export interface Notification {
  readonly data: readonly NotificationList[];
}

export function isUnread(notification: NotificationList): boolean {
  return notification.readAt === '';
}
