/** The route names of the application. */
export const Routes = {
  splashRoute: '/',
  loginRoute: '/login',
  registerRoute: '/register',
  registerGovernmentRoute: '/register-government',
  registerCorporateRoute: '/register-corporate',
  forgotPasswordRoute: '/forgot-password',
  mainMenuCustomersRoute: '/main-menu-customers',
  mainMenuSalesRoute: '/main-menu-sales',
  accountRoute: '/account',
  applyPocRoute: '/apply-poc',
  catalogProductRoute: '/catalog-product',
  successExchangeRoute: '/success-exchange',
  historyClaimRoute: '/history-claim',
  historyExchangeRoute: '/history-exchange',
  rewardRoute: '/reward',
  penukaranPoinRoute: '/penukaran-poin',
  successApplyRoute: '/success-apply',
  historyPointRoute: '/history-point',
  updateProfileRoute: '/update-profile',
  customerSupportRoute: '/customer-support',
  settingAccountRoute: '/setting-account',
  pinRoute: '/pin',
  forgotPasswordSuccessRoute: '/forgot-password-success',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];
