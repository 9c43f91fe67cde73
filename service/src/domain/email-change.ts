import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { conflict, invalid, notFound } from './errors.js';
import { sendMail } from './outbox.js';
import { openResetLink } from './reset-links.js';
import { digest, newToken } from './secrets.js';
import { endUserSessions } from './sessions.js';

const UNDO_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export interface AddressChange {
  userId: number;
  name: string;
  oldEmail: string;
  newEmail: string;
}

/**
 * Records a change of the account's e-mail address and tells the old address, with a link
 * that undoes it for seven days: whoever holds a stolen session can change the address, but
 * the owner hears of it and can take the account back. Runs inside the profile's transaction.
 */
export function recordEmailChange(ctx: ServiceContext, change: AddressChange, origin: string) {
  const token = newToken();
  const now = nowText();
  sql(
    ctx.db,
    `INSERT INTO email_changes (user_id, old_email, new_email, token_hash, created_at, expires_at,
       password_hash_before)
     SELECT ?, ?, ?, ?, ?, ?, password_hash FROM users WHERE id = ?`,
  ).run(
    change.userId,
    change.oldEmail,
    change.newEmail,
    digest(token),
    now,
    nowText(UNDO_LIFETIME_SECONDS),
    change.userId,
  );
  sendMail(
    ctx.db,
    change.oldEmail,
    'Alamat email akun Tamiro diubah',
    `Halo ${change.name},\n\nAlamat email akun Tamiro Anda diubah dari ${change.oldEmail} ` +
      `menjadi ${change.newEmail} pada ${now} WIB.\n\n` +
      'Jika bukan Anda yang mengubahnya, buka tautan berikut (berlaku 7 hari) untuk ' +
      'mengembalikan alamat email Anda dan mengakhiri semua sesi login:\n' +
      `${origin}/api/v1/auth/undo-email-change?token=${token}\n\n` +
      'Abaikan email ini jika perubahan ini memang Anda lakukan.',
  );
}

interface ChangeRow {
  id: number;
  user_id: number;
  old_email: string;
  new_email: string;
  password_hash_before: string | null;
}

function liveChange(ctx: ServiceContext, token: string): ChangeRow {
  const row = sql<[string, string], ChangeRow>(
    ctx.db,
    `SELECT id, user_id, old_email, new_email, password_hash_before FROM email_changes
     WHERE token_hash = ? AND undone_at IS NULL AND expires_at > ?`,
  ).get(digest(token), nowText());
  if (!row) throw invalid('Tautan pembatalan tidak valid atau sudah kedaluwarsa');
  return row;
}

/** The change a link would undo, for the page that asks to confirm it. */
export function pendingUndo(
  ctx: ServiceContext,
  token: string,
): { oldEmail: string; newEmail: string } {
  const change = liveChange(ctx, token);
  return { oldEmail: change.old_email, newEmail: change.new_email };
}

/** What an undo gave back: the address, and a reset link for the owner to use at once. */
export interface UndoneChange {
  email: string;
  resetToken: string;
}

/**
 * Gives the account its old address back, voids this change and every later one, ends every
 * session and every open password-reset link (one may have gone to the new address), and
 * puts back the password the account had at the change: a password set since then was set
 * through the new address, maybe by whoever changed it. The owner gets a fresh reset link
 * too, since whoever changed the address may know the old password as well.
 */
export function undoEmailChange(ctx: ServiceContext, token: string): UndoneChange {
  return ctx.db
    .transaction(() => {
      const change = liveChange(ctx, token);
      const now = nowText();
      const live = sql<[number], { id: number }>(
        ctx.db,
        'SELECT id FROM users WHERE id = ? AND deleted_at IS NULL',
      ).get(change.user_id);
      if (!live) throw notFound('Akun ini sudah dihapus');
      const holder = sql<[string], { id: number }>(
        ctx.db,
        'SELECT id FROM users WHERE email = ? AND deleted_at IS NULL',
      ).get(change.old_email);
      if (holder && holder.id !== change.user_id) {
        throw conflict(
          'Alamat email lama sudah dipakai akun lain. Silakan hubungi layanan pelanggan Tamiro.',
        );
      }
      sql(ctx.db, 'UPDATE users SET email = ?, updated_at = ? WHERE id = ?').run(
        change.old_email,
        now,
        change.user_id,
      );
      sql(
        ctx.db,
        `UPDATE email_changes SET undone_at = ?
         WHERE user_id = ? AND id >= ? AND undone_at IS NULL`,
      ).run(now, change.user_id, change.id);
      sql(
        ctx.db,
        'UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
      ).run(now, change.user_id);
      if (change.password_hash_before !== null) {
        sql(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(
          change.password_hash_before,
          change.user_id,
        );
      }
      endUserSessions(ctx, change.user_id);
      return { email: change.old_email, resetToken: openResetLink(ctx, change.user_id) };
    })
    .immediate();
}
