import type { DeviceFile } from '../core/device-file';
import { token } from '../core/di';

export type ImageSource = 'camera' | 'gallery';

/** The largest width and height of a picked picture; larger ones are scaled down. */
export const MAX_IMAGE_SIDE = 1200;

/** Takes a photo or picks one from the gallery. */
export interface ImagePicker {
  /**
   * The picture, scaled to fit in `MAX_IMAGE_SIDE` by `MAX_IMAGE_SIDE` pixels, or undefined
   * when the user cancels. Rejects when the picture cannot be taken, read or decoded.
   */
  pickImage(source: ImageSource): Promise<DeviceFile | undefined>;
}

export const ImagePicker = token<ImagePicker>('ImagePicker');
