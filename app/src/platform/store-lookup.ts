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

/** Resolves with the store's answer, or undefined when it has none; never rejects. */
export type StoreLookup = (storeId: string) => Promise<StoreVersionStatus | undefined>;

export const StoreLookup = token<StoreLookup>('StoreLookup');
