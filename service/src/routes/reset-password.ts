import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { checkResetToken, resetPassword } from '../domain/password-reset.js';
import { attempt, escapeHtml, page, paragraph } from '../http/html-page.js';
import { bodyOf, text } from '../http/input.js';

const TITLE = 'Atur Ulang Password';

const show = (reply: FastifyReply, status: number, content: string) =>
  page(reply, TITLE, status, content);

function form(token: string, error?: string): string {
  return (
    (error ? paragraph(error, true) : '') +
    `<form method="post"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
    `<label>Password baru<input type="password" name="password" autocomplete="new-password" required></label>` +
    `<label>Konfirmasi password<input type="password" name="password_confirmation" autocomplete="new-password" required></label>` +
    `<button type="submit">Simpan Password</button></form>`
  );
}

/** The page that the reset link in the mail opens, outside the app. */
export function resetPasswordRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/auth/reset-password',
    async (request, reply) => {
      const token = text(request.query.token);
      const { refused } = await attempt(() => checkResetToken(ctx, token));
      return refused
        ? show(reply, refused.status, paragraph(refused.message, true))
        : show(reply, 200, form(token));
    },
  );

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const token = text(body.token);
    const expired = (await attempt(() => checkResetToken(ctx, token))).refused;
    if (expired) return show(reply, expired.status, paragraph(expired.message, true));
    const { refused } = await attempt(() =>
      resetPassword(ctx, token, text(body.password), text(body.password_confirmation)),
    );
    if (refused) return show(reply, refused.status, form(token, refused.message));
    return show(
      reply,
      200,
      paragraph('Password berhasil diubah. Silakan login kembali di aplikasi Tamiro.'),
    );
  });
}
