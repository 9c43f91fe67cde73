import { capacitorDocumentFiles } from '../capacitor-document-files';
import type { Platform } from '../platform';
import { capacitorConnectivity } from './capacitor-connectivity';
import { capacitorCookieJar } from './capacitor-cookie-jar';
import { capacitorDocumentsDirectory } from './capacitor-documents-directory';
import { createCapacitorHttpTransport } from './capacitor-http-transport';
import { capacitorPreferencesStorage } from './capacitor-preferences-storage';
import { nativeExitApp } from './native-app-exit';
import { nativeLinks } from './native-links';
import { nativePackageInfo } from './native-package-info';
import { nativeResumes } from './native-resumes';
import { nativeStoreLookup } from './native-store-lookup';
import { nativeUrlLauncher } from './native-url-launcher';
import { secureStorage } from './secure-storage';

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
    httpTransport: createCapacitorHttpTransport(),
    urlLauncher: nativeUrlLauncher,
    packageInfo: nativePackageInfo,
    storeLookup: nativeStoreLookup,
    exitApp: nativeExitApp,
    resumes: nativeResumes,
    links: nativeLinks,
  };
}
