import { useEffect, useState } from 'react';

import { unreadCount } from '../../../domain/model/notification';
import { useBackInView, useScreenContext } from '../../navigator/navigator-context';
import { useExitQuestion } from '../../shared/use-exit-question';
import {
  SiteInformationPending,
  useSiteInformation,
} from '../../site-information/site-information';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { NotificationViewModel } from '../../viewmodel/notification/notification-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { BottomTabBar } from '../../widgets/bottom-tab-bar';
import { customerTabs } from './customer-tabs';
import { RequestSheet } from './request-sheet';

const REQUEST_TAB = 1;

/** The customer's main menu: the sections behind a bottom bar, and the request sheet. */
export function MainCustomer({ initialIndex = 0 }: { initialIndex?: number }) {
  const context = useScreenContext();
  const notificationViewModel = useViewModel(NotificationViewModel);
  const webInfoViewModel = useViewModel(WebInfoViewModel);
  const notifications = useChannelValue(notificationViewModel.outputNotification);
  const [index, setIndex] = useState(initialIndex);

  useEffect(() => {
    notificationViewModel.setMax();
    void notificationViewModel._get();
  }, [notificationViewModel]);
  // Back from a page such as the request a notification opened: the count may have changed.
  useBackInView(() => void notificationViewModel._get());
  const { webInfo, failure, load } = useSiteInformation(webInfoViewModel);
  useExitQuestion();

  if (!webInfo) return <SiteInformationPending failure={failure} onRetry={() => void load()} />;

  const tabs = customerTabs(webInfo.pointsEnabled);
  const unread = unreadCount(notifications ?? []);
  const Section = tabs[index]?.section;

  const tap = (tapped: number) => {
    void notificationViewModel._get();
    if (tapped === REQUEST_TAB) {
      void context.navigator.showSheet(<RequestSheet />);
    } else {
      setIndex(tapped);
    }
  };

  return (
    <div className="flex h-full flex-col bg-white">
      <main className="min-h-0 flex-1">{index !== REQUEST_TAB && Section && <Section />}</main>
      <BottomTabBar
        tabs={tabs.map((tab) => ({ ...tab, badge: tab.badge ? unread : 0 }))}
        index={index}
        onTap={tap}
      />
    </div>
  );
}
