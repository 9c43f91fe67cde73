import { AccountScreen } from '../../account-screen/account-screen';

/** The sales staff's account, the "Akun" tab of the sales main menu. */
export function AccountSalesView() {
  return <AccountScreen showContactSupport={false} />;
}
