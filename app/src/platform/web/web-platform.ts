import { browserCookieJar } from '../cookie-jar';
import type { Platform } from '../platform';
import { browserConnectivity } from './browser-connectivity';
import { webDocumentsDirectory } from './web-documents-directory';
import { LocalStorageKeyValueStorage } from './local-storage';
import { WebCryptoStorage } from './web-crypto-storage';
import { webUrlLauncher } from './web-url-launcher';
import { webExitApp } from './web-app-exit';
import { webPackageInfo } from './web-package-info';
import { webStoreLookup } from './web-store-lookup';
import { capacitorDocumentFiles } from '../capacitor-document-files';
import { webImagePicker } from './web-image-picker';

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
