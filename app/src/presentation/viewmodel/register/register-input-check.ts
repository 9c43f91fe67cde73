import { parseDecimal } from '../../../domain/model/decimal-text';
import type { RegisterInput } from '../../../domain/usecase/input/auth-input';
import type { RegisterObject } from './register-object';

/** The form values that travel as integers, each with what the user is told when it is wrong. */
export interface RegisterNumberProblems {
  readonly userProvinceId?: string;
  readonly userCityId?: string;
  readonly userDistrictId?: string;
  readonly postalCode?: string;
}

/**
 * What keeps the form from becoming a request: a region not chosen, or a postal code
 * that is not a number. An empty postal code is left to the form's own empty-check.
 */
export function registerNumberProblems(form: RegisterObject): RegisterNumberProblems {
  return {
    ...(parseDecimal(form.userProvinceId) === undefined && {
      userProvinceId: 'Provinsi harus dipilih',
    }),
    ...(parseDecimal(form.userCityId) === undefined && { userCityId: 'Kota harus dipilih' }),
    ...(parseDecimal(form.userDistrictId) === undefined && {
      userDistrictId: 'Kecamatan harus dipilih',
    }),
    ...(postalCodeProblem(form.postalCode) && { postalCode: postalCodeProblem(form.postalCode) }),
  };
}

/** A postal code that cannot travel as a number; "" is the empty-check's to report. */
export function postalCodeProblem(text: string): string | undefined {
  return text !== '' && parseDecimal(text) === undefined
    ? 'Kode Pos harus berupa angka'
    : undefined;
}

/** The request of a complete form, or undefined while a number is missing or malformed. */
export function toRegisterInput(form: RegisterObject): RegisterInput | undefined {
  const userProvinceId = parseDecimal(form.userProvinceId);
  const userCityId = parseDecimal(form.userCityId);
  const userDistrictId = parseDecimal(form.userDistrictId);
  const postalCode = parseDecimal(form.postalCode);
  if (
    userProvinceId === undefined ||
    userCityId === undefined ||
    userDistrictId === undefined ||
    postalCode === undefined
  ) {
    return undefined;
  }
  return { ...form, userProvinceId, userCityId, userDistrictId, postalCode };
}
