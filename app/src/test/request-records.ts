import type { RegisterRequest } from '../data/request/auth-request';
import type { PocRequest } from '../data/request/poc-request';

/** A complete corporate registration; the password pair differs, as only the service checks it. */
export const aRegistration: RegisterRequest = {
  name: 'Ani',
  phone: '0812',
  type: 'corporate',
  governmentInstance: '',
  workUnitId: '',
  instanceId: 'PT Maju',
  userProvinceId: 1,
  userCityId: 2,
  userDistrictId: 3,
  postalCode: 40111,
  userAddress: 'Jl. Mawar 1',
  email: 'ani@example.test',
  pswd: 'a',
  pswdConfirmation: 'b',
};

/** A sample request as the form sends it: every value as text. */
export const aSampleRequest: PocRequest = {
  inkBrand: 'tarsa',
  pocType: 'laser',
  pocBrand: '5',
  pocSeries: '3',
  pocToner: '9',
  qty: '1',
  visitDate: '16/08/2023',
};
