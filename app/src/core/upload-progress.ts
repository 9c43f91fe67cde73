/** How much of a request's body has gone out: `sent` of `total` bytes (0 when unknown). */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

/** Told as a request's body goes out; nothing is told where the platform cannot see it. */
export type UploadProgressListener = (progress: UploadProgress) => void;
