import type { ComponentType } from 'react';

import { MainSalesView } from './main-sales-view';
import { salesTabs } from './sales-tabs';

/** The route "/main-menu-sales": the sales main menu on its first tab. */
export function MainSalesRoute() {
  return <MainSalesView initialIndex={0} />;
}

/** The route's code with the first tab's, drawn in the commit that mounts the menu. */
export async function loadMainSalesRoute(): Promise<ComponentType> {
  await salesTabs[0]?.section.preload();
  return MainSalesRoute;
}
