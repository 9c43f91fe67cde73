import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { Notification } from '../model/notification';
import type { NotificationQuery, ReadNotificationInput } from '../usecase/input/notification-input';

export interface NotificationRepository {
  get(query: NotificationQuery): Promise<Outcome<Notification>>;
  setRead(request: ReadNotificationInput): Promise<Outcome<true>>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
