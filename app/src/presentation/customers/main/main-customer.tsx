import { useEffect, useState } from 'react';
import { instance } from '../../../app/di';
import { HelpersApp } from '../../../app/helpers';
import { useBackInterceptor, useScreenContext } from '../../../app/navigator/navigator-context';
import { unreadCount } from '../../../domain/model/notification';
import { AppExit } from '../../../platform/app-exit';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { NotificationViewModel } from '../../viewmodel/notification/notification-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { SiteInformationPending, useSiteInformation } from '../site-information';
import { AssetIcon } from '../../widgets/asset-icon';
import { customerTabs } from './customer-tabs';
import { RequestSheet } from './request-sheet';

const REQUEST_TAB = 1;
const EXIT_QUESTION = 'Apakah anda yaki untuk keluar dari aplikasi?';

function Badge({ count }: { count: number }) {
  return (
    <span
      data-testid="unread-badge"
      aria-hidden="true"
      className="absolute -top-1.5 -right-2.5 min-w-4 rounded-md bg-danger px-1 text-center text-[0.625rem] leading-4 font-medium text-white"
    >
      {count}
    </span>
  );
}

/** The customer's main menu: the sections behind a bottom bar, and the request sheet. */
export function MainCustomer({ initialIndex = 0 }: { initialIndex?: number }) {
  const context = useScreenContext();
  const notificationViewModel = useViewModel(() => instance.get(NotificationViewModel));
  const webInfoViewModel = useViewModel(() => instance.get(WebInfoViewModel));
  const notifications = useChannelValue(notificationViewModel.outputNotification);
  const [index, setIndex] = useState(initialIndex);

  useEffect(() => {
    notificationViewModel.setMax();
    void notificationViewModel._get();
  }, [notificationViewModel]);
  const { webInfo, failure, load } = useSiteInformation(webInfoViewModel);

  useBackInterceptor(() => {
    void HelpersApp.customModalBottomSheet(context, () => instance.get(AppExit)(), EXIT_QUESTION);
    return true;
  });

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
      <nav
        aria-label="Menu utama"
        className="flex shrink-0 border-t border-divider bg-white pb-[env(safe-area-inset-bottom)]"
      >
        {tabs.map((tab, position) => {
          const current = position === index;
          return (
            <button
              key={tab.label}
              type="button"
              aria-current={current ? 'page' : undefined}
              onClick={() => tap(position)}
              className={`flex min-h-14 flex-1 flex-col items-center justify-center gap-1 text-[0.6875rem] active:bg-primary-splash ${
                current ? 'text-primary-strong' : 'text-grey-text'
              }`}
            >
              <span className="relative">
                <AssetIcon asset={tab.icon} className="h-6 w-6" />
                {tab.badge && unread > 0 && <Badge count={unread} />}
              </span>
              {tab.label}
              {/* Read after the label, so the name starts with the words on the screen. */}
              {tab.badge && unread > 0 && <span className="sr-only"> {unread} belum dibaca</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
