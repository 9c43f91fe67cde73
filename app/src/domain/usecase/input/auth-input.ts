export interface LoginInput {
  readonly email: string;
  readonly password: string;
}

export interface RegisterInput {
  readonly name: string;
  readonly phone: string;
  readonly type: string;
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
