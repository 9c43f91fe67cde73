import { useEffect, useState } from 'react';

import { instance } from '../../core/di';
import { useNavigator, useRouteEntry } from '../navigator/navigator-context';
import { useScreenWidget } from '../packages/state-renderer/use-screen-widget';
import { postFrame } from '../post-frame';
import { Routes } from '../resources/routes';
import { HelpersApp } from '../shared/helpers';
import { requiredText } from '../shared/required-text';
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
  const viewModel = useViewModel(() => instance.get(ForgotPasswordViewModel));
  const formKey = useFormKey();
  const [email, setEmail] = useState('');
  const { busy, press } = usePressGuard();

  useEffect(() => {
    const releases: (() => void)[] = [];
    releases.push(
      viewModel.resetSentChannel.listen({
        // This page leaves the stack: going back from the success page returns to login.
        onValue: () =>
          releases.push(
            postFrame(() => {
              if (!navigator.contains(entry.id)) return;
              navigator.removeEntry(entry.id);
              void navigator.pushNamed(Routes.forgotPasswordSuccessRoute);
            }),
          ),
        onError: (message) =>
          releases.push(postFrame(() => HelpersApp.topSnackbarError(String(message)))),
      }),
    );
    return () => {
      for (const release of releases) release();
    };
  }, [viewModel, navigator, entry.id]);

  const content = (
    <main className="h-full overflow-y-auto bg-white">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          press(() => (formKey.validate() ? viewModel.process(email) : undefined));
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
          onChange={setEmail}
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
