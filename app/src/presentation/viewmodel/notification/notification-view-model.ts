import { itemChanges } from '../../../core/item-changes';
import type { Outcome } from '../../../core/outcome';
import type { Notification, NotificationList } from '../../../domain/model/notification';
import type {
  NotificationUseCase,
  ReadNotificationUseCase,
  UnreadNotificationCountUseCase,
} from '../../../domain/usecase/notification-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { ChannelStream } from '../base/latest-value-channel';

const PAGE_STEP = 10;
/** Large enough that one page holds every notification of a user. */
const ALL_AT_ONCE = 99999;

/** The signed-in user's notifications, paged by a growing page size on page 1. */
export class NotificationViewModel extends BaseViewModel {
  perPage = PAGE_STEP;

  private readonly inputNotification = this.channel<readonly NotificationList[]>();
  private readonly inputUnread = this.channel<number>();

  constructor(
    private readonly notificationUseCase: NotificationUseCase,
    private readonly readNotificationUseCase: ReadNotificationUseCase,
    private readonly unreadCountUseCase: UnreadNotificationCountUseCase,
  ) {
    super();
  }

  get outputNotification(): ChannelStream<readonly NotificationList[]> {
    return this.inputNotification;
  }

  /** The count of unread notifications, from `countUnread`. */
  get outputUnread(): ChannelStream<number> {
    return this.inputUnread;
  }

  setSum(): void {
    this.perPage += PAGE_STEP;
  }

  setMax(): void {
    this.perPage = ALL_AT_ONCE;
  }

  _get(): Promise<Outcome<Notification>> {
    return this.run(
      () => this.notificationUseCase.execute({ page: 1, per_page: this.perPage }),
      (notification) => this.emit(this.inputNotification, notification.data),
    );
  }

  /**
   * Counts the unread notifications of one load of all of them, as the customer menu's
   * badge shows it; the notifications themselves are not built.
   */
  countUnread(): Promise<Outcome<number>> {
    return this.run(
      () => this.unreadCountUseCase.execute({ page: 1, per_page: ALL_AT_ONCE }),
      (count) => this.emit(this.inputUnread, count),
    );
  }

  /** Marks as read by `key` (the request number), then reloads so the list shows it. */
  setRead(key: string): Promise<Outcome<true>> {
    return this.run(
      () => this.readNotificationUseCase.execute({ id: key }),
      () => {
        void this._get();
        itemChanges.announce({ kind: 'notification', id: key }, this);
      },
    );
  }
}
