import type { FastifyCompressOptions } from '@fastify/compress';
import type { FastifyStaticOptions } from '@fastify/static';

import { appFileCaching } from './app-file-caching.js';

/**
 * Replies compressed on the fly: API replies and anything else without a compressed copy.
 * Brotli at a quality meant for live replies (the badge's full notification list is a few
 * megabytes of JSON); replies under 1 KB go as they are. Server-sent events are never
 * compressed: a compressor holds bytes back until its block fills, which would stall the
 * push stream.
 */
export const compressionOptions: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
};

/**
 * The built app in `appDir`, served from the brotli or gzip copy the build wrote beside each
 * file, whichever the browser accepts; every answer names Accept-Encoding as what it varies
 * by, so that a cache keeps the copies apart, and says how long it may be kept.
 */
export function appFileOptions(
  appDir: string,
): Pick<FastifyStaticOptions, 'root' | 'preCompressed' | 'cacheControl' | 'setHeaders'> {
  return {
    root: appDir,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('Vary', 'Accept-Encoding');
      response.setHeader('Cache-Control', appFileCaching(appDir, file));
    },
  };
}
