import type { Outcome } from '../../core/outcome';
import type { Notification } from '../../domain/model/notification';
import type { NotificationRepository } from '../../domain/repository/notification-repository';
import type { NotificationDataSource } from '../data-sources/notification-data-source';
import {
  NotificationMarksResponseMapper,
  NotificationResponseMapper,
} from '../mapper/notification-mapper';
import type { NetworkInfo } from '../network/network-info';
import type { NotificationQuery, NotificationRequest } from '../request/notification-request';
import { BaseRepository } from './base-repository';

export class NotificationRepositoryImpl extends BaseRepository implements NotificationRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: NotificationDataSource,
  ) {
    super(networkInfo);
  }

  get(query: NotificationQuery): Promise<Outcome<Notification>> {
    return this.value(() => this.dataSource.get(query), NotificationResponseMapper.toDomain);
  }

  unreadCount(query: NotificationQuery): Promise<Outcome<number>> {
    return this.value(
      () => this.dataSource.getMarks(query),
      NotificationMarksResponseMapper.toDomain,
    );
  }

  setRead(request: NotificationRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.setRead(request));
  }
}
