import { useEffect } from 'react';

import { useScreenContext } from '../navigator/navigator-context';
import { HelpersApp } from '../shared/helpers';
import { useStateFailures } from '../shared/show-state-failures';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { readPinField } from '../viewmodel/profile/pin-field-input';
import { ProfileViewModel } from '../viewmodel/profile/profile-view-model';
import { AppBar } from '../widgets/app-bar';
import { CustomButton } from '../widgets/custom-button';
import { PinCodeField } from '../widgets/pin-code-field';

/** Sets the transaction PIN, or changes it when one is set. */
export function PinView() {
  const { navigator, entry } = useScreenContext();
  const viewModel = useViewModel(ProfileViewModel);
  const profile = useChannelValue(viewModel.outputProfile);

  // A failed profile load and a refused update both show their message from the state.
  useStateFailures(viewModel.outputState);
  useEffect(() => {
    void viewModel._get();
  }, [viewModel]);
  useChannelEvent(viewModel.pinUpdatedChannel, {
    onValue: () => {
      HelpersApp.topSnackbarSucces('Berhasil');
      navigator.removeEntry(entry.id);
    },
  });

  const field = (label: string, set: (value: number) => void, autoFocus = false) => (
    <div className="flex flex-col gap-3">
      <p className="text-sm font-medium">{label}</p>
      <PinCodeField
        label={label}
        autoFocus={autoFocus}
        digitsOnly={false}
        onChange={(text) => {
          const input = readPinField(text);
          if (input.kind === 'invalid') HelpersApp.topSnackbarError('Data tidak sesuai');
          else set(input.value);
        }}
      />
    </div>
  );

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Pin" />
      <main className="flex min-h-0 flex-1 flex-col overflow-y-auto px-4 py-6">
        {profile && (
          <div className="flex flex-col gap-6">
            {field('Pin', (value) => viewModel.setPin(value), true)}
            {field('Konfirmasi Pin', (value) => viewModel.setPinConfirmation(value))}
            {profile.hasPin !== 0 && field('Pin Sebelumnya', (value) => viewModel.setOldPin(value))}
          </div>
        )}
        <div className="min-h-6 flex-1" />
        <CustomButton
          text="Kirim"
          onPress={() => {
            if (!viewModel.isUpdatingPin) void viewModel.updatePin();
          }}
        />
      </main>
    </div>
  );
}
