import { type DeviceFile, fileNameOf } from '../core/device-file';
import type { DocumentFiles } from './document-files';
import { isNativeApp } from './native-shell';

/** The bytes as base64, as the native file system takes them. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The documents directory through Capacitor's file system: the app's private data
 * directory on Android (no other app can read it), IndexedDB on the web. Its code is
 * loaded with the first copy.
 */
export const capacitorDocumentFiles: DocumentFiles = {
  async copyIn(file: DeviceFile): Promise<DeviceFile> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const data = isNativeApp() ? await base64Of(file.content) : file.content;
    const { uri } = await Filesystem.writeFile({
      path: fileNameOf(file.path),
      directory: Directory.Data,
      data,
    });
    return { path: uri, content: file.content };
  },

  async remove(file: DeviceFile): Promise<void> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.deleteFile({ path: fileNameOf(file.path), directory: Directory.Data });
    } catch {
      // Already gone: nothing is left to delete.
    }
  },
};
