import type { FastifyReply } from 'fastify';

import { ServiceError } from '../domain/errors.js';

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The pages carry their own small style sheet and nothing else: no script, no outside source.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * A small page of the service itself, opened from a link in a mail, outside the app. The
 * content is HTML built by the caller, with every outside value escaped.
 */
export function page(reply: FastifyReply, title: string, status: number, content: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_POLICY)
    .send(
      `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)} - Tamiro</title>` +
        `<style>body{font-family:Roboto,Arial,sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#333}` +
        `h1{color:#ea5455;font-size:22px}label{display:block;margin-top:16px}` +
        `input{width:100%;padding:12px;margin-top:4px;border:0;border-radius:8px;background:#f1f1f1;box-sizing:border-box}` +
        `button{margin-top:24px;width:100%;padding:14px;border:0;border-radius:8px;background:#ea5455;color:#fff;font-size:16px}` +
        `.error{color:#c62828}</style></head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
    );
}

export function paragraph(text: string, error = false): string {
  return `<p${error ? ' class="error"' : ''}>${escapeHtml(text)}</p>`;
}

export type Attempt<T> = { value: T; refused?: undefined } | { refused: ServiceError };

/** What an action gives, or the refusal it ends in; other faults are thrown on. */
export async function attempt<T>(action: () => T | Promise<T>): Promise<Attempt<T>> {
  try {
    return { value: await action() };
  } catch (error) {
    if (error instanceof ServiceError) return { refused: error };
    throw error;
  }
}
