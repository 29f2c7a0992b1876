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
import {
  AbstractFirebaseMessagingWrapper,
  type AuthorizationStatus,
  type MessagingPlatformOptions,
  type PushMessage,
  type Unsubscribe,
} from './firebase_messaging';

const PREFIX = '[FirebaseMessaging] ';

const STATUSES: ReadonlyMap<number, AuthorizationStatus> = new Map([
  [PlatformStatus.NOT_DETERMINED, 'notDetermined'],
  [PlatformStatus.DENIED, 'denied'],
  [PlatformStatus.AUTHORIZED, 'authorized'],
  [PlatformStatus.PROVISIONAL, 'provisional'],
  [PlatformStatus.EPHEMERAL, 'ephemeral'],
]);

const DEFAULT_APP = '[DEFAULT]';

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
    return getToken(getMessaging());
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe('token refreshes', () => onTokenRefresh(getMessaging(), listener));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe('opened notifications', () =>
      onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
    );
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return STATUSES.get(await requestPermission(getMessaging())) ?? 'notDetermined';
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    subscribe('background pushes', () => {
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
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
