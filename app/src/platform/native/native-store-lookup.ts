import { AppUpdate } from '@capawesome/capacitor-app-update';

import type { StoreLookup } from '../store-lookup';

/**
 * Asks the store through its in-app update service. Google Play tells only build numbers
 * (version codes), not version names, so on Android those are compared, written as
 * "code.0" to fit the dotted comparison.
 */
export const nativeStoreLookup: StoreLookup = async (storeId) => {
  try {
    const info = await AppUpdate.getAppUpdateInfo();
    const storeLink = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
    if (info.availableVersionName) {
      return {
        localVersion: info.currentVersionName,
        storeVersion: info.availableVersionName,
        storeLink,
      };
    }
    if (info.availableVersionCode) {
      return {
        localVersion: `${info.currentVersionCode}.0`,
        storeVersion: `${info.availableVersionCode}.0`,
        storeLink,
      };
    }
    return undefined;
  } catch {
    return undefined;
  }
};
