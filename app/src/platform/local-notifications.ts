/** An Android notification channel and how its notifications alert the user. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

/** A notification to show now. */
export interface LocalNotification {
  /** Differs between notifications, so that one never replaces another. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** A drawable resource of the Android app, as "@drawable/name". */
  readonly smallIcon: string;
  /** The message's data written as text; kept with the notification. */
  readonly payload: string;
  /** The message's data itself, handed back when the notification is tapped. */
  readonly data: Readonly<Record<string, string>>;
}

/** The facility that shows notifications on the device (or in the page). */
export interface LocalNotifier {
  /** Creates the channel on Android; elsewhere there are no channels and nothing happens. */
  createAndroidChannel(channel: NotificationChannel): Promise<void>;
  /** `onTap` runs when the user taps a shown notification, with that message's data. */
  initialize(
    defaultIcon: string,
    onTap: (data: Readonly<Record<string, string>>) => void,
  ): Promise<void>;
  /**
   * Resolves to whether notifications may be shown. Android asks the user where the
   * system requires it (13 and later); a browser asks only on a user gesture, never here.
   */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
