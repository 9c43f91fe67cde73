import { useCallback, useEffect, useState } from 'react';

import type { NotificationList } from '../../domain/model/notification';
import { useItemChanged } from '../shared/item-changed';
import { useLoadFailure } from '../shared/load-failure';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { NotificationViewModel } from '../viewmodel/notification/notification-view-model';
import { AppBar } from '../widgets/app-bar';
import { EmptyWidget } from '../widgets/empty-widget';
import { LoadFailureView } from '../widgets/load-failure-view';
import { ScrollArea } from '../widgets/scroll-area';
import { VirtualList } from '../widgets/virtual-list';
import { NotificationCard, ShimmerNotificationCard } from './notification-card';

const PLACEHOLDERS = 5;
/** A card with a one-line title and a two-line body, the common notification. */
const CARD_HEIGHT = 101;

/** Rows keep their identity across reloads; an element without an id falls back to its place. */
function notificationKey(notification: NotificationList, index: number): string {
  return notification.id !== 0 ? `n${notification.id}` : `i${index}`;
}

/** The "Notifikasi" tab: the user's notifications, newest as the service orders them. */
export function NotificationView() {
  const viewModel = useViewModel(NotificationViewModel);
  const notifications = useChannelValue(viewModel.outputNotification);
  // Held as state: a list drawn in the same commit as its scroller gets it on the next render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const { failure, watch } = useLoadFailure(viewModel);
  const load = useCallback(
    () => watch(() => viewModel._get(), viewModel.outputNotification),
    [viewModel, watch],
  );

  useEffect(() => {
    void load();
  }, [load]);
  useItemChanged(['notification'], () => void viewModel.quietly(() => viewModel._get()), viewModel);

  const markRead = useCallback(
    (requestNumber: string) => void viewModel.setRead(requestNumber),
    [viewModel],
  );
  const nextPage = () => {
    viewModel.setSum();
    void load();
  };

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Notifikasi" showBack={false} />
      <ScrollArea
        className="flex-1"
        scrollRef={setScroller}
        onRefresh={load}
        onEndReached={nextPage}
        loaded={notifications?.length}
        label="Daftar notifikasi"
      >
        <div className="px-4">
          {notifications === undefined && failure !== undefined ? (
            <LoadFailureView message={failure} onRetry={() => void load()} />
          ) : notifications === undefined ? (
            Array.from({ length: PLACEHOLDERS }, (_, index) => (
              <ShimmerNotificationCard key={index} />
            ))
          ) : notifications.length === 0 ? (
            <EmptyWidget message="Tidak ada data ditemukan" />
          ) : (
            <VirtualList
              items={notifications}
              itemKey={notificationKey}
              scrollElement={scroller}
              estimateSize={CARD_HEIGHT}
              reuseRows
              label="Notifikasi"
              renderItem={(notification) => (
                <NotificationCard notification={notification} onUnreadTap={markRead} />
              )}
            />
          )}
        </div>
      </ScrollArea>
    </div>
  );
}
