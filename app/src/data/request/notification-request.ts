import type { ReadNotificationInput } from '../../domain/usecase/input/notification-input';

export type { NotificationQuery } from '../../domain/usecase/input/notification-input';

export type NotificationRequest = ReadNotificationInput;
