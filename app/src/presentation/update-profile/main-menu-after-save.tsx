import { instance } from '../../core/di';
import type { Navigator } from '../navigator/navigator';
import { Routes } from '../resources/routes';
import { HelpersApp } from '../shared/helpers';
import { LoadCustomerMenu } from './customer-menu';

/** The customer menu's fourth tab: "News" with points on, "Notifikasi" with points off. */
const CUSTOMER_MENU_TAB = 3;

export const MENU_NOT_LOADED_MESSAGE = 'Menu gagal dibuka, periksa koneksi anda';

/**
 * After a saved profile a new main menu of the user's kind opens on top of the pages
 * already there, on the customer menu's fourth tab; any other role stays on the profile
 * page. The customer menu is loaded on demand, so a failed download is shown.
 */
export function openMainMenuAfterSave(
  navigator: Navigator,
  role: string,
  loadCustomerMenu?: LoadCustomerMenu,
): void {
  if (role === 'customer') {
    void (loadCustomerMenu ?? instance.get(LoadCustomerMenu))().then(
      (MainCustomer) => void navigator.push(<MainCustomer initialIndex={CUSTOMER_MENU_TAB} />),
      () => HelpersApp.topSnackbarError(MENU_NOT_LOADED_MESSAGE),
    );
  } else if (role === 'sales') {
    void navigator.pushNamed(Routes.mainMenuSalesRoute);
  }
}
