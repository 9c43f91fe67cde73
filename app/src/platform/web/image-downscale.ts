import { MAX_IMAGE_SIDE } from '../image-picker';

/** Pictures the service takes as they are; anything else the browser can draw is re-encoded. */
const KEPT_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The service refuses uploads above this size. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The picture could not be decoded (not a picture, or a format the browser cannot draw). */
export class UndecodableImageError extends Error {
  constructor(options?: ErrorOptions) {
    super('The picture could not be decoded', options);
    this.name = 'UndecodableImageError';
  }
}

export interface FittedImage {
  readonly content: Blob;
  /** True when `content` is a new JPEG rather than the given bytes. */
  readonly reencoded: boolean;
}

/**
 * The picture scaled to fit in `MAX_IMAGE_SIDE` by `MAX_IMAGE_SIDE` pixels. A JPEG, PNG or
 * WebP picture that already fits and is small enough to upload keeps its bytes; any other
 * picture the browser can decode (a large photo, GIF, BMP, AVIF, ...) becomes a JPEG.
 */
export async function fitImage(picture: Blob): Promise<FittedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    throw new UndecodableImageError({ cause: error });
  }
  try {
    const scale = Math.min(1, MAX_IMAGE_SIDE / bitmap.width, MAX_IMAGE_SIDE / bitmap.height);
    if (scale === 1 && KEPT_TYPES.has(picture.type) && picture.size <= MAX_UPLOAD_BYTES) {
      return { content: picture, reencoded: false };
    }
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new UndecodableImageError();
    // JPEG has no transparency: transparent parts turn white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const content = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    if (!content) throw new UndecodableImageError();
    return { content, reencoded: true };
  } finally {
    bitmap.close();
  }
}

/** The file name of a re-encoded picture: its own stem with ".jpg". */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, '');
  return `${stem || 'image'}.jpg`;
}
