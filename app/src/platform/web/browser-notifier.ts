import type { LocalNotification, LocalNotifier } from '../local-notifications';
import { type InAppNotifications, inAppNotifications } from './in-app-notifications';

type NotificationApi = typeof Notification;

const APP_ICON = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/**
 * Shows push messages in the browser: as system notifications when the user has allowed
 * them, otherwise (not yet asked, refused, or a browser whose pages cannot create them, as
 * Chrome on Android) as a banner in the page.
 */
export class BrowserNotifier implements LocalNotifier {
  private onTap: (data: Readonly<Record<string, string>>) => void = () => {};

  constructor(
    private readonly banners: InAppNotifications = inAppNotifications,
    private readonly api: () => NotificationApi | undefined = () => globalThis.Notification,
  ) {}

  /** Browsers have no notification channels. */
  async createAndroidChannel(): Promise<void> {}

  async initialize(
    _defaultIcon: string,
    onTap: (data: Readonly<Record<string, string>>) => void,
  ): Promise<void> {
    this.onTap = onTap;
  }

  /** Never asks: a browser allows the question on a user gesture only (the banner offers it). */
  async requestPermission(): Promise<boolean> {
    return this.api()?.permission === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showBySystem(notification)) return;
    const { id, title, body, data } = notification;
    this.banners.show({ id, title, body, open: () => this.onTap(data) });
  }

  private showBySystem({ id, title, body, payload, data }: LocalNotification): boolean {
    const api = this.api();
    if (api?.permission !== 'granted') return false;
    try {
      const shown = new api(title, {
        body,
        tag: String(id),
        data: payload,
        icon: APP_ICON,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.onTap(data);
      };
      return true;
    } catch {
      return false;
    }
  }
}
