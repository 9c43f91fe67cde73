import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type { NotificationQuery, NotificationRequest } from '../request/notification-request';
import type { MessageResponse } from '../responses/base-response';
import type {
  NotificationMarksResponse,
  NotificationResponse,
} from '../responses/notification-response';
import type { LocalDataSource } from './local-data-source';

export interface NotificationDataSource {
  get(query: NotificationQuery): Promise<NotificationResponse>;
  getMarks(query: NotificationQuery): Promise<NotificationMarksResponse>;
  setRead(request: NotificationRequest): Promise<MessageResponse>;
}

export const NotificationDataSource = token<NotificationDataSource>('NotificationDataSource');

export class NotificationDataSourceImpl implements NotificationDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly local: LocalDataSource,
  ) {}

  async get(query: NotificationQuery): Promise<NotificationResponse> {
    return this.client.notification(await this.local.getCurrentToken(), query);
  }

  async getMarks(query: NotificationQuery): Promise<NotificationMarksResponse> {
    return this.client.notificationMarks(await this.local.getCurrentToken(), query);
  }

  async setRead(request: NotificationRequest): Promise<MessageResponse> {
    return this.client.read(await this.local.getCurrentToken(), request.id);
  }
}
