import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import type { DeviceFile } from '../../core/device-file';
import { type ImagePicker, type ImageSource, MAX_IMAGE_SIDE } from '../image-picker';
import { fitImage, jpegName } from '../web/image-downscale';

const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

/** The picture's file URI, or undefined when the user backed out. */
async function pickUri(source: ImageSource): Promise<string | undefined> {
  const size = { targetWidth: MAX_IMAGE_SIDE, targetHeight: MAX_IMAGE_SIDE };
  try {
    if (source === 'camera') return (await Camera.takePhoto({ ...size })).uri;
    const { results } = await Camera.chooseFromGallery({
      ...size,
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    return results[0]?.uri;
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

/**
 * Android's picker: the Capacitor camera plugin, which scales the picture itself; the
 * bytes are read through the WebView's local file server and fitted once more, so that
 * the limit holds whatever the device's camera app did.
 */
export const capacitorImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<DeviceFile | undefined> {
    const uri = await pickUri(source);
    if (!uri) return undefined;
    const reply = await fetch(Capacitor.convertFileSrc(uri));
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
    const fitted = await fitImage(await reply.blob());
    return { path: fitted.reencoded ? jpegName(uri) : uri, content: fitted.content };
  },
};
