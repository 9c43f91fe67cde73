import type { DeviceFile } from '../../../core/device-file';

/** The invoice claim being prepared: the merchant's name and the photo, if one is picked. */
export interface ExchangeInvoiceToPointObject {
  readonly merchant: string;
  readonly file: DeviceFile | undefined;
}

export const emptyExchangeInvoiceToPointObject: ExchangeInvoiceToPointObject = Object.freeze({
  merchant: '',
  file: undefined,
});

/** Equal merchant texts and the very same pick. */
export function sameInvoiceClaim(
  a: ExchangeInvoiceToPointObject,
  b: ExchangeInvoiceToPointObject,
): boolean {
  return a.merchant === b.merchant && a.file === b.file;
}
