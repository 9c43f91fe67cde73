/** The schemes this app opens; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:', 'geo:']);

export function isOpenable(url: string): boolean {
  return URL.canParse(url) && OPENABLE.has(new URL(url).protocol);
}
