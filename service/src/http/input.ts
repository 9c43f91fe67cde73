import type { FastifyRequest } from 'fastify';

import { invalid } from '../domain/errors.js';
import type { Page } from '../domain/paging.js';

export type Fields = Record<string, unknown>;

/** The JSON body as an object; a missing body reads as empty so every field reads as absent. */
export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/** A text field; absent, null or a non-text value reads as "" so the rule that needs it speaks. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An integer field, also when a client sends its digits as text; anything else reads as null. */
export function integer(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** A path id: digits only. */
export function pathId(value: unknown): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
  if (id === null) throw invalid('ID tidak valid');
  return id;
}

// The app asks for 99999 notifications to count the unread ones; that is the largest page.
const MAX_PAGE_LENGTH = 100_000;

function count(value: unknown, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const n = integer(value);
  if (n === null || n < min) throw invalid('Parameter halaman tidak valid');
  return n;
}

export function startLength(query: unknown): Page {
  const q = (query ?? {}) as Fields;
  return { start: count(q.start, 0, 0), length: Math.min(count(q.length, 10, 0), MAX_PAGE_LENGTH) };
}

export function pagePerPage(query: unknown): { page: number; perPage: number } {
  const q = (query ?? {}) as Fields;
  return {
    page: count(q.page, 1, 1),
    perPage: Math.min(count(q.per_page, 10, 1), MAX_PAGE_LENGTH),
  };
}
