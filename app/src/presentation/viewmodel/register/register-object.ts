/** The registration form: every value as the form holds it, as text. */
export interface RegisterObject {
  readonly name: string;
  readonly phone: string;
  readonly type: string;
  readonly governmentInstance: string;
  readonly workUnitId: string;
  readonly instanceId: string;
  readonly userProvinceId: string;
  readonly userCityId: string;
  readonly userDistrictId: string;
  readonly postalCode: string;
  readonly userAddress: string;
  readonly email: string;
  readonly pswd: string;
  readonly pswdConfirmation: string;
}

export const emptyRegisterObject: RegisterObject = Object.freeze({
  name: '',
  phone: '',
  type: '',
  governmentInstance: '',
  workUnitId: '',
  instanceId: '',
  userProvinceId: '',
  userCityId: '',
  userDistrictId: '',
  postalCode: '',
  userAddress: '',
  email: '',
  pswd: '',
  pswdConfirmation: '',
});
