import type { Registry } from '../../core/di';
import type { Navigator } from '../navigator/navigator';
import { HelpersApp } from '../shared/helpers';
import { LoadCustomerMenu, LoadSalesMenu } from './main-menus';

/**
 * The menu a saved profile opens, by role: the customer menu on its fourth tab ("News"
 * with points on, "Notifikasi" with points off), the sales menu on "Akun".
 */
const MENU_AFTER_SAVE = {
  customer: { load: LoadCustomerMenu, tab: 3 },
  sales: { load: LoadSalesMenu, tab: 2 },
} as const;

export const MENU_NOT_LOADED_MESSAGE = 'Menu gagal dibuka, periksa koneksi anda';

/**
 * After a saved profile a new main menu of the user's kind opens on top of the pages
 * already there; any other role stays on the profile page. The menus are loaded on
 * demand, so a failed download is shown.
 */
export function openMainMenuAfterSave(
  navigator: Navigator,
  role: string,
  registry: Registry,
): void {
  if (role !== 'customer' && role !== 'sales') return;
  const { load, tab } = MENU_AFTER_SAVE[role];
  void registry
    .get(load)()
    .then(
      (Menu) => void navigator.push(<Menu initialIndex={tab} />),
      () => HelpersApp.topSnackbarError(MENU_NOT_LOADED_MESSAGE),
    );
}
