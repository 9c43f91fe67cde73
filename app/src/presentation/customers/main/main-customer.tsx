import {
  type ComponentType,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
} from 'react';

import { useBackInView, useScreenContext } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { useItemChanged } from '../../shared/item-changed';
import { useExitQuestion } from '../../shared/use-exit-question';
import {
  KnownSiteInformation,
  SiteInformationPending,
  useSiteInformation,
} from '../../site-information/site-information';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { NotificationViewModel } from '../../viewmodel/notification/notification-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { BottomTabBar } from '../../widgets/bottom-tab-bar';
import { useIdlePreload } from '../../widgets/use-idle-preload';
import { customerTabs } from './customer-tabs';
import { RequestSheet } from './request-sheet';

const REQUEST_TAB = 1;

/** The pages the home and the request sheet open with one tap. */
const PAGES_A_TAP_AWAY = [Routes.applyPocRoute];
const POINTS_PAGES_A_TAP_AWAY = [Routes.catalogProductRoute, Routes.historyClaimRoute];

/** The tab's section, drawn again only for another tab: a new unread count redraws the bar alone. */
const SectionSlot = memo(function SectionSlot({ section: Section }: { section: ComponentType }) {
  return <Section />;
});

/** The customer's main menu: the sections behind a bottom bar, and the request sheet. */
export function MainCustomer({ initialIndex = 0 }: { initialIndex?: number }) {
  const context = useScreenContext();
  const notificationViewModel = useViewModel(NotificationViewModel);
  const webInfoViewModel = useViewModel(WebInfoViewModel);
  const unread = useChannelValue(notificationViewModel.outputUnread) ?? 0;
  const [index, setIndex] = useState(initialIndex);
  // The section follows the bar's index; one whose code has not arrived yet leaves the one
  // before it in place until it can draw, instead of a white box.
  const shownIndex = useDeferredValue(index);

  useEffect(() => {
    void notificationViewModel.countUnread();
  }, [notificationViewModel]);
  // Back from a page such as the request a notification opened: the count may have changed.
  useBackInView(() => void notificationViewModel.countUnread());
  // A push message brings a notification; a read on any screen takes one away.
  useItemChanged(
    ['notification'],
    () => void notificationViewModel.quietly(() => notificationViewModel.countUnread()),
  );
  const { webInfo, failure, load } = useSiteInformation(webInfoViewModel);
  useExitQuestion();
  const pointsEnabled = webInfo?.pointsEnabled;
  const preloadTaps = useCallback(() => {
    if (pointsEnabled === undefined) return;
    for (const tab of customerTabs(pointsEnabled)) tab.section?.preload();
    const pages = pointsEnabled
      ? [...PAGES_A_TAP_AWAY, ...POINTS_PAGES_A_TAP_AWAY]
      : PAGES_A_TAP_AWAY;
    for (const page of pages) context.navigator.preloadNamed(page);
  }, [pointsEnabled, context.navigator]);
  useIdlePreload(pointsEnabled === undefined ? undefined : preloadTaps);

  if (!webInfo) return <SiteInformationPending failure={failure} onRetry={() => void load()} />;

  const tabs = customerTabs(webInfo.pointsEnabled);
  const Section = tabs[shownIndex]?.section;

  const tap = (tapped: number) => {
    void notificationViewModel.countUnread();
    if (tapped === REQUEST_TAB) {
      void context.navigator.showSheet(<RequestSheet />);
    } else {
      setIndex(tapped);
    }
  };

  return (
    <div className="flex h-full flex-col bg-white">
      <main className="min-h-0 flex-1">
        <KnownSiteInformation value={webInfo}>
          {shownIndex !== REQUEST_TAB && Section && <SectionSlot section={Section} />}
        </KnownSiteInformation>
      </main>
      <BottomTabBar
        tabs={tabs.map((tab) => ({ ...tab, badge: tab.badge ? unread : 0 }))}
        index={index}
        onTap={tap}
      />
    </div>
  );
}
