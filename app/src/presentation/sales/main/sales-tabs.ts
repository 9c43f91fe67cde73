import { type LazyScreen, lazyScreen } from '../../widgets/lazy-screen';

/** A tab of the sales staff's bottom bar; every one holds a section, none carries a badge. */
export interface SalesTab {
  readonly label: string;
  readonly icon: string;
  readonly section: LazyScreen<object>;
}

const HomeSalesView = lazyScreen(
  async () => (await import('../home/home-sales-view')).HomeSalesView,
);
const NotificationView = lazyScreen(
  async () => (await import('../../notification/notification-view')).NotificationView,
);
const AccountSalesView = lazyScreen(
  async () => (await import('../account/account-sales-view')).AccountSalesView,
);

export const salesTabs: readonly SalesTab[] = [
  { label: 'Beranda', icon: 'assets/svg/home.svg', section: HomeSalesView },
  { label: 'Notifikasi', icon: 'assets/svg/notification.svg', section: NotificationView },
  { label: 'Akun', icon: 'assets/svg/account.svg', section: AccountSalesView },
];
