import type { NotificationPermissionsStatus } from 'expo-notifications';

// Loaded when first used: the start of the app, the web's above all, has no need of it.
const library = () => import('expo-notifications');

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

const IMPORTANCE = {
  min: 'MIN',
  low: 'LOW',
  default: 'DEFAULT',
  high: 'HIGH',
  max: 'MAX',
} as const satisfies Record<NotificationImportance, string>;

/** Over expo-notifications. */
export class LocalNotifications extends AbstractLocalNotifications {
  async requestPermission(): Promise<boolean | undefined> {
    const { requestPermissionsAsync, PermissionStatus } = await library();
    return answerOf(await requestPermissionsAsync(), PermissionStatus);
  }

  async hasPermission(): Promise<boolean | undefined> {
    const { getPermissionsAsync, PermissionStatus } = await library();
    return answerOf(await getPermissionsAsync(), PermissionStatus);
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    const { setNotificationChannelAsync, AndroidImportance } = await library();
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance[IMPORTANCE[channel.importance]],
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  }

  async show({ id, channelId, body }: LocalNotification): Promise<void> {
    const { scheduleNotificationAsync, AndroidNotificationPriority } = await library();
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

function answerOf(
  permission: NotificationPermissionsStatus,
  PermissionStatus: Awaited<ReturnType<typeof library>>['PermissionStatus'],
): boolean | undefined {
  switch (permission.status) {
    case PermissionStatus.GRANTED:
      return true;
    case PermissionStatus.DENIED:
      return false;
    default:
      return undefined;
  }
}
