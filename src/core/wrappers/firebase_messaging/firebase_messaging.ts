/** What the messaging platform is started with when the build did not configure it natively. */
export interface MessagingPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
}

/** A push as the app reads it: the texts of its data part. */
export interface PushMessage {
  /** Tells a second delivery of the same push from a new one; absent when the platform gave none. */
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type AuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

/** The messaging operations the app uses, each a direct call of the platform. */
export abstract class AbstractFirebaseMessagingWrapper {
  /** Rejects when the platform cannot be started. */
  abstract initializeApp(options: MessagingPlatformOptions): Promise<void>;
  abstract getToken(): Promise<string>;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The push whose notification launched the app; each push is given once. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Pushes whose notification was tapped while the app ran in the background. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  abstract requestPermission(): Promise<AuthorizationStatus>;
  /** Run for pushes that arrive while the app is not in the foreground, possibly without any screen. */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
