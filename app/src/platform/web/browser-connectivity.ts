import type { ConnectivityChecker } from '../connectivity';

/**
 * `navigator.onLine`. False is reliable; true can still hide a network without internet,
 * but then the request itself fails as a connection error with the same message, so a
 * separate probe would only add a round trip before every call.
 */
export const browserConnectivity: ConnectivityChecker = {
  hasInternetAccess: async () => navigator.onLine,
};
