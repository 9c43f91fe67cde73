import { type LazyScreen, lazyScreen } from '../../widgets/lazy-screen';

/** A tab of the customer's bottom bar; a tab without a section opens the request sheet. */
export interface CustomerTab {
  readonly label: string;
  readonly icon: string;
  readonly section?: LazyScreen<object>;
  /** Carries the count of unread notifications. */
  readonly badge?: boolean;
}

const HomeCustomerView = lazyScreen(
  async () => (await import('../home/home-customer-view')).HomeCustomerView,
);
const NewsView = lazyScreen(async () => (await import('../news/news-view')).NewsView);
const NotificationView = lazyScreen(
  async () => (await import('../../notification/notification-view')).NotificationView,
);
const AccountView = lazyScreen(
  async () => (await import('../../account/account-view')).AccountView,
);
const RewardView = lazyScreen(async () => (await import('../reward/reward-view')).RewardView);

const home: CustomerTab = {
  label: 'Beranda',
  icon: 'assets/svg/home.svg',
  section: HomeCustomerView,
};
const request: CustomerTab = { label: 'Pengajuan', icon: 'assets/svg/apply.svg' };
const reward: CustomerTab = {
  label: 'Reward ',
  icon: 'assets/svg/reward.svg',
  section: RewardView,
};
const news: CustomerTab = { label: 'News', icon: 'assets/svg/blog.svg', section: NewsView };
const notifications: CustomerTab = {
  label: 'Notifikasi',
  icon: 'assets/svg/notification.svg',
  section: NotificationView,
  badge: true,
};
const account: CustomerTab = {
  label: 'Akun',
  icon: 'assets/svg/account.svg',
  section: AccountView,
};

/** Fetches the code of the tab the menu opens on. */
export function preloadFirstTab(): Promise<void> {
  return HomeCustomerView.preload();
}

/** The tabs by the points switch: without points there is no reward tab and the rest shift. */
export function customerTabs(pointsEnabled: boolean): readonly CustomerTab[] {
  return pointsEnabled
    ? [home, request, reward, news, notifications, account]
    : [home, request, news, notifications, account];
}
