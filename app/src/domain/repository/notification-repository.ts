import { token } from '../../core/di';
import type { NotificationQuery, ReadNotificationInput } from '../usecase/input/notification-input';
import type { Notification } from '../model/notification';
import type { Outcome } from '../../core/outcome';

export interface NotificationRepository {
  get(query: NotificationQuery): Promise<Outcome<Notification>>;
  setRead(request: ReadNotificationInput): Promise<Outcome<true>>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
