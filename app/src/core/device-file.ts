/**
 * A picture on the device, as the image picker or the documents directory hands it over:
 * its path (whose last segment is its file name) and its bytes, read once when it was
 * picked or copied. Each pick is its own object, so two picks never compare equal.
 */
export interface DeviceFile {
  readonly path: string;
  readonly content: Blob;
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
