import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { Notification } from '../model/notification';
import type { NotificationQuery, ReadNotificationInput } from '../usecase/input/notification-input';

export interface NotificationRepository {
  get(query: NotificationQuery): Promise<Outcome<Notification>>;
  /** The number of unread notifications on the page `query` names, without building them. */
  unreadCount(query: NotificationQuery): Promise<Outcome<number>>;
  setRead(request: ReadNotificationInput): Promise<Outcome<true>>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
