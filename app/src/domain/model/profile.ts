/** The signed-in user. */
export interface ProfileData {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  /** The role: "customer" or "sales". */
  readonly type: string;
  readonly phone: string;
  readonly points: number;
  /** Non-zero when a transaction PIN is set. */
  readonly hasPin: number;
  readonly instance: string;
  readonly customerType: string;
  readonly government: string;
}

export interface Profile {
  readonly data: ProfileData;
}

/** The saved delivery address. */
export interface AddressData {
  readonly id: number;
  readonly address: string;
  readonly cityId: number;
  readonly cityName: string;
  readonly postalCode: string;
  readonly districtId: number;
  readonly districtName: string;
  readonly provinceId: number;
  readonly provinceName: string;
}

export interface Address {
  readonly data: AddressData;
}
