import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());

/** Keys that the domain model does not carry are still read: their types are checked. */
export const ProfileDataResponse = z.object({
  id: text,
  name: text,
  email: text,
  type: text,
  is_active: integer,
  phone: text,
  points: integer,
  has_pin: integer,
  province: text,
  city: text,
  district: text,
  postal_code: text,
  address: text,
  is_primary: integer,
  instance: text,
  customer_type: text,
  government: text,
});
export type ProfileDataResponse = z.infer<typeof ProfileDataResponse>;

/** "data" is required: a reply without it, even a refusal, cannot be read. */
export const ProfileResponse = z.object({ ...baseResponseShape, data: ProfileDataResponse });
export type ProfileResponse = z.infer<typeof ProfileResponse>;

export const AddressDataResponse = z.object({
  id: integer,
  address: text,
  user_id: integer,
  city_id: integer,
  city_name: text,
  created_at: text,
  is_primary: integer,
  postal_code: text,
  district_id: integer,
  district_name: text,
  province_id: integer,
  province_name: text,
});
export type AddressDataResponse = z.infer<typeof AddressDataResponse>;

/** "data" is required, as for the profile. */
export const AddressResponse = z.object({ ...baseResponseShape, data: AddressDataResponse });
export type AddressResponse = z.infer<typeof AddressResponse>;
