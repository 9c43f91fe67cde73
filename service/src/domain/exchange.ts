import { redeem } from './claims.js';
import type { ServiceContext } from './context.js';
import { repeatable } from './idempotency.js';
import { oneAtATime } from './one-at-a-time.js';
import { verifyPin } from './pin.js';
import type { AddressInput } from './reference.js';
import { checkAddress } from './reference.js';
import { check } from './rules.js';
import { assertPointsEnabled } from './settings.js';

export interface ExchangeInput extends AddressInput {
  itemId: number | null;
  pin: number | null;
}

/**
 * A customer's exchange from the app: the PIN confirms it before anything is spent, also when
 * the request repeats an earlier one's idempotency key (then nothing is spent again). Repeats
 * sent together wait for each other, so each counts as one PIN try only after the earlier
 * ones have had their answer.
 */
export function exchangePoints(
  ctx: ServiceContext,
  userId: number,
  input: ExchangeInput,
  idempotencyKey: string | null,
): Promise<number> {
  const key = idempotencyKey === null ? null : `exchange:${userId}:${idempotencyKey}`;
  return oneAtATime(ctx.db, key, () => exchangeOnce(ctx, userId, input, idempotencyKey));
}

async function exchangeOnce(
  ctx: ServiceContext,
  userId: number,
  input: ExchangeInput,
  idempotencyKey: string | null,
): Promise<number> {
  assertPointsEnabled(ctx.db);
  check(input.itemId !== null && input.itemId > 0, 'Produk wajib dipilih');
  const address = checkAddress(ctx.db, input);
  check(input.pin !== null && input.pin > 0, 'PIN wajib diisi');
  await verifyPin(ctx, userId, input.pin, 'PIN yang Anda masukkan salah');
  // The PIN is left out of the digest: it is checked on every request and never stored.
  const repeat = repeatable(idempotencyKey, [
    input.itemId,
    address.provinceId,
    address.cityId,
    address.districtId,
    address.postalCode,
    address.address,
  ]);
  return redeem(ctx, userId, input.itemId, address, repeat);
}
