import { useLayoutEffect } from 'react';

import type { ProfileData } from '../../domain/model/profile';
import { useNavigator } from '../navigator/navigator-context';
import { HelpersApp } from '../shared/helpers';
import { requiredText } from '../shared/required-text';
import { useFormRecord } from '../viewmodel/base/use-channel';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { useScreenWidget } from '../viewmodel/base/use-screen-widget';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { ProfileViewModel } from '../viewmodel/profile/profile-view-model';
import { AppBar } from '../widgets/app-bar';
import { AvatarTextCard } from '../widgets/avatar-text-card';
import { CustomButton } from '../widgets/custom-button';
import { CustomTextFormField } from '../widgets/custom-text-form-field';
import { useFormKey } from '../widgets/form-key';
import { usePressGuard } from '../widgets/use-press-guard';
import { useMainMenuAfterSave } from './main-menu-after-save';

/** Roles whose user may leave this screen with its arrow. */
const SIGNED_IN_ROLES: ReadonlySet<string> = new Set(['customer', 'sales']);

interface UpdateProfileViewProps {
  /** The profile being edited; absent when the screen is opened by its route. */
  readonly profile?: ProfileData;
}

export function UpdateProfileView({ profile }: UpdateProfileViewProps) {
  const navigator = useNavigator();
  const openMainMenuAfterSave = useMainMenuAfterSave();
  const viewModel = useViewModel(ProfileViewModel);
  const formKey = useFormKey();
  const role = profile?.type ?? '';
  const form = useFormRecord(viewModel.outputProfileObject);
  const { busy, press } = usePressGuard();

  // Before the first paint, so the fields never show empty over a loaded profile.
  useLayoutEffect(() => viewModel.editProfile(profile), [viewModel, profile]);
  useChannelEvent(viewModel.profileUpdatedChannel, {
    onValue: () => {
      HelpersApp.topSnackbarSucces('Berhasil');
      openMainMenuAfterSave(role);
    },
  });

  const content = (
    <div className="flex h-full flex-col bg-white">
      <AppBar
        title="Ubah Profil"
        onBack={() => {
          if (SIGNED_IN_ROLES.has(role)) navigator.pop();
        }}
      />
      <main className="min-h-0 flex-1 overflow-y-auto">
        <div className="flex flex-col items-center gap-3 bg-primary px-4 py-6">
          {/* The ring sets the primary-coloured avatar apart from the band of the same colour. */}
          <div className="rounded-full shadow-md ring-4 ring-white/70">
            <AvatarTextCard name={profile?.name ?? ''} diameter={72} fontSize={26} />
          </div>
          <p className="min-h-7 text-xl font-bold text-white">{profile?.name ?? ''}</p>
        </div>
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            press(() => (formKey.validate() ? viewModel.saveProfile() : undefined));
          }}
          className="flex flex-col gap-4 px-4 py-6"
        >
          <CustomTextFormField
            label="Nama Lengkap"
            hint="Nama Lengkap"
            value={form.name}
            onChange={(text) => viewModel.setName(text)}
            validator={requiredText('Nama tidak boleh kosong')}
            formKey={formKey}
            autoComplete="name"
          />
          <CustomTextFormField
            label="Email"
            hint="Email"
            keyboardType="email"
            value={form.email}
            onChange={(text) => viewModel.setEmail(text)}
            validator={requiredText('Email tidak boleh kosong')}
            formKey={formKey}
            autoComplete="email"
          />
          <CustomTextFormField
            label="No. Handphone"
            hint="No. Handphone"
            keyboardType="phone"
            value={form.phone}
            onChange={(text) => viewModel.setPhone(text)}
            validator={requiredText('No. Handphone tidak boleh kosong')}
            formKey={formKey}
            autoComplete="tel"
          />
          <CustomButton
            text="Simpan"
            type="submit"
            onPress={() => {}}
            busy={busy}
            className="mt-4"
          />
        </form>
      </main>
    </div>
  );

  return useScreenWidget(viewModel.outputState, content, () => {});
}
