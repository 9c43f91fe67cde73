import type { DeviceFile } from '../../core/device-file';
import type { ImagePicker, ImageSource } from '../image-picker';

/**
 * Opens the browser's file chooser for one picture; with `capture`, phones open the camera.
 * Resolves with the chosen file, or undefined when the chooser is dismissed.
 */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = `image-picker-${source}`;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The web's picker: the file chooser, then the picture fitted for the upload. */
export const webImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<DeviceFile | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    // The scaling code is only loaded once a picture has been chosen.
    const { fitImage, jpegName } = await import('./image-downscale');
    const fitted = await fitImage(file);
    return {
      path: fitted.reencoded ? jpegName(file.name) : file.name || 'image.jpg',
      content: fitted.content,
    };
  },
};
