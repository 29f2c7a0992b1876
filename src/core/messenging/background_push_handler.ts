import { LocalStorage, type LocalStorageDependencies } from '@core/local_storage/local_storage';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { debugLog } from '@core/utils/debug_log';
import type {
  AbstractFirebaseMessagingWrapper,
  PushMessage,
} from '@core/wrappers/firebase_messaging/firebase_messaging';
import { FirebaseMessagingWrapper } from '@core/wrappers/firebase_messaging/firebase_messaging_wrapper';
import type { AbstractLocalNotifications } from '@core/wrappers/local_notifications/local_notifications';
import { FirebaseWrapper } from './firebase_wrapper';
import { pushNotificationChannel } from './push_notification_channel';
import { PushNotificationData } from './push_notification_data';
import { LATEST_PUSH_KEY } from './push_notification_handler';

const PREFIX = '[PushNotificationHandler] ';

/** What the background handler reaches in its execution context, which may have no screen. */
export interface BackgroundPushContext {
  os: string;
  localNotifications: AbstractLocalNotifications;
  registry: ServiceRegistry;
  /** Fills `registry` as at start. */
  injectDependencies: () => Promise<void>;
  localStorage: LocalStorageDependencies;
}

/** Hands every push that arrives outside the foreground to the handler, with this process's context. */
export function registerBackgroundPushHandler(
  contextOfThisProcess: () => BackgroundPushContext,
  messaging: AbstractFirebaseMessagingWrapper = new FirebaseMessagingWrapper(),
): void {
  messaging.setBackgroundMessageHandler((message) =>
    pushNotificationHandler(message, contextOfThisProcess()),
  );
}

/**
 * For a push that arrives while the app is not in the foreground: on Android, shows it as a
 * local notification and remembers it for the foreground, which opens its page when it next
 * comes back. Never fails.
 */
export async function pushNotificationHandler(
  message: PushMessage,
  context: BackgroundPushContext,
): Promise<void> {
  debugLog('Push Notification received');
  if (Object.keys(message.data).length === 0 || context.os !== 'android') return;
  // The handler is set at every start, so it also runs for a member who refused notifications:
  // such a push is neither shown nor remembered.
  if ((await permission(context.localNotifications)) === false) {
    debugLog(`${PREFIX}Notifications refused: push dropped`);
    return;
  }
  const push = PushNotificationData.fromData(message.data);
  await show(push, context.localNotifications);
  await remember(push, context);
}

/** The same text gives the same identifier, so a repeated push replaces its notification. */
export function notificationIdOf(body: string | null): string {
  const text = body ?? '';
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash);
}

async function permission(notifications: AbstractLocalNotifications): Promise<boolean | undefined> {
  try {
    return await notifications.hasPermission();
  } catch (error) {
    debugLog(`${PREFIX}Unable to read the notification permission:`, { error });
    return undefined;
  }
}

async function show(push: PushNotificationData, notifications: AbstractLocalNotifications) {
  try {
    await notifications.show({
      id: notificationIdOf(push.body),
      channelId: pushNotificationChannel.id,
      body: push.body,
    });
  } catch (error) {
    debugLog(`${PREFIX}Unable to show the push:`, { error });
  }
}

async function remember(push: PushNotificationData, context: BackgroundPushContext) {
  if (!context.registry.isRegistered(FirebaseWrapper)) {
    try {
      await context.injectDependencies();
    } catch (error) {
      debugLog(`${PREFIX}Unable to fill the service registry:`, { error });
    }
  }
  try {
    const store = await LocalStorage.open('pushNotifications', context.localStorage);
    store.store(LATEST_PUSH_KEY, push.toJson());
    // On disk before the background task ends.
    await store.resync();
  } catch (error) {
    debugLog(`${PREFIX}Unable to remember the push:`, { error });
  }
}
