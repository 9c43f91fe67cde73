import type { Outcome } from '../../core/outcome';
import type { Notification } from '../model/notification';
import type { NotificationRepository } from '../repository/notification-repository';
import type { BaseUseCase } from './base-use-case';
import type { NotificationQuery } from './input/notification-input';
import type { ReadNotificationInput } from './input/notification-input';

export class NotificationUseCase implements BaseUseCase<NotificationQuery, Notification> {
  constructor(private readonly repository: NotificationRepository) {}

  execute(query: NotificationQuery): Promise<Outcome<Notification>> {
    return this.repository.get(query);
  }
}

export class UnreadNotificationCountUseCase implements BaseUseCase<NotificationQuery, number> {
  constructor(private readonly repository: NotificationRepository) {}

  execute(query: NotificationQuery): Promise<Outcome<number>> {
    return this.repository.unreadCount(query);
  }
}

export class ReadNotificationUseCase implements BaseUseCase<ReadNotificationInput, true> {
  constructor(private readonly repository: NotificationRepository) {}

  execute(input: ReadNotificationInput): Promise<Outcome<true>> {
    return this.repository.setRead(input);
  }
}
