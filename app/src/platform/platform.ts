import type { AppExit } from './app-exit';
import type { AppLinks } from './app-links';
import type { AppResumes } from './app-state';
import type { ConnectivityChecker } from './connectivity';
import type { CookieJar } from './cookie-jar';
import type { DocumentFiles } from './document-files';
import type { HttpTransport } from './http-transport';
import type { ImagePicker } from './image-picker';
import type { KeyValueStorage } from './key-value-storage';
import type { PackageInfoSource } from './package-info';
import type { StoreLookup } from './store-lookup';
import type { UrlLauncher } from './url-launcher';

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
  /** Copies and deletes files in that directory. */
  readonly documentFiles: DocumentFiles;
  /** The camera and the gallery, for invoice photos. */
  readonly imagePicker: ImagePicker;
  /** Opens the persistent cookie jar kept in `directory`. */
  openCookieJar(directory: string): Promise<CookieJar>;
  /**
   * Android: Capacitor's native HTTP with its connect and read time-outs. Unset on the web,
   * where the HTTP client uses the browser's `fetch`.
   */
  readonly httpTransport?: HttpTransport;
  /** Opens links in other applications. */
  readonly urlLauncher: UrlLauncher;
  /** The installed package's name, version and build. */
  readonly packageInfo: PackageInfoSource;
  /** Whether the application store has a newer version. */
  readonly storeLookup: StoreLookup;
  /** Ends the application. */
  readonly exitApp: AppExit;
  /** The app's returns to the foreground. */
  readonly resumes: AppResumes;
  /** The addresses the app is opened at. */
  readonly links: AppLinks;
}
