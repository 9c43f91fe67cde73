/** A complete registration form as the app sends it, with a fresh e-mail address. */
export const registrationForm = (overrides: Record<string, unknown> = {}) => ({
  name: 'Dewi Lestari',
  phone: '0812 3456 7890',
  type: 'corporate',
  government_instance: '',
  work_unit_id: '',
  instance_id: 'PT Kertas Maju',
  user_province_id: 31,
  user_city_id: 3171,
  user_district_id: 317106,
  postal_code: 12810,
  user_address: 'Jl. Tebet Raya No. 5',
  email: `dewi-${Math.random().toString(36).slice(2)}@uji.tamiro.id`,
  pswd: 'rahasia-123',
  pswd_confirmation: 'rahasia-123',
  ...overrides,
});
