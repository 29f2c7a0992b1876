/**
 * Stand-ins for the push libraries, whose native modules jest does not have:
 * `jest.mock('<library>', () => require('@test/push_modules_mock').<stand-in>)`.
 */

export const reactNativeFirebaseApp = {
  getApps: jest.fn((): { name: string }[] => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
};

export const reactNativeFirebaseMessaging = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(async () => 'fcm-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
};

/** The library's own enums, and its calls as mocks (importing it whole warns about Expo Go). */
export const expoNotifications = {
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
};
