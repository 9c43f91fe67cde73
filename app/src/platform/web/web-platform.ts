import { capacitorDocumentFiles } from '../capacitor-document-files';
import type { Platform } from '../platform';
import { browserConnectivity } from './browser-connectivity';
import { browserCookieJar } from './browser-cookie-jar';
import { LocalStorageKeyValueStorage } from './local-storage';
import { webExitApp } from './web-app-exit';
import { WebCryptoStorage } from './web-crypto-storage';
import { webDocumentsDirectory } from './web-documents-directory';
import { webImagePicker } from './web-image-picker';
import { webPackageInfo } from './web-package-info';
import { webStoreLookup } from './web-store-lookup';
import { webUrlLauncher } from './web-url-launcher';

export function createWebPlatform(): Platform {
  return {
    preferenceStorage: new LocalStorageKeyValueStorage(),
    protectedStorage: new WebCryptoStorage(),
    connectivity: browserConnectivity,
    documentsDirectory: webDocumentsDirectory,
    documentFiles: capacitorDocumentFiles,
    imagePicker: webImagePicker,
    openCookieJar: async () => browserCookieJar,
    urlLauncher: webUrlLauncher,
    packageInfo: webPackageInfo,
    storeLookup: webStoreLookup,
    exitApp: webExitApp,
  };
}
