import type { Session } from '../../core/session';
import { type RouteName, Routes } from './routes';

/** Where the stored session leads: the main menu of the signed-in user's kind, or the login. */
export async function sessionMenuRoute(preferences: Session): Promise<RouteName> {
  if (!(await preferences.isUserLoggedIn())) return Routes.loginRoute;
  return (await preferences.isCustomer())
    ? Routes.mainMenuCustomersRoute
    : Routes.mainMenuSalesRoute;
}
