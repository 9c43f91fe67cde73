import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's documents directory: private app storage natively, IndexedDB-backed on the web. */
export async function capacitorDocumentsDirectory(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return uri;
}
