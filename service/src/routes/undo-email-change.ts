import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { pendingUndo, undoEmailChange } from '../domain/email-change.js';
import { resetPagePath } from '../domain/reset-links.js';
import { attempt, escapeHtml, page, paragraph } from '../http/html-page.js';
import { bodyOf, text } from '../http/input.js';

const TITLE = 'Batalkan Perubahan Email';

const show = (reply: FastifyReply, status: number, content: string) =>
  page(reply, TITLE, status, content);

/**
 * The page that the link mailed to the old address opens. Opening it changes nothing (mail
 * programs open links to preview them); the button does.
 */
export function undoEmailChangeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/auth/undo-email-change',
    async (request, reply) => {
      const token = text(request.query.token);
      const pending = await attempt(() => pendingUndo(ctx, token));
      if (pending.refused) {
        return show(reply, pending.refused.status, paragraph(pending.refused.message, true));
      }
      const change = pending.value;
      return show(
        reply,
        200,
        paragraph(
          `Alamat email akun Tamiro Anda diubah dari ${change.oldEmail} menjadi ${change.newEmail}. ` +
            'Batalkan perubahan ini untuk mengembalikan alamat email dan password lama serta mengakhiri semua sesi login.',
        ) +
          `<form method="post"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
          `<button type="submit">Batalkan Perubahan</button></form>`,
      );
    },
  );

  app.post('/api/v1/auth/undo-email-change', async (request, reply) => {
    const undone = await attempt(() => undoEmailChange(ctx, text(bodyOf(request).token)));
    if (undone.refused) {
      return show(reply, undone.refused.status, paragraph(undone.refused.message, true));
    }
    const { email, resetToken } = undone.value;
    return show(
      reply,
      200,
      paragraph(
        `Alamat email akun Anda kembali menjadi ${email}, password yang dipakai sebelum perubahan berlaku lagi, ` +
          'dan semua sesi login telah diakhiri. Orang yang mengubah alamat email Anda mungkin mengetahui password tersebut: ' +
          'segera buat password baru.',
      ) + `<p><a href="${escapeHtml(resetPagePath(resetToken))}">Buat Password Baru</a></p>`,
    );
  });
}
