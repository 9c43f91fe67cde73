import './notification-card.css';

import { memo } from 'react';

import { isUnread, type NotificationList } from '../../domain/model/notification';
import { useOpenItem } from '../shared/open-item';
import { useOpenPocDetail } from '../shared/open-poc-detail';
import { ShimmerWidget } from '../widgets/shimmer-widget';

interface NotificationCardProps {
  readonly notification: NotificationList;
  /** Runs with the request number when an unread card is tapped: marks it as read. */
  readonly onUnreadTap: (requestNumber: string) => void;
}

/**
 * One notification; a read one is drawn without colour, an unread one is announced as
 * such. Tapping opens its request. Kept from re-rendering while its data stays the same,
 * since long lists redraw as they scroll; and few elements, since a fling draws every row
 * afresh in every frame.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onUnreadTap,
}: NotificationCardProps) {
  const openPocDetail = useOpenPocDetail();
  const openItem = useOpenItem();
  const unread = isUnread(notification);
  const { item } = notification;
  const tap = () => {
    if (unread) onUnreadTap(notification.requestNumber);
    // An invoice, a claim or an article opens its own page; a sample request its detail.
    if (item && item.kind !== 'poc') void openItem(item);
    else void openPocDetail(notification.requestNumber);
  };
  // A read card is drained of colour by its colours (the bell's circle and the pressed
  // shade in grey), not by a filter, which would give every row a compositing effect.
  return (
    <button
      type="button"
      onClick={tap}
      data-unread={unread}
      className={`flex w-full gap-3 border-b border-divider py-4 text-left ${
        unread ? 'active:bg-primary-splash' : 'active:bg-primary-splash-grey'
      }`}
    >
      <span aria-hidden="true" className={`notification-bell ${unread ? '' : 'is-read'}`} />
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className={unread ? 'text-base font-bold' : 'text-sm font-medium'}>
          {notification.data.title}
        </span>
        {/* The bold title and the colour say it to the eye; this says it to a reader. */}
        {unread && <span className="sr-only">Belum dibaca</span>}
        <span className="line-clamp-5 text-sm break-words whitespace-pre-line text-text-muted">
          {notification.data.body}
        </span>
      </span>
    </button>
  );
});

/** The placeholder of a notification while the list loads. */
export function ShimmerNotificationCard() {
  return (
    <div
      className="flex flex-col gap-3 border-b border-divider py-4"
      data-testid="notification-shimmer"
    >
      <ShimmerWidget width="40%" height={12} />
      <div className="flex gap-3">
        <ShimmerWidget width={40} height={40} />
        <div className="flex flex-1 flex-col gap-2">
          <ShimmerWidget width="70%" height={14} />
          <ShimmerWidget width="90%" height={12} />
        </div>
      </div>
    </div>
  );
}
