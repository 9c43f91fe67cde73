import { AccountScreen } from '../account-screen/account-screen';

/** The customer's account: the main menu's "Akun" tab. */
export function AccountView() {
  return <AccountScreen showContactSupport />;
}

/** The route "/account": the same screen as a page of its own. */
export function AccountPage() {
  return (
    <main className="h-full">
      <AccountView />
    </main>
  );
}
