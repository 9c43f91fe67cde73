import type { Platform } from '../platform';
import { capacitorConnectivity } from './capacitor-connectivity';
import { capacitorDocumentsDirectory } from './capacitor-documents-directory';
import { capacitorCookieJar } from './capacitor-cookie-jar';
import { capacitorPreferencesStorage } from './capacitor-preferences-storage';
import { nativeUrlLauncher } from './native-url-launcher';
import { nativeExitApp } from './native-app-exit';
import { nativePackageInfo } from './native-package-info';
import { nativeStoreLookup } from './native-store-lookup';
import { secureStorage } from './secure-storage';
import { capacitorDocumentFiles } from '../capacitor-document-files';

export function createNativePlatform(): Platform {
  return {
    preferenceStorage: capacitorPreferencesStorage,
    protectedStorage: secureStorage,
    connectivity: capacitorConnectivity,
    documentsDirectory: capacitorDocumentsDirectory,
    documentFiles: capacitorDocumentFiles,
    // The camera plugin's code is only loaded when a picture is asked for.
    imagePicker: {
      pickImage: async (source) =>
        (await import('./capacitor-image-picker')).capacitorImagePicker.pickImage(source),
    },
    openCookieJar: async () => capacitorCookieJar,
    urlLauncher: nativeUrlLauncher,
    packageInfo: nativePackageInfo,
    storeLookup: nativeStoreLookup,
    exitApp: nativeExitApp,
  };
}
