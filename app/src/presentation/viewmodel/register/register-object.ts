import type { RegisterInput } from '../../../domain/usecase/input/auth-input';

/**
 * The registration form: the fields of the registration's record, each as the form holds
 * it, as text; `toRegisterInput` turns the numbers into integers.
 */
export type RegisterObject = { readonly [Field in keyof RegisterInput]: string };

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
