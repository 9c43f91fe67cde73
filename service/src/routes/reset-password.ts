import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { ServiceError } from '../domain/errors.js';
import { checkResetToken, resetPassword } from '../domain/password-reset.js';
import { bodyOf, text } from '../http/input.js';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, status: number, content: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Atur Ulang Password - Tamiro</title>` +
        `<style>body{font-family:Roboto,Arial,sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#333}` +
        `h1{color:#ea5455;font-size:22px}label{display:block;margin-top:16px}` +
        `input{width:100%;padding:12px;margin-top:4px;border:0;border-radius:8px;background:#f1f1f1;box-sizing:border-box}` +
        `button{margin-top:24px;width:100%;padding:14px;border:0;border-radius:8px;background:#ea5455;color:#fff;font-size:16px}` +
        `.error{color:#c62828}</style></head><body><h1>Atur Ulang Password</h1>${content}</body></html>`,
    );
}

function form(token: string, error?: string): string {
  return (
    (error ? message(error) : '') +
    `<form method="post"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
    `<label>Password baru<input type="password" name="password" autocomplete="new-password" required></label>` +
    `<label>Konfirmasi password<input type="password" name="password_confirmation" autocomplete="new-password" required></label>` +
    `<button type="submit">Simpan Password</button></form>`
  );
}

function message(error: string): string {
  return `<p class="error">${escapeHtml(error)}</p>`;
}

async function refusal(action: () => unknown): Promise<ServiceError | null> {
  try {
    await action();
    return null;
  } catch (error) {
    if (error instanceof ServiceError) return error;
    throw error;
  }
}

/** The page that the reset link in the mail opens, outside the app. */
export function resetPasswordRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/auth/reset-password',
    async (request, reply) => {
      const token = text(request.query.token);
      const expired = await refusal(() => checkResetToken(ctx, token));
      return expired
        ? page(reply, expired.status, message(expired.message))
        : page(reply, 200, form(token));
    },
  );

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const token = text(body.token);
    const expired = await refusal(() => checkResetToken(ctx, token));
    if (expired) return page(reply, expired.status, message(expired.message));
    const refused = await refusal(() =>
      resetPassword(ctx, token, text(body.password), text(body.password_confirmation)),
    );
    if (refused) return page(reply, refused.status, form(token, refused.message));
    return page(
      reply,
      200,
      '<p>Password berhasil diubah. Silakan login kembali di aplikasi Tamiro.</p>',
    );
  });
}
