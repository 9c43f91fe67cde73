import type {
  LocalNotification,
  LocalNotifier,
  NotificationChannel,
} from '../platform/local-notifications';
import type {
  ForegroundPresentationOptions,
  PushMessage,
  PushMessaging,
} from '../platform/push-messaging';

/** A messaging service driven by the test: it hands out tokens and delivers messages. */
export class FakePushMessaging implements PushMessaging {
  /** Each call, in order: the method name. */
  readonly calls: string[] = [];
  /** The session values it was told to follow. */
  readonly sessions: (string | undefined)[] = [];
  /** The foreground presentation options it was given, call by call. */
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  private handler: ((message: PushMessage) => void) | undefined;
  private openedHandler: ((message: PushMessage) => void) | undefined;

  constructor(
    /** Answers each token request; a rejection is a failed request. */
    public token: () => Promise<string> = async () => 'token-perangkat-0001',
    private readonly failure?: Error,
  ) {}

  async initialize() {
    this.calls.push('initialize');
    if (this.failure) throw this.failure;
  }

  async onMessageOpenedApp(handler: (message: PushMessage) => void) {
    this.calls.push('onMessageOpenedApp');
    this.openedHandler = handler;
  }

  /** The user taps a message in the tray, as the service would report it. */
  openFromTray(message: PushMessage) {
    if (!this.openedHandler) throw new Error('no tray handler registered');
    this.openedHandler(message);
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions) {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentationOptions.push(options);
  }

  getToken() {
    this.calls.push('getToken');
    return this.token();
  }

  async onMessage(handler: (message: PushMessage) => void) {
    this.calls.push('onMessage');
    this.handler = handler;
  }

  followSession(authorization: string | undefined) {
    this.sessions.push(authorization);
  }

  /** Hands a message to the foreground handler, as the service would. */
  deliver(message: PushMessage) {
    if (!this.handler) throw new Error('no foreground handler registered');
    this.handler(message);
  }
}

/** Records what it is asked to do; `show` fails while `failing` is set. */
export class RecordingNotifier implements LocalNotifier {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  defaultIcon = '';
  failing = false;

  async createAndroidChannel(channel: NotificationChannel) {
    this.calls.push('createAndroidChannel');
    this.channels.push(channel);
  }

  private onTap: (data: Readonly<Record<string, string>>) => void = () => {};

  async initialize(defaultIcon: string, onTap: (data: Readonly<Record<string, string>>) => void) {
    this.calls.push('initialize');
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }

  /** The user taps the shown notification `index`. */
  tap(index: number) {
    const shown = this.shown[index];
    if (!shown) throw new Error(`no notification ${index} shown`);
    this.onTap(shown.data);
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    return true;
  }

  async show(notification: LocalNotification) {
    if (this.failing) throw new Error('cannot show');
    this.shown.push(notification);
  }
}
