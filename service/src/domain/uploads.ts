import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ServiceConfig } from './context.js';
import { ServiceError } from './errors.js';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export const IMAGE_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  svg: 'image/svg+xml',
} as const;
export type ImageExtension = keyof typeof IMAGE_TYPES;

/** Stored names are generated, so a name that does not look like one never reaches the disk. */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|svg)$/;

/**
 * The kind of a photo judged by its first bytes, whatever name or type the client claims.
 * Only raster photos are accepted from outside; drawings come from the service itself.
 */
export function photoKind(bytes: Buffer): Exclude<ImageExtension, 'svg'> | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** The photo's kind, or a refusal when its content is not a JPEG, PNG or WebP picture. */
export function checkedPhotoKind(bytes: Buffer): ImageExtension {
  const kind = photoKind(bytes);
  if (!kind) throw new ServiceError(415, 'Foto harus berupa gambar JPG, PNG atau WebP');
  return kind;
}

export function storeFile(config: ServiceConfig, bytes: Buffer, extension: ImageExtension): string {
  const name = `${randomBytes(16).toString('hex')}.${extension}`;
  writeFileSync(join(config.uploadsDir, name), bytes, { flag: 'wx' });
  return name;
}

/** The path under the API that serves a stored file, and its absolute form. */
export function filePath(name: string): string {
  return `files/${name}`;
}

export function fileUrl(origin: string, name: string | null): string | null {
  return name === null ? null : `${origin}/api/${filePath(name)}`;
}
