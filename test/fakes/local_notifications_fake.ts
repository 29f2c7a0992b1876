import {
  AbstractLocalNotifications,
  type LocalNotification,
  type NotificationChannelSettings,
} from '@core/wrappers/local_notifications/local_notifications';

/** Keeps the channels and notifications; the permission answer is the test's (undefined: none). */
export class LocalNotificationsFake extends AbstractLocalNotifications {
  permission: boolean | undefined = true;
  permissionRequests = 0;
  readonly channels: NotificationChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];

  async requestPermission(): Promise<boolean | undefined> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async hasPermission(): Promise<boolean | undefined> {
    return this.permission;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
