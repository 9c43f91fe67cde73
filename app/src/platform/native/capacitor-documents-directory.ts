import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's private data directory on Android, where invoice photos and the cookie files
 * are kept; never the public Documents folder, which other apps can read.
 */
export async function capacitorDocumentsDirectory(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  return uri;
}
