import { useCallback, useState } from 'react';

import { useScreenContext } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { HelpersApp } from '../shared/helpers';
import { PasswordEyeButton } from '../shared/password-eye-button';
import { requiredText } from '../shared/required-text';
import { useAttachDestinations } from '../shared/use-attach-destinations';
import { useSession } from '../use-session';
import { useFormRecord } from '../viewmodel/base/use-channel';
import { useScreenWidget } from '../viewmodel/base/use-screen-widget';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { LoginViewModel } from '../viewmodel/login/login-view-model';
import { ProfileViewModel } from '../viewmodel/profile/profile-view-model';
import { AuthHeader } from '../widgets/auth-header';
import { CustomButton } from '../widgets/custom-button';
import { useFormKey } from '../widgets/form-key';
import { LoginTextFormField } from '../widgets/login-text-form-field';
import { TextLinkLine } from '../widgets/text-link-line';
import { useIdlePreload } from '../widgets/use-idle-preload';
import { usePressGuard } from '../widgets/use-press-guard';
import { signIn } from './sign-in-flow';

export function LoginView() {
  const { navigator, entry } = useScreenContext();
  const preferences = useSession();
  const attachDestinations = useAttachDestinations();
  const viewModel = useViewModel(LoginViewModel);
  const profile = useViewModel(ProfileViewModel);
  const form = useFormRecord(viewModel.outputLoginObject);
  const formKey = useFormKey();
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Either menu may follow the sign-in: with their code in while the user types, the menu
  // and its first tab draw as soon as the sign-in has ended.
  const preloadMenus = useCallback(() => {
    navigator.preloadNamed(Routes.mainMenuCustomersRoute);
    navigator.preloadNamed(Routes.mainMenuSalesRoute);
  }, [navigator]);
  useIdlePreload(preloadMenus);

  /** The sign-in and what follows it; nothing happens any more once the page is gone. */
  const signInAndEnter = async () => {
    const result = await signIn(viewModel, profile, preferences);
    if (viewModel.isDisposed) return;
    switch (result.kind) {
      case 'enter':
        void preferences.setIsUserLoggedIn();
        void navigator.resetTo(result.route);
        // An address or a message that waited for the sign-in opens over the menu.
        void attachDestinations(navigator);
        return;
      case 'refused': {
        HelpersApp.topSnackbarError(result.message);
        // The typed fields stay: only the pages below this one go.
        const below = navigator.getSnapshot().findIndex((page) => page.id === entry.id);
        for (const page of navigator.getSnapshot().slice(0, below)) navigator.removeEntry(page.id);
        return;
      }
      case 'failed':
        if (result.message !== undefined) HelpersApp.topSnackbarError(result.message);
    }
  };

  // One press runs the whole sign-in, the profile check included.
  const { busy, press } = usePressGuard();
  const submit = () => press(() => (formKey.validate() ? signInAndEnter() : undefined));

  const content = (
    <main className="h-full overflow-y-auto bg-white">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
        className="flex flex-col gap-4 px-6 py-10"
      >
        <AuthHeader
          title="Login"
          subtitle="Silahkan masukkan akun untuk memudahkan pengajuan dan memantau proses pengajuan"
        />
        <LoginTextFormField
          label="Masukkan Email"
          keyboardType="email"
          autoComplete="username"
          value={form.email}
          onChange={(text) => viewModel.setEmail(text)}
          validator={requiredText('Email tidak boleh kosong')}
          formKey={formKey}
          className="mt-4"
        />
        <LoginTextFormField
          label="Password"
          obscure={passwordHidden}
          autoComplete="current-password"
          value={form.password}
          onChange={(text) => viewModel.setPassword(text)}
          validator={requiredText('Password tidak boleh kosong')}
          formKey={formKey}
          suffix={
            <PasswordEyeButton
              hidden={passwordHidden}
              onToggle={() => setPasswordHidden((h) => !h)}
            />
          }
        />
        <div className="flex justify-end">
          <button
            type="button"
            onClick={() => void navigator.pushNamed(Routes.forgotPasswordRoute)}
            className="min-h-12 px-1 text-sm font-medium text-primary-strong active:opacity-70"
          >
            Lupa Password?
          </button>
        </div>
        <CustomButton text="Login" type="submit" onPress={() => {}} busy={busy} />
        <p className="text-center text-sm text-text-muted">Atau</p>
        <TextLinkLine
          prompt="Belum punya akun?"
          link="Daftar disini"
          onPress={() => void navigator.pushNamed(Routes.registerRoute)}
        />
      </form>
    </main>
  );

  return useScreenWidget(viewModel.outputState, content, () => void signInAndEnter());
}
