import { token } from '../../core/di';
import type { ConnectivityChecker } from '../../platform/connectivity';

export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export const NetworkInfo = token<NetworkInfo>('NetworkInfo');

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {}

  isConnected(): Promise<boolean> {
    return this.checker.hasInternetAccess();
  }
}
