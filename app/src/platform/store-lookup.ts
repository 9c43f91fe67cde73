import { token } from '../core/di';

/**
 * The application store's answer about this app. Both versions are dotted numbers that
 * compare position by position ("1.2.9" against "1.3.0").
 */
export interface StoreVersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;
  /** Where the user gets the store version. */
  readonly storeLink: string;
}

/**
 * The store could not be reached at all: the request failed for want of a network. It tells
 * more than the device's own connectivity flag, which a browser may leave "online" while the
 * network is gone.
 */
export const STORE_UNREACHABLE = 'unreachable';

/**
 * Resolves with the store's answer, `STORE_UNREACHABLE`, or undefined when the store answered
 * without a usable version; never rejects.
 */
export type StoreLookup = (
  storeId: string,
) => Promise<StoreVersionStatus | typeof STORE_UNREACHABLE | undefined>;

export const StoreLookup = token<StoreLookup>('StoreLookup');
