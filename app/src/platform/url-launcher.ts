import { token } from '../core/di';

/** Opens links in other applications: the dialler, WhatsApp, the browser. */
export interface UrlLauncher {
  /** Whether something on this device handles the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the link was handed over; never rejects. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');

/** The schemes this app opens; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

export function isOpenable(url: string): boolean {
  return URL.canParse(url) && OPENABLE.has(new URL(url).protocol);
}
