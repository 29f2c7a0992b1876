import {
  AbstractFirebaseMessagingWrapper,
  type AuthorizationStatus,
  type MessagingPlatformOptions,
  type PushMessage,
  type Unsubscribe,
} from '@core/wrappers/firebase_messaging/firebase_messaging';

/** A messaging platform a test drives: it sets the answers and plays the platform's events. */
export class FirebaseMessagingFake extends AbstractFirebaseMessagingWrapper {
  token: string | Error = 'fcm-token-1';
  permission: AuthorizationStatus = 'authorized';
  startFailure: Error | null = null;
  /**
   * Given once by `getInitialMessage`, as the platform does: the push that launched the app, or
   * the last one tapped while it ran in the background.
   */
  initialMessage: PushMessage | null = null;
  readonly startedWith: MessagingPlatformOptions[] = [];
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private held: Promise<void> | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async initializeApp(options: MessagingPlatformOptions): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.startedWith.push(options);
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    const held = this.held;
    this.initialMessage = null;
    this.held = null;
    await held;
    return message;
  }

  /** The next `getInitialMessage` answers only once released. */
  holdInitialMessage(): () => void {
    let release = () => undefined as void;
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /**
   * The member taps the notification of `message` while the app runs in the background. Both
   * platforms keep it as the next initial message and send the opened-app event (Android's
   * `onNewIntent`, iOS's `didReceiveNotificationResponse`).
   */
  tapInBackground(message: PushMessage): void {
    this.initialMessage = message;
    for (const listener of [...this.openedListeners]) listener(message);
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
