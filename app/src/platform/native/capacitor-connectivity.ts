import { Network } from '@capacitor/network';

import type { ConnectivityChecker } from '../connectivity';

/** Android's view of the active network. */
export const capacitorConnectivity: ConnectivityChecker = {
  hasInternetAccess: async () => (await Network.getStatus()).connected,
};
