import { useNavigator, useRouteEntry } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { HelpersApp } from '../shared/helpers';
import { requiredText } from '../shared/required-text';
import { useFormField } from '../viewmodel/base/use-channel';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { useScreenWidget } from '../viewmodel/base/use-screen-widget';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { ForgotPasswordViewModel } from '../viewmodel/forgot-password/forgot-password-view-model';
import { AuthHeader } from '../widgets/auth-header';
import { CustomButton } from '../widgets/custom-button';
import { CustomTextFormField } from '../widgets/custom-text-form-field';
import { useFormKey } from '../widgets/form-key';
import { usePressGuard } from '../widgets/use-press-guard';

/** Asks for a password-reset mail. */
export function ForgotPasswordView() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const viewModel = useViewModel(ForgotPasswordViewModel);
  const formKey = useFormKey();
  const email = useFormField(viewModel.outputForm, 'email');
  const { busy, press } = usePressGuard();

  useChannelEvent(viewModel.resetSentChannel, {
    // This page leaves the stack: going back from the success page returns to login.
    onValue: () => {
      if (!navigator.contains(entry.id)) return;
      navigator.removeEntry(entry.id);
      void navigator.pushNamed(Routes.forgotPasswordSuccessRoute);
    },
    onError: (message) => HelpersApp.topSnackbarError(String(message)),
  });

  const content = (
    <main className="h-full overflow-y-auto bg-white">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          press(() => (formKey.validate() ? viewModel.process() : undefined));
        }}
        className="flex flex-col gap-4 px-6 py-10"
      >
        <AuthHeader
          title="Lupa Password"
          subtitle="Silahkan masukkan email anda untuk mereset kata sandi anda"
        />
        <CustomTextFormField
          label="Email"
          hint="Masukkan Email"
          keyboardType="email"
          value={email}
          onChange={(text) => viewModel.setEmail(text)}
          validator={requiredText('Email tidak boleh kosong')}
          formKey={formKey}
          autoComplete="email"
          className="mt-4"
        />
        <CustomButton text="Kirim" type="submit" onPress={() => {}} busy={busy} className="mt-2" />
      </form>
    </main>
  );

  return useScreenWidget(viewModel.outputState, content, () => {});
}
