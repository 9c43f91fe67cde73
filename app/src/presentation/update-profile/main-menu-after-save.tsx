import { HelpersApp } from '../../app/helpers';
import type { Navigator } from '../../app/navigator/navigator';

/** The customer menu's fourth tab: "News" with points on, "Notifikasi" with points off. */
const CUSTOMER_MENU_TAB = 3;
/** The sales menu's "Akun". */
const SALES_MENU_TAB = 2;

export const MENU_NOT_LOADED_MESSAGE = 'Menu gagal dibuka, periksa koneksi anda';

/**
 * After a saved profile a new main menu of the user's kind opens on top of the pages
 * already there, on the customer menu's fourth tab or the sales menu's account tab; any
 * other role stays on the profile page. The menus are loaded on demand, so a failed
 * download is shown.
 */
export function openMainMenuAfterSave(navigator: Navigator, role: string): void {
  const failed = () => HelpersApp.topSnackbarError(MENU_NOT_LOADED_MESSAGE);
  if (role === 'customer') {
    void import('../customers/main/main-customer').then(
      ({ MainCustomer }) => void navigator.push(<MainCustomer initialIndex={CUSTOMER_MENU_TAB} />),
      failed,
    );
  } else if (role === 'sales') {
    void import('../sales/main/main-sales-view').then(
      ({ MainSalesView }) => void navigator.push(<MainSalesView initialIndex={SALES_MENU_TAB} />),
      failed,
    );
  }
}
