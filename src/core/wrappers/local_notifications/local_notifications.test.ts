/*
 * Checks what `LocalNotifications` sends to expo-notifications and how it reads a permission
 * status. The library's functions have to be Jest mocks by the time the cases run, since they
 * inspect the recorded calls and queue answers.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { pushNotificationChannel } from '@core/messenging/push_notification_channel';
import { LocalNotifications } from './local_notifications';

// Clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('LocalNotifications', () => {
  it('creates the push channel: default importance, badge, sound and vibration on, lights off', async () => {
    // Uses the app's own push channel, so a change to its texts or flags has to be repeated in the
    // expected values.
    await new LocalNotifications().createChannel(pushNotificationChannel);

    expect(setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Notifications Ondelis',
      description: 'Alertes et informations sur votre compte Ondelis',
      importance: AndroidImportance.DEFAULT,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  });

  it('shows a notification at once on its channel, without title', async () => {
    await new LocalNotifications().show({ id: '-1203', channelId: 'default', body: 'Remboursé' });

    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-1203',
      content: { title: null, body: 'Remboursé', priority: AndroidNotificationPriority.DEFAULT },
      trigger: { channelId: 'default' },
    });
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', undefined],
  ])('reads the permission %s as %s, asked or not', async (status, answer) => {
    // Only `status` is read from the answer, hence the cast of a partial object. An undetermined
    // status gives `undefined`, which keeps it distinct from a refusal.
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ status } as never);
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce({ status } as never);
    const notifications = new LocalNotifications();

    await expect(notifications.requestPermission()).resolves.toBe(answer);
    await expect(notifications.hasPermission()).resolves.toBe(answer);
  });
});
