import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's private documents directory on Android. */
export async function capacitorDocumentsDirectory(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return uri;
}
