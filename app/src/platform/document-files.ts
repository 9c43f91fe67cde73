import type { DeviceFile } from '../core/device-file';
import { token } from '../core/di';

/** Files in the app's private documents directory. */
export interface DocumentFiles {
  /** Writes `file` into the directory under its own file name; answers the copy. */
  copyIn(file: DeviceFile): Promise<DeviceFile>;
  /** Deletes a copy made by `copyIn`; one already gone is no error. */
  remove(file: DeviceFile): Promise<void>;
}

export const DocumentFiles = token<DocumentFiles>('DocumentFiles');
