import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { resolveServiceBaseUrl } from '../../src/data/network/service-base-url';

/** A setting of the Android build that is missing or wrong; its message says what to do. */
export class AndroidSettingError extends Error {}

const EXAMPLE = 'VITE_API_BASE_URL=https://api.example.id/api/ npm run android:sync';

export interface AndroidServiceAddress {
  readonly baseUrl: string;
  /** Said when the address only works in a debug build. */
  readonly warning?: string;
}

/**
 * The service base URL of the Android build. It has to be given: inside the app the page
 * comes from the WebView's own local server, so "the page's own origin" is no service.
 */
export function androidServiceAddress(configured: string | undefined): AndroidServiceAddress {
  if (!configured?.trim()) {
    throw new AndroidSettingError(
      'VITE_API_BASE_URL is required for the Android app: the HTTPS address of the service, ' +
        'ending in /api/. Inside the app the page is served by the WebView itself, so the ' +
        `service cannot be found from the page's address. For example:\n  ${EXAMPLE}`,
    );
  }
  let baseUrl: string;
  try {
    baseUrl = resolveServiceBaseUrl(configured);
  } catch (error) {
    throw new AndroidSettingError(
      `VITE_API_BASE_URL is not usable: ${(error as Error).message}. It must be an absolute ` +
        `HTTPS address ending in /api/. For example:\n  ${EXAMPLE}`,
    );
  }
  if (baseUrl.startsWith('http:')) {
    return {
      baseUrl,
      warning:
        'Plain HTTP to this device itself: only a debug build allows it (for a development ' +
        'service forwarded with `adb reverse`); a release build refuses every plain-HTTP request.',
    };
  }
  return { baseUrl };
}

/** Whether the builder has put Firebase's configuration into the Android project. */
export function firebaseConfigured(androidDir: string): boolean {
  return existsSync(join(androidDir, 'app', 'google-services.json'));
}
