import type { ComponentType } from 'react';

import type { PageRoute, RouteSettings } from '../navigator/route';
import { SplashView } from '../splash/splash-view';
import { lazyScreen } from '../widgets/lazy-screen';
import { EmptyPage } from './empty-page';
import { type RouteName, Routes } from './routes';

type ScreenModule = Promise<ComponentType>;

interface RouteScreen {
  readonly Screen: ComponentType;
  /** Fetches the screen's code ahead of its first use; a failure shows when it opens. */
  readonly preload?: () => void;
}

/** A screen loaded on first use, so that each screen is its own chunk. */
function screen(load: () => ScreenModule): RouteScreen {
  return { Screen: lazyScreen(load), preload: () => void load().catch(() => {}) };
}

/**
 * Route name → screen, compared exactly and in this order. Screens that need data are
 * pushed as constructed elements instead; no arguments travel through this table. The
 * splash is part of the entry, so that it replaces the page's first drawing at once.
 */
const table: readonly (readonly [RouteName, RouteScreen])[] = [
  [Routes.splashRoute, { Screen: SplashView }],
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
  [Routes.accountRoute, screen(() => import('../account/account-view').then((m) => m.AccountView))],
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

export const RouterGenerator = {
  getRoute(settings: RouteSettings): PageRoute {
    const match = table.find(([name]) => name === settings.name);
    if (!match) return RouterGenerator.UnDefinedRoute(settings);
    const [, { Screen, preload }] = match;
    return { settings, builder: () => <Screen />, preload };
  },

  UnDefinedRoute(settings: RouteSettings = { name: '' }): PageRoute {
    return { settings, builder: () => <EmptyPage /> };
  },
};
