import type { LocalStorage } from '@core/local_storage/local_storage';
import { debugLog } from '@core/utils/debug_log';
import { platformOs } from '@core/wrappers/device_info/device_info';
import type { PushMessage } from '@core/wrappers/firebase_messaging/firebase_messaging';
import type { AbstractLocalNotifications } from '@core/wrappers/local_notifications/local_notifications';
import type { FirebaseWrapper } from './firebase_wrapper';
import { pushNotificationChannel } from './push_notification_channel';
import { PushNotificationData } from './push_notification_data';

/** Where the background handler remembers the latest push, in the `pushNotifications` space. */
export const LATEST_PUSH_KEY = 'PushNotificationHandler_latestPush';

const PREFIX = '[PushNotificationHandler] ';

export interface PushNotificationHandlerDependencies {
  firebase: FirebaseWrapper;
  /** The `pushNotifications` space. */
  store: LocalStorage;
  data: PushNotificationData;
  localNotifications: AbstractLocalNotifications;
  os?: string;
}

/**
 * Leads each push that opens the app to the tap listener: the one that launched it, one tapped
 * while it ran in the background, and one that the background handler remembered.
 */
export class PushNotificationHandler {
  private readonly firebase: FirebaseWrapper;
  private readonly store: LocalStorage;
  private readonly data: PushNotificationData;
  private readonly localNotifications: AbstractLocalNotifications;
  private readonly os: string;
  private initialised = false;
  // A push tapped in the background reaches the app by the opened-app listener and, on both
  // platforms, by the next initial message too; on Android the background handler may also have
  // remembered it. Each push opens once, by whichever road comes first: messages are known by
  // their id, the remembered push (which has none) by its content.
  private readonly takenMessageIds = new Set<string>();
  private readonly openedByMessage = new Set<string>();
  private readonly openedFromStore = new Set<string>();
  // A resume may come while the start's refresh still runs: one at a time, so that the one
  // that finds the launching push is also the one that drops the remembered push.
  private refreshing: Promise<void> = Promise.resolve();

  constructor({
    firebase,
    store,
    data,
    localNotifications,
    os,
  }: PushNotificationHandlerDependencies) {
    this.firebase = firebase;
    this.store = store;
    this.data = data;
    this.localNotifications = localNotifications;
    this.os = os ?? platformOs;
  }

  /** Once per handler: later calls only log. `onTap` gets the data at each change. */
  async init(onTap: (data: PushNotificationData) => void): Promise<void> {
    if (this.initialised) {
      debugLog(`${PREFIX}Already initialised`);
      return;
    }
    this.initialised = true;
    this.data.subscribe(onTap);
    await this.firebase.initializeApp();
    if (!(await this.setUpPlatform())) return;
    await this.updateLastPushNotification();
  }

  /** Takes the push that launched the app, else (on Android) the one the background remembered. */
  updateLastPushNotification(): Promise<void> {
    this.refreshing = this.refreshing
      .then(() => this.refreshLatestPush())
      .catch((error: unknown) => debugLog(`${PREFIX}Latest push not refreshed:`, { error }));
    return this.refreshing;
  }

  private async setUpPlatform(): Promise<boolean> {
    switch (this.os) {
      case 'android':
        await this.setUpAndroid();
        break;
      case 'ios':
        await this.setUpIos();
        break;
      default:
        debugLog(`${PREFIX}Unhandled platform: ${this.os}`);
        return false;
    }
    this.firebase.messaging.onMessageOpenedApp((message) => this.take(message));
    return true;
  }

  private async setUpAndroid(): Promise<void> {
    try {
      if ((await this.localNotifications.requestPermission()) === false) {
        debugLog(`${PREFIX}Notifications refused: no channel`);
        return;
      }
      await this.localNotifications.createChannel(pushNotificationChannel);
    } catch (error) {
      debugLog(`${PREFIX}Unable to set up the notification channel:`, { error });
    }
  }

  private async setUpIos(): Promise<void> {
    try {
      const status = await this.firebase.messaging.requestPermission();
      debugLog(`${PREFIX}Notification permission: ${status}`);
    } catch (error) {
      debugLog(`${PREFIX}Unable to ask for the notification permission:`, { error });
    }
  }

  private async refreshLatestPush(): Promise<void> {
    let initial: PushMessage | null = null;
    try {
      initial = await this.firebase.messaging.getInitialMessage();
    } catch (error) {
      debugLog(`${PREFIX}Unable to read the launching push:`, { error });
    }
    const launching = initial !== null && this.take(initial);
    if (this.os !== 'android') return;

    try {
      await this.store.resync();
    } catch (error) {
      debugLog(`${PREFIX}Unable to re-read the remembered push:`, { error });
    }
    const remembered = this.store.get(LATEST_PUSH_KEY);
    if (remembered === undefined) return;
    // Consumed whether or not it is used, and before its listener runs.
    this.store.delete(LATEST_PUSH_KEY);
    if (launching) return;
    const content = contentOf(remembered);
    if (content === undefined) {
      debugLog(`${PREFIX}Unreadable remembered push, dropped`);
      return;
    }
    if (this.openedByMessage.delete(content)) return;
    this.openedFromStore.add(content);
    this.data.loadJson(remembered);
  }

  /** False for a push already opened by another road. */
  private take(message: PushMessage): boolean {
    const content = PushNotificationData.fromData(message.data).toJson();
    const { messageId } = message;
    if (
      messageId === undefined
        ? this.openedByMessage.has(content)
        : this.takenMessageIds.has(messageId)
    ) {
      return false;
    }
    if (messageId !== undefined) this.takenMessageIds.add(messageId);
    // The push the store already opened: this road of it is spent, a later push is not.
    if (this.openedFromStore.delete(content)) return false;
    this.openedByMessage.add(content);
    this.data.update(message.data);
    return true;
  }
}

/** The remembered push in the form a message's data takes; undefined when unreadable. */
function contentOf(remembered: string): string | undefined {
  const data = new PushNotificationData();
  return data.loadJson(remembered) ? data.toJson() : undefined;
}
