/**
 * The documents directory of the web app: the root that Capacitor's web file system gives
 * its Data directory, where `DocumentFiles` keeps its copies. Asking that file system for
 * it would load its code and open its IndexedDB database before the first screen, only to
 * build a path the web never uses for cookies (the browser keeps those itself).
 */
export async function webDocumentsDirectory(): Promise<string> {
  return '/DATA';
}
