import type { Session } from '../../core/session';
import { Routes } from '../navigator/routes';
import type { LoginViewModel } from '../viewmodel/login/login-view-model';
import type { ProfileViewModel } from '../viewmodel/profile/profile-view-model';

export const NO_ACCESS_MESSAGE = 'Anda Tidak Punya Akses';

/** The roles that may enter the app. */
const ALLOWED_ROLES: ReadonlySet<string> = new Set(['customer', 'sales']);

/** How a sign-in ended, and so what the login screen does next. */
export type SignInResult =
  /** Signed in with an allowed role: the main menu to open, chosen by the sign-in reply. */
  | { readonly kind: 'enter'; readonly route: string }
  /** The account may not enter: the session has been cleared again. */
  | { readonly kind: 'refused'; readonly message: string }
  /**
   * The user stays signed out on the login page. `message` is the reason to show, unless
   * the login screen's own flow state shows it already (a refused sign-in).
   */
  | { readonly kind: 'failed'; readonly message?: string };

/**
 * A sign-in with the login form, then the profile load that decides whether the user may
 * enter at all; the sign-in reply's customer flag decides which menu opens. A failed
 * profile load leaves "TOKEN" stored but not "IS_LOGIN", which only the entering screen sets.
 */
export async function signIn(
  login: LoginViewModel,
  profile: ProfileViewModel,
  preferences: Session,
): Promise<SignInResult> {
  const signedIn = await login.process();
  if (!signedIn.ok) return { kind: 'failed' };
  const loaded = await profile._get();
  if (!loaded.ok) return { kind: 'failed', message: loaded.failure.message };
  if (!ALLOWED_ROLES.has(loaded.value.data.type)) {
    void preferences.logout();
    return { kind: 'refused', message: NO_ACCESS_MESSAGE };
  }
  const route = signedIn.value.data.isCustomer
    ? Routes.mainMenuCustomersRoute
    : Routes.mainMenuSalesRoute;
  return { kind: 'enter', route };
}
