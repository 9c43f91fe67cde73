import { Capacitor } from '@capacitor/core';
import type { ConnectivityChecker } from './connectivity';
import { type CookieJar, noCookieJar } from './cookie-jar';
import { type KeyValueStorage, MemoryKeyValueStorage } from './key-value-storage';
import { createNativePlatform } from './native/native-platform';
import type { UrlLauncher } from './url-launcher';
import type { AppExit } from './app-exit';
import type { PackageInfoSource } from './package-info';
import type { StoreLookup } from './store-lookup';
import { createWebPlatform } from './web/web-platform';

/** The platform services the app runs on, chosen once at start. */
export interface Platform {
  /** Where the ordinary preference entries are kept. */
  readonly preferenceStorage: KeyValueStorage;
  /**
   * Where the credential entries are kept, sealed: under the Android Keystore natively; on
   * the web under a key kept beside them, which only keeps them out of plain view.
   */
  readonly protectedStorage: KeyValueStorage;
  readonly connectivity: ConnectivityChecker;
  /** The path of the app's private documents directory. */
  documentsDirectory(): Promise<string>;
  /** Opens the persistent cookie jar kept in `directory`. */
  openCookieJar(directory: string): Promise<CookieJar>;
  /** Opens links in other applications. */
  readonly urlLauncher: UrlLauncher;
  /** The installed package's name, version and build. */
  readonly packageInfo: PackageInfoSource;
  /** Whether the application store has a newer version. */
  readonly storeLookup: StoreLookup;
  /** Ends the application. */
  readonly exitApp: AppExit;
}

/** Android through Capacitor, or the browser. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}

/** In-memory fakes of every platform service, online; tests replace what they need. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    preferenceStorage: new MemoryKeyValueStorage(),
    protectedStorage: new MemoryKeyValueStorage(),
    connectivity: { hasInternetAccess: async () => true },
    documentsDirectory: async () => '/documents',
    openCookieJar: async () => noCookieJar,
    urlLauncher: { canLaunch: async () => false, launch: async () => false },
    packageInfo: async () => ({
      appName: 'Tamiro App',
      packageName: 'id.tamiro.app',
      version: '1.0.0',
      buildNumber: '1',
      buildSignature: '',
    }),
    storeLookup: async () => undefined,
    exitApp: () => {},
    ...overrides,
  };
}
