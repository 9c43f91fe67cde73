import { token } from '../../app/di';
import type {
  NotificationQuery,
  NotificationRequest,
} from '../../data/request/notification-request';
import type { Notification } from '../model/notification';
import type { Outcome } from '../model/outcome';

export interface NotificationRepository {
  get(query: NotificationQuery): Promise<Outcome<Notification>>;
  setRead(request: NotificationRequest): Promise<Outcome<true>>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
