import { randomInt } from 'node:crypto';

import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { invalid, notFound } from './errors.js';
import { sendMail } from './outbox.js';
import { check } from './rules.js';
import { hashSecret, verifySecret } from './secrets.js';
import { clearAttempts, GUESSES, takeAttempts } from './throttle.js';

// The app sends the six-digit PIN as a number, so a PIN that begins with zeros arrives
// shorter; the value, padded back to six digits, is the PIN. Zero is the app's "no PIN".
function pinText(pin: number): string {
  return String(pin).padStart(6, '0');
}

function checkPinValue(pin: number | null, message: string): asserts pin is number {
  check(pin !== null && Number.isInteger(pin) && pin >= 1 && pin <= 999_999, message);
}

function pinHash(ctx: ServiceContext, userId: number): string | null {
  const row = sql<[number], { pin_hash: string | null }>(
    ctx.db,
    'SELECT pin_hash FROM users WHERE id = ?',
  ).get(userId);
  if (!row) throw notFound('Pengguna tidak ditemukan');
  return row.pin_hash;
}

/**
 * Checks a PIN against the stored one, refusing while too many recent tries failed. The try
 * is counted before the hash is worked out, so guesses sent together meet the lock too.
 */
export async function verifyPin(
  ctx: ServiceContext,
  userId: number,
  pin: number | null,
  wrongMessage: string,
): Promise<void> {
  const stored = pinHash(ctx, userId);
  check(stored !== null, 'Anda belum memiliki PIN. Silakan buat PIN terlebih dahulu.');
  const key = `pin:${userId}`;
  takeAttempts(ctx.db, [[key, GUESSES]]);
  // Each user's checks take their own turns at the hash gate, so that one user's burst
  // delays the others by one hash at most per turn.
  const matches =
    pin !== null && pin > 0 && (await verifySecret(pinText(pin), stored, `pin:${userId}`));
  if (!matches) throw invalid(wrongMessage);
  clearAttempts(ctx.db, key);
}

export interface PinChange {
  pin: number | null;
  confirmation: number | null;
  oldPin: number | null;
}

export async function updatePin(
  ctx: ServiceContext,
  userId: number,
  input: PinChange,
): Promise<void> {
  checkPinValue(input.pin, 'PIN harus berupa 6 digit angka');
  check(input.confirmation === input.pin, 'Konfirmasi PIN tidak sama dengan PIN');
  if (pinHash(ctx, userId) !== null) {
    check(input.oldPin !== null && input.oldPin > 0, 'PIN sebelumnya wajib diisi');
    await verifyPin(ctx, userId, input.oldPin, 'PIN sebelumnya salah');
  }
  await storePin(ctx, userId, input.pin);
}

export async function storePin(ctx: ServiceContext, userId: number, pin: number): Promise<void> {
  const hash = await hashSecret(pinText(pin));
  sql(ctx.db, 'UPDATE users SET pin_hash = ?, updated_at = ? WHERE id = ?').run(
    hash,
    nowText(),
    userId,
  );
}

/** Replaces the PIN with a temporary one that only reaches the account's mailbox. */
export async function forgotPin(ctx: ServiceContext, userId: number): Promise<void> {
  const user = sql<[number], { name: string; email: string }>(
    ctx.db,
    'SELECT name, email FROM users WHERE id = ?',
  ).get(userId);
  if (!user) throw notFound('Pengguna tidak ditemukan');
  const temporary = randomInt(100_000, 1_000_000);
  await storePin(ctx, userId, temporary);
  sendMail(
    ctx.db,
    user.email,
    'PIN sementara Tamiro',
    `Halo ${user.name},\n\nPIN transaksi sementara Anda: ${pinText(temporary)}\n` +
      'Segera ganti PIN ini melalui menu Pengaturan Akun > Pin di aplikasi Tamiro.',
  );
}
