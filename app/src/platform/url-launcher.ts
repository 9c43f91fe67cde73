import { token } from '../core/di';

/** Opens links in other applications: the dialler, WhatsApp, the browser. */
export interface UrlLauncher {
  /** Whether something on this device handles the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the link was handed over; never rejects. */
  launch(url: string): Promise<boolean>;
  /**
   * The link of a WhatsApp chat with `number` (as the service sent it) that starts with
   * `text`: the app's own scheme where the device can hand it over, its web address where
   * only a browser can.
   */
  whatsappChat(number: string, text: string): string;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
