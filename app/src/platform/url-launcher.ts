import { token } from '../core/di';

/** Opens links in other applications: the dialler, WhatsApp, the browser. */
export interface UrlLauncher {
  /** Whether something on this device handles the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the link was handed over; never rejects. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
