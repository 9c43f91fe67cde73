import { type OpenableItem, openableItem } from '../../core/item-changes';
import type {
  Notification,
  NotificationData,
  NotificationList,
} from '../../domain/model/notification';
import {
  NotificationDataResponse,
  type NotificationListDataResponse,
  type NotificationMarksResponse,
  type NotificationResponse,
} from '../responses/notification-response';
import { listOf } from './envelope';

export const NotificationDataResponseMapper = {
  toDomain(response: NotificationDataResponse): NotificationData {
    return { body: response.body ?? '', title: response.title ?? '' };
  },
};

/** Thrown when a "notification" text does not hold a JSON object; the whole list fails. */
export class NotificationTextError extends Error {
  constructor() {
    super('A notification text is not a JSON object');
    this.name = 'NotificationTextError';
  }
}

function parseNotificationText(text: string): NotificationDataResponse {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new NotificationTextError();
  }
  return NotificationDataResponse.parse(parsed);
}

/** The item a notification names; nothing for an unknown kind or an empty id. */
function itemOf(response: NotificationListDataResponse): { item?: OpenableItem } {
  const item = openableItem(response.type, response.item_id);
  return item ? { item } : {};
}

export const NotificationListDataResponseMapper = {
  toDomain(response: NotificationListDataResponse): NotificationList {
    return {
      id: response.id ?? 0,
      data: NotificationDataResponseMapper.toDomain(
        parseNotificationText(response.notification ?? ''),
      ),
      readAt: response.read_at ?? '',
      requestNumber: response.request_number ?? '',
      ...itemOf(response),
    };
  },
};

export const NotificationPaginationResponseMapper = listOf(NotificationListDataResponseMapper);

export const NotificationMarksResponseMapper = {
  /** A successful reply without a page has no unread notifications. */
  toDomain(response: NotificationMarksResponse): number {
    return response.data?.unread ?? 0;
  },
};

export const NotificationResponseMapper = {
  /** A successful reply without a page is an empty list. */
  toDomain(response: NotificationResponse): Notification {
    return response.data
      ? NotificationPaginationResponseMapper.toDomain(response.data)
      : { data: [] };
  },
};
