import { sql } from '../db/database.js';
import { setPassword } from './accounts.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { invalid, notFound } from './errors.js';
import { sendMail } from './outbox.js';
import { openResetLink, resetPagePath } from './reset-links.js';
import { check, checkNewPassword, normalizeEmail } from './rules.js';
import { digest } from './secrets.js';
import { countAttempt, PER_ADDRESS, PER_CLIENT, withinLimit } from './throttle.js';

/**
 * Mails a single-use link that lets the owner of the address choose a new password. Each
 * request counts, known address or not, against the client (see `PER_CLIENT`), so that
 * addresses cannot be tried in bulk, and against the address, so that its mailbox cannot be
 * flooded. The address's limit holds back the mail only, never the answer: anyone can send
 * three requests for someone else's address, and that must not turn the owner away.
 */
export function requestPasswordReset(
  ctx: ServiceContext,
  emailText: string,
  origin: string,
  client: string,
): void {
  const email = normalizeEmail(emailText);
  check(email !== '', 'Email wajib diisi');
  const mailable = ctx.db
    .transaction(() => {
      countAttempt(ctx.db, `forgot-client:${client}`, PER_CLIENT);
      return withinLimit(ctx.db, `forgot:${email}`, PER_ADDRESS);
    })
    .immediate();
  const user = sql<[string], { id: number; name: string; email: string }>(
    ctx.db,
    'SELECT id, name, email FROM users WHERE email = ? AND deleted_at IS NULL AND is_active = 1',
  ).get(email);
  if (!user) throw notFound('Email tidak terdaftar');
  if (!mailable) return;
  const token = openResetLink(ctx, user.id);
  sendMail(
    ctx.db,
    user.email,
    'Atur ulang password Tamiro',
    `Halo ${user.name},\n\nBuka tautan berikut untuk mengatur ulang password Anda ` +
      `(berlaku 1 jam):\n${origin}${resetPagePath(token)}\n\n` +
      'Abaikan email ini jika Anda tidak meminta pengaturan ulang password.',
  );
}

function liveReset(ctx: ServiceContext, token: string) {
  const row = sql<[string, string], { id: number; user_id: number }>(
    ctx.db,
    `SELECT id, user_id FROM password_resets
     WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`,
  ).get(digest(token), nowText());
  if (!row) throw invalid('Tautan atur ulang password tidak valid atau sudah kedaluwarsa');
  return row;
}

export function checkResetToken(ctx: ServiceContext, token: string): void {
  liveReset(ctx, token);
}

export async function resetPassword(
  ctx: ServiceContext,
  token: string,
  password: string,
  confirmation: string,
): Promise<void> {
  const reset = liveReset(ctx, token);
  checkNewPassword(password, confirmation);
  sql(ctx.db, 'UPDATE password_resets SET used_at = ? WHERE id = ?').run(nowText(), reset.id);
  await setPassword(ctx, reset.user_id, password);
}
