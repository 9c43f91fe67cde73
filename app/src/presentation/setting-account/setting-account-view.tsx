import { useScreenContext } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { HelpersApp } from '../shared/helpers';
import { useStateFailures } from '../shared/show-state-failures';
import { useSession } from '../use-session';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { ProfileViewModel } from '../viewmodel/profile/profile-view-model';
import { AppBar } from '../widgets/app-bar';
import { ContactSupportCard } from '../widgets/contact-support-card';

/**
 * Account deletion, the PIN and the PIN reset. The requests run behind their open
 * confirmation sheet without a loading dialog; a success signs the user out, a failure
 * shows its message and leaves the sheet open for another try.
 */
export function SettingAccountView() {
  const context = useScreenContext();
  const { navigator } = context;
  const session = useSession();
  const viewModel = useViewModel(ProfileViewModel);

  /** After a deletion or a PIN reset the session is over: only the login page remains. */
  const signOut = (message: string) => {
    const cleared = session.logout();
    HelpersApp.topSnackbarSucces(message);
    void cleared.then(() => navigator.resetTo(Routes.loginRoute));
  };
  useChannelEvent(viewModel.accountDeletedChannel, {
    onValue: () => signOut('Hapus Akun Berhasil!'),
  });
  useChannelEvent(viewModel.pinSentChannel, { onValue: () => signOut('Pin telah dikirim!') });
  useStateFailures(viewModel.outputState);

  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar title="Pengaturan Akun" />
      <main className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto p-4">
        <ContactSupportCard
          icon="assets/svg/delete_account.svg"
          label="Hapus Akun"
          value=""
          onPress={() =>
            void HelpersApp.customModalBottomSheet(
              context,
              () => void viewModel.deleteAccount(),
              'Hapus Akun',
              'Apakah anda yakin untuk menghapus akun anda, Penghapusan akun bersifat Permanen dan tidak dapat dikembalikan lagi',
            )
          }
        />
        <ContactSupportCard
          icon="assets/svg/pin.svg"
          label="Pin"
          value=""
          onPress={() => void navigator.pushNamed(Routes.pinRoute)}
        />
        <ContactSupportCard
          icon="assets/svg/pin.svg"
          label="Forgot Pin"
          value=""
          onPress={() =>
            void HelpersApp.customModalBottomSheet(
              context,
              () => void viewModel.forgotPin(),
              'Forgot Pin',
              'Kami akan kirimkan melalui email anda pin sementara, lalu anda dapat update melalui pengaturan kembali.',
            )
          }
        />
      </main>
    </div>
  );
}
