import { AccountScreen } from './account-screen';

/** The customer's account: the main menu's "Akun" tab and the route "/account". */
export function AccountView() {
  return <AccountScreen showContactSupport />;
}
