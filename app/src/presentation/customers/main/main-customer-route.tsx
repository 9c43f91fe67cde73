import { MainCustomer } from './main-customer';

/** The route "/main-menu-customers": the main menu on its first tab. */
export function MainCustomerRoute() {
  return <MainCustomer initialIndex={0} />;
}
