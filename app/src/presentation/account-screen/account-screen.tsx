import { useEffect } from 'react';

import { StringCasingExtension } from '../../core/extensions';
import { useScreenContext } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { HelpersApp } from '../shared/helpers';
import { useItemChanged } from '../shared/item-changed';
import { useStateFailures } from '../shared/show-state-failures';
import { useSession } from '../use-session';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { LoginViewModel } from '../viewmodel/login/login-view-model';
import { ProfileViewModel } from '../viewmodel/profile/profile-view-model';
import { AccountCard } from '../widgets/account-card';
import { AppBar } from '../widgets/app-bar';
import { AvatarTextCard } from '../widgets/avatar-text-card';
import { useSuppliedScreen } from '../widgets/use-supplied';
import { logoutFlow } from './logout-flow';
import { ProfileEditor } from './profile-editor';
import { profileSubtitle } from './profile-subtitle';

export const PROFILE_NOT_LOADED_MESSAGE = 'Profil belum termuat, silakan coba lagi';

interface AccountScreenProps {
  /** Customers reach customer support from here; sales staff do not. */
  readonly showContactSupport: boolean;
}

/** The account tab of both main menus: the profile header and the settings rows. */
export function AccountScreen({ showContactSupport }: AccountScreenProps) {
  const context = useScreenContext();
  const { navigator } = context;
  const session = useSession();
  const UpdateProfileView = useSuppliedScreen(ProfileEditor);
  const login = useViewModel(LoginViewModel);
  const profileViewModel = useViewModel(ProfileViewModel);
  const profile = useChannelValue(profileViewModel.outputProfile);
  useStateFailures(profileViewModel.outputState);

  useEffect(() => {
    void profileViewModel._get();
  }, [profileViewModel]);
  // No message announces a profile change; only a long absence asks for it again.
  useItemChanged([], () => void profileViewModel.quietly(() => profileViewModel._get()));

  /** The profile form edits the loaded profile; without one it would save an empty id. */
  const editProfile = () => {
    if (!profile) {
      HelpersApp.topSnackbarError(PROFILE_NOT_LOADED_MESSAGE);
      // A failed load is asked again; one still running is left to arrive.
      const state = profileViewModel.outputState.latest();
      if (state?.kind === 'value' && state.value.kind === 'ErrorState')
        void profileViewModel._get();
      return;
    }
    void navigator.push(<UpdateProfileView profile={profile} />).then(() => {
      if (!profileViewModel.isDisposed) void profileViewModel._get();
    });
  };

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Akun" showBack={false} />
      {/* A section of the main menu, inside its <main>; the route page adds its own. */}
      <div className="min-h-0 flex-1 overflow-y-auto px-4 pb-6">
        <button
          type="button"
          onClick={editProfile}
          className="my-4 flex w-full items-center gap-4 rounded-xl bg-white p-4 text-left shadow-[0_2px_8px_rgb(0_0_0/0.08)] active:bg-primary-splash"
        >
          <AvatarTextCard name={profile?.name ?? ''} diameter={56} fontSize={20} />
          <span className="flex min-w-0 flex-col">
            <span className="min-h-6 truncate text-base font-bold">
              {StringCasingExtension.toTitleCase(profile?.name ?? '')}
            </span>
            <span className="min-h-5 truncate text-sm text-text-muted">
              {profile ? profileSubtitle(profile) : ''}
            </span>
          </span>
        </button>
        <h2 className="mt-2 mb-1 text-base font-bold">Pengaturan</h2>
        {showContactSupport && (
          <AccountCard
            icon="assets/svg/contact_support.svg"
            label="Contact Support"
            onPress={() => void navigator.pushNamed(Routes.customerSupportRoute)}
          />
        )}
        <AccountCard icon="assets/svg/user.svg" label="Ubah Profil" onPress={editProfile} />
        <AccountCard
          icon="assets/svg/setting_account.svg"
          label="Pengaturan Akun"
          onPress={() => void navigator.pushNamed(Routes.settingAccountRoute)}
        />
        <AccountCard
          icon="assets/svg/logout.svg"
          label="Keluar Akun"
          onPress={() => logoutFlow(context, login, session)}
        />
      </div>
    </div>
  );
}
