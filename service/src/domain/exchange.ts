import { redeem } from './claims.js';
import type { ServiceContext } from './context.js';
import { verifyPin } from './pin.js';
import type { AddressInput } from './reference.js';
import { checkAddress } from './reference.js';
import { check } from './rules.js';
import { assertPointsEnabled } from './settings.js';

export interface ExchangeInput extends AddressInput {
  itemId: number | null;
  pin: number | null;
}

/** A customer's exchange from the app: the PIN confirms it before anything is spent. */
export async function exchangePoints(
  ctx: ServiceContext,
  userId: number,
  input: ExchangeInput,
): Promise<number> {
  assertPointsEnabled(ctx.db);
  check(input.itemId !== null && input.itemId > 0, 'Produk wajib dipilih');
  const address = checkAddress(ctx.db, input);
  check(input.pin !== null && input.pin > 0, 'PIN wajib diisi');
  await verifyPin(ctx, userId, input.pin, 'PIN yang Anda masukkan salah');
  return redeem(ctx, userId, input.itemId, address);
}
