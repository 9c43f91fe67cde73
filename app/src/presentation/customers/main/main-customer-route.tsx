import type { ComponentType } from 'react';

import { preloadFirstTab } from './customer-tabs';
import { MainCustomer } from './main-customer';

/** The route "/main-menu-customers": the main menu on its first tab. */
export function MainCustomerRoute() {
  return <MainCustomer initialIndex={0} />;
}

/**
 * The route's code with the first tab's: the menu then draws its home in the commit that
 * mounts it, not after a second load held back by React's reveal of a suspended screen.
 */
export async function loadMainCustomerRoute(): Promise<ComponentType> {
  await preloadFirstTab();
  return MainCustomerRoute;
}
