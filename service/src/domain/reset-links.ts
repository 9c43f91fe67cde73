import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { digest, newToken } from './secrets.js';

const LINK_LIFETIME_SECONDS = 60 * 60;

/** A new single-use token that lets the user choose a new password within the hour. */
export function openResetLink(ctx: ServiceContext, userId: number): string {
  const token = newToken();
  sql(
    ctx.db,
    'INSERT INTO password_resets (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, digest(token), nowText(), nowText(LINK_LIFETIME_SECONDS));
  return token;
}

/** The path of the page that a reset token opens. */
export const resetPagePath = (token: string): string =>
  `/api/v1/auth/reset-password?token=${token}`;
