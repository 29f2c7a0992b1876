import {
  AndroidImportance,
  AndroidNotificationPriority,
  getPermissionsAsync,
  type NotificationPermissionsStatus,
  PermissionStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; its small icon is the build's notification icon. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** A later notification with the same identifier replaces the earlier one. */
  readonly id: string;
  readonly channelId: string;
  readonly body: string | null;
}

/** Notifications the app shows itself, and the permission to post them. */
export abstract class AbstractLocalNotifications {
  /** Asks the member when the system still may; undefined when the facility gives no answer. */
  abstract requestPermission(): Promise<boolean | undefined>;
  /** The current answer, without asking. */
  abstract hasPermission(): Promise<boolean | undefined>;
  abstract createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Shown at once, without title, at the importance of its channel. */
  abstract show(notification: LocalNotification): Promise<void>;
}

const IMPORTANCE: Readonly<Record<NotificationImportance, AndroidImportance>> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

/** Over expo-notifications. */
export class LocalNotifications extends AbstractLocalNotifications {
  async requestPermission(): Promise<boolean | undefined> {
    return answerOf(await requestPermissionsAsync());
  }

  async hasPermission(): Promise<boolean | undefined> {
    return answerOf(await getPermissionsAsync());
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  }

  async show({ id, channelId, body }: LocalNotification): Promise<void> {
    await scheduleNotificationAsync({
      identifier: id,
      content: {
        title: null,
        body,
        // Android 8 and later take the importance from the channel.
        priority: AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId },
    });
  }
}

function answerOf(permission: NotificationPermissionsStatus): boolean | undefined {
  switch (permission.status) {
    case PermissionStatus.GRANTED:
      return true;
    case PermissionStatus.DENIED:
      return false;
    default:
      return undefined;
  }
}
