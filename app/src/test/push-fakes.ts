import type {
  LocalNotification,
  LocalNotifier,
  NotificationChannel,
} from '../platform/local-notifications';
import type { PushMessage, PushMessaging } from '../platform/push-messaging';

/** A messaging service driven by the test: it hands out tokens and delivers messages. */
export class FakePushMessaging implements PushMessaging {
  /** Each call, in order: the method name. */
  readonly calls: string[] = [];
  /** The session values it was told to follow. */
  readonly sessions: (string | undefined)[] = [];
  private handler: ((message: PushMessage) => void) | undefined;

  constructor(
    /** Answers each token request; a rejection is a failed request. */
    public token: () => Promise<string> = async () => 'token-perangkat-0001',
    private readonly failure?: Error,
  ) {}

  async initialize() {
    this.calls.push('initialize');
    if (this.failure) throw this.failure;
  }

  async onMessageOpenedApp() {
    this.calls.push('onMessageOpenedApp');
  }

  async setForegroundNotificationPresentationOptions() {
    this.calls.push('setForegroundNotificationPresentationOptions');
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

  async initialize(defaultIcon: string) {
    this.calls.push('initialize');
    this.defaultIcon = defaultIcon;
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
