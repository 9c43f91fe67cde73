import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-context';
import { HelpersApp } from '../shared/helpers';
import { useSupplied } from '../widgets/use-supplied';
import { LoadCustomerMenu, type LoadMainMenu, LoadSalesMenu } from './main-menus';

/**
 * The tab a saved profile's menu opens on, by role: the customer menu on its fourth tab
 * ("News" with points on, "Notifikasi" with points off), the sales menu on "Akun".
 */
const TAB_AFTER_SAVE = { customer: 3, sales: 2 } as const;

/** How each main menu is loaded. */
export type MainMenuLoaders = Readonly<Record<'customer' | 'sales', LoadMainMenu>>;

export const MENU_NOT_LOADED_MESSAGE = 'Menu gagal dibuka, periksa koneksi anda';

/**
 * After a saved profile a new main menu of the user's kind opens on top of the pages
 * already there; any other role stays on the profile page. The menus are loaded on
 * demand, so a failed download is shown.
 */
export function openMainMenuAfterSave(
  navigator: Navigator,
  role: string,
  menus: MainMenuLoaders,
): void {
  if (role !== 'customer' && role !== 'sales') return;
  const tab = TAB_AFTER_SAVE[role];
  void menus[role]().then(
    (Menu) => void navigator.push(<Menu initialIndex={tab} />),
    () => HelpersApp.topSnackbarError(MENU_NOT_LOADED_MESSAGE),
  );
}

/** `openMainMenuAfterSave` on the screen's navigator, with the loaders the composition root supplies. */
export function useMainMenuAfterSave(): (role: string) => void {
  const navigator = useNavigator();
  const menus: MainMenuLoaders = {
    customer: useSupplied(LoadCustomerMenu),
    sales: useSupplied(LoadSalesMenu),
  };
  return (role) => openMainMenuAfterSave(navigator, role, menus);
}
