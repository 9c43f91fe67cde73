import type { DeviceFile } from '../../../core/device-file';
import type { UploadProgressListener } from '../../../core/upload-progress';

/** A page of a points list: always from the start, `length` entries. */
export interface PointQueryInput {
  readonly start: number;
  readonly length: number;
}

/**
 * An exchange of points for one catalogue product, delivered to the address. The PIN is a
 * number, so leading zeros are not kept. `idempotencyKey` names the submission: a retry
 * after a lost reply carries the same key, and the service answers it without spending again.
 */
export interface ExchangePointInput {
  readonly itemId: number;
  readonly provinceId: number;
  readonly cityId: number;
  readonly districtId: number;
  readonly postalCode: string;
  readonly address: string;
  readonly pin: number;
  readonly idempotencyKey: string;
}

/** An invoice photo sent for points, with the merchant named on it; keyed like an exchange. */
export interface ExchangeInvoiceToPointInput {
  readonly merchant: string;
  readonly file: DeviceFile;
  readonly idempotencyKey: string;
  /** Told as the photo goes out, for the screen's progress bar. */
  readonly onProgress?: UploadProgressListener;
}
