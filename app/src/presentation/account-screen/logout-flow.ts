import type { Session } from '../../core/session';
import { Routes } from '../navigator/routes';
import type { ScreenContext } from '../navigator/screen-context';
import { HelpersApp } from '../shared/helpers';
import type { LoginViewModel } from '../viewmodel/login/login-view-model';

/** The service is asked first; the local session ends this long after, whatever it says. */
export const LOCAL_SIGN_OUT_DELAY_MS = 1000;

/**
 * Sign-out from the account screens: the confirmation sheet, then on "Ya" the service's
 * logout (not awaited), and a second later the cleared session and a login page with
 * nothing below it, so the back key cannot return to the signed-in pages.
 */
export function logoutFlow(
  context: ScreenContext,
  login: LoginViewModel,
  preferences: Session,
): void {
  let started = false;
  const signOut = () => {
    if (started) return;
    started = true;
    void login.logout();
    setTimeout(() => {
      void preferences.logout().then(() => context.navigator.resetTo(Routes.loginRoute));
    }, LOCAL_SIGN_OUT_DELAY_MS);
  };
  void HelpersApp.customModalBottomSheet(context, signOut, 'Keluar', 'Apakah anda yakin?');
}
