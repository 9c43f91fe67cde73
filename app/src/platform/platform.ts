import { Capacitor } from '@capacitor/core';
import type { ConnectivityChecker } from './connectivity';
import type { CookieJar } from './cookie-jar';
import { type KeyValueStorage, MemoryKeyValueStorage } from './key-value-storage';
import { createNativePlatform } from './native/native-platform';
import type { UrlLauncher } from './url-launcher';
import { createWebPlatform } from './web/web-platform';

/** The platform services the app runs on, chosen once at start. */
export interface Platform {
  /** Where the ordinary preference entries are kept. */
  readonly preferenceStorage: KeyValueStorage;
  /** Where the credential entries are kept, encrypted at rest. */
  readonly protectedStorage: KeyValueStorage;
  readonly connectivity: ConnectivityChecker;
  /** The path of the app's private documents directory. */
  documentsDirectory(): Promise<string>;
  /** Opens the persistent cookie jar kept in `directory`. */
  openCookieJar(directory: string): Promise<CookieJar>;
  /** Opens links in other applications. */
  readonly urlLauncher: UrlLauncher;
}

/** Android through Capacitor, or the browser. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}

/** A cookie jar that keeps no cookies: requests carry none and the hook sees none. */
const noCookies: CookieJar = {
  credentials: 'omit',
  cookieHeader: async () => undefined,
  saveReplyCookies: async () => {},
};

/** In-memory fakes of every platform service, online; tests replace what they need. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    preferenceStorage: new MemoryKeyValueStorage(),
    protectedStorage: new MemoryKeyValueStorage(),
    connectivity: { hasInternetAccess: async () => true },
    documentsDirectory: async () => '/documents',
    openCookieJar: async () => noCookies,
    urlLauncher: { canLaunch: async () => false, launch: async () => false },
    ...overrides,
  };
}
