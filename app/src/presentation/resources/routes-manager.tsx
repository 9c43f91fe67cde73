import type { ComponentType } from 'react';
import type { PageRoute, RouteSettings } from '../../app/navigator/route';
import { lazyScreen } from '../widgets/lazy-screen';
import { type RouteName, Routes } from './routes';

type ScreenModule = Promise<ComponentType>;

/** A screen loaded on first use, so that each screen is its own chunk. */
function screen(load: () => ScreenModule): ComponentType {
  return lazyScreen(load);
}

/**
 * Route name → screen, compared exactly and in this order. Screens that need data are
 * pushed as constructed elements instead; no arguments travel through this table.
 */
const table: readonly (readonly [RouteName, ComponentType])[] = [
  [Routes.splashRoute, screen(() => import('../splash/splash-view').then((m) => m.SplashView))],
  [Routes.loginRoute, screen(() => import('../login/login-view').then((m) => m.LoginView))],
  [
    Routes.registerRoute,
    screen(() => import('../register/register-view').then((m) => m.RegisterView)),
  ],
  [
    Routes.registerGovernmentRoute,
    screen(() =>
      import('../register/register-goverment-view').then((m) => m.RegisterGovermentView),
    ),
  ],
  [
    Routes.registerCorporateRoute,
    screen(() =>
      import('../register/register-corporate-view').then((m) => m.RegisterCorporateView),
    ),
  ],
  [
    Routes.forgotPasswordRoute,
    screen(() =>
      import('../forgot-password/forgot-password-view').then((m) => m.ForgotPasswordView),
    ),
  ],
  [
    Routes.mainMenuCustomersRoute,
    screen(() => import('../customers/main/main-customer-route').then((m) => m.MainCustomerRoute)),
  ],
  [Routes.accountRoute, screen(() => import('../account/account-view').then((m) => m.AccountPage))],
  [
    Routes.applyPocRoute,
    screen(() => import('../customers/apply/apply-poc-view').then((m) => m.ApplyPocView)),
  ],
  [
    Routes.updateProfileRoute,
    screen(() => import('../update-profile/update-profile-view').then((m) => m.UpdateProfileView)),
  ],
  [
    Routes.customerSupportRoute,
    screen(() =>
      import('../customers/customer-support/customer-support-view').then(
        (m) => m.CustomerSupportView,
      ),
    ),
  ],
  [
    Routes.settingAccountRoute,
    screen(() =>
      import('../setting-account/setting-account-view').then((m) => m.SettingAccountView),
    ),
  ],
  [Routes.pinRoute, screen(() => import('../pin/pin-view').then((m) => m.PinView))],
  [
    Routes.forgotPasswordSuccessRoute,
    screen(() =>
      import('../forgot-password/forgot-password-success-view').then(
        (m) => m.ForgotPasswordSuccessView,
      ),
    ),
  ],
];

function EmptyPage() {
  return <div className="h-full bg-white" data-testid="undefined-route" />;
}

export const RouterGenerator = {
  getRoute(settings: RouteSettings): PageRoute {
    const match = table.find(([name]) => name === settings.name);
    if (!match) return RouterGenerator.UnDefinedRoute(settings);
    const [, Screen] = match;
    return { settings, builder: () => <Screen /> };
  },

  UnDefinedRoute(settings: RouteSettings = { name: '' }): PageRoute {
    return { settings, builder: () => <EmptyPage /> };
  },
};
