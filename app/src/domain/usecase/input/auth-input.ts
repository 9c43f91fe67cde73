export interface LoginInput {
  readonly email: string;
  readonly password: string;
}

export interface RegisterInput {
  readonly name: string;
  readonly phone: string;
  /** "corporate" or "government". */
  readonly type: string;
  /** The institutions travel as the names the form holds, "" when the form has none. */
  readonly governmentInstance: string;
  readonly workUnitId: string;
  readonly instanceId: string;
  readonly userProvinceId: number;
  readonly userCityId: number;
  readonly userDistrictId: number;
  readonly postalCode: number;
  readonly userAddress: string;
  readonly email: string;
  readonly pswd: string;
  readonly pswdConfirmation: string;
}
