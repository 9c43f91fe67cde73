import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream, openSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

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

export function newStoredName(extension: ImageExtension): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

export function storeFile(config: ServiceConfig, bytes: Buffer, extension: ImageExtension): string {
  const name = newStoredName(extension);
  writeFileSync(join(config.uploadsDir, name), bytes, { flag: 'wx' });
  return name;
}

/** Files being received or waiting for their record; no address serves them. */
export const STAGED_PREFIX = '.incoming-';

/** A file in the uploads folder under a temporary name until the record that names it commits. */
export interface StagedFile {
  path: string;
  size: number;
  /** The first bytes, by which a photo's kind is judged. */
  head: Buffer;
  /** SHA-256 of the content, in hex. */
  sha256: string;
}

const HEAD_BYTES = 16;

function stagedPath(config: ServiceConfig): string {
  return join(config.uploadsDir, `${STAGED_PREFIX}${randomBytes(16).toString('hex')}`);
}

/** Streams an upload to disk, holding no more than a chunk of it in memory at a time. */
export async function receiveFile(config: ServiceConfig, source: Readable): Promise<StagedFile> {
  const path = stagedPath(config);
  const hash = createHash('sha256');
  let head = Buffer.alloc(0);
  let size = 0;
  const inspect = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES)
        head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      size += chunk.length;
      hash.update(chunk);
      done(null, chunk);
    },
  });
  // Opened before the stream starts, so the file exists (and is removed) whenever it fails.
  const target = createWriteStream(path, { fd: openSync(path, 'wx') });
  try {
    await pipeline(source, inspect, target);
  } catch (error) {
    rmSync(path, { force: true });
    throw error;
  }
  return { path, size, head, sha256: hash.digest('hex') };
}

/** Content the service makes itself (the demo's pictures), staged like an upload. */
export function stageFile(config: ServiceConfig, bytes: Buffer): StagedFile {
  const path = stagedPath(config);
  writeFileSync(path, bytes, { flag: 'wx' });
  return {
    path,
    size: bytes.length,
    head: bytes.subarray(0, HEAD_BYTES),
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

/**
 * Gives a staged file its stored name. Called last inside the transaction that records the
 * name, so that a failed move undoes the record; a crash between the move and the commit
 * leaves a file that no record names, which the sweep at the next start removes.
 */
export function placeFile(config: ServiceConfig, file: StagedFile, name: string): void {
  renameSync(file.path, join(config.uploadsDir, name));
}

/** Removes a staged file that was not placed (refused, or a repeat); a placed one is gone. */
export function discardFile(file: StagedFile): void {
  rmSync(file.path, { force: true });
}

/** The path under the API that serves a stored file, and its absolute form. */
export function filePath(name: string): string {
  return `files/${name}`;
}

export function fileUrl(origin: string, name: string | null): string | null {
  return name === null ? null : `${origin}/api/${filePath(name)}`;
}
