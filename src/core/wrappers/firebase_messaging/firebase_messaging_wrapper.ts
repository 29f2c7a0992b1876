import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as PlatformStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { debugLog } from '@core/utils/debug_log';
import { takeBackgroundMessages } from './background_message_task';
import {
  AbstractFirebaseMessagingWrapper,
  type AuthorizationStatus,
  type MessagingPlatformOptions,
  type PushMessage,
  type Unsubscribe,
} from './firebase_messaging';

const PREFIX = '[FirebaseMessaging] ';

// A function, not a table: the module must not load the platform's library before first use.
const statusOf = (status: number): AuthorizationStatus | undefined =>
  new Map<number, AuthorizationStatus>([
    [PlatformStatus.NOT_DETERMINED, 'notDetermined'],
    [PlatformStatus.DENIED, 'denied'],
    [PlatformStatus.AUTHORIZED, 'authorized'],
    [PlatformStatus.PROVISIONAL, 'provisional'],
    [PlatformStatus.EPHEMERAL, 'ephemeral'],
  ]).get(status);

const DEFAULT_APP = '[DEFAULT]';

/** The handler of the pushes that arrive outside the foreground, until the library has it. */
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

/** The library's messaging, which takes the background handler the first time it is reached. */
function messaging(): ReturnType<typeof getMessaging> {
  const module = getMessaging();
  if (backgroundHandler !== undefined) {
    setBackgroundMessageHandler(module, backgroundHandler);
    backgroundHandler = undefined;
  }
  return module;
}

const REQUIRED_OPTIONS = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

/** Over @react-native-firebase: the default app, then its messaging. */
export class FirebaseMessagingWrapper extends AbstractFirebaseMessagingWrapper {
  async initializeApp(options: MessagingPlatformOptions): Promise<void> {
    // A build with its Google services files has the default app started natively at launch.
    if (getApps().some((app) => app.name === DEFAULT_APP)) return;
    const missing = REQUIRED_OPTIONS.filter((name) => options[name] === '');
    if (missing.length > 0) {
      throw new Error(`No messaging-platform settings in this build (${missing.join(', ')})`);
    }
    const { iosClientId, ...shared } = options;
    await initializeApp(iosClientId === undefined ? shared : { ...shared, clientId: iosClientId });
  }

  getToken(): Promise<string> {
    return getToken(messaging());
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe('token refreshes', () => onTokenRefresh(messaging(), listener));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe('opened notifications', () =>
      onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
    );
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return statusOf(await requestPermission(messaging())) ?? 'notDetermined';
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    subscribe('background pushes', () => {
      backgroundHandler = (message) => handler(toPushMessage(message));
      // Where the pushes reach it without the library, the library loads on first use instead.
      if (!takeBackgroundMessages(backgroundHandler)) messaging();
      return () => undefined;
    });
  }
}

/** Without a started platform there is nothing to listen to: the app goes on without it. */
function subscribe(what: string, start: () => Unsubscribe): Unsubscribe {
  try {
    return start();
  } catch (error) {
    debugLog(`${PREFIX}Not listening to ${what}:`, { error });
    return () => undefined;
  }
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
  return message.messageId === undefined ? { data } : { messageId: message.messageId, data };
}
