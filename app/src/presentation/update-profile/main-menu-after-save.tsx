import type { Navigator } from '../../app/navigator/navigator';
import { Routes } from '../resources/routes';

/** The customer menu's account tab. */
const CUSTOMER_ACCOUNT_TAB = 3;

/**
 * After a saved profile a new main menu of the user's kind opens on top of the pages
 * already there, on its account tab; any other role stays on the profile page.
 */
export function openMainMenuAfterSave(navigator: Navigator, role: string): void {
  if (role === 'customer') {
    void import('../customers/main/main-customer').then(
      ({ MainCustomer }) =>
        void navigator.push(<MainCustomer initialIndex={CUSTOMER_ACCOUNT_TAB} />),
    );
  } else if (role === 'sales') {
    void navigator.pushNamed(Routes.mainMenuSalesRoute);
  }
}
