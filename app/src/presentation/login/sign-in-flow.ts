import type { AppPreferences } from '../../data/data-sources/app-preferences';
import { postFrame } from '../post-frame';
import { Routes } from '../resources/routes';
import { showStateFailures } from '../shared/show-state-failures';
import type { LoginViewModel } from '../viewmodel/login/login-view-model';
import type { ProfileViewModel } from '../viewmodel/profile/profile-view-model';

export const NO_ACCESS_MESSAGE = 'Anda Tidak Punya Akses';

/** The roles that may enter the app. */
const ALLOWED_ROLES: ReadonlySet<string> = new Set(['customer', 'sales']);

export interface SignInActions {
  /** Opens the signed-in user's main menu; nothing of the signed-out pages stays below it. */
  enter(route: string): void;
  /** The account may not enter: the session is cleared, the login page stays as typed. */
  refuse(message: string): void;
}

/**
 * What follows a sign-in: the profile decides whether the user may enter at all, the
 * sign-in reply's customer flag decides which menu opens. A failed sign-in is shown by the
 * login screen's state rendering alone, so its message appears once; a failed profile load
 * is shown in its own bar and leaves the user signed out on the login page.
 */
export function bindSignIn(
  login: LoginViewModel,
  profile: ProfileViewModel,
  preferences: AppPreferences,
  actions: SignInActions,
): () => void {
  const releases: (() => void)[] = [];

  const enter = (isCustomer: boolean) =>
    releases.push(
      postFrame(() => {
        void preferences.setIsUserLoggedIn();
        actions.enter(isCustomer ? Routes.mainMenuCustomersRoute : Routes.mainMenuSalesRoute);
      }),
    );

  /** The flag is published right after the sign-in succeeded, so it is normally there. */
  const enterWithFlag = () => {
    const latest = login.isCustomerChannel.latest();
    if (latest?.kind === 'value') {
      enter(latest.value);
      return;
    }
    const stop = login.isCustomerChannel.listen({
      onValue: (isCustomer) => {
        stop();
        enter(isCustomer);
      },
    });
    releases.push(stop);
  };

  releases.push(
    login.loginSucceededChannel.listen({ onValue: () => void profile._get() }),
    showStateFailures(profile.outputState),
    profile.userTypeChannel.listen({
      onValue: (role) => {
        if (ALLOWED_ROLES.has(role)) {
          enterWithFlag();
          return;
        }
        void preferences.logout();
        releases.push(postFrame(() => actions.refuse(NO_ACCESS_MESSAGE)));
      },
    }),
  );
  return () => {
    for (const release of releases.splice(0)) release();
  };
}
