import type { QueryValue } from './http-client';

/**
 * `url` with the query map encoded after it: after "?", or after "&" when the URL already
 * holds a "?" (also a bare one at its end, as the paths of the paged lists do), so that
 * "v1/news/list?" becomes "v1/news/list?&start=0&length=10".
 */
export function withQuery(url: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}
