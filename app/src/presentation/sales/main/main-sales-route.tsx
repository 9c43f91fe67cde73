import { MainSalesView } from './main-sales-view';

/** The route "/main-menu-sales": the sales main menu on its first tab. */
export function MainSalesRoute() {
  return <MainSalesView initialIndex={0} />;
}
