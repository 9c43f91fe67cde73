import type { RunningService } from '../testing.js';
import { call, dataOf } from './client.js';

// Jakarta Selatan, Tebet: the address every test customer has saved.
export const DELIVERY = {
  province_id: 31,
  city_id: 3171,
  district_id: 317106,
  postal_code: '12810',
  address: 'Jl. Tebet Barat No. 2',
};

/** A customer's balance and a product's stock, read as the app reads them. */
export function pointReads(service: RunningService) {
  return {
    balance: async (token: string) =>
      dataOf<{ points: number }>(await call(service, 'GET', 'v1/auth/profile', { token })).points,
    stock: async (token: string, itemId: number) =>
      dataOf<{ item: { stock: number } }>(
        await call(service, 'GET', `v1/customer/points/${itemId}`, { token }),
      ).item.stock,
  };
}
