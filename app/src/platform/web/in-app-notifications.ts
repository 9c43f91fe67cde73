/** A push message shown inside the page. */
export interface InAppNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Opens what the message is about; the banner's tap runs it. */
  readonly open?: () => void;
}

/** More wait their turn, so that each message is shown, none hidden under another. */
export const MOST_SHOWN_AT_ONCE = 3;

type BrowserNotification = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/**
 * The banners of push messages that the browser may not show as system notifications,
 * and the question for that permission, which a browser allows on a user gesture only.
 * Rendered by `PushBanners`.
 */
export class InAppNotifications {
  private shown: readonly InAppNotification[] = [];
  private readonly waiting: InAppNotification[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly api: () => BrowserNotification | undefined = () => globalThis.Notification,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly InAppNotification[] => this.shown;

  /** Whether the browser has not been asked yet, so that the banner can offer the question. */
  readonly canAskPermission = (): boolean => this.api()?.permission === 'default';

  show(notification: InAppNotification): void {
    if (this.shown.length < MOST_SHOWN_AT_ONCE) this.shown = [...this.shown, notification];
    else this.waiting.push(notification);
    this.publish();
  }

  dismiss(id: number): void {
    const rest = this.shown.filter((notification) => notification.id !== id);
    if (rest.length === this.shown.length) return;
    const next = this.waiting.shift();
    this.shown = next ? [...rest, next] : rest;
    this.publish();
  }

  /** Asks the browser; call it from a user's press only. */
  async askPermission(): Promise<void> {
    try {
      await this.api()?.requestPermission();
    } catch {
      console.warn('Push: the notification permission could not be asked');
    }
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's one set of push banners. */
export const inAppNotifications = new InAppNotifications();
