import type { NotificationChannelSettings } from '@core/wrappers/local_notifications/local_notifications';

/** The Android channel of every push the app shows itself. */
export const pushNotificationChannel: NotificationChannelSettings = {
  id: 'default',
  name: 'Notifications Ondelis',
  description: 'Alertes et informations sur votre compte Ondelis',
  importance: 'default',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};
