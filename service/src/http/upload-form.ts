import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../domain/context.js';
import { ServiceError } from '../domain/errors.js';
import type { StagedFile } from '../domain/uploads.js';
import { discardFile, receiveFile } from '../domain/uploads.js';
import { text } from './input.js';

export interface UploadForm {
  fields: Record<string, string>;
  /** The one file part of the expected name, staged on disk; null when there was none. */
  file: StagedFile | null;
}

const MALFORMED = 'Format data unggahan tidak valid';

/**
 * The refusal for a fault of the multipart body itself. Faults of the disk (they carry a
 * system call) stay what they are, a fault of the service.
 */
function refusalOf(error: unknown): unknown {
  if (error instanceof ServiceError || !(error instanceof Error)) return error;
  if ('syscall' in error) return error;
  const { code, statusCode } = error as { code?: string; statusCode?: number };
  if (code === 'FST_FILES_LIMIT')
    return new ServiceError(400, 'Hanya satu foto invoice yang dapat diunggah');
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
    return new ServiceError(400, MALFORMED);
  // The framework's own refusals (413 too large, 406 not multipart) keep their status.
  if (statusCode !== undefined && statusCode < 500) return error;
  // Whatever else the parser throws (a missing boundary, a cut-off part, a broken header).
  return new ServiceError(400, MALFORMED);
}

/**
 * Reads a multipart form whose file part streams to disk as it arrives, so a large upload
 * never sits whole in memory. Text fields are kept by name; a file part under another name is
 * read past. The caller discards the staged file when it does not record it.
 */
export async function readUploadForm(
  request: FastifyRequest,
  config: ServiceConfig,
  fileField: string,
): Promise<UploadForm> {
  const fields: Record<string, string> = {};
  let file: StagedFile | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === fileField && file === null)
          file = await receiveFile(config, part.file);
        else part.file.resume();
      } else {
        fields[part.fieldname] = text(part.value);
      }
    }
  } catch (error) {
    if (file) discardFile(file);
    throw refusalOf(error);
  }
  return { fields, file };
}
