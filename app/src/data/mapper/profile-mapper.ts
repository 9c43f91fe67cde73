import type { AddressData, ProfileData } from '../../domain/model/profile';
import type { AddressDataResponse, ProfileDataResponse } from '../responses/profile-response';
import { dataOf } from './envelope';

export const ProfileDataResponseMapper = {
  toDomain(json: ProfileDataResponse): ProfileData {
    return {
      id: json.id ?? '',
      name: json.name ?? '',
      email: json.email ?? '',
      type: json.type ?? '',
      phone: json.phone ?? '',
      points: json.points ?? 0,
      hasPin: json.has_pin ?? 0,
      instance: json.instance ?? '',
      customerType: json.customer_type ?? '',
      government: json.government ?? '',
    };
  },
};

export const ProfileResponseMapper = dataOf(ProfileDataResponseMapper);

export const AddressDataResponseMapper = {
  toDomain(json: AddressDataResponse): AddressData {
    return {
      id: json.id ?? 0,
      address: json.address ?? '',
      cityId: json.city_id ?? 0,
      cityName: json.city_name ?? '',
      postalCode: json.postal_code ?? '',
      districtId: json.district_id ?? 0,
      districtName: json.district_name ?? '',
      provinceId: json.province_id ?? 0,
      provinceName: json.province_name ?? '',
    };
  },
};

export const AddressResponseMapper = dataOf(AddressDataResponseMapper);
