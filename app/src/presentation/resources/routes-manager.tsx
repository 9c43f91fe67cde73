import type { ComponentType } from 'react';

import type { PageRoute, RouteSettings } from '../navigator/route';
import { type RouteName, Routes } from '../navigator/routes';
import { SplashView } from '../splash/splash-view';
import { lazyScreen } from '../widgets/lazy-screen';
import { EmptyPage } from './empty-page';

type ScreenModule = Promise<ComponentType>;

interface RouteScreen {
  readonly Screen: ComponentType;
  /** Fetches the screen's code ahead of its first use; a failure shows when it opens. */
  readonly preload?: () => void;
}

/** A screen loaded on first use, so that each screen is its own chunk. */
function screen(load: () => ScreenModule): RouteScreen {
  const Screen = lazyScreen(load, { page: true });
  return { Screen, preload: () => void Screen.preload() };
}

/** A screen of the points programme: nothing of it shows while the programme is off. */
function pointsScreen(load: () => ScreenModule): RouteScreen {
  return screen(async () => {
    const [Screen, { PointsGate }] = await Promise.all([
      load(),
      import('../site-information/points-gate'),
    ]);
    return function PointsScreen() {
      return (
        <PointsGate>
          <Screen />
        </PointsGate>
      );
    };
  });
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
    screen(() =>
      import('../customers/main/main-customer-route').then((m) => m.loadMainCustomerRoute()),
    ),
  ],
  [
    Routes.mainMenuSalesRoute,
    screen(() => import('../sales/main/main-sales-route').then((m) => m.loadMainSalesRoute())),
  ],
  [Routes.accountRoute, screen(() => import('../account/account-view').then((m) => m.AccountPage))],
  [
    Routes.applyPocRoute,
    screen(() => import('../customers/apply/apply-poc-view').then((m) => m.ApplyPocView)),
  ],
  [
    Routes.catalogProductRoute,
    pointsScreen(() =>
      import('../customers/product/catalog-product-view').then((m) => m.CatalogProductView),
    ),
  ],
  [
    Routes.successExchangeRoute,
    pointsScreen(() =>
      import('../customers/product/success-exchange-view').then((m) => m.SuccessExchangeView),
    ),
  ],
  [
    Routes.historyClaimRoute,
    pointsScreen(() =>
      import('../customers/history-claim/history-claim-view').then((m) => m.HistoryClaimView),
    ),
  ],
  [
    Routes.historyExchangeRoute,
    pointsScreen(() =>
      import('../customers/reward/history-exchange-view').then((m) => m.HistoryExchangeView),
    ),
  ],
  [
    Routes.rewardRoute,
    screen(() => import('../customers/reward/reward-view').then((m) => m.RewardView)),
  ],
  [
    Routes.penukaranPoinRoute,
    pointsScreen(() =>
      import('../customers/reward/apply-exchange-point-view').then((m) => m.ApplyExchangePointView),
    ),
  ],
  [
    Routes.successApplyRoute,
    pointsScreen(() =>
      import('../customers/reward/success-apply-view').then((m) => m.SuccessApplyView),
    ),
  ],
  [
    Routes.historyPointRoute,
    pointsScreen(() =>
      import('../customers/history-point/history-point-view').then((m) => m.HistoryPointView),
    ),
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
