import type { ExchangePointInput } from '../../../domain/usecase/input/point-input';

/**
 * The exchange being prepared: the product, the delivery address and the PIN; the
 * submission key is added when it is sent.
 */
export type ExchangePointObject = Omit<ExchangePointInput, 'idempotencyKey'>;

export const emptyExchangePointObject: ExchangePointObject = Object.freeze({
  itemId: 0,
  provinceId: 0,
  cityId: 0,
  districtId: 0,
  postalCode: '',
  address: '',
  pin: 0,
});

/** Every id and the PIN set (a PIN of zeros counts as none), postal code and street given. */
export function isExchangeComplete(form: ExchangePointObject): boolean {
  return (
    form.itemId !== 0 &&
    form.provinceId !== 0 &&
    form.cityId !== 0 &&
    form.districtId !== 0 &&
    form.pin !== 0 &&
    form.postalCode !== '' &&
    form.address !== ''
  );
}

export function sameExchange(a: ExchangePointObject, b: ExchangePointObject): boolean {
  return (
    a.itemId === b.itemId &&
    a.provinceId === b.provinceId &&
    a.cityId === b.cityId &&
    a.districtId === b.districtId &&
    a.postalCode === b.postalCode &&
    a.address === b.address &&
    a.pin === b.pin
  );
}

/** The names the region pickers show for the chosen ids; cleared with their ids. */
export interface RegionChoice {
  readonly provinceName: string;
  readonly cityName: string;
  readonly districtName: string;
}

export const noRegionChoice: RegionChoice = Object.freeze({
  provinceName: '',
  cityName: '',
  districtName: '',
});
