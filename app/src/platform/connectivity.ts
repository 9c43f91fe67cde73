/** Tells whether the internet (in practice: the service) can be reached. */
export interface ConnectivityChecker {
  hasInternetAccess(): Promise<boolean>;
}
