import { fileNameOf } from '../core/device-file';
import type { CookieJar } from '../platform/cookie-jar';
import type { Platform } from '../platform/platform';
import { MemoryKeyValueStorage } from './memory-key-value-storage';

/** A jar that keeps no cookies: requests carry none and the hook sees none (tests, fakes). */
export const noCookieJar: CookieJar = {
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
    documentFiles: {
      copyIn: async (file) => ({ ...file, path: `/documents/${fileNameOf(file.path)}` }),
      remove: async () => {},
    },
    imagePicker: { pickImage: async () => undefined },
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
    resumes: () => () => {},
    links: { launchPath: async () => undefined, onOpen: () => () => {} },
    ...overrides,
  };
}
