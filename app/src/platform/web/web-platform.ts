import type { Platform } from '../platform';
import { browserConnectivity } from './browser-connectivity';
import { browserCookieJar } from './browser-cookie-jar';
import { LocalStorageKeyValueStorage } from './local-storage';
import { pageLinks } from './page-links';
import { pageResumes } from './page-resumes';
import { webExitApp } from './web-app-exit';
import { WebCryptoStorage } from './web-crypto-storage';
import { webDocumentsDirectory } from './web-documents-directory';
import { webPackageInfo } from './web-package-info';
import { webStoreLookup } from './web-store-lookup';
import { webUrlLauncher } from './web-url-launcher';

const documentFiles = async () =>
  (await import('../capacitor-document-files')).capacitorDocumentFiles;

export function createWebPlatform(): Platform {
  return {
    preferenceStorage: new LocalStorageKeyValueStorage(),
    protectedStorage: new WebCryptoStorage(),
    connectivity: browserConnectivity,
    documentsDirectory: webDocumentsDirectory,
    // Code loaded with the first picture: the first screens pick none.
    documentFiles: {
      copyIn: async (file) => (await documentFiles()).copyIn(file),
      remove: async (file) => (await documentFiles()).remove(file),
    },
    imagePicker: {
      pickImage: async (source) =>
        (await import('./web-image-picker')).webImagePicker.pickImage(source),
    },
    openCookieJar: async () => browserCookieJar,
    urlLauncher: webUrlLauncher,
    packageInfo: webPackageInfo,
    storeLookup: webStoreLookup,
    exitApp: webExitApp,
    resumes: pageResumes,
    links: pageLinks,
  };
}
