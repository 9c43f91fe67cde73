/**
 * A push message as the app reads it: its data (texts by key) and, when it has one, its
 * notification part.
 */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The Android part; absent, the message is not one to show. */
  readonly android?: { readonly smallIcon?: string };
}

/** How the messaging service itself presents a message while the app is open. */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/**
 * The outside push-messaging service: Firebase Cloud Messaging on the phone, the reference
 * service's development stream in the browser.
 */
export interface PushMessaging {
  /** Starts the service; rejects when this build or device cannot receive push messages. */
  initialize(): Promise<void>;
  /** Messages the user opened from the notification tray. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): Promise<void>;
  setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void>;
  /** The device token; resolves once it has arrived, rejects when the request failed. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is open. */
  onMessage(handler: (message: PushMessage) => void): Promise<void>;
  /**
   * The signed-in session's "Authorization" value, or undefined once signed out. A source
   * that reads its messages over the session (the browser's stream) follows it; the phone's
   * messaging service delivers to the device token and ignores it.
   */
  followSession(authorization: string | undefined): void;
}
